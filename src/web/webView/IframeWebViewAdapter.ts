import { appConfig, logInfo, maskUrl } from '@/core';
import type { JsonValue } from '@/models';
import type {
  JavaScriptHandler,
  WebViewAdapter,
  WebViewEvents,
  WebViewSettings,
} from './WebViewAdapter';
import { LOCAL_SITE_SCOPE } from '../localSite/protocol';
import { LocalH5SiteService } from '../localSite/LocalH5SiteService';

const isLocalSitePage = (url: string): boolean => {
  const address = URL.parse(url, window.location.href);
  return (
    address !== null &&
    appConfig.localSiteOrigin !== '' &&
    address.origin === appConfig.localSiteOrigin &&
    address.pathname.startsWith(LOCAL_SITE_SCOPE)
  );
};

/** Every frame the app holds open, so one window listener can tell the senders apart. */
const adapters = new Set<IframeWebViewAdapter>();

function describeType(data: unknown): string {
  const type = typeof data === 'object' && data !== null ? (data as { type?: unknown }).type : data;
  return typeof type === 'string' && type.length <= 40 ? type : typeof type;
}

function onWindowMessage(event: MessageEvent): void {
  for (const adapter of adapters) {
    if (adapter.ownsSource(event.source)) {
      adapter.receive(event);
      return;
    }
  }
  // The app's own window talks to itself at times; anything else came from a window the app did
  // not open for a page (a frame inside a game, another tab), whatever it claims to be.
  if (event.source === window) return;
  logInfo(
    `web view: ignored "${describeType(event.data)}" from an unknown window (${event.origin})`,
  );
}

function track(adapter: IframeWebViewAdapter): void {
  if (adapters.size === 0) window.addEventListener('message', onWindowMessage);
  adapters.add(adapter);
}

function untrack(adapter: IframeWebViewAdapter): void {
  adapters.delete(adapter);
  if (adapters.size === 0) window.removeEventListener('message', onWindowMessage);
}

/** The frames open now; the leak checks read it. */
export const openWebViewCount = (): number => adapters.size;

const originOf = (url: string): string | undefined => {
  const origin = URL.parse(url)?.origin;
  return origin === undefined || origin === 'null' ? undefined : origin;
};

const HISTORY_LIMIT = 50;

/**
 * The web's web view: the page runs in an `<iframe>`, and its `window.postMessage` to the app
 * takes the place of the native bridge's "onPostMessage" handler. A message is accepted only when
 * it comes from this frame's own window and from the origin of the address the frame was given;
 * messages to the page are posted to that origin alone.
 *
 * A cross-origin frame cannot be scripted, so nothing is injected: the page's window close and
 * unload events do not reach the app, and a reload or a load of an address that differs only in
 * its fragment starts a fresh frame.
 */
export class IframeWebViewAdapter implements WebViewAdapter {
  readonly element: HTMLDivElement;
  private frame: HTMLIFrameElement | undefined;
  private events: WebViewEvents = {};
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private settings: WebViewSettings = { zoom: false };
  private current: string | undefined;
  private expectedOrigin: string | undefined;
  private readonly history: string[] = [];
  private disposed = false;

  constructor() {
    this.element = document.createElement('div');
    this.element.dataset.webView = 'iframe';
    Object.assign(this.element.style, { position: 'absolute', inset: '0', overflow: 'hidden' });
    track(this);
  }

  ownsSource(source: MessageEventSource | null): boolean {
    return source !== null && this.frame?.contentWindow === source;
  }

  /** A message from this frame's window: handed on only from the address's own origin. */
  receive(event: MessageEvent): void {
    if (event.origin !== this.expectedOrigin) {
      logInfo(
        `web view: ignored "${describeType(event.data)}" from ${event.origin}, not the origin of ${maskUrl(this.current ?? '')}`,
      );
      return;
    }
    const handler = this.handlers.get('onPostMessage');
    if (!handler) return;
    let text: string;
    try {
      text = JSON.stringify({ data: event.data as unknown, origin: event.origin });
    } catch {
      logInfo(`web view: dropped a message that is not JSON data from ${event.origin}`);
      return;
    }
    handler(text);
  }

  setEvents(events: WebViewEvents): void {
    this.events = events;
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  removeJavaScriptHandlers(): void {
    this.handlers.clear();
  }

  applySettings(settings: WebViewSettings): void {
    this.settings = settings;
    this.element.style.backgroundColor = settings.underPageColor ?? '';
    if (this.frame) this.styleFrame(this.frame);
  }

  load(url: string): void {
    this.history.push(url);
    if (this.history.length > HISTORY_LIMIT) this.history.shift();
    this.open(url);
  }

  reload(): void {
    if (this.current !== undefined) this.open(this.current);
  }

  back(): void {
    if (this.history.length < 2) return;
    this.history.pop();
    const previous = this.history[this.history.length - 1];
    if (previous !== undefined) this.open(previous);
  }

  originalUrl(): Promise<string | undefined> {
    return Promise.resolve(this.current);
  }

  postMessage(message: JsonValue): Promise<void> {
    const target = this.frame?.contentWindow;
    if (target && this.expectedOrigin !== undefined)
      target.postMessage(message, this.expectedOrigin);
    return Promise.resolve();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    untrack(this);
    this.handlers.clear();
    this.events = {};
    this.frame?.remove();
    this.frame = undefined;
    this.element.remove();
  }

  private styleFrame(frame: HTMLIFrameElement): void {
    Object.assign(frame.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      border: '0',
      backgroundColor: this.settings.underPageColor ?? 'transparent',
    });
    frame.referrerPolicy = this.settings.noReferrer === true ? 'no-referrer' : '';
    // Pages shown as plain H5 pages may not take the whole screen.
    frame.allow =
      this.settings.allowFullscreen === false ? "fullscreen 'none'" : 'fullscreen; autoplay';
    frame.referrerPolicy = this.settings.noReferrer === true ? 'no-referrer' : '';
  }

  /** A fresh frame per load: a cross-origin frame cannot be told to reload. */
  private open(url: string): void {
    if (this.disposed) return;
    this.current = url;
    this.expectedOrigin = originOf(url);
    const frame = document.createElement('iframe');
    this.styleFrame(frame);
    frame.addEventListener('load', () => {
      if (frame === this.frame) this.events.onLoadStop?.(url);
    });
    if (isLocalSitePage(url)) {
      // The local site comes up with the first of its pages; the frame waits for it.
      void LocalH5SiteService.instance.whenServing().then(() => {
        if (frame === this.frame) frame.src = url;
      });
    } else frame.src = url;
    const old = this.frame;
    this.frame = frame;
    if (old) old.replaceWith(frame);
    else this.element.appendChild(frame);
    this.events.onLoadStart?.(url);
  }
}
