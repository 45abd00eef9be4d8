/*
 * Draws one row per e-wallet type under a header whose back label closes the picker. A tapped row
 * reports its position in the list and then asks to be closed; the component holds no selection of
 * its own.
 */
import { useFindAppLocalizations } from '@/l10n';
import type { ThirdPartyWallet } from '@/models';
import { PickerHeader } from './PickerHeader';
import styles from './PayoutAccount.module.css';

/**
 * Used by the opener both to show the overlay and to dismiss it, so the two calls must keep the
 * same value.
 */
export const walletTypePopViewTag = 'WalletTypePopView';

export interface WalletTypePopViewProps {
  readonly title: string;
  readonly wallets: readonly ThirdPartyWallet[];
  readonly localeTag: string;
  readonly onChosen: (index: number) => void;
  readonly close: () => void;
}

/** The e-wallet type picker: one row per type, by its name in the app's language. */
export function WalletTypePopView({
  title,
  wallets,
  localeTag,
  onChosen,
  close,
}: WalletTypePopViewProps) {
  const found = useFindAppLocalizations();
  return (
    <div className={styles.picker} data-testid="wallet-type-sheet">
      <PickerHeader
        title={title}
        backLabel={found?.back || '返回'}
        balanceLabel={found?.cancel || '取消'}
        onBack={close}
      />
      <div className={styles.thickLine} />
      <div className={styles.list}>
        {wallets.map((wallet, index) => (
          <button
            type="button"
            key={`${index}-${wallet.walletKey}`}
            className={styles.row}
            onClick={() => {
              // The index is the position in the wallets passed in, so the receiver must look it
              // up in a list of the same order.
              onChosen(index);
              close();
            }}
          >
            {wallet.nameFor(localeTag)}
          </button>
        ))}
        <div className={styles.endGap} />
      </div>
    </div>
  );
}
