import { action, makeObservable, observable } from 'mobx';
import { AppController, PageController, SiteConfigController } from '@/app';
import { appConfig, registry } from '@/core';
import { getAppLocalizations, getCurrentContext } from '@/l10n';
import { GlobalGameType } from '@/models/enums';
import { GlobalStream, SseService, type Unsubscribe } from '@/net';
import { GameService, GameTokenController } from '@/pages/games';
import { showToast } from '@/ui';
import { LobbyRefresh } from './LobbyRefresh';

/** What the home controller uses of the app; tests hand in their own. */
export interface HomeControllerDeps {
  readonly games: () => GameService;
  readonly sessionToken: () => string;
  readonly gamesToken: () => string;
  readonly fetchGameToken: (member: boolean) => Promise<unknown>;
  readonly fetchRemoteConfig: () => Promise<void>;
  readonly connectLobbyStream: (url: string) => void;
  /** Whether the last product list failed to arrive. */
  readonly productsFailed: () => boolean;
  /** Tells the member that a pull found no answer. */
  readonly tellRefreshFailed: () => void;
}

const appDeps: HomeControllerDeps = {
  games: () => GameService.instance,
  sessionToken: () => registry.find(AppController).token,
  gamesToken: () => registry.find(AppController).gamesToken,
  fetchGameToken: (member) => registry.find(GameTokenController).fetchGameToken(member),
  fetchRemoteConfig: () => registry.find(SiteConfigController).fetchRemoteConfig(),
  connectLobbyStream: (url) => SseService.instance.connect(url),
  productsFailed: () => registry.find(SiteConfigController).productsFailed,
  tellRefreshFailed: () => void showToast(getAppLocalizations(getCurrentContext()).badNetworkRetry),
};

/** The lobby's game-event stream on the game server. */
export const lobbyStreamUrl = (): string =>
  `${appConfig.gameServerUrl.replace(/\/+$/, '')}/gm/event/game`;

/**
 * The home page's controller: the pull-to-refresh, the activity toolbar's collapsed state, and
 * the lobby reload whenever the operator changes the lobby.
 */
export class HomeController extends PageController {
  readonly refreshController = new LobbyRefresh();
  /** Set back to false by the session on every token change. */
  toolbarCollapsed = false;
  lobbyChangedSubscription: Unsubscribe | undefined;
  /** Counts the announcements of the current category, which rebuild the bodies as a change. */
  categoryAnnouncements = 0;
  private readonly deps: HomeControllerDeps;

  constructor(deps: Partial<HomeControllerDeps> = {}) {
    super();
    this.deps = { ...appDeps, ...deps };
    makeObservable(this, {
      toolbarCollapsed: observable,
      categoryAnnouncements: observable,
      setToolbarCollapsed: action,
      announceCategory: action,
    });
  }

  /** Tells everything that follows the current category about it again, as on a change. */
  announceCategory(): void {
    this.categoryAnnouncements += 1;
  }

  /**
   * The pull-to-refresh action: reloads the lobby and announces the category again; the
   * indicator stays until the reload ends the refresh.
   */
  pullToRefresh(): Promise<void> {
    const completed = this.refreshController.untilCompleted();
    const shown = this.deps.games().currentCategory !== null;
    // A lobby on screen stays as it was; without a word the pull would seem to have worked.
    void this.refreshLobby().then(() => {
      if (shown && this.deps.productsFailed() && !this.isDisposed) this.deps.tellRefreshFailed();
    });
    this.announceCategory();
    return completed;
  }

  setToolbarCollapsed(collapsed: boolean): void {
    this.toolbarCollapsed = collapsed;
  }

  /** The first registration: the game-event stream (opened once for the run) and lobby changes. */
  override start(): void {
    super.start();
    this.deps.connectLobbyStream(lobbyStreamUrl());
    this.lobbyChangedSubscription ??= GlobalStream.lobbyChanged.listen(
      () => void this.refreshLobby(),
    );
    this.onDispose(() => {
      this.lobbyChangedSubscription?.();
      this.lobbyChangedSubscription = undefined;
    });
  }

  /**
   * Reloads the lobby: a games token first when there is none, then the products, and the races
   * when they are shown. Never fails: each step logs its own failures. Not guarded, so a lobby
   * change during a pull runs beside it, and each run ends the refresh.
   */
  async refreshLobby(): Promise<void> {
    const games = this.deps.games();
    try {
      // Without a category the product list never arrived: the pull asks for it again.
      if (games.currentCategory === null) {
        await this.deps.fetchRemoteConfig();
        return;
      }
      if (this.deps.gamesToken() === '') {
        await this.deps.fetchGameToken(this.deps.sessionToken() !== '');
      }
      await this.deps.fetchRemoteConfig();
      if (games.currentCategory === GlobalGameType.ZORVEL) await games.fetchAllGames();
    } finally {
      this.refreshController.refreshCompleted();
    }
  }
}
