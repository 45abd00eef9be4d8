import {
  ApiClient,
  GameApiClient,
  RestClientProvider,
  WebSocketService,
  bindCompanyLinkStore,
  bindGameLists,
  bindRealtimeHooks,
  closeRealtime,
  syncGameEventStreams,
} from '@/net';
import { AuthService, UserInfoService } from '@/pages/account';
import {
  CrashGamePageController,
  GameService,
  GameTokenController,
  GameViewPageController,
  RocketGamePageController,
  ZorvelGamePageController,
} from '@/pages/games';
import { HomeController } from '@/pages/home';
import { checkUserHasUnreadNews, showPendingNews } from '@/pages/message';
import {
  LuckyWheelService,
  SignInService,
  getCurrentVipLevel,
  showAutoSpinBonusDialog,
  showVipMaintainDialogIfDue,
} from '@/pages/promotion';
import { LanguageController } from '@/pages/settings';
import { BalanceController, BetLimitNotice } from '@/pages/wallet';
import { hideLoading, showLoading, showToast } from '@/ui';
import { runInAction } from 'mobx';
import { createElement } from 'react';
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
import { localPrefs, type ControllerRegistry } from '@/core';

// Loaded beside the first screen: it reaches the HTTP layer, the models and the page services.

/** The session controller's view of the rest of the app. */
export function sessionHooksOf(target: ControllerRegistry): SessionHooks {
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
    betLimitNotice: (message, close) => createElement(BetLimitNotice, { message, onClose: close }),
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
    leaveGuestMode: () => GuestState.instance.leaveGuestMode(),
    siteConfig: () => target.find(SiteConfigController),
    showToast,
    showLoading: () => void showLoading(),
    hideLoading: () => void hideLoading(),
    serverLogout: (type, showErrorMsg) => AuthService.logout(type, { showErrorMsg }),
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
    clearWallet: () => BalanceController.instance.setCurrentWallet(null),
    clearUser: () => UserInfoService.instance.setUser(null),
    resetCurrentCategory: () => GameService.instance.setCurrentCategory(null),
    setEnabledCategories: (products) => GameService.instance.setEnabledCategories(products),
    resetHomeFlag: () => target.tryFind(HomeController)?.setFlag(false),
    signIn: () => SignInService.instance,
    clearLuckyWheel: () => LuckyWheelService.instance.clearCachedPromotion(),
    showLuckyWheel: () => LuckyWheelService.instance.showLuckyWheel(),
    showVipMaintainDialogIfDue,
    showAutoSpinBonusDialog,
    showPendingNews: () => showPendingNews(),
    checkUserHasUnreadNews,
    getCurrentVipLevel,
    getMemberMenu: async () => (await ApiClient.main.get('/users/v1/get_member_menu')) ?? [],
    putMemberMenu: (menuIds) =>
      ApiClient.main.post('/users/v1/put_member_menu', { body: { menuIds } }),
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
    connectSocket: (url, token) => WebSocketService.instance.connect(url, token),
    disconnectSocket: () => WebSocketService.instance.disconnect(),
    syncGameEventStreams,
    closeRealtime,
  };
}
