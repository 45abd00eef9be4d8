import {
  AppController,
  CrashRouteArgs,
  RocketRouteArgs,
  WebPageArgs,
  ZorvelGameArgs,
  navigateTo,
  type RouteArgs,
} from '@/app';
import { logError, logInfo, maskUrl, registry } from '@/core';
import { getAppLocalizations, getCurrentContext, type ViewContext } from '@/l10n';
import { ReferenceOrderStatus, isJsonObject, type Int64 } from '@/models';
import { ToastType, type GlobalGameType } from '@/models/enums';
import {
  ApiClient,
  GlobalStream,
  ResponseCustomError,
  deviceTimeZone,
  textField,
  toastTransportFailure,
  type Decoder,
} from '@/net';
import { openableAddress } from '@/platform/urlLauncher';
import { BalanceController } from '@/pages/wallet';
import { hideLoading, showAlertDialog, showLoading, showToast } from '@/ui';
import { GameService } from './GameService';
import { GameTokenController } from './GameTokenController';
import { gameAddresses } from './gameUrlArgs';

/** The view a launch starts from; without `isMounted` it counts as mounted. */
export interface LaunchContext extends ViewContext {
  readonly isMounted?: () => boolean;
}

export interface LaunchOptions {
  readonly gameCode?: string | undefined;
  readonly redirectGameKey?: string | undefined;
  /** "HOT" when the launch comes from the hot-games list. */
  readonly source?: string | undefined;
}

/** What the launcher uses of the app; tests hand in their own. */
export interface LauncherDeps {
  /** Opens a page and completes when it is closed again. */
  readonly navigate: (route: string, args?: RouteArgs) => Promise<unknown>;
  readonly api: () => ApiClient;
  readonly games: () => GameService;
  readonly sessionToken: () => string;
  readonly gamesToken: () => string;
  readonly walletCurrency: () => string | undefined;
  readonly fetchGameToken: (member: boolean, showErrorMsg: boolean) => Promise<string | undefined>;
  readonly showAlert: typeof showAlertDialog;
}

const appDeps: LauncherDeps = {
  navigate: (route, args) => navigateTo(route, args ? { args } : {}),
  api: () => ApiClient.main,
  games: () => GameService.instance,
  sessionToken: () => registry.find(AppController).token,
  gamesToken: () => registry.find(AppController).gamesToken,
  walletCurrency: () => BalanceController.instance.currentWallet?.currency,
  fetchGameToken: (member, showErrorMsg) =>
    registry.find(GameTokenController).fetchGameToken(member, { showErrorMsg }),
  showAlert: showAlertDialog,
};

export const LaunchPaths = {
  redirectUrl: '/games/v1/get_game_redirect_url',
  walletReclaim: '/games/v2/request_transfer_wallet_reclaim',
} as const;

const DEFAULT_TIME_ZONE = 'Asia/Shanghai';

const referenceOrderStatus: Decoder<ReferenceOrderStatus> = (data) =>
  isJsonObject(data) ? ReferenceOrderStatus.fromJson(data) : null;

/** A server's id as the route arguments carry it. */
const routeId = (id: Int64): number => Number(id);

/**
 * Turns a tap on a lobby entry into an open game: the in-house games open their own pages, a
 * provider game opens the address the operator makes for the member. Leaving a game reclaims a
 * provider's wallet and refreshes the balances.
 */
export class GameLauncher {
  private static shared: GameLauncher | undefined;

  static get instance(): GameLauncher {
    return (GameLauncher.shared ??= new GameLauncher());
  }

  /** Set while a launch has not yet opened its page: a second tap then does nothing. */
  private launching = false;
  private readonly deps: LauncherDeps;

  constructor(deps: Partial<LauncherDeps> = {}) {
    this.deps = { ...appDeps, ...deps };
  }

