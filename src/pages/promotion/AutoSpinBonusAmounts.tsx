/*
 * Draws the label and then, for each award, the amount above its currency code, with a plus sign
 * between neighbours. The first award gets no sign, so three awards show two. Nothing is sorted,
 * merged or converted here: two awards in one currency stay two entries, and an empty list would
 * leave the label alone in its box.
 */
import { Fragment } from 'react';
import { intToPriceString } from '@/core';
import { useAppLocalizations } from '@/l10n';
import type { AutoSpinAward } from '@/models';
import styles from './AutoSpinBonusAmounts.module.css';

/** The prizes of the automatic draws, one currency under the other. */
export function AutoSpinBonusAmounts({ awards }: { readonly awards: readonly AutoSpinAward[] }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.box} data-testid="auto-spin-amounts">
      <p className={styles.label}>{l10n.lucky_wheel_auto_spin_bonus_total_amount}</p>
      {awards.map((award, index) => (
        // The server's order; two awards may share a currency.
        <Fragment key={`${index}-${award.currency}`}>
          {index > 0 ? (
            <svg className={styles.plus} viewBox="0 0 16 16" width={16} height={16} aria-hidden>
              <path d="M8 3v10M3 8h10" stroke="currentColor" strokeWidth="2" />
            </svg>
          ) : null}
          <p className={styles.amount}>{intToPriceString(award.amount, award.currency)}</p>
          <p className={styles.currency}>{award.currency}</p>
        </Fragment>
      ))}
    </div>
  );
}
