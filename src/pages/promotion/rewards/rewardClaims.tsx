import failedIcon from '@/assets/images/sign_in_failed.svg?no-inline';
import successIcon from '@/assets/images/sign_in_success.svg?no-inline';
import { getAppLocalizations, getCurrentContext } from '@/l10n';
import type { SignInRewardEntry } from '@/models';
import { RewardDialog, overlayManager, type RewardAward } from '@/ui';
import { SignInService } from '../SignInService';
import { claimAllAwards, claimAllIds } from './rewardAmounts';
import { claimRewards } from './RewardService';
import type { RewardsController } from './RewardsController';

export const receivedRewardDialogTag = 'received_reward_dialog';
export const receivedAllRewardDialogTag = 'received_all_reward_dialog';

const texts = () => getAppLocalizations(getCurrentContext());

function showFailure(): void {
  const l10n = texts();
  SignInService.instance.showSignInResultDialog(
    failedIcon,
    l10n.receive_failed,
    l10n.receive_failed_message,
  );
}

/** The credited rewards, kept until its button; that reloads the list and shows the success. */
function showCredited(
  tag: string,
  awards: readonly RewardAward[],
  buttonLabel: string | undefined,
  pending: RewardsController,
): void {
  if (overlayManager.isShown(tag)) return;
  const l10n = texts();
  let confirmed = false;
  const confirm = () => {
    // A second tap while the card goes reloads and congratulates once.
    if (confirmed) return;
    confirmed = true;
    overlayManager.dismiss({ tag, force: true });
    void pending.fetchRewards();
    SignInService.instance.showSignInResultDialog(successIcon, l10n.receiveRewardSuccess);
  };
  void overlayManager.show(
    () => (
      <RewardDialog
        title={l10n.rewardCredited}
        subtitle={l10n.pleaseCheckAccount}
        totalLabel={l10n.bonus_total_amount}
        buttonLabel={buttonLabel}
        awards={awards}
        onConfirm={confirm}
      />
    ),
    { tag, mask: 10, permanent: true, alignment: 'center' },
  );
}

/** Claims one reward: the credited card, or the failure card while the list is shown. */
export async function claimOne(
  entry: SignInRewardEntry,
  pending: RewardsController,
  isMounted: () => boolean,
): Promise<void> {
  const claimed = await claimRewards([entry.award.id]);
  if (claimed) {
    const awards = [{ value: entry.award.amount, unit: entry.award.currency }];
    showCredited(receivedRewardDialogTag, awards, texts().gotIt, pending);
  } else if (isMounted()) {
    showFailure();
  }
}

/** Claims every claimable reward of the list at once; nothing happens when there is none. */
export async function claimAll(
  entries: readonly SignInRewardEntry[],
  pending: RewardsController,
  isMounted: () => boolean,
): Promise<void> {
  const ids = claimAllIds(entries);
  if (ids.length === 0) return;
  const claimed = await claimRewards(ids);
  if (claimed)
    showCredited(receivedAllRewardDialogTag, claimAllAwards(entries), undefined, pending);
  else if (isMounted()) showFailure();
}
