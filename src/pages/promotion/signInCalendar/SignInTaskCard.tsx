/*
 * Shows what one currency asks of the member: the required number of days, the task rows with
 * their amounts, the day cells and the end date. Rows, cells and date text are worked out by the
 * calendar rules from the task and its promotion; this card formats and places them.
 */
import finishedIcon from '@/assets/images/finished_icon.svg';
import unfinishedIcon from '@/assets/images/unfinished_icon.svg';
import { toPriceString } from '@/core';
import { useAppLocalizations } from '@/l10n';
import type { SignInPromotionInfo, SignInTaskStatus } from '@/models';
import { DayCellRow } from './DayCellRow';
import { endDateText, taskCells, taskRows } from './signInCalendarRules';
import { StarLine } from './StarLine';
import styles from './SignInCalendar.module.css';

export interface SignInTaskCardProps {
  readonly task: SignInTaskStatus;
  /**
   * Not nullable, unlike in the sibling cards: the page takes the tasks from the info, so a task
   * card cannot exist without it.
   */
  readonly info: SignInPromotionInfo;
  readonly now: number;
}

/** One currency's tasks: its rows, its days and the period's end. */
export function SignInTaskCard({ task, info, now }: SignInTaskCardProps) {
  const l10n = useAppLocalizations();
  // One code serves the heading, the price format of the amounts and the reward note.
  const currency = task.conditionCurrency.currency;
  // Each row's kind is both its React key and the name of its text in l10n, so a new kind needs a
  // text of the same name and may occur once per task.
  const rows = taskRows(task, Number(info.startTimestamp));
  return (
    <section className={styles.card} data-testid="sign-in-task">
      <h2 className={styles.cardTitle}>
        {currency} {l10n.task_list}
      </h2>
      <StarLine>
        {l10n.sign_in_task_list_tip_prefix}{' '}
        <b className={styles.highlight}>{String(task.totalAmountRequireDateRangeLimit)}</b>{' '}
        {l10n.sign_in_task_list_tip_suffix}
      </StarLine>
      <ul className={styles.taskRows}>
        {rows.map((row) => (
          <li key={row.kind} className={styles.taskRow} data-done={row.done}>
            <img src={row.done ? finishedIcon : unfinishedIcon} alt="" width={14} height={14} />
            <span>
              {l10n[row.kind]} {toPriceString(row.amount, currency)} {currency}
            </span>
          </li>
        ))}
      </ul>
      <DayCellRow cells={taskCells(task, info)} testId="task-days" />
      <p className={styles.endDate} data-testid="task-end-date">
        {l10n.end_date} {endDateText(info, now)}
      </p>
      {info.promotion.manualSignIn ? (
        <p className={styles.note}>{l10n.sign_in_task_list_reward(currency)}</p>
      ) : null}
    </section>
  );
}
