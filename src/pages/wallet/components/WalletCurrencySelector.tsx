/*
 * Draws a chip per currency code, joining it with the balance of the same currency and its
 * picture. Codes and balances are separate lists, and the code list alone sets which chips appear
 * and in what order. The parent holds the selection.
 */
import { toPriceString } from '@/core';
import type { WalletBalance } from '@/models';
import { currencyImage } from './walletImages';
import styles from './selectors.module.css';

export interface WalletCurrencySelectorProps {
  readonly title: string;
  readonly currencies: readonly string[];
  /**
   * Needs neither the order nor the length of `currencies`; a balance whose currency is not listed
   * there is not shown.
   */
  readonly balances: readonly WalletBalance[];
  /**
   * Receives the index in `currencies`, which can differ from the index of the matching balance.
   */
  readonly onSelect: (index: number) => void;
  readonly selectedIndex: number;
}

/** The wallet currencies as chips, two a row, each with its balance. */
export function WalletCurrencySelector({
  title,
  currencies,
  balances,
  onSelect,
  selectedIndex,
}: WalletCurrencySelectorProps) {
  return (
    <div className={styles.block} data-testid="wallet-currencies">
      <div className={styles.title}>{title}</div>
      <div className={styles.currencyGrid}>
        {currencies.map((code, index) => {
          // Matched by code, not position. A currency without a balance still gets a chip, with
          // 0.00 as its total.
          const balance = balances.find((b) => b.currency === code);
          return (
            <button
              type="button"
              key={`${index}-${code}`}
              className={`${styles.currencyChip} ${index === selectedIndex ? styles.selected : ''}`}
              aria-pressed={index === selectedIndex}
              onClick={() => onSelect(index)}
            >
              <span className={styles.currencyLines}>
                <span className={styles.ellipsis}>{code}</span>
                <span className={`${styles.ellipsis} ${styles.currencyAmount}`}>
                  {toPriceString(balance?.total ?? '0.00', code)}
                </span>
              </span>
              <img className={styles.currencyImage} src={currencyImage(code)} alt="" />
            </button>
          );
        })}
      </div>
    </div>
  );
}
