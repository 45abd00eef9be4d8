// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CompanyCurrency, GlobalGameType, ZorvelBetSummary, ZorvelOrderPage } from '@/models';
import { GameApiClient } from '@/net';
import { setUpDemoOperator } from '@/net/testSupport';
import { BetDayOrderPager, BetOrderPager } from './betPagers';
import { BetRecordController, type BetRecordDeps } from './BetRecordController';
import { BetRecordRequests } from './betRecordRequests';

/**
 * One demo operator serves the tests here and records the requests it receives. The request counts
 * below rely on that record starting empty for each test.
 */
const demo = setUpDemoOperator();

/**
 * Puts the code into each text place that needs one; the assertions read back only `coding`.
 */
const currency = (coding: string) => new CompanyCurrency(coding, coding, '', 1, coding, 1);

type Games = NonNullable<BetRecordDeps['games']>;
/**
 * `lobby` becomes the current category. Leaving out `zorvelTypeId` stands for an id that is not
 * known, which changes the queries sent.
 */
const games = (
  inHouse: GlobalGameType[],
  lobby: GlobalGameType | null,
  zorvelTypeId?: number,
): Games => ({
  inHouseCategories: inHouse,
  currentCategory: lobby,
  zorvelGameTypeId: zorvelTypeId,
});

/**
 * Builds a controller whose requests go to the demo game server unless a test passes its own, and
 * returns the currency stub too, so its arguments can be checked.
 */
function controllerWith(options: { games: Games; codes?: string[]; requests?: BetRecordRequests }) {
  demo.context.gamesToken = 'games-1';
  const listCurrencies = vi.fn((current: string | undefined) => {
    const codes = options.codes ?? ['CNY', 'USDT', 'VND'];
    // Moves the current code to the front of a copy and leaves the others in order: CNY, USDT, VND
    // with USDT current becomes USDT, CNY, VND.
    return Promise.resolve(
      [...codes].sort((a, b) => (a === current ? -1 : b === current ? 1 : 0)).map(currency),
    );
  });
  const controller = new BetRecordController({
    games: options.games,
    requests: options.requests ?? new BetRecordRequests(new GameApiClient(demo.gameBase)),
    listCurrencies,
    // USDT is second in the default codes, so seeing it first in the tabs shows that the wallet's
    // code was passed on.
    walletCurrency: () => 'USDT',
  });
  return { controller, listCurrencies };
}

/**
 * Compares the whole path, so asking for a day's orders does not also count the daily totals,
 * whose path merely starts the same way.
 */
const betRequests = async (path: string) =>
  (await demo.requests()).filter((request) => request.path === path);

