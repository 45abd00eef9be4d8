import { observable, runInAction } from 'mobx';
import { AppController } from '@/app';
import { logError, registry } from '@/core';
import { getCurrentContext } from '@/l10n';
import type {
  AutoSpinBonus,
  Int64,
  LuckyWheelPrize,
  LuckyWheelPromotion,
  PromotionAmountFlow,
} from '@/models';
import { GlobalStream, RequestError, ResponseCustomError } from '@/net';
import { BalanceController } from '@/pages/wallet';
import {
  LuckyWheelDrawError,
  LuckyWheelPrizeItem,
  LuckyWheelViewData,
  hasJoinedPromotion,
} from './luckyWheel/luckyWheelViewData';

/** Opens the wheel dialog; completes when it has closed. Bound to the real dialog by default. */
export type LuckyWheelDialogOpener = (
  draw: (viewData: LuckyWheelViewData) => Promise<number>,
  viewData: LuckyWheelViewData,
  amountFlow: (currency: string) => Promise<PromotionAmountFlow | null>,
) => Promise<void>;

const openWheelDialog: LuckyWheelDialogOpener = async (draw, viewData, amountFlow) => {
  // The panel and its animation load with the first opening, not on the first screen.
  const { showLuckyWheelDialog } = await import('./luckyWheel/showLuckyWheelDialog');
  return showLuckyWheelDialog(draw, viewData, amountFlow);
};

/** The lucky wheel of the interactive promotion. */
export class LuckyWheelService {
  /** The interactive promotion the member may spin now; none when there is none. */
  readonly currentPromotion = observable.box<LuckyWheelPromotion | null>(null, { deep: false });
  /** Spins left as the last draw told, ahead of the promotion's own count; none when unknown. */
  readonly remainingSpinsOverride = observable.box<Int64 | null>(null, { deep: false });

  private static shared: LuckyWheelService | undefined;
  private started = false;

  static get instance(): LuckyWheelService {
    return (LuckyWheelService.shared ??= new LuckyWheelService());
  }

  /** Refreshes the promotion now and whenever the current wallet changes; once for the run. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.refreshLuckyWheel();
    GlobalStream.walletCurrencyChanged.listen(() => void this.refreshLuckyWheel());
  }

  /** Fetches the member's interactive promotion again (none when signed out); never fails. */
  async refreshLuckyWheel(): Promise<void> {
    const promotion = await this.fetchPromotion();
    runInAction(() => {
      this.currentPromotion.set(promotion);
      this.remainingSpinsOverride.set(null);
    });
  }

  /** The member's interactive promotion; none without a session or on any failure, silently. */
  listAvailableInteractivePromotions(): Promise<LuckyWheelPromotion | null> {
    return this.fetchPromotion();
  }

  private async fetchPromotion(): Promise<LuckyWheelPromotion | null> {
    if (!(registry.tryFind(AppController)?.isLoggedIn ?? false)) return null;
    try {
      // The wheel's models load with the first member who asks, not on the first screen.
      const { requestLuckyWheelPromotion } = await import('./promotionRequests');
      return (await requestLuckyWheelPromotion()) ?? null;
    } catch (error) {
      logError(`refreshLuckyWheel error: ${String(error)}`);
      return null;
    }
  }

  /** The cached interactive promotion and the remaining-spins override, both forgotten. */
  clearCachedPromotion(): void {
    runInAction(() => {
      this.currentPromotion.set(null);
      this.remainingSpinsOverride.set(null);
    });
  }

  /** What the automatic draws of an ended wheel brought; none when the request failed. */
  async getUserAutoSpinBonus(): Promise<AutoSpinBonus | null> {
    const { requestAutoSpinBonus } = await import('./promotionRequests');
    return (await requestAutoSpinBonus()).data ?? null;
  }

