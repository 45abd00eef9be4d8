import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { logDebug, logError } from '@/core';
import type { CaptchaMessage } from '@/models';
import { decodeBridgeCall, decodeWindowEvent, type PageMessageMap } from './bridgeMessage';
import { H5LoadFailure } from './H5LoadFailure';
import { H5WebViewState } from './H5WebViewState';
import { createWebViewAdapter } from './webViewFactory';
import type { WebViewAdapter } from './WebViewAdapter';
import { BlurredWebLoadingView } from './WebLoadingBox';
import styles from './WebPageView.module.css';

export interface H5WebViewProps {
  readonly url: string;
  readonly backgroundColor?: string | undefined;
  readonly onMessage: (view: WebViewAdapter, message: CaptchaMessage) => void;
  /** The loading view for a progress of 0..1; the blurred loading box by default. */
  readonly loadingBuilder?: ((progress: number) => ReactNode) | undefined;
  /** With it the loading view lies over the page while the first load runs; without, none. */
  readonly progressDelay?: number | undefined;
  readonly onWindowClose?: ((view: WebViewAdapter, event: PageMessageMap) => void) | undefined;
  readonly onWindowUnload?: ((view: WebViewAdapter, event: PageMessageMap) => void) | undefined;
  readonly onLoadStart?: ((view: WebViewAdapter, url: string) => void) | undefined;
  readonly onLoadStop?: ((view: WebViewAdapter, url: string) => void) | undefined;
  /** Layers over the page, given the view's reload (the game toolbar). */
  readonly overlay?: ((reload: () => void) => ReactNode) | undefined;
  /** Offered beside the retry when the page fails to load, so the member is never stuck on it. */
  readonly onClose?: (() => void) | undefined;
  /** Hears the web view once it exists, and undefined when it goes. */
  readonly onViewCreated?: ((view: WebViewAdapter | undefined) => void) | undefined;
  /** Asks for the page without a referrer: for an address that carries the member's token. */
  readonly noReferrer?: boolean | undefined;
}

type WindowEvent = 'close' | 'unload';

/**
 * A plain H5 page by address: its messages, its window close and unload events, and a loading
 * view over the first load. Its full-screen requests are refused.
 */
export const H5WebView = observer(function H5WebView(props: H5WebViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [state] = useState(() => new H5WebViewState());
  const view = useRef<WebViewAdapter | undefined>(undefined);

  useLayoutEffect(() => {
    const parent = host.current;
    if (!parent) return undefined;
    const adapter = createWebViewAdapter();
    view.current = adapter;
    adapter.applySettings({
      zoom: false,
      underPageColor: latest.current.backgroundColor,
      allowFullscreen: false,
      noReferrer: latest.current.noReferrer === true,
    });
    parent.appendChild(adapter.element);
    const windowEvent =
      (kind: WindowEvent) =>
      (...args: readonly unknown[]) => {
        const [text] = args;
        if (typeof text !== 'string') return;
        try {
          const event = decodeWindowEvent(text);
          logDebug(`Window ${kind} event: ${JSON.stringify(event)}`);
          const listener =
            kind === 'close' ? latest.current.onWindowClose : latest.current.onWindowUnload;
          listener?.(adapter, event);
        } catch (error) {
          logError(
            `解析 window.${kind} 事件数据失败: ${error instanceof Error ? error.message : String(error)}`,
          );
        }
      };
    adapter.addJavaScriptHandler('onPostMessage', (...args) => {
      const message = decodeBridgeCall(args);
      if (message) latest.current.onMessage(adapter, message);
    });
    adapter.addJavaScriptHandler('onWindowClose', windowEvent('close'));
    adapter.addJavaScriptHandler('onWindowUnload', windowEvent('unload'));
    adapter.setEvents({
      onLoadStart: (url) => latest.current.onLoadStart?.(adapter, url),
      onProgress: (progress) => state.onProgress(progress),
      onLoadStop: (url) => {
        state.onLoadStop();
        latest.current.onLoadStop?.(adapter, url);
      },
      onLoadError: () => state.onLoadError(),
    });
    latest.current.onViewCreated?.(adapter);
    adapter.load(latest.current.url);
    state.loaded(latest.current.url);
    return () => {
      state.dispose();
      latest.current.onViewCreated?.(undefined);
      view.current = undefined;
      adapter.dispose();
    };
  }, [state]);

  // A rebuild with another address loads it in the same view.
  useLayoutEffect(() => {
    const adapter = view.current;
    if (adapter && state.loadedUrl !== undefined && props.url !== state.loadedUrl) {
      adapter.load(props.url);
      state.loaded(props.url);
    }
  }, [state, props.url]);

  const { backgroundColor, progressDelay, loadingBuilder, overlay, onClose } = props;
  const showLoading = progressDelay !== undefined && state.progress !== null;
  const retry = () => {
    const adapter = view.current;
    if (!adapter) return;
    state.retrying();
    adapter.load(state.loadedUrl ?? latest.current.url);
  };
  return (
    <div className={styles.root} style={{ backgroundColor }} data-testid="h5-web-view">
      <div ref={host} className={styles.host} />
      {showLoading ? (loadingBuilder?.(state.progress ?? 0) ?? <BlurredWebLoadingView />) : null}
      {overlay?.(() => view.current?.reload())}
      {state.failed ? <H5LoadFailure onRetry={retry} onClose={onClose} /> : null}
    </div>
  );
});
