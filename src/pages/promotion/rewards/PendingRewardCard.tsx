/*
 * Draws one unclaimed reward from the shared header, amount and footer parts, placing the claim
 * button in the header's right-hand slot. It holds no state: a press hands the whole entry to
 * `onClaim`, and the claiming is left to the parent.
 */
import { useAppLocalizations } from '@/l10n';
import type { SignInRewardEntry } from '@/models';
import { RewardAmountTile, RewardCardFooter, RewardCardHeader } from './RewardCardParts';
import styles from './Rewards.module.css';

export interface PendingRewardCardProps {
  readonly entry: SignInRewardEntry;
  readonly onClaim: (entry: SignInRewardEntry) => void;
}

/** One reward waiting to be claimed; its button claims this one alone. */
export function PendingRewardCard({ entry, onClaim }: PendingRewardCardProps) {
  const l10n = useAppLocalizations();
  // The root is an `li`, so the parent has to be a list element.
  return (
    <li className={styles.card} data-testid="pending-reward">
      <RewardCardHeader
        entry={entry}
        end={
          <button type="button" className={styles.claimButton} onClick={() => onClaim(entry)}>
            {l10n.claimNow}
          </button>
        }
      />
      <RewardAmountTile entry={entry} />
      <RewardCardFooter entry={entry} />
    </li>
  );
}
