import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { AppController, SiteConfigController } from '@/app';
import { logError, registry } from '@/core';
import {
  DrawRecord,
  GameServerCategory,
  ServerGame,
  isJsonObject,
  type Int64,
  type JsonObject,
  type JsonValue,
  shownItems,
} from '@/models';
import {
  GlobalGameType,
  GlobalGameTypeWire,
  LoadState,
  type GlobalGameType as Category,
} from '@/models/enums';
import {
  type ApiClient,
  GameApiClient,
  GlobalStream,
  RestClientProvider,
  type Decoder,
  type RestClient,
  type Unsubscribe,
} from '@/net';

/** The product keys (the game server's category keys) and the lobby category of each. */
export const productCategoryKeys: ReadonlyMap<string, Category> = new Map(
  GlobalGameTypeWire.values.map((type) => [GlobalGameTypeWire.toWire(type), type]),
);
/** The same table under the name the site configuration uses. */
export const gameCategoryKeyMap = productCategoryKeys;

const categoryKeyOf = (product: unknown): unknown =>
  typeof product === 'object' && product !== null
    ? (product as { gameCategoryKey?: unknown }).gameCategoryKey
    : undefined;

const categoryOf = (product: unknown): Category | undefined => {
  const key = categoryKeyOf(product);
  return typeof key === 'string' ? productCategoryKeys.get(key) : undefined;
};

const IN_HOUSE: ReadonlySet<Category> = new Set([
  GlobalGameType.ZORVEL,
  GlobalGameType.SCRATCH,
  GlobalGameType.CRASH,
]);

/** The game server's list answers hold their list under "data" of the data. */
function listUnderData<T>(parse: (item: JsonValue) => T): (data: JsonValue) => T[] | null {
  return (data) => {
    if (!isJsonObject(data) || !Array.isArray(data.data)) return null;
    return data.data.map(parse);
  };
}

// The categories are kept for the session, so only a whole list is taken.
const categoryList: Decoder<GameServerCategory[]> = listUnderData((item) =>
  GameServerCategory.fromJson(item),
);
// A game that does not read is left out (and logged); the others still show.
const gameList = (data: JsonValue): ServerGame[] | null =>
  isJsonObject(data) && Array.isArray(data.data)
    ? shownItems('ServerGame list', data.data, (item) => ServerGame.fromJson(item))
    : null;
/** An empty answer is no record; anything else must read as one. */
const drawRecord: Decoder<DrawRecord | undefined> = (data) =>
  isJsonObject(data) && Object.keys(data).length === 0 ? undefined : DrawRecord.fromJson(data);

/** A game id kept as decimal text, back as the integer it names. */
const idOf = (text: string): Int64 => {
  const id = BigInt(text);
  return id <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(id) : id;
};

/** Same id, whether it came as a number or a big integer. */
const sameId = (a: Int64, b: Int64): boolean => BigInt(a) === BigInt(b);

export interface GameServiceDeps {
  readonly gameClient?: ApiClient;
  readonly restClient?: RestClient;
  /** The games token of the session. */
  readonly gamesToken?: () => string;
  /** The company's enabled products. */
  readonly products?: () => readonly unknown[];
}

/**
 * The lobby's view of the in-house game server: its categories, the zorvel races, the crash games
 * by key and the last draw of each race; also the lobby's chosen category and the categories the
 * company enables. No operation throws: failures are logged and leave empty lists.
 */
export class GameService {
  private static shared: GameService | undefined;

  static get instance(): GameService {
    return (GameService.shared ??= new GameService());
  }

  /** State of the zorvel race list. */
  loadState: LoadState = LoadState.success;
  zorvelGames: ServerGame[] = [];
  /** Crash games by their game key. */
  readonly gamesByKey = observable.map<string, ServerGame>();
  currentCategory: Category | null = null;
  /** In the order of the product configuration; a category may appear twice. */
  enabledCategories: Category[] = [];
  /** The last draw of each zorvel race, by the game id as decimal text. */
  readonly lastRecords = observable.map<string, DrawRecord>();
  /** The game server's type id of the zorvel races, once the races have loaded. */
  zorvelGameTypeId: Int64 | undefined;
  /** The game server's categories after the first load that succeeded. */
  categoryCache: readonly GameServerCategory[] | undefined;

