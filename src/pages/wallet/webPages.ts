import { navigateTo, WebPageArgs } from '@/app';
import { logError, maskUrl } from '@/core';
import { getAppLocalizations, getCurrentContext } from '@/l10n';
import { openableAddress } from '@/platform/urlLauncher';
import { showToast } from '@/ui';

/**
 * Opens a server-supplied address in the in-app web page, only when it is https (http too in
 * development and test builds); anything else is refused, logged and told to the member.
 * Answers whether it opened.
 */
export function openWebAddress(url: string, title: string | null): boolean {
  const address = openableAddress(url);
  if (!address) {
    logError(`openWebAddress error: refused address ${maskUrl(url)}`);
    // The member tapped for this page: a refusal must not look like a dead button.
    void showToast(getAppLocalizations(getCurrentContext()).page_error_contact_support);
    return false;
  }
  navigateTo('/webView', { args: new WebPageArgs(title, address.href) }).catch((error: unknown) =>
    logError(`openWebAddress error: ${String(error)}`),
  );
  return true;
}
