/*
 * Fills the shared reward dialog with the sign-in texts and passes both callbacks through. It
 * holds no state and sends nothing: in SignInService, onClose only dismisses the pop-up, while
 * onConfirm dismisses it and starts the claim.
 */
import { observer } from 'mobx-react-lite';
import { useAppLocalizations } from '@/l10n';
import { RewardDialog, type RewardAward } from '@/ui';

export interface SignInRewardsDialogProps {
  readonly amounts: readonly RewardAward[];
  readonly onClose: () => void;
  readonly onConfirm: () => void;
}

/** The unclaimed sign-in awards, claimed all at once. */
export const SignInRewardsDialog = observer(function SignInRewardsDialog({
  amounts,
  onClose,
  onConfirm,
}: SignInRewardsDialogProps) {
  const l10n = useAppLocalizations();
  return (
    <RewardDialog
      title={l10n.congratulations_bonus}
      totalLabel={l10n.bonus_total_amount}
      awards={amounts}
      hint={l10n.click_one_time_claim}
      showCloseButton
      onClose={onClose}
      onConfirm={onConfirm}
    />
  );
});
