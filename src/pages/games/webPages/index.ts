// The game and web view pages, loaded when one is first opened.
export { WebViewPage } from './WebViewPage';
export { CrashGamePage, RocketGamePage, ScratchWebGamePage } from './GameWebPage';
export { ZorvelGamePage } from './ZorvelGamePage';
export { WebViewPageController } from './WebViewPageController';
