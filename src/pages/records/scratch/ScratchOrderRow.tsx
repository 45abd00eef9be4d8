/*
 * Draws one scratch order as a line of cells, with an optional second line for its sub-order
 * number. It keeps no state: the parent decides through `numberShown` whether the second line
 * appears and receives taps through three callbacks. The whole row is the tap target for opening
 * the order, and the two buttons inside it keep their clicks to themselves.
 */
import copyIcon from '@/assets/images/copy_icon.svg';
import pointerIcon from '@/assets/images/left_box_sorrow.svg';
import type { AppLocalizations } from '@/l10n';
import type { ScratchOrder } from '@/models';
import {
  formatScratchWinLoss,
  scratchAmount,
  scratchTimeText,
  scratchWinLossColor,
} from './scratchTexts';
import styles from './ScratchOrderRow.module.css';

export interface ScratchOrderRowProps {
  readonly order: ScratchOrder;
  readonly currency: string;
  readonly texts: AppLocalizations;
  /** Whether the sub-order line shows. */
  readonly numberShown: boolean;
  /**
   * Gets the order, not a wanted state: the parent works out whether this tap shows or hides the
   * line.
   */
  readonly onToggleNumber: (order: ScratchOrder) => void;
  /**
   * Gets the bare number to copy, not the order.
   */
  readonly onCopy: (subOrderNo: string) => void;
  /**
   * Called for taps on the row outside its two buttons, for each order alike; whether the order
   * can be opened is for the receiver to decide.
   */
  readonly onOpen: (order: ScratchOrder) => void;
}

/** One scratch order: time and id, card and ticket, amount, result; its sub-order on demand. */
export function ScratchOrderRow(props: ScratchOrderRowProps) {
  const { order, currency, texts, numberShown, onToggleNumber, onCopy, onOpen } = props;
  // A `div` carries the row's click because HTML does not allow a button inside a button, and the
  // row holds two.
  return (
    <div className={styles.row} data-testid="scratch-order" onClick={() => onOpen(order)}>
      <div className={styles.cells}>
        <button
          type="button"
          className={`${styles.cell} ${styles.time}`}
          data-testid="scratch-order-time"
          onClick={(event) => {
            // Without this the click would bubble up to the row and open the order's detail as
            // well as toggling the line.
            event.stopPropagation();
            onToggleNumber(order);
          }}
        >
          <span>{scratchTimeText(order.ctime)}</span>
          <span>{String(order.orderDetailId)}</span>
        </button>
        <span className={styles.cell}>
          <span>{order.scratchName}</span>
          <span>{order.ticketNo}</span>
        </span>
        <span className={styles.cell}>{scratchAmount(order.displayAmount, currency)}</span>
        <span
          className={`${styles.cell} ${styles[scratchWinLossColor(order)]}`}
          data-testid="scratch-result"
        >
          {formatScratchWinLoss(order, texts)}
        </span>
      </div>
      {numberShown ? (
        <div className={styles.second}>
          <img src={pointerIcon} alt="" width={16} height={16} />
          <button
            type="button"
            className={styles.capsule}
            data-testid="scratch-sub-order"
            onClick={(event) => {
              // The second line lies inside the clickable row too, so copying would otherwise also
              // open the order. Clicks on the number or the icon pass through this button first
              // and are stopped here as well.
              event.stopPropagation();
              onCopy(order.subOrderNo);
            }}
          >
            <span>{order.subOrderNo}</span>
            <img src={copyIcon} alt="" width={16} height={16} />
          </button>
        </div>
      ) : null}
    </div>
  );
}
