import { localPrefs } from '@/core';
import type { ViewContext } from '@/l10n';
import { DepositWithdrawalArgs, navigateTo, showGuestPopup } from '@/app';
import { BalanceController } from '@/pages/wallet';

/**
 * The home toolbar's deposit entry: a guest is offered the login page in place of the current
 * one; a member opens the deposit tab in the current wallet's currency.
 */
export function openDepositWithdrawal(context: ViewContext | null): Promise<unknown> {
  // The stored flag is written only together with the guest state, so both agree.
  if (localPrefs.isGuest()) return showGuestPopup(context, true);
  const currency = BalanceController.instance.currentWallet?.currency ?? '';
  return navigateTo('/depositWithdrawal', { args: new DepositWithdrawalArgs(0, currency) });
}
