import type { JsonValue } from '@/models';

/** What a page's argument record needs of the web view that shows it. */
export interface PageWebView {
  /** The address the view was last asked to load, before any redirect; undefined before any load. */
  originalUrl(): Promise<string | undefined>;
  /** Delivers `message` to the page, only to the origin of the address the view loaded. */
  postMessage(message: JsonValue): Promise<void>;
}

/** The load callbacks of a web view; progress runs from 0 to 100. */
export interface WebViewEvents {
  readonly onLoadStart?: (url: string) => void;
  readonly onProgress?: (progress: number) => void;
  readonly onLoadStop?: (url: string) => void;
  readonly onLoadError?: (url: string, error: string) => void;
}

/** A named handler the page reaches through the bridge; it receives text arguments. */
export type JavaScriptHandler = (...args: readonly unknown[]) => void;

export interface WebViewSettings {
  readonly zoom: boolean;
  /** Painted under the page while it has drawn nothing. */
  readonly underPageColor?: string | undefined;
  /** False keeps the page from taking the whole screen (default true). */
  readonly allowFullscreen?: boolean;
  /** The page is asked for without a referrer (default false). */
  readonly noReferrer?: boolean;
}

/**
 * The in-app web view as the pages use it. On the web it is an `<iframe>`; the Android shell's
 * native web view can stand behind the same interface without the pages changing.
 */
export interface WebViewAdapter extends PageWebView {
  /** The element to place where the page shows; the adapter keeps its content inside it. */
  readonly element: HTMLElement;
  setEvents(events: WebViewEvents): void;
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
  removeJavaScriptHandlers(): void;
  applySettings(settings: WebViewSettings): void;
  load(url: string): void;
  reload(): void;
  /** One step back in the page history the view knows of; nothing without one. */
  back(): void;
  dispose(): void;
}

export type WebViewAdapterFactory = () => WebViewAdapter;
