import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { useEnclosingOverlayId } from '@/ui';
import { PageContext } from './navigator';
import { overlayRouteId, routeObserver } from './routeObserver';

export interface RouteAwareWrapperProps {
  readonly children: ReactNode;
  /** A route (page, dialog or sheet) was pushed directly over the wrapper's route. */
  readonly onCovered: () => void;
  /** The route directly over the wrapper's route was popped. */
  readonly onUncovered: () => void;
}

/**
 * Tells its owner when the route it is drawn in is covered by another route and when it is on
 * top again. Dialogs and sheets count as routes. Outside any route it hears nothing.
 */
export function RouteAwareWrapper(props: RouteAwareWrapperProps) {
  const overlayId = useEnclosingOverlayId();
  const page = useContext(PageContext);
  const routeId = overlayId !== null ? overlayRouteId(overlayId) : page?.key;
  // The latest actions, without subscribing again on every build.
  const actions = useRef(props);
  useEffect(() => {
    actions.current = props;
  });
  useEffect(() => {
    if (routeId === undefined) return undefined;
    return routeObserver.subscribe(routeId, {
      didPushNext: () => actions.current.onCovered(),
      didPopNext: () => actions.current.onUncovered(),
    });
  }, [routeId]);
  return props.children;
}
