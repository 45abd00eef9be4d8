// Browser-test builds only: lets the tests drive overlays and navigation and read the event bus.
import {
  ActivityTracker,
  argsOf,
  pageStack,
  AppController,
  GuestState,
  navigateTo,
  navigatorBack,
  openRoute,
  SiteConfigController,
  PasswordPageArgs,
  WebPageArgs,
  CrashRouteArgs,
  RocketRouteArgs,
  ZorvelGameArgs,
  GameWebRouteArgs,
  DepositOrderArgs,
  isFloatingMenuShown,
  type RouteArgs,
} from '@/app';
import type { GlobalGameType } from '@/models/enums';
import { registry, StorageService } from '@/core';
import { getCurrentContext } from '@/l10n';
import { LocalH5SiteService } from '@/web';
import {
  ApiClient,
  GlobalStream,
  HttpLogStore,
  asJson,
  requestTimeout,
  type StreamName,
} from '@/net';
import {
  CrashGameArgs,
  GameService,
  PlainUrlArgs,
  RocketGameArgs,
  ZorvelPlayArgs,
  gameAddressContext,
  launchGame,
  type LaunchOptions,
} from '@/pages/games';
import { openDepositWithdrawal, startGuestTrial, UserInfoService } from '@/pages/account';
import { LuckyWheelService } from '@/pages/promotion';
import { TwoWeekReportController } from '@/pages/records';
import { BalanceController, DepositOrderInfo } from '@/pages/wallet';
import { DepositOrder, parseServerJson } from '@/models';
import { showAlertDialog, showLoading, hideLoading, showToast, overlayManager } from '@/ui';
import {
  RecordingOrientationControl,
  RecordingSystemOverlayControl,
  setOrientationControl,
  setSystemOverlayControl,
} from '@/platform/systemUi';
import { WebViewSlot, openWebViewCount } from '@/web';
import { appRoutes } from './routeTable';

/** What the pages asked of the screen's orientation and system bars, once recording. */
const systemUi = {
  orientation: new RecordingOrientationControl(),
  overlays: new RecordingSystemOverlayControl(),
};

interface ProbeEvent {
  readonly stream: StreamName;
  readonly payload: unknown;
}

const events: ProbeEvent[] = [];
const watched: StreamName[] = ['routeChanged', 'unreadRefresh', 'balanceRefresh'];
for (const stream of watched) {
  GlobalStream[stream].listen((payload: unknown) => events.push({ stream, payload }));
}

/** What each page opened through `navigateTo` handed back when it closed, in closing order. */
const navigationResults: { route: string; result: unknown }[] = [];
/** What each `launchGame` of the tests answered, in order. */
const launchResults: boolean[] = [];

/** The game address the page on top would load, for the in-house game pages. */
function topGameAddress(): string | undefined {
  const args = argsOf(pageStack.top?.location.state);
  const context = gameAddressContext({ statusBarHeight: 0, bottomInset: 0 });
  const currency = context.walletCurrency ?? '';
  if (args instanceof CrashRouteArgs)
    return new CrashGameArgs(args.gamesToken, args.gameId).urlRequest(context);
  if (args instanceof RocketRouteArgs)
    return new RocketGameArgs(args.gamesToken, args.gameId).urlRequest(context);
  if (args instanceof ZorvelGameArgs)
    return new ZorvelPlayArgs(args.gamesToken, args.gameBaseUrl, args.gameId, currency).urlRequest(
      context,
    );
  return undefined;
}

/** How often the lucky wheel was asked for: the home pop-up chain's last step, among others. */
let luckyWheelCalls = 0;
const wheel = LuckyWheelService.instance;
const showLuckyWheel = wheel.showLuckyWheel.bind(wheel);
wheel.showLuckyWheel = () => {
  luckyWheelCalls += 1;
  return showLuckyWheel();
};

/** Page controllers the tests look for by name. */
const pageControllers = { TwoWeekReportController };
type PageControllerName = keyof typeof pageControllers;

