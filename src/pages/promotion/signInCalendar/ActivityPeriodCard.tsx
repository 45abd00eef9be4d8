/*
 * Shows the promotion's period as one line of text, with a button that hands the tap to the page.
 * The wording comes from the calendar rules, which also receive a null info, so the card is drawn
 * before the promotion has loaded.
 */
import ruleIcon from '@/assets/images/rule_icon.svg';
import { useAppLocalizations } from '@/l10n';
import type { SignInPromotionInfo } from '@/models';
import { activityPeriodText } from './signInCalendarRules';
import styles from './SignInCalendar.module.css';

export interface ActivityPeriodCardProps {
  readonly info: SignInPromotionInfo | null;
  /**
   * Passed in, not read from the clock here, so that the page's cards agree on one moment.
   */
  readonly now: number;
  readonly onRules: () => void;
}

/** When the promotion runs, in its own zone, and the link to its rules. */
export function ActivityPeriodCard({ info, now, onRules }: ActivityPeriodCardProps) {
  const l10n = useAppLocalizations();
  return (
    <section className={styles.card} data-testid="activity-period">
      <div className={styles.periodHeader}>
        <h2 className={styles.cardTitle}>{l10n.activity_period}</h2>
        <button type="button" className={styles.ruleLink} onClick={onRules}>
          <img src={ruleIcon} alt="" width={14} height={14} />
          {l10n.rule}
        </button>
      </div>
      <p className={styles.periodLine} data-testid="activity-period-text">
        {activityPeriodText(info, now)}
      </p>
    </section>
  );
}
