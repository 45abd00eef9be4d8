// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GAME_SERVER_CATEGORIES,
  GAME_SERVER_GAMES,
  drawRecordOf,
} from '../../../demo-server/fixtures/lobby/lobbyCatalogue';
import { type ServerGame } from '@/models';
import { GlobalGameType, type GlobalGameType as Category } from '@/models/enums';
import {
  GameApiClient,
  GameAuthHeaderInterceptor,
  GlobalStream,
  LoggingInterceptor,
  RestClient,
  buildHttpClient,
  resetGlobalStreamsForTest,
  stripUrlScheme,
} from '@/net';
import { setUpDemoOperator } from '@/net/testSupport';
import { GameService, gameCategoryKeyMap, productCategoryKeys } from './GameService';

/**
 * One demo operator serves the whole file; tests steer it with `demo.fault` and read back what it
 * was asked through `demo.requests`.
 */
const demo = setUpDemoOperator();

/**
 * Keys are typed unknown because configured products are unchecked input; an unknown key such as
 * 'POKER' must be passed over, not rejected.
 */
const products = (...keys: unknown[]) => keys.map((gameCategoryKey) => ({ gameCategoryKey }));

const CATEGORIES = '/gm/user/gameCategories';
const GAMES = '/gm/user/games';
const RECORD = '/gm/user/gameRecord';

/**
 * The service reads this through a closure when it needs the products, so a test can assign it
 * before or after building the service.
 */
let configured: unknown[];
let logged: () => string;
/**
 * Services listen to the global streams, so each one a test creates is pushed here and disposed
 * afterwards. Otherwise a service left from an earlier test could answer a language or record
 * event and add requests to a later count.
 */
let services: GameService[];

/** A service on the demo game server, with the test's games token and products. */
function gameService(): GameService {
  const restClient = new RestClient(
    buildHttpClient(demo.gameBase, { 'X-Domain': stripUrlScheme(demo.gameBase) }, [
      new GameAuthHeaderInterceptor(),
      new LoggingInterceptor(),
    ]),
  );
  const service = new GameService({
    gameClient: new GameApiClient(demo.gameBase),
    restClient,
    // Read anew on each use, which lets a test blank the token halfway through and watch the same
    // service react.
    gamesToken: () => demo.context.gamesToken,
    products: () => configured,
  });
  services.push(service);
  return service;
}

/** The next answer of the game server's `path`, in the game server's envelope. */
const answerWith = (path: string, data: unknown) =>
  demo.fault({ kind: 'envelope', host: 'game', path, body: { code: 0, message: 'ok', data } });

/**
 * Gives the query strings, not the requests; a request without a query shows as ''.
 */
const sent = async (path: string) =>
  (await demo.requests()).filter((request) => request.path === path).map((r) => r.query);

/**
 * Copies the fixture race 101, so the result reads as a valid game of the same category and type
 * unless `extra` overrides those fields.
 */
const game = (id: number, extra: Record<string, unknown> = {}) => ({
  ...GAME_SERVER_GAMES.find((g) => g.id === 101),
  id,
  ...extra,
});

const ids = (games: readonly ServerGame[]) => games.map((g) => g.id);

beforeEach(() => {
  demo.context.gamesToken = 'games-1';
  configured = [];
  services = [];
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Only error lines are kept for `logged`; info and debug are silenced and cannot satisfy an
  // assertion.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  logged = () => errors.mock.calls.map(([line]) => String(line)).join('\n');
});

afterEach(() => {
  services.forEach((service) => service.dispose());
  resetGlobalStreamsForTest();
});

describe('productCategoryKeys', () => {
  it('maps exactly the game server’s thirteen keys', () => {
    // `toBe` asks for the very same map under both names, not two maps with equal entries.
    expect(gameCategoryKeyMap).toBe(productCategoryKeys);
    // The comparison covers the complete map, so a key added or removed fails here. 'GGL' is the
    // one key whose category has another name, SCRATCH.
    expect(Object.fromEntries(gameCategoryKeyMap)).toEqual({
      ZORVEL: 'ZORVEL',
      CRASH: 'CRASH',
      GGL: 'SCRATCH',
      IMSB: 'IMSB',
      LIVE: 'LIVE',
      SLOT: 'SLOT',
      FISH: 'FISH',
      BOARD: 'BOARD',
      LOTTO: 'LOTTO',
      IM: 'IM',
      ESPORT: 'ESPORT',
      HOT: 'HOT',
      CINEMA: 'CINEMA',
    });
  });

  // Lookup goes by the exact product key: 'SCRATCH' is a category but not a key, and 'ggl' and
  // 'Slot' differ in case.
  it.each(['SCRATCH', 'ggl', 'Slot', 'POKER', ''])('has no category for the key %o', (key) => {
    expect(gameCategoryKeyMap.get(key)).toBeUndefined();
  });
});

