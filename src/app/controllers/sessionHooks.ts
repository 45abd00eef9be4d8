import type { LogoutType } from '@/models';
import { lateBinding } from '@/core';
import type { SiteConfigController } from './SiteConfigController';

/**
 * What the session controller asks of the rest of the app: pages, services of later subsystems
 * and the navigator. Bound once by the initial binding (which knows them all), so the controller
 * imports none of them and tests can hand in their own.
 */
export interface SessionHooks {
  navigateTo(route: string, options?: { replace?: boolean }): Promise<unknown>;
  /** The name of the route on top, if any. */
  currentRoute(): string | undefined;
  isGuest(): boolean;
  leaveGuestMode(): void;
  siteConfig(): SiteConfigController;
  showToast(text: string): Promise<void>;
  showLoading(): void;
  hideLoading(): void;
  /** Tells the server the session ends; false when it could not. */
  serverLogout(type: LogoutType, showErrorMsg: boolean): Promise<boolean>;
  loadDepositWithdrawStatus(): Promise<void>;
  fetchGameToken(member: boolean): Promise<unknown>;
  fetchAllWalletList(): Promise<unknown>;
  clearWallet(): void;
  clearUser(): void;
  resetCurrentCategory(): void;
  setEnabledCategories(products: readonly unknown[]): void;
  resetHomeFlag(): void;
  signIn(): {
    reset(): void;
    fetchSignInPromotion(): Promise<unknown>;
    showSignInRewardsDialog(): Promise<unknown>;
  };
  clearLuckyWheel(): void;
  showLuckyWheel(): Promise<unknown>;
  showVipMaintainDialogIfDue(): Promise<unknown>;
  showAutoSpinBonusDialog(): Promise<unknown>;
  showPendingNews(): Promise<unknown>;
  checkUserHasUnreadNews(): Promise<unknown>;
  getCurrentVipLevel(): Promise<unknown>;
  getMemberMenu(): Promise<unknown>;
  putMemberMenu(menuIds: readonly string[]): Promise<unknown>;
  /** Registers the zorvel racing page controller when it is not. */
  ensureZorvelPageController(): void;
  dropZorvelPageController(): void;
  /** Removes the game-page controllers so that they are built again in a new language. */
  dropGamePageControllers(): void;
  /** The inactivity clock starts over. */
  resetActivity(): void;
  /** The game server's requests carry this games token. */
  setGamesTokenHeader(token: string): void;
  connectSocket(url: string, token: string): void;
  disconnectSocket(): void;
  syncGameEventStreams(products: readonly unknown[], gamesToken: string): void;
  closeRealtime(): void;
}

const binding = lateBinding<SessionHooks>('session hooks');

export const bindSessionHooks = binding.bind;
export const sessionHooks = binding.get;
