import { navigateTo, SiteConfigController, WebPageArgs } from '@/app';
import { appConfig, logError, registry } from '@/core';
import { openableAddress } from '@/platform/urlLauncher';

/**
 * Opens a server-supplied address in the in-app web page, only when it is https (http too in
 * development and test builds); anything else is refused and logged. Answers whether it opened.
 */
export function openWebAddress(url: string, title: string | null): boolean {
  const address = openableAddress(url);
  if (!address) {
    logError(`openWebAddress error: refused address ${url}`);
    return false;
  }
  navigateTo('/webView', { args: new WebPageArgs(title, address.href) }).catch((error: unknown) =>
    logError(`openWebAddress error: ${String(error)}`),
  );
  return true;
}

/** The customer-service chat: the company's address, else the deployment's. */
export function openCustomerServiceChat(title: string | null): void {
  const companyUrl = registry.tryFind(SiteConfigController)?.companyOtherInfo?.customerServiceUrl;
  const url = companyUrl ? companyUrl : appConfig.customerServiceUrl;
  // A company address that may not open falls back to the deployment's own.
  if (!openableAddress(url)) openWebAddress(appConfig.customerServiceUrl, title);
  else openWebAddress(url, title);
}
