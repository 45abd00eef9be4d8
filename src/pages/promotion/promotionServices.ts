import { action, makeObservable, observable, runInAction } from 'mobx';
import { AppController } from '@/app';
import { logError, logNotBuilt, registry } from '@/core';
import type { Int64, LuckyWheelPromotion, SignInPromotionInfo } from '@/models';
import { GlobalStream } from '@/net';

/** The daily sign-in promotion and its rewards. */
export class SignInService {
  private static shared: SignInService | undefined;

  /** Whether the current sign-in promotion is offered on the home page. */
  readonly showOnHome = observable.box(false);

  static get instance(): SignInService {
    return (SignInService.shared ??= new SignInService());
  }

  /** The sign-in promotion available to the member, as last fetched; none when there is none. */
  promotionInfo: SignInPromotionInfo | null = null;
  private promotionRequest: Promise<void> | undefined;

  constructor() {
    makeObservable(this, { promotionInfo: observable.ref, setPromotionInfo: action });
  }

  /** The promotion and, from it, whether the home page offers it. */
  setPromotionInfo(info: SignInPromotionInfo | null): void {
    this.promotionInfo = info;
    this.showOnHome.set(info?.promotion.showOnHome ?? false);
  }

  reset(): void {
    // A new session asks afresh rather than sharing the last session's request.
    this.promotionRequest = undefined;
    this.setPromotionInfo(null);
  }

  /**
   * A failed request, or an answer without data, keeps what there was. The launch and the home
   * page both ask at start: a call while one is out shares it.
   */
  fetchSignInPromotion(): Promise<void> {
    if (!(registry.tryFind(AppController)?.isLoggedIn ?? false)) return Promise.resolve();
    if (this.promotionRequest) return this.promotionRequest;
    const request = this.requestSignInPromotion().finally(() => {
      if (this.promotionRequest === request) this.promotionRequest = undefined;
    });
    this.promotionRequest = request;
    return request;
  }

  private async requestSignInPromotion(): Promise<void> {
    try {
      const { requestSignInPromotion } = await import('./promotionRequests');
      const info = await requestSignInPromotion();
      if (info !== undefined) this.setPromotionInfo(info);
    } catch (error) {
      logError(`fetchSignInPromotion error: ${String(error)}`);
    }
  }

  /** Completes when the dialog it shows is closed. */
  showSignInRewardsDialog(): Promise<void> {
    logNotBuilt('SignInService.showSignInRewardsDialog');
    return Promise.resolve();
  }
}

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

  showLuckyWheel(): Promise<void> {
    logNotBuilt('LuckyWheelService.showLuckyWheel');
    return Promise.resolve();
  }
}

export function showVipMaintainDialogIfDue(): Promise<void> {
  logNotBuilt('showVipMaintainDialogIfDue');
  return Promise.resolve();
}

export function showAutoSpinBonusDialog(): Promise<void> {
  logNotBuilt('showAutoSpinBonusDialog');
  return Promise.resolve();
}
