import type { ViewContext } from '@/l10n';
import { DepositWithdrawalArgs, GuestState, navigateTo, showGuestPopup } from '@/app';
import { BalanceController } from '@/pages/wallet';

/**
 * The deposit entries of the game toolbar and the cinema's notice: a guest is offered the login
 * page in place of the current one; a member opens the deposit tab in the current wallet's
 * currency.
 */
export function openDepositWithdrawal(context: ViewContext | null): Promise<unknown> {
  if (GuestState.instance.isGuest) return showGuestPopup(context, true);
  const currency = BalanceController.instance.currentWallet?.currency ?? '';
  return navigateTo('/depositWithdrawal', { args: new DepositWithdrawalArgs(0, currency) });
}
