import { IframeWebViewAdapter } from './IframeWebViewAdapter';
import type { WebViewAdapterFactory } from './WebViewAdapter';

const iframeFactory: WebViewAdapterFactory = () => new IframeWebViewAdapter();
let factory = iframeFactory;

/** A native shell (or a test) puts its own web view in place; null restores the iframe's. */
export function setWebViewAdapterFactory(next: WebViewAdapterFactory | null): void {
  factory = next ?? iframeFactory;
}

export const createWebViewAdapter = () => factory();
