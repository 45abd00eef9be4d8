import { useAppLocalizations, type AppLocalizations } from '@/l10n';
import type { SignInRewardEntry } from '@/models';
import { RewardAmountTile, RewardCardFooter, RewardCardHeader } from './RewardCardParts';
import styles from './Rewards.module.css';

/** The badge of a past reward's status; none for a claimable one or an unknown status. */
function badgeOf(status: number, l10n: AppLocalizations): [string, 'grey' | 'green'] | null {
  switch (status) {
    case 1:
      return [l10n.expired, 'grey'];
    case 2:
      return [l10n.claimed, 'green'];
    case 4:
      return [l10n.cancelled, 'grey'];
    default:
      return null;
  }
}

/** One reward of the history, with its status badge. */
export function RewardRecordCard({ entry }: { entry: SignInRewardEntry }) {
  const l10n = useAppLocalizations();
  const badge = badgeOf(Number(entry.award.awardStatus), l10n);
  return (
    <li className={styles.card} data-testid="reward-record">
      <RewardCardHeader
        entry={entry}
        end={
          badge ? (
            <span className={styles.badge} data-tone={badge[1]} data-testid="reward-badge">
              {badge[0]}
            </span>
          ) : null
        }
      />
      <RewardAmountTile entry={entry} />
      <RewardCardFooter entry={entry} spread />
    </li>
  );
}
