export { LocalH5SiteService } from './localSite/LocalH5SiteService';
export type { LocalSiteServer } from './localSite/LocalSiteServer';
export { LOCAL_SITE_SCOPE, type LocalSiteSettings } from './localSite/protocol';

// In-app web views and the bridge.
export type { PageWebView, WebViewAdapter } from './webView/WebViewAdapter';
export { openWebViewCount } from './webView/IframeWebViewAdapter';
export { setWebViewAdapterFactory } from './webView/webViewFactory';
export { WebViewSlot } from './webView/WebViewSlot';
export type { ViewInsets, WebPageUrlArgs } from './webView/WebPageUrlArgs';
export { pageMessageType, readPageData, type PageMessageMap } from './webView/bridgeMessage';
export { type PageMessageHandlers, type WebPageContext } from './webView/WebPageViewState';
export { WebPageView, type WebPageViewProps } from './webView/WebPageView';
export { H5WebView, type H5WebViewProps } from './webView/H5WebView';
export { CentredWebLoadingBox } from './webView/WebLoadingBox';
export { measureViewInsets, statusBarHeight } from './webView/viewInsets';
