/*
 * Draws one bet of an open crash day as a row of five cells, the third left blank to line up with
 * the untitled column of the crash table. Texts, currency and the copy action come from the list
 * above, so the row holds no state.
 */
import dayjs from 'dayjs';
import type { AppLocalizations } from '@/l10n';
import type { CrashBet } from '@/models';
import { toPriceString } from '@/core';
import { crashMultiplierText, crashProfitTone } from './crashTexts';
import styles from './CrashBetRow.module.css';

export interface CrashBetRowProps {
  readonly bet: CrashBet;
  readonly currency: string;
  readonly texts: AppLocalizations;
  /**
   * Receives the id as text, which keeps every digit of an id too large for a plain number.
   */
  readonly onCopyId: (id: string) => void;
}

/** One crash bet: time (tap to copy its id), game and multipliers, amount, profit. */
export function CrashBetRow({ bet, currency, texts, onCopyId }: CrashBetRowProps) {
  // `createTime` counts seconds while dayjs takes milliseconds. `Number` comes first because a
  // bigint cannot be multiplied by a plain number. The time is shown in the device's zone.
  const time = dayjs(Number(bet.createTime) * 1000).format('HH:mm:ss');
  return (
    <div className={styles.row} data-testid="crash-bet">
      <button
        type="button"
        className={`${styles.cell} ${styles.time}`}
        data-testid="crash-bet-time"
        onClick={() => onCopyId(String(bet.id))}
      >
        {time}
      </button>
      <span className={styles.cell}>
        <span>{texts.burst}</span>
        <span className={styles.multiplier}>{crashMultiplierText(bet)}</span>
      </span>
      <span className={styles.cell} />
      <span className={styles.cell}>{toPriceString(bet.amount, currency)}</span>
      <span className={`${styles.cell} ${styles[crashProfitTone(bet.profit, currency)]}`}>
        {toPriceString(bet.profit, currency, { showPlus: true })}
      </span>
    </div>
  );
}
