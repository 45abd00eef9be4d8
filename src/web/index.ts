export { LocalH5SiteService } from './localSite/LocalH5SiteService';
export type { LocalSiteServer } from './localSite/LocalSiteServer';
export { LOCAL_SITE_SCOPE, type LocalSiteSettings } from './localSite/protocol';

// In-app web views and the bridge.
export type {
  JavaScriptHandler,
  PageWebView,
  WebViewAdapter,
  WebViewAdapterFactory,
  WebViewEvents,
  WebViewSettings,
} from './webView/WebViewAdapter';
export { IframeWebViewAdapter, openWebViewCount } from './webView/IframeWebViewAdapter';
export { createWebViewAdapter, setWebViewAdapterFactory } from './webView/webViewFactory';
export { KeepAliveHandle, WebViewSlot } from './webView/WebViewSlot';
export type { ViewInsets, WebPageUrlArgs } from './webView/WebPageUrlArgs';
export {
  decodeBridgeCall,
  decodeWindowEvent,
  pageMessageType,
  readPageData,
  type PageData,
  type PageMessageMap,
} from './webView/bridgeMessage';
export {
  WebPageViewState,
  type LoadError,
  type PageMessageHandler,
  type PageMessageHandlers,
  type WebPageContext,
} from './webView/WebPageViewState';
export { WebPageView, type WebPageViewProps } from './webView/WebPageView';
export { H5WebView, type H5WebViewProps } from './webView/H5WebView';
export {
  BlurredWebLoadingView,
  CentredWebLoadingBox,
  WebLoadingBox,
} from './webView/WebLoadingBox';
export {
  NestedScrollArbiter,
  type ArbiterDecision,
  type OuterScrollPosition,
} from './webView/NestedScrollArbiter';
export { measureViewInsets } from './webView/viewInsets';
