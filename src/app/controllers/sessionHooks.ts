import type { LogoutType, ProductConfig } from '@/models';
import { lateBinding } from '@/core';
import type { SiteConfigController } from './SiteConfigController';

/**
 * What the session controller asks of the rest of the app: pages, services of later subsystems
 * and the navigator. Bound once by the initial binding (which knows them all), so the controller
 * imports none of them and tests can hand in their own.
 */
/** The sign-in promotion's steps that the session runs. */
export interface SignInSteps {
  reset(): void;
  fetchSignInPromotion(): Promise<void>;
  showSignInRewardsDialog(): Promise<void>;
}

export interface SessionHooks {
  /** Completes with what the opened page hands back when it closes (each page its own kind). */
  navigateTo(route: string, options?: { replace?: boolean }): Promise<unknown>;
  /** The name of the route on top, if any. */
  currentRoute(): string | undefined;
  isGuest(): boolean;
  /** The member's information is loaded and says no login password is set. */
  isLoginPasswordMissing(): boolean;
  leaveGuestMode(): void;
  siteConfig(): SiteConfigController;
  showToast(text: string): Promise<void>;
  showLoading(): void;
  hideLoading(): void;
  /** Tells the server the session ends; false when it could not. */
  serverLogout(type: LogoutType, showErrorMsg: boolean): Promise<boolean>;
  loadDepositWithdrawStatus(): Promise<void>;
  /** The new games token, or undefined when none could be had. */
  fetchGameToken(member: boolean): Promise<string | undefined>;
  /** True when the balances loaded. */
  fetchAllWalletList(): Promise<boolean>;
  /** At logout: forgets the balances, the current wallet and the payout accounts. */
  clearWallet(): void;
  clearUser(): void;
  resetCurrentCategory(): void;
  setEnabledCategories(products: readonly ProductConfig[]): void;
  resetHomeFlag(): void;
  signIn(): SignInSteps;
  clearLuckyWheel(): void;
  showLuckyWheel(): Promise<void>;
  showVipMaintainDialogIfDue(): Promise<void>;
  showAutoSpinBonusDialog(): Promise<void>;
  showPendingNews(): Promise<void>;
  checkUserHasUnreadNews(): Promise<void>;
  getCurrentVipLevel(): Promise<void>;
  /** Asks for the member's menu; nothing reads the answer. */
  getMemberMenu(): Promise<void>;
  putMemberMenu(menuIds: readonly string[]): Promise<void>;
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
  syncGameEventStreams(products: readonly ProductConfig[], gamesToken: string): void;
  closeRealtime(): void;
}

const binding = lateBinding<SessionHooks>('session hooks');

export const bindSessionHooks = binding.bind;
export const sessionHooks = binding.get;
/** The hooks when the start step has bound them. */
export const boundSessionHooks = binding.peek;
