import { action, makeObservable, observable, reaction } from 'mobx';
import { otaLocaleTag } from '@/l10n';
import type { LogoutType } from '@/models';
import { GlobalStream, closeGlobalStreams, deviceTimeZone, type Unsubscribe } from '@/net';
import { otaClient } from '@/platform/ota';
import { onLifecycleChange } from '@/platform/lifecycle';
import { localTimeZoneName } from '@/platform/timeZone';
import {
  guestWsBaseUrl,
  wsBaseUrl,
  clock,
  type TimerHandle,
  logError,
  logInfo,
  SerialTaskQueue,
  type Task,
  localPrefs,
} from '@/core';
import {
  bindSessionHooks,
  boundSessionHooks,
  sessionHooks,
  type SessionHooks,
} from './sessionHooks';
import { NetworkStatusController } from './NetworkStatusController';

export const webSocketUrl = (): string => `${wsBaseUrl()}/ws`;
export const guestWebSocketUrl = (): string => `${guestWsBaseUrl()}/ws`;

/** Set before the app leaves for the picture gallery, so that coming back reloads nothing. */
export const resumeSkip = { skipNext: false };

/**
 * The member session: its token and games token, the launch once the network is up, the logout,
 * and the app task queue on which pop-ups and forced navigations wait their turn. Registered
 * permanently at start.
 */
export class AppController {
  /** One queue for the whole run, whoever holds the controller. */
  private static readonly queue = new SerialTaskQueue();

  token = '';
  gamesToken = '';
  /** Written by the logout only (-1, then 0). */
  userMark = 0;
  networkConnected = false;
  launchDone = false;
  launchRunning = false;

  private connectivityDebounce: TimerHandle | undefined;
  private subscriptions: Unsubscribe[] = [];
  private stopLifecycle: Unsubscribe | undefined;

  constructor() {
    this.loadSessionTokens();
    makeObservable(this, {
      token: observable,
      gamesToken: observable,
      userMark: observable,
      setToken: action,
      setGamesToken: action,
      clearSession: action,
    });
  }

  get taskQueue(): SerialTaskQueue {
    return AppController.queue;
  }

  get isLoggedIn(): boolean {
    return this.token !== '';
  }

  setToken(token: string): void {
    this.token = token;
  }

  setGamesToken(token: string): void {
    this.gamesToken = token;
  }

  enqueueAppTask(task: Task): void {
    AppController.queue.add(task);
  }

  private loadSessionTokens(): void {
    this.gamesToken = localPrefs.getGamesToken();
    this.token = localPrefs.getToken();
  }

  /**
   * The start step: run once, after the controller has been registered. `loadHooks` gives what
   * the session needs of the rest of the app; nothing reacts before it has arrived.
   */
  async start(loadHooks?: () => Promise<SessionHooks>): Promise<void> {
    logInfo('AppController start');
    // The hooks' code downloads beside the texts; they are bound only once the texts are in.
    const hooks = loadHooks?.();
    hooks?.catch(() => {});
    await otaClient().loadRemoteTexts(otaLocaleTag(localPrefs.getLanguageCode()));
    if (hooks) bindSessionHooks(await hooks);
    this.stopLifecycle = onLifecycleChange((state) => this.onLifecycleChange(state));
    const network = NetworkStatusController.instance;
    void network.start();
    this.networkConnected = network.isConnected;
    this.subscribeAppEvents();
    // The member's information may have arrived before anything listened for its event.
    if (sessionHooks().isLoginPasswordMissing()) this.onLoginPasswordMissing();
    deviceTimeZone.set(localTimeZoneName());
  }

  private setPasswordQueued = false;
  /** While the server is told of a logout, its answers for the old token may say it is gone. */
  private loggingOut = false;

  private sessionLasts(): boolean {
    return this.token !== '' && !this.loggingOut;
  }

  private onLoginPasswordMissing(): void {
    const hooks = sessionHooks();
    if (hooks.isGuest() || this.setPasswordQueued || !this.sessionLasts()) return;
    const route = hooks.currentRoute();
    if (route === '/register' || route === '/setPassword') return;
    // One set-password page at a time: the queue would open a second once the first has closed.
    this.setPasswordQueued = true;
    this.enqueueAppTask(async () => {
      try {
        // A session ended meanwhile has no password to set; the page would ask for a login.
        if (this.sessionLasts()) await hooks.navigateTo('/setPassword');
      } finally {
        this.setPasswordQueued = false;
      }
    });
  }

