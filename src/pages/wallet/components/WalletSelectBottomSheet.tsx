/*
 * Lists balances in a sheet so that one can be picked by index. A pick goes to the caller first
 * and then closes the sheet by tag, while the header button dismisses without one.
 */
import { toPriceString } from '@/core';
import type { WalletBalance } from '@/models';
import { useAppLocalizations } from '@/l10n';
import { designPx, overlayManager } from '@/ui';
import styles from './sheet.module.css';

/**
 * Whoever shows the sheet has to give it this same tag, or the dismissal after a pick has nothing
 * to match.
 */
export const WALLET_SELECT_SHEET_TAG = 'WalletSelectBottomSheet';

export interface WalletSelectBottomSheetProps {
  readonly title: string;
  /**
   * A currency may occur once at most, because it serves as the row's React key.
   */
  readonly balances: readonly WalletBalance[];
  /**
   * The index counts in `balances` as passed, so the caller must look it up in that same list.
   */
  readonly onSelect: (index: number) => void;
}

/** Every balance, one row each; a pick reports its index and closes the sheet by its tag. */
export function WalletSelectBottomSheet({
  title,
  balances,
  onSelect,
}: WalletSelectBottomSheetProps) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.panel} data-testid="wallet-select-sheet">
      <div className={styles.header}>
        <button type="button" className={styles.side} onClick={() => void overlayManager.dismiss()}>
          {l10n.back || '返回'}
        </button>
        <span>{title}</span>
        <span className={`${styles.side} ${styles.hidden}`} aria-hidden>
          {l10n.cancel || '取消'}
        </span>
      </div>
      <div className={styles.divider} />
      {balances.map((balance, index) => (
        <button
          type="button"
          key={balance.currency}
          className={styles.row}
          style={{ height: designPx(56) }}
          onClick={() => {
            // The choice is handed over before the sheet is asked to go.
            onSelect(index);
            void overlayManager.dismiss({ tag: WALLET_SELECT_SHEET_TAG });
          }}
        >
          <span className={styles.rowText}>{balance.currency}</span>
          <span className={styles.amount}>{toPriceString(balance.total, balance.currency)}</span>
        </button>
      ))}
      <div className={styles.gap} />
    </div>
  );
}
