/*
 * Draws one opened route inside its transition class and an error boundary. The location key marks
 * the opening, so navigating to the same route under a new key mounts a fresh instance.
 */
import { useState } from 'react';
import { useLocation } from 'react-router';
import type { AppRoute } from './AppRoute';
import { AppErrorBoundary } from './AppErrorBoundary';
import styles from './RoutePage.module.css';

/** One opened route: its binding runs before its page is built, once per opening. */
export function RoutePage(props: { route: AppRoute }) {
  const location = useLocation();
  return <RouteInstance key={location.key} route={props.route} />;
}

function RouteInstance(props: { route: AppRoute }) {
  const { route } = props;
  // Held in state so that later renders reuse the built element.
  const [page] = useState(() => {
    route.binding?.();
    return route.page();
  });
  const transition = route.transition ? styles[route.transition] : styles.default;
  return (
    <div className={`${styles.page} ${transition ?? ''}`} data-route={route.name}>
      <AppErrorBoundary>{page}</AppErrorBoundary>
    </div>
  );
}
