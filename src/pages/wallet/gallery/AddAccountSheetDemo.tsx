/*
 * A click fetches the account types and the member's accounts, narrows both to one currency and
 * opens the add-account sheet with them; a counter goes up each time the sheet calls back.
 */
import { useState } from 'react';
import { getCurrentContext } from '@/l10n';
import { CashFlowService } from '../CashFlowService';
import { openAddAccountSheet } from '../payoutAccount/openAddAccountSheet';
import styles from './WalletGalleryPage.module.css';

/** Opens the add-account sheet for the signed-in member, as the wallet pages will. */
export function AddAccountSheetDemo({ currency }: { readonly currency: string }) {
  const [added, setAdded] = useState(0);
  const open = async () => {
    const list = await CashFlowService.instance.fetchAccountTypeList();
    // Without a list there is nothing to fill the sheet with, so the click ends here and the count
    // stays.
    if (list === null) return;
    await openAddAccountSheet({
      context: getCurrentContext(),
      accountTypes: list.list.filter((type) => type.currency === currency),
      userAccounts: list.userAccountList.filter((account) => account.currency === currency),
      userInfo: list.userInfo,
      currency,
      // The updater form counts from the latest value, as this closure outlives the render that
      // made it.
      onAdded: () => setAdded((n) => n + 1),
    });
  };
  return (
    <div className={styles.stack}>
      <button type="button" onClick={() => void open()}>
        {`open add-account sheet (${currency})`}
      </button>
      <p data-testid="accounts-added">{`added: ${added}`}</p>
    </div>
  );
}
