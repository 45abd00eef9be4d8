import { logError } from '@/core';
import { getCurrentContext, loadPageTexts } from '@/l10n';
import { LuckyWheelService } from './promotionServices';

type BonusSource = Pick<LuckyWheelService, 'getUserAutoSpinBonus' | 'markAutoSpinPopupViewed'>;

async function showOnce(wheel: BonusSource): Promise<void> {
  let show: () => Promise<void>;
  try {
    const bonus = await wheel.getUserAutoSpinBonus();
    if (!bonus?.hasAwards) return;
    // The notice's texts are the promotion pages', which may not have loaded yet; its code loads
    // with it, not with the first screen.
    const [{ showBonusNotice }] = await Promise.all([
      import('./autoSpinBonusNotice'),
      loadPageTexts(),
    ]);
    if (!getCurrentContext()) return;
    show = () => showBonusNotice(bonus, wheel);
  } catch (error) {
    // The pushed command does not wait for this, so nothing else would hear of it.
    logError(`showAutoSpinBonusDialog error: ${String(error)}`);
    return;
  }
  await show();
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
