import { action, makeObservable, observable } from 'mobx';
import { AppController } from '@/app';
import { logError, logNotBuilt, registry } from '@/core';
import { isJsonObject, type JsonObject, type LuckyWheelPromotion } from '@/models';
import { ApiClient } from '@/net';

/** The daily sign-in promotion and its rewards. */
export class SignInService {
  private static shared: SignInService | undefined;

  static get instance(): SignInService {
    return (SignInService.shared ??= new SignInService());
  }

  /** The sign-in promotion available to the member, as last fetched; none when there is none. */
  promotionInfo: JsonObject | null = null;

  constructor() {
    makeObservable(this, { promotionInfo: observable.ref, setPromotionInfo: action });
  }

  setPromotionInfo(info: JsonObject | null): void {
    this.promotionInfo = info;
  }

  reset(): void {
    this.setPromotionInfo(null);
  }

  /** A failed request, or an answer without data, keeps what there was. */
  async fetchSignInPromotion(): Promise<void> {
    if ((registry.tryFind(AppController)?.token ?? '') === '') return;
    try {
      const info = await ApiClient.main.get('/promotion/v1/get_available_sign_in_promotion', {
        decode: (data) => (isJsonObject(data) ? data : null),
      });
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

  private static shared: LuckyWheelService | undefined;

  static get instance(): LuckyWheelService {
    return (LuckyWheelService.shared ??= new LuckyWheelService());
  }

  /** The cached interactive promotion and the remaining-spins override, both forgotten. */
  clearCachedPromotion(): void {
    logNotBuilt('LuckyWheelService.clearCachedPromotion');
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