  /**
   * True when a game page was opened (or the launch went on to one), false when the launch
   * stopped before. Only one launch runs until its page is open.
   */
  async launchGame(
    context: LaunchContext | null,
    category: GlobalGameType,
    typeKey: string,
    options: LaunchOptions = {},
  ): Promise<boolean> {
    const release = this.enter();
    if (!release) {
      logInfo(`launchGame ${typeKey}: another launch is under way`);
      return false;
    }
    try {
      return await this.launch(context, category, typeKey, options, release);
    } finally {
      release();
    }
  }

  private enter(): (() => void) | undefined {
    if (this.launching) return undefined;
    this.launching = true;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.launching = false;
    };
  }

  private async launch(
    context: LaunchContext | null,
    category: GlobalGameType,
    typeKey: string,
    { gameCode, redirectGameKey, source }: LaunchOptions,
    release: () => void,
  ): Promise<boolean> {
    if (this.deps.sessionToken() === '') {
      this.open('/login');
      return false;
    }
    const currency = this.deps.walletCurrency();
    if (currency === undefined) {
      const texts = getAppLocalizations(context);
      void this.deps.showAlert(context, texts.notSupportCurrencyMessage, {
        type: ToastType.error,
        autoClose: false,
        confirmLabel: texts.notSupportCurrency,
      });
      return false;
    }
    const hot = source === 'HOT';
    switch (typeKey) {
      case 'ROCKET': {
        const id = await this.crashGameId('ROCKET_V2');
        this.openGame('/rocketPage', new RocketRouteArgs(this.deps.gamesToken(), id, hot), typeKey);
        return true;
      }
      case 'CRASH': {
        const id = await this.crashGameId('CRASH_V2');
        this.openGame('/crashPage', new CrashRouteArgs(this.deps.gamesToken(), id, hot), typeKey);
        return true;
      }
      case 'GJB': {
        const first = this.deps.games().zorvelGames[0];
        await this.openZorvelRace(context, first && routeId(first.id), hot, release);
        return true;
      }
      default:
        return this.launchProviderGame(
          context,
          category,
          typeKey,
          currency,
          gameCode,
          redirectGameKey,
        );
    }
  }

  /** The crash game's id, loading the crash games once when they are missing; 0 without one. */
  private async crashGameId(gameKey: string): Promise<number> {
    const games = this.deps.games();
    let game = games.gamesByKey.get(gameKey);
    if (!game) {
      void showLoading();
      await games.fetchAllDaskelGames();
      await hideLoading();
      game = games.gamesByKey.get(gameKey);
    }
    return game ? routeId(game.id) : 0;
  }

  private async launchProviderGame(
    context: LaunchContext | null,
    category: GlobalGameType,
    typeKey: string,
    currency: string,
    gameCode: string | undefined,
    redirectGameKey: string | undefined,
  ): Promise<boolean> {
    void showLoading();
    const timezone = deviceTimeZone.name ?? DEFAULT_TIME_ZONE;
    const url = await this.fetchThirdGamesUrl(
      currency,
      gameCode,
      typeKey,
      redirectGameKey,
      timezone,
    );
    await hideLoading();
    if (url === undefined) return false;
    // The operator's answer names the page the member opens: only an address the app may open.
    if (!openableAddress(url)) {
      logError(`launchGame ${typeKey}: refused the game address ${maskUrl(url)}`);
      void showToast(getAppLocalizations(context).gameAddressRefused);
      return false;
    }
    logInfo(`launchGame ${typeKey}: ${maskUrl(url)}`);
    const args = new WebPageArgs('', url, {
      hideTitleBar: true,
      safeAreaTop: true,
      hideFloatingMenu: true,
      gameCategory: category,
    });
    this.openGame('/webView', args, typeKey, true);
    return true;
  }

  /** The provider game's address for the member; none (a failure is shown and logged) without. */
  async fetchThirdGamesUrl(
    currency: string,
    gameCode: string | undefined,
    gameType: string,
    redirectGameKey: string | undefined,
    timezone: string,
  ): Promise<string | undefined> {
    try {
      return await this.deps.api().get(LaunchPaths.redirectUrl, {
        query: {
          gameType,
          currency,
          timezone,
          showHeader: false,
          system: 'h5',
          ...(gameCode === undefined ? {} : { gameCode }),
          ...(redirectGameKey === undefined ? {} : { redirectGameKey }),
        },
        decode: (data) => (isJsonObject(data) ? (textField('url')(data) ?? undefined) : null),
      });
    } catch (error) {
      logError(`fetchThirdGamesUrl error: ${String(error)}`);
      // An API failure has been shown by the request helper; one of the way would go unsaid.
      toastTransportFailure(error);
      return undefined;
    }
  }

  private openGame(route: string, args: RouteArgs, gameType: string, reclaim = false): void {
    this.openGameRoute(args, gameType, route, reclaim).catch((error: unknown) =>
      logError(`openGameRoute ${route} error: ${String(error)}`),
    );
  }

  /**
   * Opens a game page and waits until it is left; then reclaims a provider's wallet when asked
   * and has the balances refreshed. A reclaim that fails is logged and told to the member: the
   * refresh still follows.
   */
  async openGameRoute(
    args: RouteArgs,
    gameType: string,
    route: string,
    reclaim: boolean,
  ): Promise<void> {
    await this.deps.navigate(route, args);
    if (reclaim) {
      try {
        await this.requestTransferWalletReclaim(gameType);
      } catch (error) {
        logError(`requestTransferWalletReclaim error: ${String(error)}`);
        // The money may still sit in the provider's wallet: the member has to know.
        void showToast(getAppLocalizations(getCurrentContext()).reclaimFailed);
      }
    }
    GlobalStream.balanceRefresh.add(true);
  }

  /**
   * Moves the provider wallet's money back to the member. An API failure is shown (also as a
   * toast) and gives none; a transport failure is thrown.
   */
  async requestTransferWalletReclaim(gameType: string): Promise<ReferenceOrderStatus | undefined> {
    try {
      return await this.deps.api().post(LaunchPaths.walletReclaim, {
        body: { gameType },
        decode: referenceOrderStatus,
      });
    } catch (error) {
      if (!(error instanceof ResponseCustomError)) throw error;
      void showToast(error.message);
      return undefined;
    }
  }

  /** Opens zorvel racing, fetching a games token first when there is none. */
  openZorvelGame(context: LaunchContext | null, gameId: number | undefined, hot: boolean) {
    return this.openZorvelRace(context, gameId, hot);
  }

  private async openZorvelRace(
    context: LaunchContext | null,
    gameId: number | undefined,
    hot: boolean,
    onOpening?: () => void,
  ): Promise<void> {
    if (this.deps.gamesToken() === '') {
      void showLoading();
      let token: string | undefined;
      try {
        token = await this.deps.fetchGameToken(true, true);
      } finally {
        await hideLoading();
      }
      if (!token) return;
    }
    if (context?.isMounted && !context.isMounted()) return;
    onOpening?.();
    const args = new ZorvelGameArgs(hot, gameId, this.deps.gamesToken(), gameAddresses.zorvel());
    await this.deps.navigate('/zorvelGame', args);
    GlobalStream.balanceRefresh.add(true);
  }

  /** The race card's tap: the race for a member, the login page for anyone else. */
  async onRaceCardTap(context: LaunchContext | null, gameId: number): Promise<void> {
    if (this.deps.sessionToken() === '') {
      this.open('/login');
      return;
    }
    const release = this.enter();
    if (!release) return;
    try {
      await this.openZorvelRace(context, gameId, false, release);
    } finally {
      release();
    }
  }

  private open(route: string): void {
    this.deps.navigate(route).catch((error: unknown) => {
      logError(`navigateTo ${route} error: ${String(error)}`);
    });
  }
}

export const launchGame: GameLauncher['launchGame'] = (...args) =>
  GameLauncher.instance.launchGame(...args);
export const openZorvelGame: GameLauncher['openZorvelGame'] = (...args) =>
  GameLauncher.instance.openZorvelGame(...args);
export const onRaceCardTap: GameLauncher['onRaceCardTap'] = (...args) =>
  GameLauncher.instance.onRaceCardTap(...args);
