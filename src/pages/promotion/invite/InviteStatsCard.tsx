/*
 * Turns one reward and the overall statistics into three rows of text. The counts come from the
 * statistics, not from the reward, so cards given the same statistics show the same counts.
 */
import { toPriceString } from '@/core';
import type { AppLocalizations } from '@/l10n';
import type { InviteReward, InviteStats } from '@/models';
import accountIcon from './images/account.svg';
import styles from './InviteStatsCard.module.css';

export interface InviteStatsCardProps {
  readonly reward: InviteReward;
  readonly stats: InviteStats | null;
  readonly l10n: AppLocalizations;
}

/**
 * Tests the statistics and not the count, so a real count of 0 shows as 0 and only missing
 * statistics show as dashes.
 */
const countText = (stats: InviteStats | null, count: (s: InviteStats) => number | bigint) =>
  stats ? String(count(stats)) : '--';

/** One currency's reward beside the counts of registered and qualified invitees. */
export function InviteStatsCard({ reward, stats, l10n }: InviteStatsCardProps) {
  const currency = reward.currency ?? '--';
  // Amount and currency fall back separately: a reward with neither reads "0.00 --". A null amount
  // skips the price formatting.
  const amount = reward.amount === null ? '0.00' : toPriceString(String(reward.amount), currency);
  const rows = [
    { label: l10n.register_number, value: countText(stats, (s) => s.registerUsers) },
    { label: l10n.standard_number, value: countText(stats, (s) => s.achieveUsers) },
  ];
  return (
    <div className={styles.card} data-testid="invite-stats-card" data-currency={currency}>
      <div className={styles.row}>
        <span className={styles.label}>{l10n.get_reward}</span>
        <span className={styles.reward}>{`${amount} ${currency}`}</span>
      </div>
      {rows.map(({ label, value }) => (
        <div key={label} className={styles.row}>
          <span className={styles.label}>{label}</span>
          <span className={styles.count}>
            <img src={accountIcon} alt="" width={16} height={16} />
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}
