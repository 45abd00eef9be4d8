/*
 * Draws the card from which the member signs in. The manual flag of the promotion picks one of two
 * variants, which differ in heading, star line, button and the row of days. The card holds no
 * state: a tap goes to the page through onSignIn, and new promotion info changes what the button
 * says.
 */
import calendarPicture from '@/assets/images/big_calendar_icon.svg';
import { useAppLocalizations } from '@/l10n';
import type { SignInPromotionInfo } from '@/models';
import { DayCellRow } from './DayCellRow';
import { calendarCells, signedInToday } from './signInCalendarRules';
import { StarLine } from './StarLine';
import styles from './SignInCalendar.module.css';

export interface SignInCalendarCardProps {
  readonly info: SignInPromotionInfo | null;
  readonly onSignIn: () => void;
}

/** The calendar card: the manual variant with its days, or the start variant. */
export function SignInCalendarCard({ info, onSignIn }: SignInCalendarCardProps) {
  const l10n = useAppLocalizations();
  const period = String(info?.promotion.signInPeriod ?? 0);
  // The strict comparison turns a null info into false, so the start variant with a period of 0 is
  // drawn until the promotion arrives.
  const manual = info?.promotion.manualSignIn === true;
  // Label and availability are chosen together so they cannot disagree. Manual: offered until
  // today is signed. Otherwise: offered while the start timestamp is 0, so any other timestamp
  // gives the "started" label and no tap.
  const [label, offered] = manual
    ? signedInToday(info)
      ? [l10n.today_already_signed_in, false]
      : [l10n.immediately_sign_in, true]
    : Number(info?.startTimestamp ?? 0) === 0
      ? [l10n.immediately_start_sign_in, true]
      : [l10n.sign_in_started, false];
  // The button is marked with aria-disabled and loses its handler instead of being disabled, so it
  // can still take focus and be read out.
  return (
    <section
      className={styles.card}
      data-testid="sign-in-calendar"
      data-variant={manual ? 'manual' : 'start'}
    >
      <img className={styles.bigCalendar} src={calendarPicture} alt="" width={108} height={108} />
      <h2 className={styles.cardTitle}>{manual ? l10n.daily_sign_in : l10n.start_sign_in}</h2>
      <StarLine>
        {manual ? (
          <>
            {l10n.need_sign_in_continuous} <b className={styles.highlight}>{period}</b>{' '}
            {l10n.day_of_sign_in}
          </>
        ) : (
          <>
            <b className={styles.highlight}>{period}</b> {l10n.sign_in_task_list}
          </>
        )}
      </StarLine>
      <button
        type="button"
        className={styles.signInButton}
        data-offered={offered}
        aria-disabled={!offered}
        data-testid="sign-in-button"
        onClick={offered ? onSignIn : undefined}
      >
        {label}
      </button>
      {manual ? (
        <>
          <DayCellRow cells={calendarCells(info)} testId="sign-in-days" />
          <p className={styles.note}>{l10n.sign_in_necessary_task}</p>
        </>
      ) : null}
    </section>
  );
}
