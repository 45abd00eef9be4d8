/*
 * Builds the auto-spin bonus notice and shows it, with the list of amounts as its content and one
 * gold button. The bonus is already fetched when it gets here; the wheel is passed along only so
 * that the button can mark that bonus's promotion as viewed.
 */
import goldIcon from '@/assets/images/error_toast_gold.svg';
import { LocalizedText, getAppLocalizations, getCurrentContext } from '@/l10n';
import type { AutoSpinBonus } from '@/models';
import { AlertDialogOptions, goldConfirmButton, noticeIcon, showNoticeDialog } from '@/ui';
import { AutoSpinBonusAmounts } from './AutoSpinBonusAmounts';
import type { LuckyWheelService } from './promotionServices';

type BonusSource = Pick<LuckyWheelService, 'getUserAutoSpinBonus' | 'markAutoSpinPopupViewed'>;

/**
 * Kept as a LocalizedText built from a lookup, whereas the title and message below are read once,
 * when the notice is built.
 */
const gotIt = new LocalizedText((t) => t.gotIt);

export function bonusNotice(bonus: AutoSpinBonus, wheel: BonusSource): AlertDialogOptions {
  const l10n = getAppLocalizations(getCurrentContext());
  return new AlertDialogOptions({
    icon: noticeIcon(goldIcon),
    title: l10n.lucky_wheel_auto_spin_bonus_title,
    message: l10n.lucky_wheel_auto_spin_bonus_message,
    contentBuilder: () => <AutoSpinBonusAmounts awards={bonus.autoSpinBonus} />,
    axis: 'horizontal',
    buttons: [
      {
        ...goldConfirmButton,
        label: gotIt,
        // Only this button marks the notice seen; closing it another way leaves it due.
        action: () => void wheel.markAutoSpinPopupViewed(bonus.promotionId),
      },
    ],
  });
}

/** Shows the notice; completes when it has closed. */
export const showBonusNotice = (bonus: AutoSpinBonus, wheel: BonusSource): Promise<void> =>
  showNoticeDialog(bonusNotice(bonus, wheel));
