import { observable } from 'mobx';
import { logNotBuilt } from '@/core';
import type { LuckyWheelPromotion } from '@/models';

/** The daily sign-in promotion and its rewards. */
export class SignInService {
  private static shared: SignInService | undefined;

  /** Whether the current sign-in promotion is offered on the home page. */
  readonly showOnHome = observable.box(false);

  static get instance(): SignInService {
    return (SignInService.shared ??= new SignInService());
  }

  reset(): void {
    logNotBuilt('SignInService.reset');
  }

  fetchSignInPromotion(): Promise<void> {
    logNotBuilt('SignInService.fetchSignInPromotion');
    return Promise.resolve();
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

  /** Refreshes the promotion now and whenever the balances change. */
  start(): void {
    logNotBuilt('LuckyWheelService.start');
  }

  /** Fetches the member's interactive promotion again; never fails. */
  refreshLuckyWheel(): Promise<void> {
    logNotBuilt('LuckyWheelService.refreshLuckyWheel');
    return Promise.resolve();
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

export function getCurrentVipLevel(): Promise<void> {
  logNotBuilt('getCurrentVipLevel');
  return Promise.resolve();
}

export function showVipMaintainDialogIfDue(): Promise<void> {
  logNotBuilt('showVipMaintainDialogIfDue');
  return Promise.resolve();
}

export function showAutoSpinBonusDialog(): Promise<void> {
  logNotBuilt('showAutoSpinBonusDialog');
  return Promise.resolve();
}
