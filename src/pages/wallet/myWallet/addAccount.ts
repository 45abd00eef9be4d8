import { getCurrentContext } from '@/l10n';
import { CashFlowService, refreshAccountTypeList } from '../CashFlowService';
import { openAddAccountSheet } from '../payoutAccount/openAddAccountSheet';
import type { MyWalletController } from './MyWalletController';

/** Opens the add-account sheet for the shown wallet's currency, behind its two gates. */
export function addAccount(controller: MyWalletController): Promise<void> {
  const cashFlow = CashFlowService.instance;
  const currency = controller.selectedWallet?.currency ?? '';
  return openAddAccountSheet({
    accountTypes: controller.accountTypes,
    context: getCurrentContext(),
    currency,
    onAdded: () => void refreshAccountTypeList(),
    userAccounts: cashFlow.userAccountsByCurrency.get(currency) ?? [],
    userInfo: cashFlow.accountTypeList?.userInfo ?? null,
  });
}