describe('GameService.setEnabledCategories', () => {
  // Each row gives the products, the category chosen beforehand, and then the expected list and
  // choice. In the first row CRASH is no longer offered and POKER has no category, so the choice
  // moves to SCRATCH, the first entry that remains.
  it.each<[string, unknown[], Category | null, Category[], Category | null]>([
    [
      'skips a key outside the map and moves off a category no longer offered',
      products('GGL', 'ZORVEL', 'POKER'),
      GlobalGameType.CRASH,
      ['SCRATCH', 'ZORVEL'],
      'SCRATCH',
    ],
    ['empties the list and clears the choice', [], GlobalGameType.SLOT, [], null],
    [
      'keeps a category that is still offered',
      products('HOT', 'SLOT', 'FISH'),
      GlobalGameType.SLOT,
      ['HOT', 'SLOT', 'FISH'],
      'SLOT',
    ],
    [
      'chooses the first when none was chosen',
      products('LIVE', 'IM'),
      null,
      ['LIVE', 'IM'],
      'LIVE',
    ],
    [
      'lists a category once per product that carries its key',
      products('SLOT', 'HOT', 'SLOT'),
      null,
      ['SLOT', 'HOT', 'SLOT'],
      'SLOT',
    ],
    [
      'passes over entries without a text key',
      [null, 7, {}, { gameCategoryKey: 3 }, ...products('CINEMA')],
      null,
      ['CINEMA'],
      'CINEMA',
    ],
  ])('%s', (_label, given, current, enabled, chosen) => {
    const service = new GameService();
    services.push(service);
    // Starting from two other categories proves that the next call replaces the list and does not
    // add to it.
    service.setEnabledCategories(products('LOTTO', 'ESPORT'));
    // Set after the first list, because with nothing chosen that call picks its own first
    // category; the rows with null need the choice cleared again.
    service.setCurrentCategory(current);
    service.setEnabledCategories(given);
    expect([...service.enabledCategories]).toEqual(enabled);
    expect(service.currentCategory).toBe(chosen);
  });

  // The in-house categories here are CRASH, ZORVEL and SCRATCH, returned in the order in which
  // they were enabled.
  it.each<[Category[], Category[]]>([
    [
      ['HOT', 'CRASH', 'LIVE', 'ZORVEL'],
      ['CRASH', 'ZORVEL'],
    ],
    [['SCRATCH', 'CINEMA', 'SLOT'], ['SCRATCH']],
    [[], []],
  ])('of %j has the in-house categories %j', (enabled, inHouse) => {
    const service = new GameService();
    services.push(service);
    // SCRATCH has to go in under its product key 'GGL', since the category name itself is not in
    // the map and would be skipped.
    service.setEnabledCategories(
      enabled.map((category) => ({ gameCategoryKey: category === 'SCRATCH' ? 'GGL' : category })),
    );
    expect(service.inHouseCategories).toEqual(inHouse);
  });
});

describe('GameService.clearLists', () => {
  it('empties the game server’s lists and leaves the categories alone', async () => {
    const service = gameService();
    service.setEnabledCategories(products('ZORVEL'));
    await service.fetchAllGames();
    expect([service.zorvelGames.length, service.categoryCache?.length]).toEqual([6, 3]);
    service.clearLists();
    // The cache goes back to undefined, not to an empty list: undefined is the state in which the
    // categories are asked for again.
    expect([service.zorvelGames, service.categoryCache]).toEqual([[], undefined]);
    expect([...service.enabledCategories]).toEqual(['ZORVEL']);
  });
});

