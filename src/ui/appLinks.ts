import { lateBinding, logError } from '@/core';

/** What the shared views need of the app above them: its web page and the company's settings. */
export interface UiAppLinks {
  /** Opens an address in the app's own web page ("/webView") under a title. */
  openWebPage(url: string, title: string): void;
  /** The company's customer-service switch (on unless the company turned it off) and address. */
  customerService(): { readonly enabled: boolean; readonly url: string | undefined };
}

const binding = lateBinding<UiAppLinks>('app links of the shared views');

/** Bound by the shell at start. */
export const bindUiAppLinks = (links: UiAppLinks | undefined): void => binding.bind(links);

/** Opens a web page through the app, or logs that nothing could open it. */
export function openWebPage(url: string, title: string): void {
  const links = binding.peek();
  if (links === undefined) {
    logError(`openWebPage: no app to open ${url} in`);
    return;
  }
  links.openWebPage(url, title);
}

/** The company's customer-service settings; until the app is bound, on and without an address. */
export const customerServiceSettings = (): ReturnType<UiAppLinks['customerService']> =>
  binding.peek()?.customerService() ?? { enabled: true, url: undefined };
