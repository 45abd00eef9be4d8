import {
  GuestState,
  SiteConfigController,
  WebPageArgs,
  navigateTo,
  pushRoute,
  showGuestPopup,
} from '@/app';
import { appConfig, logError, maskUrl, registry } from '@/core';
import { findAppLocalizations, type ViewContext } from '@/l10n';
import { openableAddress } from '@/platform/urlLauncher';

/** The company's chat address when the app may open it, else the deployment's default one. */
export function customerServiceAddress(): string {
  const configured = registry.tryFind(SiteConfigController)?.companyOtherInfo?.customerServiceUrl;
  if (configured) {
    if (openableAddress(configured)) return configured;
    logError(`customer service: refused the company's address ${maskUrl(configured)}`);
  }
  return appConfig.customerServiceUrl;
}

export interface CustomerServiceOptions {
  /** The chat takes the place of the current page. */
  readonly replace?: boolean;
  /** Opened by name, past the guards of `navigateTo`. */
  readonly direct?: boolean;
}

/**
 * Opens the customer-service chat in the web view page; a guest is invited to log in instead.
 * Completes when the chat is closed (at once for a guest).
 */
export async function openCustomerService(
  context: ViewContext | null,
  { replace = false, direct = false }: CustomerServiceOptions = {},
): Promise<void> {
  if (GuestState.instance.isGuest) {
    await showGuestPopup(context, true);
    return;
  }
  const title = findAppLocalizations(context)?.contactCustomerService ?? null;
  const args = new WebPageArgs(title, customerServiceAddress());
  await (direct
    ? pushRoute('/webView', args, { replace })
    : navigateTo('/webView', { args, replace }));
}
