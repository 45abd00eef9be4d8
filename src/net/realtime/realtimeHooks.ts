import type { ReactNode } from 'react';
import type { LogoutType } from '@/models';
import { lateBinding } from '@/core';

/**
 * What the push channel does to the rest of the app. The app binds it at start, so this folder
 * depends on no controller or page; a command that arrives unbound fails and is logged.
 */
export interface RealtimeHooks {
  /** The stored guest flag (`isGuest` of the key-value store). */
  isGuest(): boolean;
  /** Ends the session as `AppController.logout` does, telling the server why. */
  logout(type: LogoutType): Promise<void>;
  /** Replaces `SiteConfigController.homeMailSwitch`. */
  setHomeMailSwitch(value: number): void;
  /** Replaces `SiteConfigController.enableCustomerService`. */
  setEnableCustomerService(value: number): void;
  /** The auto-spin bonus dialog of the promotions; completes when it closes. */
  showAutoSpinBonusDialog(): Promise<void>;
  /** Reloads every balance (`BalanceController.fetchAllWalletList`); never fails its caller. */
  fetchAllWalletList(): Promise<boolean>;
  /** The wallet's bet-limit banner (`BetLimitNotice`) with `message` and its close button. */
  betLimitNotice(message: string, close: () => void): ReactNode;
}

const binding = lateBinding<RealtimeHooks>('realtime hooks');

export const bindRealtimeHooks = binding.bind;
export const realtimeHooks = binding.get;
