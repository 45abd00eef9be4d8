import { lateBinding, logError } from '@/core';

/** What the shared views need of the app above them: its web page and customer service. */
export interface UiAppLinks {
  /** Opens an address in the app's own web page ("/webView") under a title. */
  openWebPage(url: string, title: string): void;
  /** The company's customer-service switch: on unless the company turned it off. */
  customerService(): { readonly enabled: boolean };
  /** Opens the customer-service chat under a title, at the address the app allows. */
  openCustomerServiceChat(title: string): void;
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

/** The company's customer-service settings; until the app is bound, on. */
export const customerServiceSettings = (): ReturnType<UiAppLinks['customerService']> =>
  binding.peek()?.customerService() ?? { enabled: true };

/** Opens the customer-service chat through the app, or logs that nothing could open it. */
export function openCustomerServiceChat(title: string): void {
  const links = binding.peek();
  if (links === undefined) {
    logError('openCustomerServiceChat: no app to open the chat in');
    return;
  }
  links.openCustomerServiceChat(title);
}
