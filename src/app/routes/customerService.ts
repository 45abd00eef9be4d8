import { appConfig, logError, registry } from '@/core';
import { getAppLocalizations, type ViewContext } from '@/l10n';
import { openableAddress } from '@/platform/urlLauncher';
import { showToast } from '@/ui';
import { AppController } from '../controllers/AppController';
import { SiteConfigController } from '../controllers/SiteConfigController';
import { navigateTo } from './navigateTo';
import { WebPageArgs } from './RouteArgs';

/**
 * Opens the customer-service chat, through the route guards (a guest is invited to log in).
 * Without a session the company's switch may be stale, so it is read again first. A company
 * address that is not https gives way to the default chat address.
 */
export async function openCustomerService(context: ViewContext | null): Promise<void> {
  const site = registry.find(SiteConfigController);
  if (registry.find(AppController).token === '') await site.getCompanyOtherInfo();
  const texts = getAppLocalizations(context);
  if (site.enableCustomerService !== 1) {
    void showToast(texts.customer_service_closed);
    return;
  }
  const configured = site.companyOtherInfo?.customerServiceUrl ?? '';
  const address =
    configured !== '' && openableAddress(configured) ? configured : appConfig.customerServiceUrl;
  try {
    await navigateTo('/webView', { args: new WebPageArgs(texts.contactCustomerService, address) });
  } catch (error) {
    logError(`openCustomerService error: ${String(error)}`);
  }
}
