import { appConfig, logError, registry } from '@/core';
import type { AppLocalizations } from '@/l10n';
import { AppController, navigateTo, SiteConfigController, WebPageArgs } from '@/app';

/** Opens the customer-service chat; the company's address only when it is https. */
export function openCustomerService(texts: AppLocalizations): void {
  const companyUrl = registry.tryFind(SiteConfigController)?.companyOtherInfo?.customerServiceUrl;
  let url =
    companyUrl !== undefined && companyUrl !== '' ? companyUrl : appConfig.customerServiceUrl;
  try {
    const { protocol } = new URL(url);
    const allowed = protocol === 'https:' || (appConfig.isDevelopmentBuild && protocol === 'http:');
    if (!allowed) url = appConfig.customerServiceUrl;
  } catch {
    url = appConfig.customerServiceUrl;
  }
  navigateTo('/webView', { args: new WebPageArgs(texts.contactCustomerService, url) }).catch(
    (error: unknown) => logError(`openCustomerService error: ${String(error)}`),
  );
}

/** The member's own logout from a page. */
export const logoutByUser = (): Promise<void> =>
  registry.find(AppController).logout({ type: 'user' });
