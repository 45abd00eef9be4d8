/*
 * Draws one day's header as a button that reports taps; whether the day is open is decided by the
 * parent through a prop.
 */
import { winLossTone } from './recordColumns';
import styles from './RecordSummaryBar.module.css';

export interface RecordSummaryBarProps {
  readonly date: string;
  /**
   * The amounts arrive as finished text and are printed unchanged.
   */
  readonly betTotal: string;
  readonly currency: string;
  /**
   * Used twice: as the printed text and as the input of winLossTone, whose result must be a class
   * name in the style sheet.
   */
  readonly winLoss: string;
  readonly open: boolean;
  readonly onTap: () => void;
}

/** The header of one day: its date, the day's bets and its win or loss, coloured by sign. */
export function RecordSummaryBar(props: RecordSummaryBarProps) {
  const { date, betTotal, currency, winLoss, open, onTap } = props;
  return (
    <button
      type="button"
      className={styles.bar}
      aria-expanded={open}
      data-testid="record-summary"
      onClick={onTap}
    >
      <span className={styles.sign}>{open ? '- ' : '+ '}</span>
      <span className={styles.date}>{date}</span>
      <span className={styles.gap} />
      <span className={styles.total}>
        {betTotal} {currency}
      </span>
      <span className={`${styles.winLoss} ${styles[winLossTone(winLoss)]}`}>{winLoss}</span>
    </button>
  );
}
