import type { ReactNode } from 'react';
import giftIcon from '@/assets/images/reward_bar_gift.svg';
import { formatDate } from '@/core';
import { useAppLocalizations, useFindAppLocalizations } from '@/l10n';
import type { SignInRewardEntry } from '@/models';
import { cardAmountText } from './rewardAmounts';
import styles from './Rewards.module.css';

/** The card's head: the gift, the bonus title over the promotion id, and what sits at the right. */
export function RewardCardHeader({ entry, end }: { entry: SignInRewardEntry; end: ReactNode }) {
  const found = useFindAppLocalizations();
  return (
    <div className={styles.cardHeader}>
      <img src={giftIcon} alt="" width={32} height={32} />
      <div className={styles.cardTitles}>
        <span className={styles.cardTitle}>{found?.signInBonus ?? '簽到送'}</span>
        <span className={styles.cardSubtitle}>{String(entry.promotionId)}</span>
      </div>
      {end}
    </div>
  );
}

/** The amount across the card, its currency under it. */
export function RewardAmountTile({ entry }: { entry: SignInRewardEntry }) {
  return (
    <div className={styles.amountTile}>
      <span className={styles.amount} data-testid="reward-amount">
        {cardAmountText(entry.award.amount)}
      </span>
      <span className={styles.currency}>{entry.award.currency}</span>
    </div>
  );
}

/** The transaction number and the claim date, in the phone's own time. */
export function RewardCardFooter({
  entry,
  spread,
}: {
  entry: SignInRewardEntry;
  spread?: boolean;
}) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.cardFooter} data-spread={spread === true}>
      <div className={styles.footerColumn}>
        <span className={styles.footerLabel}>{l10n.transactionNumber}</span>
        <span className={styles.transaction}>{entry.transactionId}</span>
      </div>
      <div className={styles.footerColumn} data-end>
        <span className={styles.footerLabel}>{l10n.claimDate}</span>
        <span>{formatDate(Number(entry.deadline), 'yyyy-MM-dd HH:mm')}</span>
      </div>
    </div>
  );
}
