import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useFindAppLocalizations } from '@/l10n';
import type { CaptchaMessage } from '@/models';
import { useAppLifecycle, type ScrollController } from '@/ui';
import { NestedScrollArbiter } from './NestedScrollArbiter';
import { measureViewInsets } from './viewInsets';
import { createWebViewAdapter } from './webViewFactory';
import type { WebPageUrlArgs } from './WebPageUrlArgs';
import {
  WebPageViewState,
  type PageMessageHandlers,
  type WebPageContext,
} from './WebPageViewState';
import type { PageWebView } from './WebViewAdapter';
import { placeWebView, type WebViewSlot } from './WebViewSlot';
import styles from './WebPageView.module.css';

export interface WebPageViewProps {
  /** Owned by the caller; outlives the view. */
  readonly slot: WebViewSlot;
  /** What the page should show now. */
  readonly args: WebPageUrlArgs;
  /** The list around the view, which shares vertical drags with it. */
  readonly outerScrollController?: ScrollController | undefined;
  readonly backgroundColor?: string | undefined;
  /** The page is told nothing of the app's address. */
  readonly noReferrer?: boolean | undefined;
  /** Every decoded page message, after the handler table. */
  readonly onMessage?: ((view: PageWebView, message: CaptchaMessage) => void) | undefined;
  /** Handlers by message type. */
  readonly handlers?: PageMessageHandlers | undefined;
  /** Layers over the page. */
  readonly children?: ReactNode;
  /** Layers over the page that reload it (the game toolbar). */
  readonly overlay?: ((reload: () => void) => ReactNode) | undefined;
}

const noHandlers: PageMessageHandlers = {};

function useArbiter(outer: ScrollController | undefined) {
  const [arbiter] = useState(
    () =>
      new NestedScrollArbiter(() =>
        outer?.hasView
          ? { pixels: outer.offset, minimum: outer.minScrollExtent, maximum: outer.maxScrollExtent }
          : undefined,
      ),
  );
  const start = useRef<{ x: number; y: number } | null>(null);
  if (!outer) return {};
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = { x: event.clientX, y: event.clientY };
    },
    onPointerMove: (event: PointerEvent) => {
      const from = start.current;
      if (from) arbiter.onPointerMove(event.clientX - from.x, event.clientY - from.y);
      // Accepted: the drag is the page's, and the list around does not hear it.
      if (arbiter.decision === 'accept') event.stopPropagation();
    },
  };
}

/**
 * A game page in the in-app web view, driven by its argument record: a record with the same
 * token reaches the running page by message, another one loads. With a kept-alive slot the page
 * goes on running between visits and hears `resumePlay` when it is shown again.
 */
export const WebPageView = observer(function WebPageView(props: WebPageViewProps) {
  const { slot, args, backgroundColor } = props;
  const localizations = useFindAppLocalizations();
  const host = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  const latest = useRef(props);
  const latestLocalizations = useRef(localizations);
  useLayoutEffect(() => {
    latest.current = props;
    latestLocalizations.current = localizations;
  });
  const [state] = useState(
    () =>
      new WebPageViewState(slot, args, {
        handlers: () => latest.current.handlers ?? noHandlers,
        onMessage: () => latest.current.onMessage,
        context: (): WebPageContext => ({
          localizations: latestLocalizations.current,
          isMounted: () => mounted.current,
          insets: measureViewInsets(),
        }),
      }),
  );
  const { viewKey } = state;

  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The web view of the current key: the kept one of the slot, or a new one.
  useLayoutEffect(() => {
    const parent = host.current;
    if (!parent) return undefined;
    const handle = state.slot.keepAliveHandle();
    const view = handle?.adapter ?? createWebViewAdapter();
    if (handle) handle.adapter = view;
    view.applySettings({
      zoom: true,
      underPageColor: latest.current.backgroundColor,
      noReferrer: latest.current.noReferrer,
    });
    placeWebView(view.element, parent);
    state.attach(view);
    return () => {
      state.detach(view);
      // A kept view waits for the next visit; a released one was disposed by its owner.
      if (handle && handle.adapter === view) handle.park();
      else if (!handle) view.dispose();
    };
  }, [state, viewKey]);

  useEffect(() => state.update(slot, args), [state, slot, args]);
  useAppLifecycle((lifecycle) => state.onLifecycle(lifecycle));
  const arbiter = useArbiter(props.outerScrollController);

  return (
    <div
      className={styles.root}
      style={{ backgroundColor }}
      data-testid="web-page-view"
      {...arbiter}
    >
      <div ref={host} className={styles.host} />
      {state.progress === null ? null : (
        <div className={styles.spinner} style={{ backgroundColor }} data-testid="web-page-spinner">
          <div className={styles.ring} role="progressbar" />
        </div>
      )}
      {props.children}
      {props.overlay?.(() => state.controller?.reload())}
    </div>
  );
});