/**
 * Lets pending promise callbacks run for one timer turn. It does not wait for a server answer;
 * `vi.waitFor` is used for that.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the record category', () => {
  // The columns are the in-house categories, the lobby's category and the expected record
  // category. In the second case CRASH wins although it is not first in the list.
  it.each([
    [
      'the lobby is HOT: the first in-house one',
      [GlobalGameType.ZORVEL, GlobalGameType.CRASH],
      GlobalGameType.HOT,
      GlobalGameType.ZORVEL,
    ],
    [
      'the lobby is in-house: that one',
      [GlobalGameType.ZORVEL, GlobalGameType.CRASH],
      GlobalGameType.CRASH,
      GlobalGameType.CRASH,
    ],
    ['no in-house category: none', [], GlobalGameType.HOT, null],
  ])('%s', (_label, inHouse, lobby, expected) => {
    const { controller } = controllerWith({ games: games(inHouse, lobby) });
    expect(controller.recordCategory).toBe(expected);
  });

  it('without a category the tabs resolve empty and nothing is asked of the game server', async () => {
    const { controller } = controllerWith({ games: games([], null) });
    expect(await controller.currencies).toEqual([]);
    // Checked after the tabs have resolved, so a load started along the way would have had its
    // chance to appear.
    expect(await betRequests('/gm/bets/me/total')).toEqual([]);
  });

  it('an empty currency list leaves no currency and no tabs', async () => {
    const { controller } = controllerWith({
      games: games([GlobalGameType.ZORVEL], null),
      codes: [],
    });
    expect(await controller.currencies).toEqual([]);
    // The empty string means that no currency is selected, matching the empty tab list.
    expect(controller.currency).toBe('');
  });
});

describe('the zorvel daily totals', () => {
  it('asks for the wallet currency first, in the key order, and keeps the days for later visits of the tab', async () => {
    const { controller, listCurrencies } = controllerWith({
      games: games([GlobalGameType.ZORVEL, GlobalGameType.SCRATCH], GlobalGameType.HOT),
    });
    const tabs = await controller.currencies;
    expect(listCurrencies).toHaveBeenCalledWith('USDT');
    expect(tabs.map((tab) => tab.coding)).toEqual(['USDT', 'CNY', 'VND']);
    // The tabs can resolve before the first page of days has arrived, so the pager is polled
    // instead of read once.
    await vi.waitFor(() =>
      expect(controller.zorvelPagers.get('USDT')?.items.length).toBeGreaterThan(0),
    );
    const [first] = await betRequests('/gm/bets/me/total');
    // The whole query is compared, which fixes the order of the parameters as well as their
    // values. No game type appears, because this controller was given no id.
    expect(first?.query).toBe('currency=USDT&status=0,1,2,3,4,5,6,7,8&page=1&size=14');
    expect(first?.headers.find(([name]) => name.toLowerCase() === 'x-timezone')?.[1]).toBe(
      'Asia/Shanghai',
    );
    // The days fit on the first page, so there is nothing further to load.
    expect(controller.zorvelPagers.get('USDT')).toMatchObject({ page: 1, hasMore: false });

    controller.selectRecordCategory('CNY', GlobalGameType.ZORVEL);
    await vi.waitFor(() => expect(controller.zorvelPagers.has('CNY')).toBe(true));
    controller.selectRecordCategory('USDT', GlobalGameType.ZORVEL);
    // Gives an unwanted third request time to go out before the record is read.
    await settle();
    // One request per currency, in the order of the visits: coming back to USDT uses the days it
    // already holds.
    expect((await betRequests('/gm/bets/me/total')).map((r) => r.query.split('&')[0])).toEqual([
      'currency=USDT',
      'currency=CNY',
    ]);
    expect(controller.expandedDayIndex).toBe(0);
  });

  it('sends the game type only when it is known, and keeps nothing from an empty first page', async () => {
    const { controller } = controllerWith({ games: games([GlobalGameType.ZORVEL], null, 99) });
    await controller.currencies;
    await settle();
    await vi.waitFor(async () => expect(await betRequests('/gm/bets/me/total')).toHaveLength(1));
    expect((await betRequests('/gm/bets/me/total'))[0]?.query).toContain('&game_type_id=99');
    // The demo races are type 13: type 99 has no days, so nothing is cached and the next visit asks again.
    expect(controller.zorvelPagers.size).toBe(0);
    // Selecting the same tab again loads once more, because no pager was stored for it.
    controller.selectRecordCategory('USDT', GlobalGameType.ZORVEL);
    await vi.waitFor(async () => expect(await betRequests('/gm/bets/me/total')).toHaveLength(2));
  });

  it('keeps the cached days when a load fails', async () => {
    const { controller } = controllerWith({ games: games([GlobalGameType.ZORVEL], null) });
    const kept = new BetOrderPager('CNY', undefined, 1, false, [new ZorvelBetSummary(1, 2, 3, 4)]);
    controller.zorvelPagers.set('CNY', kept);
    // The totals path now answers with status 500, so the load below cannot bring any days.
    await demo.fault({ path: '/gm/bets/me/total', kind: 'status', status: 500 });
    const pager = new BetOrderPager('CNY', undefined);
    controller.zorvelPagers.set('CNY', pager);
    // A failed load of the totals reaches the caller as a rejection, unlike the crash list further
    // down, which turns a failure into an empty list.
    await expect(controller.loadMoreBetOrders('CNY', undefined)).rejects.toThrow();
    // Compares identity, so even an equal copy put in place of the stored pager would fail.
    expect(controller.zorvelPagers.get('CNY')).toBe(pager);
  });
});

describe("a day's orders", () => {
  async function openFirstDay() {
    const { controller } = controllerWith({ games: games([GlobalGameType.ZORVEL], null) });
    // The call returns the days and also stores their pager, so it must finish before the owner is
    // looked up on the next line.
    const days = await controller.loadMoreBetOrders('CNY', undefined);
    const owner = controller.zorvelPagers.get('CNY')!;
    // The busiest day, so several pages are needed.
    const day = [...days].sort((a, b) => b.totalAmount - a.totalAmount)[0]!;
    return { controller, owner, day };
  }

  it('come 20 a page, newest first, until all are held; the game type is sent even without an id', async () => {
    const { controller, owner, day } = await openFirstDay();
    let pager: BetDayOrderPager | undefined = new BetDayOrderPager(owner, day);
    let held = pager;
    // Each fetch gives back a pager holding the orders so far, or undefined when there is nothing
    // more. `held` keeps the last real one for the checks after the loop.
    while (pager?.hasMore) {
      pager = await controller.fetchRecordSubDetailList(pager);
      if (pager) held = pager;
    }
    const requests = await betRequests('/gm/bets/me');
    // With 45 orders this expects three requests. The minimum of one covers an empty day, since
    // the first page must be asked for before that is known.
    expect(requests.length).toBe(Math.max(1, Math.ceil(held.items.length / 20)));
    // The query ends in an empty `game_type_id`, whereas the daily totals leave the parameter out
    // when the id is unknown.
    expect(requests[0]?.query).toBe(
      `currency=CNY&from=${day.startTime}&to=${day.endTime}&sort_by=created_at&sort_order=desc` +
        '&status=0,1,2,3,4,5,6,7,8&page=1&size=20&game_type_id=',
    );
    const times = held.items.map((order) => order.createdAt ?? '');
    // The order texts are compared with a sorted and reversed copy, which is newest first as long
    // as the times share one sortable format.
    expect(times).toEqual([...times].sort().reverse());
    // A pager that already holds the whole day answers undefined, which is what ends a loop like
    // the one above.
    expect(await controller.fetchRecordSubDetailList(held)).toBeUndefined();
  });

  it('share one request between two asks for the same page', async () => {
    const { controller, owner, day } = await openFirstDay();
    const pager = new BetDayOrderPager(owner, day);
    // Both calls start before either answer is in, so the second one finds the first still
    // running.
    const [a, b] = await Promise.all([
      controller.fetchRecordSubDetailList(pager),
      controller.fetchRecordSubDetailList(pager),
    ]);
    // Identity again: both callers receive the same result object, not two equal ones.
    expect(a).toBe(b);
    expect(await betRequests('/gm/bets/me')).toHaveLength(1);
  });

  it('stop at a page that adds nothing, whatever a stale total says', async () => {
    const requests = new BetRecordRequests(new GameApiClient(demo.gameBase));
    // An empty page that still claims a total of 45. If the total alone decided, `hasMore` would
    // stay true and a loop over the pages would not end.
    const stale = new ZorvelOrderPage([], 45, null, null);
    vi.spyOn(requests, 'zorvelOrders').mockResolvedValue(stale);
    const { controller } = controllerWith({
      games: games([GlobalGameType.ZORVEL], null),
      requests,
    });
    const owner = new BetOrderPager('CNY', undefined);
    const next = await controller.fetchRecordSubDetailList(
      new BetDayOrderPager(owner, new ZorvelBetSummary(1, 2, 3, 4)),
    );
    // The empty page is counted as page 1, and `hasMore` turns false although 0 of 45 orders are
    // held.
    expect(next).toMatchObject({ page: 1, hasMore: false, items: [] });
  });

  it('keep the pager as it was when the answer does not decode', async () => {
    const { controller, owner, day } = await openFirstDay();
    // The envelope reports success with code 0, but text stands where the list of orders belongs,
    // so the failure comes from decoding and not from the transport.
    await demo.fault({
      path: '/gm/bets/me',
      kind: 'envelope',
      body: { code: 0, data: { data: 'x' } },
    });
    const pager = new BetDayOrderPager(owner, day);
    // The very same pager comes back, with its page and items untouched, so the same page can be
    // asked for again.
    expect(await controller.fetchRecordSubDetailList(pager)).toBe(pager);
  });
});

describe('the crash and scratch day lists', () => {
  it('keep what was cached when the request fails, and answer an empty list', async () => {
    const { controller } = controllerWith({ games: games([GlobalGameType.CRASH], null) });
    // This is the controller's own map, so the entry set here is the cache the fetch works with.
    const cached = controller.crashDays;
    cached.set('CNY', []);
    const before = cached.get('CNY');
    // The wildcard covers the crash paths, so the test does not depend on the exact endpoint.
    await demo.fault({ path: '/api/crash/*', kind: 'status', status: 500 });
    expect(
      await controller.fetchDaskelRecordList('CNY', '2026-01-04 12:00:00', 'Asia/Shanghai'),
    ).toEqual([]);
    // The cached list and the answer are both empty, so equality would prove nothing; identity
    // shows that the entry was not replaced.
    expect(cached.get('CNY')).toBe(before);
  });
});
