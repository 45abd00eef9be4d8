/*
 * Lays out prepared day cells as an ordered list, for both the calendar card and the task cards;
 * the signed flag picks the icon and sets the attribute for styling.
 */
import checkedIcon from '@/assets/images/calendar_checkin.svg';
import openIcon from '@/assets/images/calendar_uncheckin.svg';
import type { DayCell } from './signInCalendarRules';
import styles from './SignInCalendar.module.css';

/** A row of day cells sharing the width; signed ones warm, open ones grey. */
export function DayCellRow({ cells, testId }: { cells: readonly DayCell[]; testId: string }) {
  // No cells, no list: an empty ol would still take part in the layout.
  if (cells.length === 0) return null;
  // Labels serve as React keys, so they must differ within a row.
  return (
    <ol className={styles.cells} data-testid={testId}>
      {cells.map((cell) => (
        <li key={cell.label} className={styles.cellColumn}>
          <div className={styles.cell} data-signed={cell.signed}>
            <img src={cell.signed ? checkedIcon : openIcon} alt="" width={20} height={20} />
            <span className={styles.cellDate}>{cell.date}</span>
          </div>
          <span className={styles.cellLabel}>{cell.label}</span>
        </li>
      ))}
    </ol>
  );
}
