import {
  ApiClient,
  GameApiClient,
  RestClientProvider,
  bindCompanyLinkStore,
  bindGameLists,
  bindRealtimeHooks,
  closeGlobalStreams,
  ignoreData,
} from '@/net';
import { UserInfoService, logoutOnServer } from '@/pages/account';
import {
  CrashGamePageController,
  GameService,
  GameTokenController,
  GameViewPageController,
  RocketGamePageController,
  ZorvelGamePageController,
} from '@/pages/games';
import { HomeController } from '@/pages/home';
import { LuckyWheelService, SignInService, showAutoSpinBonusDialog } from '@/pages/promotion';
import { LanguageController } from '@/pages/settings';
import { BalanceController, clearCashFlowIfCreated } from '@/pages/wallet';
import { hideLoading, showLoading, showToast } from '@/ui';
import { runInAction } from 'mobx';
import { createElement, lazy, Suspense } from 'react';
import {
  ActivityTracker,
  AppController,
  GuestState,
  bindSiteConfigHooks,
  SiteConfigController,
  DepositWithdrawControl,
  navigateTo,
  currentRouteName,
  type SessionHooks,
} from '@/app';
import { localPrefs, logError, type ControllerRegistry } from '@/core';
import type * as RealtimeRuntime from './realtimeRuntime';
import type * as SocketRuntime from './socketRuntime';

// Loaded beside the first screen: it reaches the HTTP layer, the models and the page services.

// A member's notice, pushed on the channel: its code loads when one is shown.
const BetLimitNotice = lazy(() =>
  import('@/pages/wallet/BetLimitNotice').then((m) => ({ default: m.BetLimitNotice })),
);

type RealtimeModule = typeof RealtimeRuntime;
type SocketModule = typeof SocketRuntime;
let realtime: Promise<RealtimeModule> | undefined;
let socket: Promise<SocketModule> | undefined;

/** Runs `use` once the event streams' code has loaded, in call order. */
function withRealtime(what: string, use: (m: RealtimeModule) => void): void {
  realtime ??= import('./realtimeRuntime');
  realtime.then(use).catch((error: unknown) => logError(`${what} error: ${String(error)}`));
}

/**
 * Runs `use` once the push channel's code has loaded, in call order. With `load` false nothing is
 * loaded for it: closing what was never opened is nothing to do.
 */
function withSocket(what: string, use: (m: SocketModule) => void, load = true): void {
  if (!socket && !load) return;
  socket ??= import('./socketRuntime');
  socket.then(use).catch((error: unknown) => logError(`${what} error: ${String(error)}`));
}

/**
 * What the launch runs first after the connectivity debounce (the version check, the games token
 * request) is evaluated while the debounce runs, so that the chain after it waits on the network
 * only. Their chunks are already fetched beside the first screen.
 */
function warmLaunchCode(): void {
  Promise.all([import('@/app/version'), import('@/pages/games/gamesToken')]).catch(
    (error: unknown) => logError(`warmLaunchCode error: ${String(error)}`),
  );
}

