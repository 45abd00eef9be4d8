import { appConfig, logError, maskUrl, registry } from '@/core';
import { getAppLocalizations, type ViewContext } from '@/l10n';
import { openableAddress } from '@/platform/urlLauncher';
import { showToast } from '@/ui';
import { AppController } from '../controllers/AppController';
import { SiteConfigController } from '../controllers/SiteConfigController';
import { navigateTo } from './navigateTo';
import { pushRoute } from './navigator';
import { WebPageArgs } from './RouteArgs';

/**
 * The company's chat address when the app may open it (https; http only in development builds),
 * else the deployment's default one.
 */
export function customerServiceAddress(): string {
  const configured = registry.tryFind(SiteConfigController)?.companyOtherInfo?.customerServiceUrl;
  if (configured) {
    if (openableAddress(configured)) return configured;
    logError(`customer service: refused the company's address ${maskUrl(configured)}`);
  }
  return appConfig.customerServiceUrl;
}

export interface CustomerServiceChatOptions {
  /** The chat takes the place of the current page. */
  readonly replace?: boolean;
  /** Opened by name, past the guards of `navigateTo`. */
  readonly direct?: boolean;
}

/**
 * Opens the customer-service chat under `title`, whatever the company's switch says; through the
 * route guards unless `direct` (a guest is invited to log in). Completes when the chat closes; a
 * failure to open it is logged, never thrown, so a tap can leave it running.
 */
export async function openCustomerServiceChat(
  title: string | null,
  { replace = false, direct = false }: CustomerServiceChatOptions = {},
): Promise<void> {
  const args = new WebPageArgs(title, customerServiceAddress());
  try {
    await (direct
      ? pushRoute('/webView', args, { replace })
      : navigateTo('/webView', { args, replace }));
  } catch (error) {
    logError(`openCustomerService error: ${String(error)}`);
  }
}

/** The caller of `openCustomerService`: its texts, and whether its view is still shown. */
export interface CustomerServiceContext extends ViewContext {
  /** False once the caller's view has gone; a caller without it counts as shown. */
  readonly isMounted?: (() => boolean) | undefined;
}

/**
 * The chat as the drawer and the floating menu open it: without a session the company's switch
 * may be stale, so it is read again first; a switched-off service shows the closed toast. Once
 * the caller's view has gone, neither happens.
 */
export async function openCustomerService(context: CustomerServiceContext | null): Promise<void> {
  const site = registry.find(SiteConfigController);
  if (registry.find(AppController).token === '') await site.getCompanyOtherInfo();
  if (context?.isMounted?.() === false) return;
  const texts = getAppLocalizations(context);
  if (site.enableCustomerService !== 1) {
    void showToast(texts.customer_service_closed);
    return;
  }
  await openCustomerServiceChat(texts.contactCustomerService);
}
