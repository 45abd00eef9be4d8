import { gamesZh } from '@/l10n/catalogue/areas/games/zh';
// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CrashRouteArgs,
  RocketRouteArgs,
  WebPageArgs,
  ZorvelGameArgs,
  type RouteArgs,
} from '@/app';
import { productGamesOf } from '../../../demo-server/fixtures/lobby/lobbyCatalogue';
import { appConfig } from '@/core';
import { builtInChinese } from '@/l10n';
import { GlobalGameType } from '@/models/enums';
import {
  GameApiClient,
  GameAuthHeaderInterceptor,
  GlobalStream,
  LoggingInterceptor,
  RestClient,
  buildHttpClient,
  deviceTimeZone,
  resetGlobalStreamsForTest,
  stripUrlScheme,
} from '@/net';
import { setUpDemoOperator } from '@/net/testSupport';
import { overlayManager } from '@/ui';
import { GameLauncher, LaunchPaths } from './GameLauncher';
import { GameService } from './GameService';
import { requestGamesToken } from './gamesToken';

const demo = setUpDemoOperator();

/**
 * The key is looked up when the module loads, so the fixture must hold at least one BOARD game
 * with `repairEnabled` 1; without one, reading `gameTypeKey` throws before any test runs.
 */
const underMaintenance = String(
  productGamesOf('BOARD').find((game) => game.repairEnabled === 1)!.gameTypeKey,
);

interface Opened {
  readonly route: string;
  readonly args: RouteArgs | undefined;
  /** Leaves the page. */
  readonly close: () => void;
}

/**
 * These are assigned afresh before each test, and the launcher reaches `opened`, `alerts` and
 * `currency` through closures. A test may therefore reassign `currency` after the launcher has
 * been built and still be heard.
 */
let opened: Opened[];
let alerts: { message: string; options: unknown }[];
let currency: string | undefined;
let refreshes: number;
let overlays: string[];
let logged: () => string;
let games: GameService;
let launcher: GameLauncher;

const texts = builtInChinese();
const context = { localizations: texts };

beforeEach(() => {
  opened = [];
  alerts = [];
  currency = 'CNY';
  refreshes = 0;
  overlays = [];
  demo.context.sessionToken = 'member-1';
  demo.context.gamesToken = 'games-1';
  // With no zone known the launcher falls back to its default, so the expected query does not
  // depend on the machine that runs the tests.
  deviceTimeZone.set(undefined);
  const infos = vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  // Being a function, it joins the lines at the moment of the assertion. Only the first argument
  // of info and error calls counts; debug output is silenced but not searched.
  logged = () =>
    [...infos.mock.calls, ...errors.mock.calls].map(([line]) => String(line)).join('\n');
  GlobalStream.balanceRefresh.listen(() => refreshes++);
  // Each event becomes text such as "opened loading_…" or "closed loading_…", the form that
  // `loadingShown` and the filters below match on.
  const stop = overlayManager.subscribe((event) => overlays.push(`${event.type} ${event.tag}`));
  games = new GameService({
    gameClient: new GameApiClient(demo.gameBase),
    restClient: new RestClient(
      buildHttpClient(demo.gameBase, { 'X-Domain': stripUrlScheme(demo.gameBase) }, [
        new GameAuthHeaderInterceptor(),
        new LoggingInterceptor(),
      ]),
    ),
    gamesToken: () => demo.context.gamesToken,
    products: () => [],
  });
  // `api` is not handed in, so the launcher keeps its default `ApiClient.main`, whose requests
  // `sent` finds among those the demo recorded.
  launcher = new GameLauncher({
    // The promise stays pending until the test calls `close`, as the real navigation completes
    // only when the page is closed. Whatever the launcher does after leaving a page is held back
    // until then.
    navigate: (route, args) =>
      new Promise((resolve) => opened.push({ route, args, close: () => resolve(undefined) })),
    games: () => games,
    sessionToken: () => demo.context.sessionToken,
    gamesToken: () => demo.context.gamesToken,
    walletCurrency: () => currency,
    // The token has to be stored in the context before this returns: the launcher uses the
    // returned value only to decide whether to go on, then reads `gamesToken()` again for the
    // route arguments.
    fetchGameToken: async (member, showErrorMsg) => {
      try {
        demo.context.gamesToken = await requestGamesToken(member, showErrorMsg);
      } catch {
        demo.context.gamesToken = '';
      }
      // A failed request leaves '' in the context, and `||` turns that into undefined, which the
      // launcher takes as having no token.
      return demo.context.gamesToken || undefined;
    },
    showAlert: (_context, message, options) => {
      alerts.push({ message, options });
      return Promise.resolve();
    },
  });
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, so the overlay
  // subscription ends with it.
  return stop;
});