  private categoryRequest: Promise<readonly GameServerCategory[]> | undefined;
  private recordsRound: Promise<void> | undefined;
  private readonly deps: GameServiceDeps;
  private readonly subscriptions: Unsubscribe[];

  constructor(deps: GameServiceDeps = {}) {
    this.deps = deps;
    makeObservable(this, {
      loadState: observable,
      zorvelGames: observable.shallow,
      currentCategory: observable,
      enabledCategories: observable.shallow,
      categoryCache: observable.ref,
      inHouseCategories: computed,
      setCurrentCategory: action,
      setEnabledCategories: action,
      clearLists: action,
    });
    this.subscriptions = [
      GlobalStream.languageChanged.listen(() => void this.fetchSupportedGames(this.products())),
      GlobalStream.latestRecordChanged.listen((gameId) => {
        if (this.lastRecords.has(gameId)) void this.refreshRecord(gameId);
      }),
    ];
  }

  dispose(): void {
    this.subscriptions.forEach((stop) => stop());
    if (GameService.shared === this) GameService.shared = undefined;
  }

  private get gameClient(): ApiClient {
    return this.deps.gameClient ?? GameApiClient.instance;
  }

  private get restClient(): RestClient {
    return this.deps.restClient ?? RestClientProvider.instance.gameClient;
  }

  private gamesToken(): string {
    return this.deps.gamesToken?.() ?? registry.find(AppController).gamesToken;
  }

  private products(): readonly unknown[] {
    return this.deps.products?.() ?? registry.find(SiteConfigController).products;
  }

  /** The enabled categories that have in-house games, with bet records of their own. */
  get inHouseCategories(): Category[] {
    return this.enabledCategories.filter((category) => IN_HOUSE.has(category));
  }

  setCurrentCategory(category: Category | null): void {
    this.currentCategory = category;
  }

  /**
   * The lobby categories of the products, in their order; a product whose key has no category is
   * left out. The current category stays when it is still offered, else becomes the first.
   */
  setEnabledCategories(products: readonly unknown[]): void {
    this.enabledCategories.length = 0;
    for (const product of products) {
      const category = categoryOf(product);
      if (category !== undefined) this.enabledCategories.push(category);
    }
    if (this.currentCategory === null || !this.enabledCategories.includes(this.currentCategory)) {
      this.currentCategory = this.enabledCategories[0] ?? null;
    }
  }

  /** Empties what the game server supplied, once there is no games token to ask with. */
  clearLists(): void {
    this.zorvelGames = [];
    this.categoryCache = undefined;
  }

  /**
   * The game server's categories; asked once, then kept. Failures are shown and give none.
   * Callers that ask while the question is out share its answer.
   */
  requestAllGameCategory(): Promise<readonly GameServerCategory[]> {
    if (this.categoryCache) return Promise.resolve(this.categoryCache);
    this.categoryRequest ??= this.fetchGameCategories().finally(() => {
      this.categoryRequest = undefined;
    });
    return this.categoryRequest;
  }

  private async fetchGameCategories(): Promise<readonly GameServerCategory[]> {
    try {
      const categories = await this.gameClient.get('/gm/user/gameCategories', {
        decode: categoryList,
      });
      if (!categories) throw new Error('the answer holds no category list');
      runInAction(() => (this.categoryCache = categories));
      return categories;
    } catch (error) {
      logError(`requestAllGameCategory error: ${String(error)} `);
      return [];
    }
  }

  /** The active games of one category and type, grouped by their category, in answer order. */
  async requestAllGame(categoryType: Int64, gameTypeId: Int64): Promise<ServerGame[][]> {
    const answer = await this.restClient.get(
      '/gm/user/games',
      (json: JsonObject) => gameList(json),
      {
        query: { categoryType, final_is_active: 1, game_type_id: gameTypeId },
        showErrorMsg: false,
      },
    );
    if (!answer.success) {
      logError(`requestAllGame error: ${answer.message ?? ''}`);
      return [];
    }
    const groups = new Map<string, ServerGame[]>();
    for (const game of answer.data ?? []) {
      if (!sameId(game.gameCategoryId, categoryType)) continue;
      const key = String(game.gameCategory.id);
      const group = groups.get(key);
      if (group) group.push(game);
      else groups.set(key, [game]);
    }
    return [...groups.values()];
  }

