/*
 * Draws the pending rewards and the reward history from the controllers passed in as props; being
 * observers, both lists redraw when a controller's list is replaced. A claim goes from a card or
 * the header button through one shared lock to the claim functions, which send the request and
 * open the dialogs. The list itself is not edited here: the controller loads it again once the
 * credited dialog is confirmed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useAppLocalizations } from '@/l10n';
import type { SignInRewardEntry } from '@/models';
import { LoadingIndicator } from '@/ui';
import { PendingRewardCard } from './PendingRewardCard';
import { claimableEntries } from './rewardAmounts';
import { claimAll, claimOne } from './rewardClaims';
import { RewardEmptyView } from './RewardEmptyView';
import { RewardRecordCard } from './RewardRecordCard';
import type { RewardsController } from './RewardsController';
import styles from './Rewards.module.css';

/** Whether the view is still shown, for answers that arrive after it has gone. */
function useMounted(): () => boolean {
  // Set in the effect and not by the initial value, so that it turns true again when React runs
  // cleanup and effect a second time, as Strict Mode does in development.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A function, not a boolean: a claim calls it after its request and so reads the value of that
  // moment, not of the tap.
  return () => mounted.current;
}

/** The pending rewards: their count, the claim of all, and a card per reward. */
export const RewardList = observer(function RewardList({
  pending,
}: {
  pending: RewardsController;
}) {
  const l10n = useAppLocalizations();
  const isMounted = useMounted();
  // One claim at a time: a tap while one runs claims nothing more.
  const claiming = useRef(false);
  // The lock covers the request, not the dialog: the claim functions do not wait for the credited
  // dialog, so the lock is free again while that is still open.
  const run = (claim: () => Promise<void>) => {
    if (claiming.current) return;
    // A ref changes at once, so a second tap before the next render already sees it; state would
    // still show the old value.
    claiming.current = true;
    void claim().finally(() => {
      claiming.current = false;
    });
  };

  // The controller keeps its old list during a reload, so this check must come before the entries
  // are read, or the old cards would stay claimable. It also has to follow the hooks above, whose
  // order may not change between renders.
  if (pending.loading) {
    return (
      <div className={styles.centre} data-testid="rewards-loading">
        <LoadingIndicator />
      </div>
    );
  }
  const entries = pending.rewardList?.rewards ?? [];
  if (entries.length === 0) return <RewardEmptyView text={l10n.noRecords} />;
  const onClaim = (entry: SignInRewardEntry) => run(() => claimOne(entry, pending, isMounted));
  return (
    <div className={styles.listColumn}>
      <div className={styles.listHeader}>
        <span data-testid="reward-count">{l10n.totalItemCount(entries.length)}</span>
        <button
          type="button"
          className={styles.claimAll}
          disabled={claimableEntries(entries).length === 0}
          onClick={() => run(() => claimAll(entries, pending, isMounted))}
        >
          {l10n.oneTimeClaim}
        </button>
      </div>
      <ul className={styles.cards}>
        {entries.map((entry, index) => (
          <PendingRewardCard
            key={`${String(entry.award.id)}-${index}`}
            entry={entry}
            onClaim={onClaim}
          />
        ))}
      </ul>
    </div>
  );
});

/** The reward history, redrawn as its controller's list changes. */
export const RewardRecordList = observer(function RewardRecordList({
  record,
}: {
  record: RewardsController;
}) {
  const l10n = useAppLocalizations();
  // A null list, as before the first answer or after clear(), is drawn like an empty one.
  const entries = record.rewardList?.rewards ?? [];
  if (entries.length === 0) return <RewardEmptyView text={l10n.noRecords} />;
  return (
    <ul className={`${styles.cards} ${styles.recordCards}`}>
      {entries.map((entry, index) => (
        <RewardRecordCard key={`${String(entry.award.id)}-${index}`} entry={entry} />
      ))}
    </ul>
  );
});
