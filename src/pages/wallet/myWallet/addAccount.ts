import { getCurrentContext } from '@/l10n';
import { openAddAccountSheetFor } from '../payoutAccount/openAddAccountSheet';
import type { MyWalletController } from './MyWalletController';

/** Opens the add-account sheet for the shown wallet's currency, behind its two gates. */
export function addAccount(controller: MyWalletController): Promise<void> {
  return openAddAccountSheetFor(getCurrentContext(), controller.selectedWallet?.currency ?? '');
}