afterEach(() => {
  games.dispose();
  overlayManager.clear();
  resetGlobalStreamsForTest();
});

const sent = async (path: string) =>
  (await demo.requests()).filter((request) => request.path === path);
/**
 * A fixed pause for proving that something has not happened, where `vi.waitFor` would have no
 * condition to wait for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));
const loadingShown = () => overlays.filter((event) => /^opened loading_/.test(event)).length;

describe('launchGame stops before a page', () => {
  // The session check comes before the currency check, so a visitor sees the login page whatever
  // the wallet holds.
  it('for a visitor: the login page, nothing asked', async () => {
    demo.context.sessionToken = '';
    expect(await launcher.launchGame(context, GlobalGameType.SLOT, 'PGS_SLOT_001')).toBe(false);
    expect(opened.map((page) => [page.route, page.args])).toEqual([['/login', undefined]]);
    expect(await demo.requests()).toEqual([]);
  });

  // The launcher does not wait for the alert to be confirmed; it returns false at once, so the
  // launch lock is free again while the alert still stands.
  it('without a wallet: the error alert that stays until confirmed', async () => {
    currency = undefined;
    expect(await launcher.launchGame(context, GlobalGameType.CRASH, 'CRASH')).toBe(false);
    expect(alerts).toEqual([
      {
        message: texts.notSupportCurrencyMessage,
        options: { type: 'error', autoClose: false, confirmLabel: texts.notSupportCurrency },
      },
    ]);
    expect(opened).toEqual([]);
  });
});

describe('launchGame of the crash games', () => {
  it.each([
    ['ROCKET', '/rocketPage', RocketRouteArgs, 202],
    ['CRASH', '/crashPage', CrashRouteArgs, 201],
  ] as const)(
    '%s loads the crash games once, under the loading indicator',
    async (key, route, Args, id) => {
      // A crash launch does not wait for the page to close, yet it calls `navigate` before it
      // resolves. That is why `opened` can be read right away here, without `waitFor`.
      expect(await launcher.launchGame(context, GlobalGameType.CRASH, key)).toBe(true);
      expect(opened.map((page) => page.route)).toEqual([route]);
      expect(opened[0]!.args).toEqual(new Args('games-1', id, false));
      expect(opened[0]!.args).toBeInstanceOf(Args);
      // Two events make one indicator: it opens before the load and closes after it.
      expect(overlays.filter((event) => event.includes('loading_'))).toHaveLength(2);
      // Already loaded: no second load, no indicator.
      await launcher.launchGame(context, GlobalGameType.HOT, key, { source: 'HOT' });
      // The first page is still open at this point. The hot flag comes from `source` being 'HOT',
      // not from the category that was passed.
      expect(opened[1]!.args).toEqual(new Args('games-1', id, true));
      expect(await sent('/gm/user/games')).toHaveLength(1);
      expect(loadingShown()).toBe(1);
    },
  );

  // The failed load leaves `gamesByKey` without 'ROCKET_V2', so `crashGameId` falls back to 0 and
  // the launch carries on.
  it('opens the page with the game id 0 when the crash games cannot be loaded', async () => {
    await demo.fault({ kind: 'status', host: 'game', path: '/gm/user/games', status: 503 });
    expect(await launcher.launchGame(context, GlobalGameType.CRASH, 'ROCKET')).toBe(true);
    expect(opened[0]!.args).toEqual(new RocketRouteArgs('games-1', 0, false));
  });

  it('refreshes the balances, with no reclaim, when the page is left', async () => {
    await launcher.launchGame(context, GlobalGameType.CRASH, 'CRASH');
    opened[0]!.close();
    await vi.waitFor(() => expect(refreshes).toBe(1));
    expect(await sent(LaunchPaths.walletReclaim)).toEqual([]);
  });
});

describe('launchGame of zorvel racing', () => {
  const zorvelAddress = `${appConfig.zorvelGameUrl}/#/loading`;

  it('opens the first race and waits until the member has left it', async () => {
    // The launcher does not load races itself; it takes `zorvelGames[0]`, which is race 101 once
    // this call has filled the list.
    await games.fetchAllGames();
    let done = false;
    // Awaiting here would hang: a race launch resolves only after its page is closed, unlike the
    // crash and provider launches.
    const launch = launcher
      .launchGame(context, GlobalGameType.HOT, 'GJB', { source: 'HOT' })
      .then((result) => (done = result));
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]!.args).toEqual(new ZorvelGameArgs(true, 101, 'games-1', zorvelAddress));
    await flush();
    expect([done, refreshes]).toEqual([false, 0]);
    opened[0]!.close();
    await launch;
    expect([done, refreshes]).toEqual([true, 1]);
    expect(await sent(LaunchPaths.walletReclaim)).toEqual([]);
  });

  // `fetchAllGames` was not called, so the first race is undefined and so is the game id. The
  // launch is left pending because nothing closes its page.
  it('opens without a race when the lobby has none', async () => {
    void launcher.launchGame(context, GlobalGameType.ZORVEL, 'GJB');
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]!.args).toEqual(new ZorvelGameArgs(false, undefined, 'games-1', zorvelAddress));
  });

  it('fetches a member games token first when there is none', async () => {
    demo.context.gamesToken = '';
    void launcher.launchGame(context, GlobalGameType.ZORVEL, 'GJB');
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // The arguments are built after the fetch and so carry the new token, not the empty one the
    // launch began with.
    const args = opened[0]!.args as ZorvelGameArgs;
    expect(args.gamesToken).toMatch(/^games-/);
    expect(await sent('/games/v2/get_games_token')).toHaveLength(1);
    expect(loadingShown()).toBe(1);
  });

  // True although no page opened: `openZorvelRace` returns quietly without a token, and the 'GJB'
  // branch reports true whenever that call returns.
  it('opens nothing when no games token can be had', async () => {
    demo.context.gamesToken = '';
    await demo.fault({ kind: 'status', path: '/games/v2/get_games_token', status: 500 });
    expect(await launcher.launchGame(context, GlobalGameType.ZORVEL, 'GJB')).toBe(true);
    expect(opened).toEqual([]);
  });

  it('stops before the page when the view that asked is gone', async () => {
    demo.context.gamesToken = '';
    const gone = { ...context, isMounted: () => false };
    // This entry goes straight to `openZorvelRace`, past the session check and the launch lock.
    // `isMounted` is asked after the token fetch, since the view can vanish during that wait.
    await launcher.openZorvelGame(gone, 101, false);
    expect(opened).toEqual([]);
  });

  // The tap passes the card's own id, 104, and a hot flag of false; the race list is not
  // consulted.
  it.each([
    ['a member', 'member-1', '/zorvelGame'],
    ['a visitor', '', '/login'],
  ])('from the race card opens the race for %s, else the login', async (_label, session, route) => {
    demo.context.sessionToken = session;
    void launcher.onRaceCardTap(context, 104);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]!.route).toBe(route);
    if (route === '/zorvelGame') {
      expect(opened[0]!.args).toEqual(new ZorvelGameArgs(false, 104, 'games-1', zorvelAddress));
    }
  });
});

describe('launchGame of a provider game', () => {
  it('asks for the address with the exact query and opens it in the web page', async () => {
    deviceTimeZone.set('Europe/Berlin');
    expect(await launcher.launchGame(context, GlobalGameType.SLOT, 'PGS_SLOT_001')).toBe(true);
    const [asked] = await sent(LaunchPaths.redirectUrl);
    // The whole string is compared, so the order of the parameters and the encoding of the slash
    // as %2F count as well as the values.
    expect(asked!.query).toBe(
      'gameType=PGS_SLOT_001&currency=CNY&timezone=Europe%2FBerlin&showHeader=false&system=h5',
    );
    const args = opened[0]!.args as WebPageArgs;
    expect(opened[0]!.route).toBe('/webView');
    expect(args).toBeInstanceOf(WebPageArgs);
    expect(args).toMatchObject({
      title: '',
      hideTitleBar: true,
      safeAreaTop: true,
      hideFloatingMenu: true,
      gameCategory: 'SLOT',
    });
    const url = new URL(args.url);
    expect([url.host, url.pathname]).toEqual([
      `provider.localhost:${demo.port}`,
      '/h5/PGS_SLOT_001',
    ]);
    expect(loadingShown()).toBe(1);
    // The address carries a launch token: the log shows it masked.
    expect(logged()).toContain(`launchGame PGS_SLOT_001: ${url.origin}${url.pathname}?`);
    expect(logged()).toContain('token=***');
    // Masking must hold for error lines too, as `logged` joins both kinds.
    expect(logged()).not.toContain(url.searchParams.get('token'));
  });

  // `gameCode` and `redirectGameKey` enter the query only when defined, which is why the plain
  // slot launch above ends at `system=h5`.
  it('passes the hot list’s game keys last, and asks in the Shanghai zone while none is known', async () => {
    await launcher.launchGame(context, GlobalGameType.HOT, 'JDB_SLOT_005', {
      source: 'HOT',
      gameCode: 'JDB-005',
      redirectGameKey: 'JDB_SLOT_005',
    });
    const [asked] = await sent(LaunchPaths.redirectUrl);
    expect(asked!.query).toBe(
      'gameType=JDB_SLOT_005&currency=CNY&timezone=Asia%2FShanghai&showHeader=false&system=h5' +
        '&gameCode=JDB-005&redirectGameKey=JDB_SLOT_005',
    );
    // The web page receives the category the launch was called with, here HOT, though the key
    // names a slot game.
    expect((opened[0]!.args as WebPageArgs).gameCategory).toBe('HOT');
  });

  it('reclaims the wallet of that game when the page is left, then refreshes the balances', async () => {
    await launcher.launchGame(context, GlobalGameType.SLOT, 'PGS_SLOT_001');
    expect(await sent(LaunchPaths.walletReclaim)).toEqual([]);
    opened[0]!.close();
    // The reclaim is awaited before the refresh is sent, so once `refreshes` is 1 the reclaim
    // request has already been recorded.
    await vi.waitFor(() => expect(refreshes).toBe(1));
    const [reclaim] = await sent(LaunchPaths.walletReclaim);
    expect([reclaim!.method, reclaim!.body]).toEqual(['POST', '{"gameType":"PGS_SLOT_001"}']);
  });

  // The two kinds of failure take different paths. An API failure is caught in
  // `requestTransferWalletReclaim`, which toasts the server's own message; the other failures are
  // rethrown to `openGameRoute`, which toasts `reclaimFailed`. Each case must end with one toast,
  // not both.
  it.each([
    [
      'an API failure',
      { kind: 'envelope', body: { code: 500, message: '系统繁忙', data: null } },
      ['系统繁忙'],
    ],
    ['a transport failure', { kind: 'status', status: 502 }, [gamesZh.reclaimFailed]],
    ['a dropped connection', { kind: 'drop' }, [gamesZh.reclaimFailed]],
  ])('refreshes the balances after a reclaim that ends in %s', async (_label, fault, toasts) => {
    await launcher.launchGame(context, GlobalGameType.SLOT, 'PGS_SLOT_001');
    await demo.fault({ path: LaunchPaths.walletReclaim, ...fault });
    opened[0]!.close();
    await vi.waitFor(() => expect(refreshes).toBe(1));
    expect(await sent(LaunchPaths.walletReclaim)).toHaveLength(1);
    expect(overlayManager.toasts.map((toast) => toast.message)).toEqual(toasts);
  });

  // The last column tells whether an error line is expected. An answer without `url` decodes to
  // undefined without throwing, so that case ends silently, while the other two are logged.
  it.each([
    ['a game under maintenance', underMaintenance, undefined, true],
    ['an answer without an address', 'PGS_SLOT_001', { code: 200, message: 'ok', data: {} }, false],
    [
      'an address the app may not open',
      'PGS_SLOT_001',
      { code: 200, message: 'ok', data: { url: 'javascript:alert(1)' } },
      true,
    ],
  ])('opens nothing after %s', async (_label, key, envelope, isLogged) => {
    if (envelope)
      await demo.fault({ kind: 'envelope', path: LaunchPaths.redirectUrl, body: envelope });
    expect(await launcher.launchGame(context, GlobalGameType.SLOT, key)).toBe(false);
    expect(opened).toEqual([]);
    expect(/fetchThirdGamesUrl error|refused the game address/.test(logged())).toBe(isLogged);
    // The indicator is closed before the address is examined, so it goes away on the refused and
    // empty answers too.
    expect(overlays.filter((event) => event.startsWith('closed loading_'))).toHaveLength(1);
  });

  it('tells the member when the game address is one the app may not open', async () => {
    const body = { code: 200, message: 'ok', data: { url: 'javascript:alert(1)' } };
    await demo.fault({ kind: 'envelope', path: LaunchPaths.redirectUrl, body });
    await launcher.launchGame(context, GlobalGameType.SLOT, 'PGS_SLOT_001');
    expect(overlayManager.toasts.map((toast) => toast.message)).toEqual([
      gamesZh.gameAddressRefused,
    ]);
  });
});

describe('one launch at a time', () => {
  // The lock is taken synchronously at the start of `launchGame`, before its first await. The two
  // later calls therefore find it set, even though the first was not awaited, and the 300 ms delay
  // keeps it held while they run.
  it('drops a second tap while the first waits for its address', async () => {
    await demo.fault({ kind: 'slow', path: LaunchPaths.redirectUrl, ms: 300 });
    const first = launcher.launchGame(context, GlobalGameType.SLOT, 'PGS_SLOT_001');
    expect(await launcher.launchGame(context, GlobalGameType.SLOT, 'PGS_SLOT_002')).toBe(false);
    expect(await launcher.launchGame(context, GlobalGameType.CRASH, 'CRASH')).toBe(false);
    expect(await first).toBe(true);
    expect((await sent(LaunchPaths.redirectUrl)).map((r) => r.query)).toEqual([
      expect.stringContaining('gameType=PGS_SLOT_001'),
    ]);
    // Once the page is open, the next launch goes ahead.
    expect(await launcher.launchGame(context, GlobalGameType.SLOT, 'PGS_SLOT_002')).toBe(true);
  });

  // `openZorvelRace` releases the lock just before it navigates. The release in the `finally` of
  // the first launch comes much later and does nothing the second time, so it cannot free a lock
  // that another launch holds by then.
  it('lets the next launch go once a race page is open, though the first waits for it to close', async () => {
    await games.fetchAllGames();
    void launcher.launchGame(context, GlobalGameType.ZORVEL, 'GJB');
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(await launcher.launchGame(context, GlobalGameType.CRASH, 'CRASH')).toBe(true);
  });
});
