import goldIcon from '@/assets/images/error_toast_gold.svg';
import { logError } from '@/core';
import { LocalizedText, getAppLocalizations, getCurrentContext } from '@/l10n';
import type { AutoSpinBonus } from '@/models';
import { AlertDialogOptions, goldConfirmButton, noticeIcon, showNoticeDialog } from '@/ui';
import { AutoSpinBonusAmounts } from './AutoSpinBonusAmounts';
import { LuckyWheelService } from './promotionServices';

type BonusSource = Pick<LuckyWheelService, 'getUserAutoSpinBonus' | 'markAutoSpinPopupViewed'>;

const gotIt = new LocalizedText((t) => t.gotIt);

function bonusNotice(bonus: AutoSpinBonus, wheel: BonusSource): AlertDialogOptions {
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

async function showOnce(wheel: BonusSource): Promise<void> {
  let bonus: AutoSpinBonus | null;
  try {
    bonus = await wheel.getUserAutoSpinBonus();
  } catch (error) {
    logError(`showAutoSpinBonusDialog error: ${String(error)}`);
    return;
  }
  if (!bonus?.hasAwards || !getCurrentContext()) return;
  await showNoticeDialog(bonusNotice(bonus, wheel));
}

let running: Promise<void> | undefined;

/**
 * The notice of what the automatic draws of an ended wheel brought; completes when it has
 * closed, or at once with nothing to show. The pop-up chain and the pushed command may both ask:
 * while one notice is being fetched or shown, a second call waits on that same notice.
 */
export function showAutoSpinBonusDialog(
  wheel: BonusSource = LuckyWheelService.instance,
): Promise<void> {
  running ??= showOnce(wheel).finally(() => {
    running = undefined;
  });
  return running;
}