  /** Releases what the start step took; the app ends with it. */
  dispose(): void {
    this.stopLifecycle?.();
    this.subscriptions.forEach((stop) => stop());
    this.subscriptions = [];
    // A start that failed before the hooks arrived opened nothing but the bus.
    const hooks = boundSessionHooks();
    if (hooks) hooks.closeRealtime();
    else closeGlobalStreams();
    clock.clearTimeout(this.connectivityDebounce);
  }

  subscribeAppEvents(): void {
    this.subscriptions.forEach((stop) => stop());
    const hooks = sessionHooks();
    const network = NetworkStatusController.instance;
    this.subscriptions = [
      network.changes.listen(() => this.onConnectivityChanged()),
      reaction(
        () => this.token,
        (token) => this.onTokenChanged(token),
      ),
      reaction(
        () => this.gamesToken,
        (token) => this.onGamesTokenChanged(token),
      ),
      GlobalStream.sessionInvalid.listen(() => {
        // An answer for the old token while the server is told of a logout is not news.
        if (this.loggingOut) return;
        void this.logout();
        void hooks.navigateTo('/login');
      }),
      GlobalStream.loginPasswordMissing.listen((missing) => {
        if (missing) this.onLoginPasswordMissing();
      }),
      GlobalStream.languageChanged.listen(() => {
        hooks.dropGamePageControllers();
        void hooks.siteConfig().getCompanyLogoInfo();
        void hooks.siteConfig().fetchRemoteConfig();
      }),
      GlobalStream.unreadRefresh.listen(() => void hooks.checkUserHasUnreadNews()),
      GlobalStream.productConfigLoaded.listen(() => {
        const products = hooks.siteConfig().products;
        hooks.setEnabledCategories(products);
        hooks.syncGameEventStreams(products, localPrefs.getGamesToken());
      }),
      GlobalStream.toastMessage.listen((text) => void hooks.showToast(text)),
    ];
  }

  private onConnectivityChanged(): void {
    const connected = NetworkStatusController.instance.isConnected;
    clock.clearTimeout(this.connectivityDebounce);
    this.connectivityDebounce = clock.setTimeout(() => {
      this.connectivityDebounce = undefined;
      if (connected) {
        logInfo(`网络已连接: ${NetworkStatusController.instance.connectionTypeName}`);
        if (!this.networkConnected) {
          logInfo('network up: launching');
          // Where the launch's own work begins: the benchmark measures from this mark.
          performance.mark('launch');
          void this.initAppWhenLaunch();
        }
      } else {
        logInfo('网络已断开');
      }
      this.networkConnected = connected;
    }, 500);
  }

  private onLifecycleChange(state: string): void {
    logInfo(`state = ${state}`);
    if (state !== 'resumed') return;
    logInfo('back in the foreground');
    if (resumeSkip.skipNext) {
      resumeSkip.skipNext = false;
      return;
    }
    void sessionHooks().siteConfig().fetchRemoteConfig();
  }

  /** Runs for every change of the session token, login and logout alike. */
  onTokenChanged(token: string): void {
    const hooks = sessionHooks();
    void localPrefs.saveToken(token);
    hooks.resetCurrentCategory();
    void hooks.siteConfig().fetchRemoteConfig();
    void hooks.siteConfig().getCompanyOtherInfo();
    hooks.resetHomeFlag();
    hooks.signIn().reset();
    void hooks.signIn().fetchSignInPromotion();
    if (token !== '') {
      hooks.clearLuckyWheel();
      const balances = hooks.fetchAllWalletList();
      this.enqueueAppTask(() => this.runHomePopupChain(balances));
      void hooks.showPendingNews();
      void hooks.checkUserHasUnreadNews();
      void hooks.getCurrentVipLevel();
      this.connectSocket(token);
      void this.getMemberMenu();
      hooks.ensureZorvelPageController();
      // A new session starts its inactivity clock now, not at the last session's last touch.
      hooks.resetActivity();
    } else {
      hooks.disconnectSocket();
      hooks.leaveGuestMode();
    }
    void hooks.fetchGameToken(token !== '');
  }

  onGamesTokenChanged(token: string): void {
    const hooks = sessionHooks();
    void localPrefs.saveGamesToken(token);
    hooks.setGamesTokenHeader(token);
    hooks.syncGameEventStreams(hooks.siteConfig().products, token);
  }

