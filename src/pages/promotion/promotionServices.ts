import { observable, runInAction } from 'mobx';
import { AppController } from '@/app';
import { logError, logNotBuilt, registry } from '@/core';
import type { AutoSpinBonus, Int64, LuckyWheelPromotion } from '@/models';
import { GlobalStream } from '@/net';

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

  showLuckyWheel(): Promise<void> {
    logNotBuilt('LuckyWheelService.showLuckyWheel');
    return Promise.resolve();
  }
}
