/*
 * Draws one order as a line of cells, with an extra line holding its number when the order's flag
 * is set. The row keeps no state: taps go up through callbacks, and the parent changes the flag
 * and renders again. Which value the last cell shows depends on whether the order is settled.
 */
import dayjs from 'dayjs';
import copyIcon from '@/assets/images/copy_icon.svg';
import pointerIcon from '@/assets/images/left_box_sorrow.svg';
import type { AppLocalizations } from '@/l10n';
import type { ZorvelOrder } from '@/models';
import { zorvelAmountText, zorvelOrderNumber, zorvelPlayText } from './zorvelTexts';
import styles from './ZorvelOrderRow.module.css';

export interface ZorvelOrderRowProps {
  readonly order: ZorvelOrder;
  readonly currency: string;
  readonly texts: AppLocalizations;
  readonly onToggleNumber: (order: ZorvelOrder) => void;
  readonly onCopy: (number: string) => void;
  readonly onTapRow: () => void;
}

/** "HH:mm:ss" in local time; a time with a zone (or "Z") is converted, a bare one read as local. */
const localTime = (createdAt: string | null): string => {
  // A missing or unreadable time leaves the cell blank instead of showing an "Invalid Date" text.
  if (!createdAt) return '';
  const time = dayjs(createdAt);
  return time.isValid() ? time.format('HH:mm:ss') : '';
};

/** One order: time and term, track, play and odds, amount, win or loss; its number on demand. */
export function ZorvelOrderRow(props: ZorvelOrderRowProps) {
  const { order, currency, texts, onToggleNumber, onCopy, onTapRow } = props;
  // The status may be a number or a bigint, and strict equality never matches across the two (2n
  // === 2 is false), so both are tested.
  const settled = order.status === 2 || order.status === 2n;
  // A settled order shows its signed amount, or nothing if that is null; an unsettled one shows
  // its status title.
  const winLoss = settled
    ? order.profitAndLoss === null
      ? ''
      : zorvelAmountText(order.profitAndLoss, currency, true)
    : (order.statusTitle ?? '');
  // Only an amount above 0 gets the win style; 0 and null fall to the other one.
  const tone = (order.profitAndLoss ?? 0) > 0 ? styles.win : styles.loss;
  const number = zorvelOrderNumber(order.orderNo);
  // Only the first detail's odds are shown; an order without details shows a bare "@".
  const firstOdds = order.details[0]?.odds;
  return (
    <div className={styles.row} data-testid="zorvel-order" onClick={onTapRow}>
      <div className={styles.cells}>
        <button
          type="button"
          className={`${styles.cell} ${styles.time}`}
          data-testid="order-time"
          onClick={(event) => {
            // Without this the click would also reach the row, whose handler in the list hides all
            // numbers and would close the one just opened.
            event.stopPropagation();
            onToggleNumber(order);
          }}
        >
          <span>{localTime(order.createdAt)}</span>
          <span>#{order.term ?? ''}</span>
        </button>
        <span className={styles.cell}>{order.game.track.title}</span>
        <span className={styles.cell}>
          <span>{zorvelPlayText(order.details, texts)}</span>
          <span className={styles.odds}>@{firstOdds === undefined ? '' : String(firstOdds)}</span>
        </span>
        <span className={styles.cell}>
          {order.amount === null ? '--' : zorvelAmountText(order.amount, currency)}
        </span>
        <span className={`${styles.cell} ${tone}`}>{winLoss}</span>
      </div>
      {order.showOrderId ? (
        <div className={styles.second}>
          <img src={pointerIcon} alt="" width={16} height={16} />
          <button
            type="button"
            className={styles.capsule}
            data-testid="order-number"
            onClick={(event) => {
              // Keeps the number visible while it is copied, as the row's own tap handler would
              // hide it.
              event.stopPropagation();
              onCopy(number);
            }}
          >
            <span>{number}</span>
            <img src={copyIcon} alt="" width={16} height={16} />
          </button>
        </div>
      ) : null}
    </div>
  );
}
