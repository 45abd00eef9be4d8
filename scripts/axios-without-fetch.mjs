// Stands in for axios's fetch adapter in the app's build. Every browser and WebView the app runs
// in has XMLHttpRequest, which axios picks first, so the fetch adapter (about 4 KiB gzipped on the
// first screen) is never used; a request that asks for it by name is refused as unsupported.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default false;
