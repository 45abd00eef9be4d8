import { registry } from '@/core';
import type { AppLocalizations } from '@/l10n';
import { AppController, openCustomerServiceChat } from '@/app';

/**
 * Opens the customer-service chat from a password or account page. The page shows its link only
 * while the company's switch is on, so the tap itself checks nothing more.
 */
export function openCustomerService(texts: AppLocalizations): void {
  void openCustomerServiceChat(texts.contactCustomerService);
}

/** The member's own logout from a page. */
export const logoutByUser = (): Promise<void> =>
  registry.find(AppController).logout({ type: 'user' });
