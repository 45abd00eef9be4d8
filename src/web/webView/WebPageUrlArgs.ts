import type { PageWebView } from './WebViewAdapter';

/** The system insets of the view that shows a page, in design pixels. */
export interface ViewInsets {
  readonly statusBarHeight: number;
  readonly bottomInset: number;
}

/**
 * A value-equal record of what a web page should show: how to build its address, how to tell
 * that the view shows it, and how to tell the running page of a change without a reload.
 */
export interface WebPageUrlArgs {
  /** The address to load; none when it is not one the app may open. */
  addressFor(insets: ViewInsets): string | undefined;
  /** True when the address the view first loaded is this record's page. */
  isOnGamePage(view: PageWebView): Promise<boolean>;
  /** True when a change from `other` may reach the running page by message. */
  sameToken(other: WebPageUrlArgs): boolean;
  equals(other: WebPageUrlArgs): boolean;
  /** Tells the running page of the change from `previous` to this record. */
  changeMessage(view: PageWebView, previous: WebPageUrlArgs | undefined): Promise<void>;
  /** The app came back, or the kept page was shown again. */
  resumePlay(view: PageWebView): void;
  /** The app went to the background. */
  pausePlay(view: PageWebView): void;
}