describe('zorvel races', () => {
  it('loads the active races of the "GJB" type and asks for the categories once', async () => {
    const service = gameService();
    const races = await service.fetchAllGames();
    expect(ids(races)).toEqual([101, 102, 103, 104, 105, 106]);
    expect([service.loadState, service.zorvelGameTypeId]).toEqual(['success', 13]);
    await service.fetchAllGames();
    // One entry with an empty query: the second load took the categories from the cache, while the
    // games below were asked for both times.
    expect(await sent(CATEGORIES)).toEqual(['']);
    expect(await sent(GAMES)).toEqual([
      'categoryType=1&final_is_active=1&game_type_id=13',
      'categoryType=1&final_is_active=1&game_type_id=13',
    ]);
  });

  it('shows loading only while it has nothing to show', async () => {
    const service = gameService();
    // Not awaited on purpose: the state must already read 'loading' when the call returns its
    // promise.
    const first = service.fetchAllGames();
    expect(service.loadState).toBe('loading');
    await first;
    // The six races stay visible during a refresh, so the state remains 'success' and a view need
    // not swap its list for an indicator.
    const refresh = service.fetchAllGames();
    expect(service.loadState).toBe('success');
    expect(service.zorvelGames).toHaveLength(6);
    await refresh;
  });

  it('without a games token empties the list and asks nothing', async () => {
    const service = gameService();
    await service.fetchAllGames();
    demo.context.gamesToken = '';
    // The list is emptied, yet the state is 'success' and not an error. The single games request
    // counted below is the one from the load that still had a token.
    expect(await service.fetchAllGames()).toEqual([]);
    expect(service.loadState).toBe('success');
    expect(await service.fetchLastRecord(101)).toBeUndefined();
    expect(await sent(GAMES)).toHaveLength(1);
    expect(await sent(RECORD)).toEqual([]);
  });

  // The two rows reach the fallback by different ways. In the second the category exists but
  // offers only type 14, which must not be taken in place of the missing 'GJB' type.
  it.each([
    ['no "ZORVEL" category', GAME_SERVER_CATEGORIES.filter((c) => c.key !== 'ZORVEL')],
    [
      'no "GJB" type in it',
      [
        {
          ...GAME_SERVER_CATEGORIES[0],
          id: 1,
          types: [{ id: 14, title: 's', key: 'SPRINT', is_active: true }],
        },
      ],
    ],
  ])('with %s asks for category 1 and type 13', async (_label, categories) => {
    await answerWith(CATEGORIES, { data: categories });
    const service = gameService();
    await service.fetchAllGames();
    expect(await sent(GAMES)).toEqual(['categoryType=1&final_is_active=1&game_type_id=13']);
    expect(service.zorvelGameTypeId).toBe(13);
  });

  // Game 102 is dropped because its `game_category_id` is 2. Game 103 passes that check, but its
  // nested category has id 9, so it forms a group of its own.
  it('keeps only games of the asked category, and only the first group of them', async () => {
    const otherGroup = { ...GAME_SERVER_CATEGORIES[0], id: 9, types: undefined };
    const data = {
      data: [
        game(101),
        game(102, { game_category_id: 2 }),
        game(103, { game_category: otherGroup }),
        game(104),
      ],
    };
    // Two answers are prepared because the games are requested twice below, once by each method.
    await demo.fault({
      kind: 'envelope',
      host: 'game',
      path: GAMES,
      times: 2,
      body: { code: 0, data },
    });
    const service = gameService();
    expect(ids(await service.fetchAllGames())).toEqual([101, 104]);
    // `requestAllGame` returns both groups, [101, 104] and [103], whereas `fetchAllGames` keeps
    // the first one alone.
    expect((await service.requestAllGame(1, 13)).map(ids)).toEqual([[101, 104], [103]]);
  });

  // A failed load looks the same to the caller as a lobby without races; only the log tells the
  // two apart.
  it('gives no races after an API failure, with the list logged', async () => {
    const body = { code: 500, message: '维护中', data: null };
    await demo.fault({ kind: 'envelope', host: 'game', path: GAMES, body });
    const service = gameService();
    expect(await service.fetchAllGames()).toEqual([]);
    expect(service.loadState).toBe('success');
    expect(logged()).toContain('requestAllGame error: ');
  });

  // The element `{ id: 999 }` lacks the other fields of a game. Reading goes item by item, so one
  // bad entry costs itself and not the list; the log names its position, 0.
  it('leaves out and logs a game that does not read, keeping the others', async () => {
    await demo.fault({
      kind: 'envelope',
      host: 'game',
      path: GAMES,
      body: { code: 0, data: { data: [{ id: 999 }, game(101), game(104)] } },
    });
    expect(ids(await gameService().fetchAllGames())).toEqual([101, 104]);
    expect(logged()).toContain('ServerGame list: item 0 left out');
  });
});

