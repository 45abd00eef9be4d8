import goldIcon from '@/assets/images/error_toast_gold.svg';
import { logError } from '@/core';
import { LocalizedText, getAppLocalizations, getCurrentContext, loadPageTexts } from '@/l10n';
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
  let notice: AlertDialogOptions;
  try {
    const bonus = await wheel.getUserAutoSpinBonus();
    if (!bonus?.hasAwards) return;
    // The notice's texts are the promotion pages', which may not have loaded yet.
    await loadPageTexts();
    if (!getCurrentContext()) return;
    notice = bonusNotice(bonus, wheel);
  } catch (error) {
    // The pushed command does not wait for this, so nothing else would hear of it.
    logError(`showAutoSpinBonusDialog error: ${String(error)}`);
    return;
  }
  await showNoticeDialog(notice);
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
