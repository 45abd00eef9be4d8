import { navigateTo, WebPageArgs } from '@/app';
import { logError, maskUrl } from '@/core';
import { openableAddress } from '@/platform/urlLauncher';

/**
 * Opens a server-supplied address in the in-app web page, only when it is https (http too in
 * development and test builds); anything else is refused and logged. Answers whether it opened.
 */
export function openWebAddress(url: string, title: string | null): boolean {
  const address = openableAddress(url);
  if (!address) {
    logError(`openWebAddress error: refused address ${maskUrl(url)}`);
    return false;
  }
  navigateTo('/webView', { args: new WebPageArgs(title, address.href) }).catch((error: unknown) =>
    logError(`openWebAddress error: ${String(error)}`),
  );
  return true;
}