describe('the category list', () => {
  // Unlike the games, categories are read all or nothing: one unreadable entry empties the whole
  // answer.
  it.each([
    ['an HTTP failure', { kind: 'status', status: 502 }],
    ['an API failure', { kind: 'envelope', body: { code: 401, message: 'no', data: null } }],
    [
      'an unreadable category',
      { kind: 'envelope', body: { code: 0, data: { data: [{ id: 1 }] } } },
    ],
  ])('is empty after %s and asked for again next time', async (_label, fault) => {
    await demo.fault({ host: 'game', path: CATEGORIES, ...fault });
    const service = gameService();
    expect(await service.requestAllGameCategory()).toEqual([]);
    // A failure must not be cached as an empty list, or the next call would return nothing without
    // asking. The second call below gets three categories through a second request.
    expect(service.categoryCache).toBeUndefined();
    expect(logged()).toMatch(/requestAllGameCategory error: .* $/m);
    expect(await service.requestAllGameCategory()).toHaveLength(3);
    expect(await sent(CATEGORIES)).toHaveLength(2);
  });

  // Both loads need the categories and start before any answer is in, so a cache filled only on
  // completion would not do: the request under way has to be shared.
  it('is asked once when the races and the crash games load together', async () => {
    configured = products('ZORVEL', 'CRASH');
    const service = gameService();
    await service.fetchSupportedGames(configured);
    expect(service.zorvelGames).not.toHaveLength(0);
    expect(service.gamesByKey.size).toBeGreaterThan(0);
    expect(await sent(CATEGORIES)).toHaveLength(1);
  });
});

describe('crash games', () => {
  it('are kept by their game key', async () => {
    const service = gameService();
    const games = await service.fetchAllDaskelGames();
    expect(games?.map((g) => g.gameKey)).toEqual(['CRASH_V2', 'ROCKET_V2']);
    expect([...service.gamesByKey.keys()]).toEqual(['CRASH_V2', 'ROCKET_V2']);
    // Crash games are asked for by `game_category_id`, with neither the category type nor the game
    // type that the race request carries.
    expect(await sent(GAMES)).toEqual(['final_is_active=1&game_category_id=2']);
  });

  // Here a missing token leaves the map as it was and gives undefined, in contrast to the races,
  // whose list is emptied.
  it('are not asked for without a games token', async () => {
    const service = gameService();
    await service.fetchAllDaskelGames();
    demo.context.gamesToken = '';
    expect(await service.fetchAllDaskelGames()).toBeUndefined();
    expect([...service.gamesByKey.keys()]).toEqual(['CRASH_V2', 'ROCKET_V2']);
    expect(await sent(GAMES)).toHaveLength(1);
  });

  // Undefined marks the failed load, while the map keeps the earlier games, so a launch that looks
  // up their ids still finds them.
  it('keep what they had when a load fails', async () => {
    const service = gameService();
    await service.fetchAllDaskelGames();
    await demo.fault({ kind: 'status', host: 'game', path: GAMES, status: 503 });
    expect(await service.fetchAllDaskelGames()).toBeUndefined();
    expect([...service.gamesByKey.keys()]).toEqual(['CRASH_V2', 'ROCKET_V2']);
    expect(logged()).toContain('fetchAllDaskelGames error: ');
  });

  it('of a later answer replace those of the same key and leave the others', async () => {
    const service = gameService();
    await service.fetchAllDaskelGames();
    const crash = GAME_SERVER_GAMES.find((g) => g.game_key === 'CRASH_V2');
    // The answer holds the crash game alone, under the new id 299. ROCKET_V2 keeps 202, so the
    // answer is merged by key and does not replace the map.
    await answerWith(GAMES, { data: [{ ...crash, id: 299 }] });
    await service.fetchAllDaskelGames();
    expect([
      service.gamesByKey.get('CRASH_V2')?.id,
      service.gamesByKey.get('ROCKET_V2')?.id,
    ]).toEqual([299, 202]);
  });
});

