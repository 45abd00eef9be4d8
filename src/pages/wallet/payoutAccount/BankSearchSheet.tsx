/*
 * Lets the member narrow a list of banks by typing part of a shown name and pick one. The typed
 * text goes through the field's change callback into the search state, which feeds the filter, and
 * the filtered rows are drawn again. The sheet keeps no chosen bank itself: a tap hands the bank
 * to the owner and then asks to be closed, while the back label only closes.
 */
import { useMemo, useState } from 'react';
import { useFindAppLocalizations } from '@/l10n';
import type { Bank } from '@/models';
import { AppTextField, TextEditingController } from '@/ui';
import clearIcon from './images/clear_icon.svg';
import searchIcon from './images/search_icon.svg';
import { PickerHeader } from './PickerHeader';
import styles from './PayoutAccount.module.css';

export interface BankSearchSheetProps {
  readonly banks: readonly Bank[];
  readonly onChosen: (bank: Bank) => void;
  readonly close: () => void;
}

/** Banks whose shown name holds the search, in their loaded order; all of them for none. */
export function matchingBanks(banks: readonly Bank[], search: string): readonly Bank[] {
  // Returns the very array it was given, not a copy.
  if (search === '') return banks;
  // Case is ignored on both sides, so "ban" finds "City Bank". Spaces count: the search is not
  // trimmed.
  const wanted = search.toLowerCase();
  return banks.filter((bank) => bank.displayName.toLowerCase().includes(wanted));
}

/** The bank picker: a search over the banks' shown names, a tap picks one and closes. */
export function BankSearchSheet({ banks, onChosen, close }: BankSearchSheetProps) {
  const found = useFindAppLocalizations();
  const back = found?.back || '返回';
  const [search, setSearch] = useState('');
  // The initializer runs on the first render only, so the field keeps one controller while typing
  // re-renders the sheet.
  const [controller] = useState(() => new TextEditingController());
  const shown = useMemo(() => matchingBanks(banks, search), [banks, search]);
  // Two things need resetting: the controller for the field's text, and the search state for the
  // list and this button's own visibility.
  const clear = () => {
    controller.clear();
    setSearch('');
  };
  return (
    <div className={`${styles.picker} ${styles.bankSheet}`} data-testid="bank-search-sheet">
      <PickerHeader
        title={found?.selectBank || '选择银行'}
        backLabel={back}
        balanceLabel={back}
        onBack={close}
      />
      <div className={styles.search}>
        <AppTextField
          height={48}
          controller={controller}
          hintText={found?.searchBankName ?? ''}
          onChanged={setSearch}
          prefixIcon={<img className={styles.icon} src={searchIcon} alt="" />}
          trailing={
            search === '' ? undefined : (
              <button
                type="button"
                className={styles.iconButton}
                onClick={clear}
                aria-label="clear"
              >
                <img className={styles.icon} src={clearIcon} alt="" />
              </button>
            )
          }
        />
      </div>
      <div className={styles.list}>
        {shown.map((bank, index) => (
          <button
            type="button"
            key={`${index}-${bank.bankName}`}
            className={styles.row}
            onClick={() => {
              onChosen(bank);
              close();
            }}
          >
            {bank.displayName}
          </button>
        ))}
      </div>
    </div>
  );
}