  /** Tells the server the auto-spin notice was seen; a failure is shown and then let go. */
  async markAutoSpinPopupViewed(promotionId: Int64): Promise<void> {
    try {
      const { requestMarkAutoSpinPopupViewed } = await import('./promotionRequests');
      await requestMarkAutoSpinPopupViewed(promotionId);
    } catch (error) {
      logError(`markAutoSpinPopupViewed error: ${String(error)}`);
    }
  }

  /** The member's deposits and turnover in `currency`; none when the request failed (shown). */
  async getUserPromotionAmountFlow(currency: string): Promise<PromotionAmountFlow | null> {
    const { requestPromotionAmountFlow } = await import('./promotionRequests');
    return (await requestPromotionAmountFlow(currency)).data ?? null;
  }

  /**
   * Opens the wheel for the wallet's currency when the member's promotion offers it; completes
   * when the wheel has closed, or at once when there is nothing to show.
   */
  async showLuckyWheel(open: LuckyWheelDialogOpener = openWheelDialog): Promise<void> {
    const currency = BalanceController.instance.currentWallet?.currency;
    if (!currency) return;
    const held = this.currentPromotion.get();
    const promotion = held ?? (await this.listAvailableInteractivePromotions());
    if (!promotion) return;
    const fresh = promotion !== this.currentPromotion.get();
    if (fresh) {
      runInAction(() => {
        this.currentPromotion.set(promotion);
        this.remainingSpinsOverride.set(null);
      });
    }
    if (!promotion.isOfferedFor(currency)) return;
    const prizes = promotion.prizesFor(currency);
    const detail = promotion.promotion;
    const viewData = new LuckyWheelViewData(
      detail.id,
      detail.key,
      prizes.map((prize) => LuckyWheelPrizeItem.of(prize, currency)),
      hasJoinedPromotion(detail.joinStatus),
      promotion.spinsLeft(this.remainingSpinsOverride.get()),
    );
    if (!fresh && !viewData.canSpin) {
      // A kept count of 0 may be stale: the member may have earned spins since.
      const again = await this.listAvailableInteractivePromotions();
      if (again) {
        runInAction(() => {
          this.currentPromotion.set(again);
          this.remainingSpinsOverride.set(null);
          viewData.remainingSpins.set(again.remainingSpins ?? 0);
        });
      }
    }
    if (!getCurrentContext()) return;
    await open(
      (data) => this.drawLuckyWheel(promotion, data, prizes),
      viewData,
      (walletCurrency) => this.getUserPromotionAmountFlow(walletCurrency),
    );
  }

  /**
   * One draw: the index of the won slot among `viewData`'s items. Fails with a
   * `LuckyWheelDrawError` when the server refuses it or names no slot of the wheel.
   */
  async drawLuckyWheel(
    promotion: LuckyWheelPromotion,
    viewData: LuckyWheelViewData,
    currencyPrizes: readonly LuckyWheelPrize[],
  ): Promise<number> {
    const { requestLuckyWheelDraw } = await import('./promotionRequests');
    let result;
    try {
      result = await requestLuckyWheelDraw(promotion.promotionId, promotion.id);
    } catch (error) {
      if (error instanceof ResponseCustomError) {
        throw new LuckyWheelDrawError(error.code, error.message || null);
      }
      if (error instanceof RequestError && error.kind === 'status') throw new LuckyWheelDrawError();
      throw error;
    }
    if (!result) throw new LuckyWheelDrawError();
    const { residueTimes, isAvailable } = result;
    runInAction(() => {
      viewData.remainingSpins.set(residueTimes);
      // Kept whenever the server told it, 0 included, so a later opening shows no spent spins.
      if (isAvailable) this.remainingSpinsOverride.set(residueTimes);
      else {
        this.currentPromotion.set(null);
        this.remainingSpinsOverride.set(null);
      }
    });
    const index = result.winningIndex(currencyPrizes);
    if (index < 0 || index >= viewData.prizeItems.length) throw new LuckyWheelDrawError();
    return index;
  }
}
