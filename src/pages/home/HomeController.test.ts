// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalGameType, type GlobalGameType as Category } from '@/models/enums';
import { GlobalStream } from '@/net';
import { GameService } from '@/pages/games';
import { HomeController, lobbyStreamUrl } from './HomeController';

const made: HomeController[] = [];
// splice(0) empties the array while handing back its controllers, so none is carried into the next
// test. Disposal ends their subscriptions to the global lobby stream, which would otherwise reload
// old lobbies during later tests.
afterEach(() => made.splice(0).forEach((controller) => controller.dispose()));

/** A started home controller over a lobby of its own; `steps` records what it asks for. */
function home(options: {
  category?: Category | null;
  gamesToken?: string;
  session?: string;
  productsFailed?: boolean;
}) {
  const steps: string[] = [];
  const games = new GameService({ gamesToken: () => '', products: () => [] });
  games.setCurrentCategory(options.category ?? null);
  // Replaced on this one instance, so the race reload is recorded instead of requested.
  games.fetchAllGames = () => {
    steps.push('fetchAllGames');
    return Promise.resolve([]);
  };
  const controller = new HomeController({
    games: () => games,
    sessionToken: () => options.session ?? '',
    gamesToken: () => options.gamesToken ?? 'games-1',
    // The step is recorded after a microtask, so an entry stands for a call that has finished, not
    // merely begun.
    fetchGameToken: async (member) => {
      await Promise.resolve();
      steps.push(`fetchGameToken(${member ? 'member' : 'guest'})`);
    },
    fetchRemoteConfig: async () => {
      await Promise.resolve();
      steps.push('fetchRemoteConfig');
    },
    connectLobbyStream: (url) => steps.push(`connect ${url}`),
    productsFailed: () => options.productsFailed ?? false,
    tellRefreshFailed: () => steps.push('told'),
  });
  controller.start();
  made.push(controller);
  // Starting has already recorded the stream connection; clearing in place leaves the tests only
  // what follows, in the same array the fakes write to.
  steps.length = 0;
  return { controller, games, steps };
}

describe('HomeController.refreshLobby', () => {
  // Each row gives the exact calls in order. With no category the reload returns after the
  // products, before any token check. A missing games token is fetched first, as a member when the
  // session token is non-empty ('s-1') and as a guest when it is ''.
  it.each([
    ['no category (no product list yet): the products', { category: null }, ['fetchRemoteConfig']],
    ['a list category: the products', { category: GlobalGameType.SLOT }, ['fetchRemoteConfig']],
    [
      'zorvel racing: the products, then the races',
      { category: GlobalGameType.ZORVEL },
      ['fetchRemoteConfig', 'fetchAllGames'],
    ],
    [
      'without a games token: a guest token first',
      { category: GlobalGameType.HOT, gamesToken: '' },
      ['fetchGameToken(guest)', 'fetchRemoteConfig'],
    ],
    [
      'without a games token, signed in: a member token first',
      { category: GlobalGameType.HOT, gamesToken: '', session: 's-1' },
      ['fetchGameToken(member)', 'fetchRemoteConfig'],
    ],
  ])('%s', async (_name, options, expected) => {
    const { controller, steps } = home(options);
    await controller.refreshLobby();
    expect(steps).toEqual(expected);
  });

  it('keeps the pull-to-refresh open until the reload has ended', async () => {
    let finishConfig = () => {};
    const games = new GameService({ gamesToken: () => '', products: () => [] });
    games.setCurrentCategory(GlobalGameType.SLOT);
    const controller = new HomeController({
      games: () => games,
      gamesToken: () => 'games-1',
      // The promise executor runs at once and stores its resolve function, so the test decides
      // when the products arrive. The pull reaches this call synchronously, because a games token
      // is present and nothing is awaited before it.
      fetchRemoteConfig: () => new Promise<void>((resolve) => (finishConfig = resolve)),
      connectLobbyStream: () => {},
      productsFailed: () => false,
    });
    made.push(controller);
    let ended = false;
    const pulled = controller.pullToRefresh().then(() => (ended = true));
    // Ten milliseconds let all pending microtasks run, so a refresh that ended too early would
    // show up as ended here.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([ended, controller.refreshController.isRefreshing]).toEqual([false, true]);
    finishConfig();
    await pulled;
    expect([ended, controller.refreshController.isRefreshing]).toEqual([true, false]);
  });

  it('asks for the products again on a pull when no category is selected', async () => {
    const { controller, steps } = home({ category: null });
    await controller.pullToRefresh();
    expect(steps).toEqual(['fetchRemoteConfig']);
  });

  it('announces the category again on every pull', async () => {
    const { controller } = home({ category: GlobalGameType.HOT });
    await controller.pullToRefresh();
    await controller.pullToRefresh();
    // Each pull raises the count once, synchronously and without waiting for the reload, so two
    // pulls take it from 0 to 2.
    expect(controller.categoryAnnouncements).toBe(2);
  });
});

describe('a pull whose product list does not arrive', () => {
  // Whether a lobby is on screen is judged by the category at the moment of the pull: HOT counts
  // as shown, null does not. The product list fails in both rows.
  it.each([
    ['over a lobby on screen, is told', GlobalGameType.HOT, true],
    // The network-error view says it already.
    ['without a lobby yet, is not told again', null, false],
  ])('%s', async (_name, category, told) => {
    const { controller, steps } = home({ category, productsFailed: true });
    await controller.pullToRefresh();
    // The reload resolves the pull in its finally block, just before its own promise settles and
    // the failure check runs. One more microtask lets that check finish before the steps are read.
    await Promise.resolve();
    expect(steps.includes('told')).toBe(told);
  });

  it('is not told when the list arrived', async () => {
    const { controller, steps } = home({ category: GlobalGameType.HOT });
    await controller.pullToRefresh();
    // The same extra microtask is needed here, or the absence of 'told' would prove nothing.
    await Promise.resolve();
    expect(steps).not.toContain('told');
  });
});

describe('HomeController.start', () => {
  it('opens the game-event stream and reloads the lobby on each lobby change', async () => {
    const steps: string[] = [];
    const games = new GameService({ gamesToken: () => '', products: () => [] });
    games.setCurrentCategory(GlobalGameType.SLOT);
    const controller = new HomeController({
      games: () => games,
      gamesToken: () => 'games-1',
      fetchRemoteConfig: () => {
        steps.push('fetchRemoteConfig');
        return Promise.resolve();
      },
      connectLobbyStream: (url) => steps.push(`connect ${url}`),
    });
    controller.start();
    made.push(controller);
    // Starting opens the stream but does not reload; the first reload comes with a lobby change.
    expect(steps).toEqual([`connect ${lobbyStreamUrl()}`]);
    expect(lobbyStreamUrl()).toMatch(/\/gm\/event\/game$/);

    GlobalStream.lobbyChanged.add(undefined);
    // The event's delivery may not be immediate, so the test polls until the reload has joined the
    // connection as the second step.
    await expect.poll(() => steps.length).toBe(2);
    controller.dispose();
    GlobalStream.lobbyChanged.add(undefined);
    // An absence cannot be polled for. The pause gives a listener that outlived disposal time to
    // add a third step, which the exact comparison would then reveal.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(steps).toEqual([`connect ${lobbyStreamUrl()}`, 'fetchRemoteConfig']);
  });
});