describe('fetchSupportedGames', () => {
  // HOT, POKER, SLOT and the like trigger no load of their own; only ZORVEL and CRASH have lists
  // on the game server to fetch.
  it.each([
    ['zorvel racing and crash', products('HOT', 'ZORVEL', 'CRASH', 'POKER'), 6, 2],
    ['neither', products('GGL', 'SLOT', 'NEW'), 0, 0],
  ])('with %s loads what those categories need', async (_label, given, races, crash) => {
    const service = gameService();
    await service.fetchSupportedGames(given);
    expect([service.zorvelGames.length, service.gamesByKey.size]).toEqual([races, crash]);
    // One games request per loaded list: 1 + 1 = 2 in the first row, 0 in the second.
    expect((await sent(GAMES)).length).toBe((races ? 1 : 0) + (crash ? 1 : 0));
  });

  // The test calls no load method: the service has listened since it was built and reads
  // `configured` itself. The load runs in the background, hence the wait for both crash games.
  it('runs again with the configured products when the language changes', async () => {
    configured = products('CRASH');
    const service = gameService();
    GlobalStream.languageChanged.add('en');
    await vi.waitFor(() => expect(service.gamesByKey.size).toBe(2));
  });
});

describe('draw records', () => {
  it('refreshes the last draw of every race, each under its id', async () => {
    const service = gameService();
    await service.fetchAllGames();
    await service.refreshLastRecords();
    // Records are kept under the id as text, while `gameId` inside the record is a number; looking
    // one up with a number would find nothing.
    expect([...service.lastRecords.keys()]).toEqual(['101', '102', '103', '104', '105', '106']);
    expect(service.lastRecords.get('103')?.gameId).toBe(103);
    // Sorted because the requests of one round go out together and may be recorded in any order.
    expect((await sent(RECORD)).sort()).toEqual(
      ['101', '102', '103', '104', '105', '106'].map((id) => `game_id=${id}`),
    );
  });

  // The first row succeeds as an answer but fails in reading, since 'x' in '3,x' is no integer;
  // the second fails as an answer. Both must leave the stored records alone.
  it.each([
    [
      'a pre_nums element that is no integer',
      { code: 0, data: { ...drawRecordOf(101), pre_nums: '3,x' } },
    ],
    ['an API failure', { code: 500, message: '维护中', data: null }],
  ])('keeps the old records after %s, logged', async (_label, body) => {
    const service = gameService();
    await service.fetchAllGames();
    await service.refreshLastRecords();
    // A copy of the map, so that later changes to the service's own map cannot alter what the
    // comparison uses.
    const before = new Map(service.lastRecords);
    // Six faults, one for each race of the round; with fewer, some races would get a fresh record
    // and the identity check would fail.
    await demo.fault({ kind: 'envelope', host: 'game', path: RECORD, times: 6, body });
    await service.refreshLastRecords();
    for (const [id, record] of before) expect(service.lastRecords.get(id)).toBe(record);
    expect(logged()).toContain('=============LastRecord error: ');
  });

  it('shares a round that is still out, as every race card asks for one', async () => {
    const service = gameService();
    await service.fetchAllGames();
    // Three callers at once cost six requests, not eighteen. Sharing ends with the round: the call
    // after it asks six more, which makes twelve.
    await Promise.all([1, 2, 3].map(() => service.refreshLastRecords()));
    expect(await sent(RECORD)).toHaveLength(6);
    await service.refreshLastRecords();
    expect(await sent(RECORD)).toHaveLength(12);
  });

  // An answer without any fields is taken as having no draw yet, not as a record with blank
  // values.
  it('an empty answer is no record', async () => {
    await answerWith(RECORD, {});
    expect(await gameService().fetchLastRecord(101)).toBeUndefined();
  });

  // The event carries the game id as text, matching the keys of `lastRecords`. An id without a
  // stored record, such as 999, is ignored.
  it.each([
    ['refreshes a race that has a record', '101', ['game_id=101']],
    ['ignores a game it holds no record of', '999', []],
  ])('on a settled game %s', async (_label, gameId, asked) => {
    const service = gameService();
    await service.fetchAllGames();
    await service.refreshLastRecords();
    // Six requests precede the event; slicing them off leaves just what the event itself caused.
    const before = (await sent(RECORD)).length;
    GlobalStream.latestRecordChanged.add(gameId);
    // A fixed wait, because the second row expects no request and there is no condition to wait
    // for.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await sent(RECORD)).slice(before)).toEqual(asked);
  });

  // The races are loaded in both rows, so the zero for SLOT comes from the chosen category and not
  // from an empty list.
  it.each([
    [GlobalGameType.ZORVEL, 6],
    [GlobalGameType.SLOT, 0],
  ])('with %s chosen, a refresh if selected asks for %i records', async (category, count) => {
    const service = gameService();
    await service.fetchAllGames();
    service.setCurrentCategory(category);
    await service.refreshZorvelRecordsIfSelected();
    expect(await sent(RECORD)).toHaveLength(count);
  });
});