  /** Loads the zorvel races; a refresh keeps the races on screen while it runs. */
  async fetchAllGames(): Promise<readonly ServerGame[]> {
    if (this.gamesToken() === '') {
      runInAction(() => {
        this.zorvelGames = [];
        this.loadState = LoadState.success;
      });
      return this.zorvelGames;
    }
    if (this.zorvelGames.length === 0) runInAction(() => (this.loadState = LoadState.loading));
    try {
      const categories = await this.requestAllGameCategory();
      const zorvel = categories.find((category) => category.key === 'ZORVEL');
      const gjb = zorvel?.types.find((type) => type.key === 'GJB');
      const typeId = gjb?.id ?? 13;
      runInAction(() => (this.zorvelGameTypeId = typeId));
      const groups = await this.requestAllGame(zorvel?.id ?? 1, typeId);
      runInAction(() => {
        this.zorvelGames = groups[0] ?? [];
        this.loadState = LoadState.success;
      });
      return this.zorvelGames;
    } catch (error) {
      logError(`fetchAllGames error: ${String(error)}`);
      runInAction(() => {
        this.zorvelGames = [];
        this.loadState = LoadState.error;
      });
      return this.zorvelGames;
    }
  }

  /**
   * Loads the crash games into `gamesByKey`; none, with the map unchanged, on a failure. Without
   * a games token nothing is asked: the server refuses it, and the failed category list would
   * send the load to the fallback category, whose games are not crash games.
   */
  async fetchAllDaskelGames(): Promise<ServerGame[] | undefined> {
    if (this.gamesToken() === '') return undefined;
    try {
      const categories = await this.requestAllGameCategory();
      const crash = categories.find((category) => category.key === 'CRASH');
      const games = await this.gameClient.get('/gm/user/games', {
        query: { final_is_active: 1, game_category_id: crash?.id ?? 1 },
        showErrorMsg: false,
        decode: gameList,
      });
      if (!games) throw new Error('the answer holds no game list');
      runInAction(() => {
        for (const game of games) this.gamesByKey.set(game.gameKey, game);
      });
      return games;
    } catch (error) {
      logError(`fetchAllDaskelGames error: ${String(error)}`);
      return undefined;
    }
  }

  /** Starts the loads the products' categories need and waits for all of them. */
  async fetchSupportedGames(products: readonly unknown[]): Promise<void> {
    try {
      const loads: Promise<unknown>[] = [];
      for (const product of products) {
        const category = categoryOf(product);
        if (category === GlobalGameType.ZORVEL) loads.push(this.fetchAllGames());
        else if (category === GlobalGameType.CRASH) loads.push(this.fetchAllDaskelGames());
      }
      await Promise.all(loads);
    } catch (error) {
      logError(`fetchSupportedGames error: ${String(error)}`);
    }
  }

  /** The last draw of a race; none without a games token or on a failure (which is shown). */
  async fetchLastRecord(gameId: Int64): Promise<DrawRecord | undefined> {
    if (this.gamesToken() === '') return undefined;
    try {
      return await this.gameClient.get('/gm/user/gameRecord', {
        query: { game_id: gameId },
        decode: drawRecord,
      });
    } catch (error) {
      logError(`=============LastRecord error: ${String(error)} ==============`);
      return undefined;
    }
  }

  /**
   * Refreshes the last draw of every race at once; a race without an answer keeps its old one.
   * Every race card asks as it is built: callers that ask while a round is out share it.
   */
  refreshLastRecords(): Promise<void> {
    this.recordsRound ??= Promise.all(
      this.zorvelGames.map((game) => this.refreshRecord(String(game.id))),
    )
      .then(() => undefined)
      .finally(() => {
        this.recordsRound = undefined;
      });
    return this.recordsRound;
  }

  async refreshZorvelRecordsIfSelected(): Promise<void> {
    if (this.currentCategory === GlobalGameType.ZORVEL) await this.refreshLastRecords();
  }

  private async refreshRecord(gameId: string): Promise<void> {
    const record = await this.fetchLastRecord(idOf(gameId));
    if (record) runInAction(() => this.lastRecords.set(gameId, record));
  }
}