/** The session controller's view of the rest of the app. */
export function sessionHooksOf(target: ControllerRegistry): SessionHooks {
  warmLaunchCode();
  bindCompanyLinkStore(localPrefs);
  bindGameLists({
    fetchSupportedGames: (products) => GameService.instance.fetchSupportedGames(products),
    clearLists: () => GameService.instance.clearLists(),
  });
  bindSiteConfigHooks({
    setSupportedLanguages: (codes) => LanguageController.instance.setSupportedLanguages(codes),
    updateLanguage: (code) => LanguageController.instance.updateLanguage(code),
  });
  bindRealtimeHooks({
    isGuest: () => localPrefs.isGuest(),
    logout: (type) => target.find(AppController).logout({ type }),
    setHomeMailSwitch: (value) =>
      runInAction(() => {
        target.find(SiteConfigController).homeMailSwitch = value;
      }),
    setEnableCustomerService: (value) =>
      runInAction(() => {
        target.find(SiteConfigController).enableCustomerService = value;
      }),
    showAutoSpinBonusDialog,
    fetchAllWalletList: () => BalanceController.instance.fetchAllWalletList(),
    betLimitNotice: (message, close) =>
      createElement(
        Suspense,
        { fallback: null },
        createElement(BetLimitNotice, { message, onClose: close }),
      ),
  });
  const gamePageControllers = [
    ZorvelGamePageController,
    GameViewPageController,
    CrashGamePageController,
    RocketGamePageController,
  ];
  return {
    navigateTo: (route, options) => navigateTo(route, options),
    currentRoute: currentRouteName,
    isGuest: () => GuestState.instance.isGuest,
    isLoginPasswordMissing: () => UserInfoService.instance.userInfo?.isLoginPasswordEmpty === true,
    leaveGuestMode: () => GuestState.instance.leaveGuestMode(),
    siteConfig: () => target.find(SiteConfigController),
    showToast,
    showLoading: () => void showLoading(),
    hideLoading: () => void hideLoading(),
    serverLogout: (type, showErrorMsg) => logoutOnServer(type, { showErrorMsg }),
    loadDepositWithdrawStatus: async () => {
      const answer = await RestClientProvider.instance.mainClient.get(
        '/system/v2/is_singapore_ip',
        (json) => (typeof json.status === 'boolean' ? { status: json.status } : null),
      );
      // An answer without data leaves no status.
      DepositWithdrawControl.instance.setStatus(answer.data);
    },
    fetchGameToken: (member) => target.find(GameTokenController).fetchGameToken(member),
    fetchAllWalletList: () => BalanceController.instance.fetchAllWalletList(),
    clearWallet: () => {
      // The balances and the payout accounts must not outlive the member on a shared device.
      BalanceController.instance.clear();
      clearCashFlowIfCreated();
    },
    clearUser: () => UserInfoService.instance.setUser(null),
    resetCurrentCategory: () => GameService.instance.setCurrentCategory(null),
    setEnabledCategories: (products) => GameService.instance.setEnabledCategories(products),
    resetHomeFlag: () => target.tryFind(HomeController)?.setToolbarCollapsed(false),
    signIn: () => SignInService.instance,
    clearLuckyWheel: () => LuckyWheelService.instance.clearCachedPromotion(),
    showLuckyWheel: () => LuckyWheelService.instance.showLuckyWheel(),
    // A member's pop-up chain only: its code (and the message service) loads when it runs.
    showVipMaintainDialogIfDue: () =>
      import('@/pages/promotion/vip/vipMaintain').then((m) => m.showVipMaintainDialogIfDue()),
    showAutoSpinBonusDialog,
    // The news dialogs' code (and dayjs) loads when a member's news is asked for, not at start.
    showPendingNews: () =>
      import('@/pages/message/news/showPendingNews').then((m) => m.showPendingNews()),
    checkUserHasUnreadNews: () => UserInfoService.instance.checkUserHasUnreadNews(),
    getCurrentVipLevel: async () => {
      await UserInfoService.instance.getCurrentVipLevel();
    },
    getMemberMenu: async () => {
      await ApiClient.main.get('/users/v1/get_member_menu', { decode: ignoreData });
    },
    putMemberMenu: async (menuIds) => {
      await ApiClient.main.post('/users/v1/put_member_menu', {
        body: { menuIds },
        decode: ignoreData,
      });
    },
    ensureZorvelPageController: () => {
      if (!target.isRegistered(ZorvelGamePageController)) {
        target.put(ZorvelGamePageController, new ZorvelGamePageController());
      }
    },
    dropZorvelPageController: () => {
      if (target.isRegistered(ZorvelGamePageController)) {
        target.delete(ZorvelGamePageController, { force: true });
      }
    },
    dropGamePageControllers: () => {
      for (const key of gamePageControllers) target.delete(key, { force: true });
    },
    resetActivity: () => ActivityTracker.instance.resetActivity(),
    setGamesTokenHeader: (token) => GameApiClient.instance.setToken(token),
    connectSocket: (url, token) =>
      withSocket('connectSocket', (m) => m.WebSocketService.instance.connect(url, token)),
    disconnectSocket: () =>
      withSocket('disconnectSocket', (m) => m.WebSocketService.instance.disconnect(), false),
    syncGameEventStreams: (products, gamesToken) =>
      withRealtime('syncGameEventStreams', (m) => m.syncGameEventStreams(products, gamesToken)),
    closeRealtime: () => {
      // Without the event streams' code loaded there is only the event bus to close.
      if (realtime) withRealtime('closeRealtime', (m) => m.closeRealtime());
      else closeGlobalStreams();
    },
  };
}