const probe = {
  events,
  luckyWheelCalls: () => luckyWheelCalls,
  /** The system back as the overlays answer it: closes the topmost dismissible dialog. */
  overlayBack: () => overlayManager.handleBack(),
  storageReady: () => StorageService.instance.isReady,
  activityTrackerCreated: () => ActivityTracker.isCreated,
  openRoute: (name: string, withWebArgs = false) =>
    openRoute(name, withWebArgs ? new WebPageArgs('Example', 'https://example.org/') : undefined),
  /** Opens a route with its own argument class built from plain values. */
  openRouteWithArgs: (name: string, ...params: unknown[]) => {
    const Args = appRoutes.find((route) => route.name === name)?.args as
      (new (...values: unknown[]) => RouteArgs) | undefined;
    if (!Args) throw new Error(`${name} takes no arguments`);
    openRoute(name, new Args(...params));
  },
  /** Starts a guarded navigation; its result lands in `navigationResults` once the page closes. */
  navigateTo: (route: string, replace = false) => {
    void navigateTo(route, { replace }).then((result) => navigationResults.push({ route, result }));
  },
  navigationResults,
  /** Opens an order page for a deposit order as the create-order reply carries it (JSON text). */
  openDepositOrder: (route: string, orderJson: string) => {
    const order = DepositOrderInfo.fromOrder(DepositOrder.fromJson(parseServerJson(orderJson)));
    void navigateTo(route, { args: new DepositOrderArgs(order) }).then((result) =>
      navigationResults.push({ route, result }),
    );
  },
  /** Opens a password page with a login's token, as the login flow does. */
  openPasswordPage: (route: string, token: string) => {
    void navigateTo(route, { args: new PasswordPageArgs(token) }).then((result) =>
      navigationResults.push({ route, result }),
    );
  },
  /** The argument object of the page on top, as plain data. */
  topRouteArgs: () => JSON.parse(JSON.stringify(argsOf(pageStack.top?.location.state) ?? null)),
  topRoute: () => pageStack.top?.route.name,
  /** Every route of the table, and whether it cannot open without arguments. */
  routeTable: () =>
    appRoutes.map((route) => ({
      name: route.name,
      needsArgs: route.args !== undefined && route.argsOptional !== true,
    })),
  /** What a web view does before it first opens a page of the local site. */
  serveLocalSite: () => LocalH5SiteService.instance.whenServing(),
  /** One package update check of the local site, as the app asks its origin for it. */
  checkLocalSiteUpdate: () => LocalH5SiteService.instance.checkSiteUpdate(),
  /** The routes of the page stack, bottom first. */
  stackRoutes: () => pageStack.pages.map((entry) => entry.route.name),
  /** The company's other settings once they have loaded, else null. */
  companyOtherInfo: () => registry.find(SiteConfigController).companyOtherInfo?.toJson() ?? null,
  /** Whether the company's member switches (the register form's rows) have loaded. */
  memberSwitchesLoaded: () => registry.find(SiteConfigController).verificationSceneConfig !== null,
  back: (result?: unknown) => void navigatorBack(result),
  isGuest: () => GuestState.instance.isGuest,
  /** The home header's guest trial and the home toolbar's deposit entry. */
  startGuestTrial: () => void startGuestTrial(),
  openDepositWithdrawal: () => void openDepositWithdrawal(getCurrentContext()),
  controllerRegistered: (name: PageControllerName) => registry.isRegistered(pageControllers[name]),
  controllerCreated: (name: PageControllerName) => registry.isCreated(pageControllers[name]),
  lookUpController: (name: PageControllerName) => void registry.find(pageControllers[name]),
  showToast: (message: string) => void showToast(message),
  showAlert: (message: string, confirm: boolean) => {
    const table = getCurrentContext()?.localizations;
    void showAlertDialog(getCurrentContext(), message, {
      tag: 'probeAlert',
      ...(confirm ? { confirmLabel: table?.sure ?? '确定', autoClose: false } : {}),
    });
  },
  /** An operator API call as a page makes it: the data, or the error it threw. */
  post: async (path: string, body?: unknown) => {
    try {
      return { data: await ApiClient.main.post(path, { body, decode: asJson }) };
    } catch (error) {
      const { name, message, code } = error as { name: string; message: string; code: unknown };
      return { error: { name, message, code: String(code) } };
    }
  },
  requestLog: () => HttpLogStore.instance.sortedEntries(),
  /** Lowers the requests' time limit, so a slow answer runs past it in a test's time. */
  setRequestTimeout: (ms: number) => {
    requestTimeout.ms = ms;
  },
  sessionToken: () => registry.find(AppController).token,
  refreshPersonInfo: () => void UserInfoService.instance.getPersonInfo(),
  showLoading: () => void showLoading(),
  hideLoading: () => void hideLoading(),
  /** Starts a game launch from the lobby; its answer lands in `launchResults`. */
  launchGame: (category: GlobalGameType, typeKey: string, options?: LaunchOptions) => {
    void launchGame(getCurrentContext(), category, typeKey, options).then((result) =>
      launchResults.push(result),
    );
  },
  launchResults,
  topGameAddress,
  /** What the lobby has loaded: the wallet's currency and the in-house games. */
  lobbyState: () => ({
    currency: BalanceController.instance.currentWallet?.currency,
    races: GameService.instance.zorvelGames.length,
    crashGames: GameService.instance.gamesByKey.size,
  }),
  /** From now on orientation and system-bar requests are recorded instead of made. */
  recordSystemUi: () => {
    setOrientationControl(systemUi.orientation);
    setSystemOverlayControl(systemUi.overlays);
  },
  systemUiRequests: () => ({
    orientation: systemUi.orientation.requests,
    overlays: systemUi.overlays.requests,
  }),
  /** Opens an address in the web view page, as the app's features do. */
  openWebPage: (url: string, title = 'Help') =>
    void navigateTo('/webView', { args: new WebPageArgs(title, url) }),
  /** Makes the wallet of `currency` the current one, as the wallet switch does. */
  switchWallet: (currency: string) => {
    const wallet = BalanceController.instance.walletList.find((w) => w.currency === currency);
    BalanceController.instance.setCurrentWallet(wallet ?? null);
    GlobalStream.walletCurrencyChanged.add(true);
  },
  /** Opens an address as a scratch-card game page, as a game's "jumpPage" does. */
  openGamePage: (url: string) =>
    void navigateTo('/webGamePage', {
      args: new GameWebRouteArgs(new PlainUrlArgs(url), new WebViewSlot(false)),
    }),
  currentCategory: () => GameService.instance.currentCategory,
  setGamesToken: (token: string) => registry.find(AppController).setGamesToken(token),
  floatingMenuVisible: () => isFloatingMenuShown(),
  /** What the pages hold open: web views and page stack. */
  openWebViews: () => openWebViewCount(),
  pageCount: () => pageStack.pages.length,
  /** Whether a web view page's controller is still registered. */
  webViewPageControllerAlive: async () => {
    const { WebViewPageController } = await import('@/pages/games/webPages');
    return registry.isRegistered(WebViewPageController);
  },
  /** The launch's version check; answers whether an update is due. */
  checkVersion: () => registry.find(SiteConfigController).fetchVersionConfig(),
};

(globalThis as { __probe?: typeof probe }).__probe = probe;
