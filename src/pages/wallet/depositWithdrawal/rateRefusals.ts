import { getAppLocalizations, type ViewContext } from '@/l10n';
import type { TabEffects } from './pageEffects';

/** The operator's codes for a rate that changed since it was shown, and a closed rate. */
export const RATE_CHANGED = 12133;
export const RATE_CLOSED = 12136;

export interface RateRefusalSteps {
  /** Confirmed after a changed rate: look the rate up again. */
  readonly onRateChanged: () => void;
  /** The closed-rate alert's text. */
  readonly closedMessage: string;
  /** Confirmed after a closed rate, under the loading indicator. */
  readonly onRateClosed: () => Promise<void>;
}

/**
 * The alerts of an order refused for its rate (which the request helper leaves silent), each
 * with one button and the tab's recovery behind it; other codes change nothing here.
 */
export function showRateRefusal(
  effects: TabEffects,
  context: ViewContext | null,
  code: number,
  steps: RateRefusalSteps,
): void {
  const texts = getAppLocalizations(context);
  if (code === RATE_CHANGED) {
    void effects.errorAlert(context, texts.currentRateHasChanged, texts.sure, steps.onRateChanged);
  } else if (code === RATE_CLOSED) {
    void effects.errorAlert(context, steps.closedMessage, texts.back, () => {
      void (async () => {
        effects.showLoading();
        try {
          await steps.onRateClosed();
        } finally {
          await effects.hideLoading();
        }
      })();
    });
  }
}