  private connectSocket(token: string): void {
    const hooks = sessionHooks();
    hooks.connectSocket(hooks.isGuest() ? guestWebSocketUrl() : webSocketUrl(), token);
  }

  /** The launch: once per run, when the network first comes up (again after a failed run). */
  async initAppWhenLaunch(): Promise<void> {
    if (this.launchRunning || this.launchDone) {
      logInfo(`initAppWhenLaunch skipped: ${this.launchRunning ? 'running' : 'done'}`);
      return;
    }
    this.launchRunning = true;
    const hooks = sessionHooks();
    try {
      // The version check and the status load report their own failures; one that throws all
      // the same fails this run like any other, instead of escaping unhandled.
      try {
        const version = hooks.siteConfig().fetchVersionConfig();
        await Promise.all([version, hooks.loadDepositWithdrawStatus()]);
        const token = localPrefs.getToken();
        if (token !== '') {
          const balances = hooks.fetchAllWalletList().catch((error: unknown) => {
            logError(`wallet fetch error: ${String(error)}`);
          });
          void version.finally(() => this.enqueueAppTask(() => this.runHomePopupChain(balances)));
          void hooks.showPendingNews();
          void hooks.checkUserHasUnreadNews();
          void hooks.getCurrentVipLevel();
          void this.getMemberMenu();
          this.connectSocket(token);
        }
        if (localPrefs.getGamesToken() === '') void hooks.fetchGameToken(token !== '');
        void hooks.siteConfig().loadSiteConfig();
        this.launchDone = true;
      } catch (error) {
        const stack = error instanceof Error ? (error.stack ?? '') : '';
        logError(`initAppWhenLaunch error: ${String(error)}\n${stack}`);
      }
    } finally {
      this.launchRunning = false;
    }
  }

  /**
   * The home pop-ups, one after another, once the balances are in. A step that fails is logged
   * and the next one still comes: a stalled chain would also hold back every later news dialog.
   */
  async runHomePopupChain(balances: Promise<unknown>): Promise<void> {
    const hooks = sessionHooks();
    await balances;
    const steps: readonly [string, () => Promise<void>][] = [
      ['showVipMaintainDialogIfDue', () => hooks.showVipMaintainDialogIfDue()],
      ['showSignInRewardsDialog', () => hooks.signIn().showSignInRewardsDialog()],
      ['showAutoSpinBonusDialog', () => hooks.showAutoSpinBonusDialog()],
      ['showLuckyWheel', () => hooks.showLuckyWheel()],
    ];
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (error) {
        logError(`${name} error: ${String(error)}`);
      }
    }
  }

  /**
   * Ends the session. With a reason the server is told first, on a best-effort basis: the local
   * session is cleared whatever it answers, so an offline member is still signed out.
   */
  async logout({
    silent = false,
    type,
  }: { silent?: boolean; type?: LogoutType } = {}): Promise<void> {
    if (this.token === '' || this.loggingOut) return;
    const hooks = sessionHooks();
    if (!silent) hooks.showLoading();
    try {
      if (type) {
        this.loggingOut = true;
        // Only a logout the member asked for shows why the server call failed.
        const told = await hooks.serverLogout(type, type === 'user' && !silent);
        if (!told)
          logError(`logout(${type}): the server was not told; the local session ends anyway`);
      }
      this.clearSession();
      if (!silent) void hooks.navigateTo('/home', { replace: true });
    } finally {
      this.loggingOut = false;
      hooks.dropZorvelPageController();
      if (!silent) hooks.hideLoading();
    }
  }

  clearSession(): void {
    const hooks = sessionHooks();
    hooks.clearWallet();
    hooks.clearUser();
    this.token = '';
    this.gamesToken = '';
    this.userMark = -1;
    this.userMark = 0;
  }

  /** Nobody waits for the answer; a failure is shown by the request layer and logged here. */
  /** The member's menu is asked for but not read: it always yields an empty list. */
  async getMemberMenu(): Promise<string[]> {
    try {
      await sessionHooks().getMemberMenu();
    } catch (error) {
      logError(`getMemberMenu error: ${String(error)}`);
    }
    return [];
  }

  async putMemberMenu(menuIds: readonly string[]): Promise<void> {
    try {
      await sessionHooks().putMemberMenu(menuIds);
    } catch (error) {
      logError(`保存用户Feature失败: ${String(error)}`);
    }
  }
}
