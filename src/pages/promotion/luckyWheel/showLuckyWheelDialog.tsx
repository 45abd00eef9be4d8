import { currentLanguageCode, getAppLocalizations, getCurrentContext, loadPageTexts } from '@/l10n';
import { toPriceString } from '@/core';
import { LanguageController } from '@/pages/settings';
import { BalanceController } from '@/pages/wallet';
import {
  LuckyWheelDialog,
  overlayManager,
  showConfirmNotice,
  showErrorNotice,
  showErrorNoticeDialog,
  type LuckyWheelPanelProps,
} from '@/ui';
import { LocalizedText } from '@/l10n';
import type { PromotionAmountFlow } from '@/models';
import { LuckyWheelCompositionCache, type WheelComposition } from './LuckyWheelCompositionCache';
import { LuckyWheelPanel } from './LuckyWheelPanel';
import type { LuckyWheelViewData } from './luckyWheelViewData';
import { openPromotionDetail } from './promotionDetail';

/** The wheel dialog's tag: at most one wheel shows at a time. */
export const luckyWheelDialogTag = 'LuckyWheelDialog';

const closeWheel = () => void overlayManager.dismiss({ tag: luckyWheelDialogTag });

/** The member's deposits and turnover in a currency; null when there is no answer. */
export type AmountFlowSource = (currency: string) => Promise<PromotionAmountFlow | null>;

/** The turnover notice of the wallet's currency; nothing when there is no wallet or no answer. */
export async function showPromotionAmountFlowDialog(amountFlow: AmountFlowSource): Promise<void> {
  const currency = BalanceController.instance.currentWallet?.currency;
  if (!currency) return;
  const flow = await amountFlow(currency);
  if (!flow) return;
  await showErrorNoticeDialog({
    currency,
    cumulativeAmount: toPriceString(flow.depositTotalAmount, currency),
    targetAmount: toPriceString(flow.totalAmountFLow, currency),
    missingAmount: toPriceString(flow.withdrawTotalAmountFlow, currency),
  });
}

function showNotJoinedDialog(viewData: LuckyWheelViewData, languageCode: string): Promise<void> {
  const l10n = getAppLocalizations(getCurrentContext());
  return showConfirmNotice(
    [
      { label: new LocalizedText((t) => t.lucky_wheel_button_back) },
      {
        label: new LocalizedText((t) => t.lucky_wheel_button_join),
        action: () => {
          openPromotionDetail(viewData, languageCode);
          closeWheel();
        },
      },
    ],
    l10n.lucky_wheel_alert_title_not_join,
    l10n.lucky_wheel_alert_message_not_join,
  );
}

/**
 * Shows the wheel over the page; completes when it has closed by any way (its buttons, the
 * mask, back), or at once while another wheel is showing.
 */
export async function showLuckyWheelDialog(
  draw: (viewData: LuckyWheelViewData) => Promise<number>,
  viewData: LuckyWheelViewData,
  amountFlow: AmountFlowSource,
): Promise<void> {
  // The wheel's texts are the promotion pages', which may not have loaded yet.
  await loadPageTexts();
  if (!getCurrentContext() || overlayManager.isShown(luckyWheelDialogTag)) return;
  const languageCode = currentLanguageCode(LanguageController.instance.currentAppLocale());
  const composition = LuckyWheelCompositionCache.instance.getComposition(
    viewData.prizeItems.length,
    languageCode,
  );
  const Panel = (props: LuckyWheelPanelProps<LuckyWheelViewData, WheelComposition>) => (
    <LuckyWheelPanel
      {...props}
      onNotJoined={() => void showNotJoinedDialog(viewData, languageCode)}
      onError={(message) =>
        void showErrorNotice(
          message ?? getAppLocalizations(getCurrentContext()).lucky_wheel_error_system,
        )
      }
    />
  );
  await overlayManager.show(
    () => (
      <LuckyWheelDialog
        viewData={viewData}
        composition={composition}
        panel={Panel}
        languageCode={languageCode}
        onDraw={draw}
        onOpenDetail={() => openPromotionDetail(viewData, languageCode)}
        onShowTurnoverNotice={() => void showPromotionAmountFlowDialog(amountFlow)}
        onClose={closeWheel}
      />
    ),
    { tag: luckyWheelDialogTag, mask: 20 },
  );
}
