// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CrashBet, CrashBetPage, ScratchOrder, ScratchOrderPage } from '@/models';
import { GameApiClient } from '@/net';
import { setUpDemoOperator } from '@/net/testSupport';
import { CrashDayPages } from '../crash/CrashDayPages';
import { ScratchDayPages } from '../scratch/ScratchDayPages';
import { BetRecordRequests } from './betRecordRequests';

/**
 * One demo operator serves the whole file: two tests send real requests to its game server and
 * read back what it recorded, the others stub the single request method they need.
 */
const demo = setUpDemoOperator();

/**
 * Builds the requests class on a real client pointed at the demo server, so paths, bodies and
 * decoding are exercised too. It is called inside a test and sets the games token before the
 * client sends anything.
 */
const realRequests = () => {
  demo.context.gamesToken = 'games-1';
  return new BetRecordRequests(new GameApiClient(demo.gameBase));
};

/**
 * Loads state after state until one reports no more. The limit of 20 loads keeps a pager that
 * never ends from hanging the test; the state returned then still has `hasMore` true, which is why
 * callers check it or the exact pages asked for.
 */
async function toEnd<P extends { hasMore: boolean; loadNext(): Promise<P> }>(first: P, limit = 20) {
  let held = first;
  for (let i = 0; held.hasMore && i < limit; i++) held = await held.loadNext();
  return held;
}

/**
 * The bodies sent to one path, in the order the demo server lists them. Plain `JSON.parse` rounds
 * whole numbers above 2^53, so exact 19-digit ids are checked on the stub's arguments instead.
 */
const bodiesTo = async (path: string) =>
  (await demo.requests())
    .filter((request) => request.path === path)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);

/**
 * Only the id matters here, because pages are merged by id; the other values are filler.
 */
const crashBet = (id: number) => new CrashBet(id, 0, '1', '2', '2', '0', 1, 1);
const scratchOrder = (id: number) =>
  new ScratchOrder(id, 'c', 't', 's', '0', 1, 0, 0, '1', 'CNY', '1', 1, 2, 1, '1', false);

describe('scratch days follow the cursor each page returns', () => {
  it('against the demo game server: every order once, each request with the cursor before', async () => {
    const requests = realRequests();
    const [day] = await requests.scratchDays('CNY');
    expect(day).toBeDefined();
    // Paging starts from the page that came with the day summary, so its orders are already held
    // and its cursor is the first one sent.
    const last = await toEnd(new ScratchDayPages(requests, 'CNY', day!.buyDate, day!.details));
    expect(last.hasMore).toBe(false);
    const ids = last.page.dataList.map((order) => String(order.orderDetailId));
    // Equal sizes mean no order was added twice; the match with the total below means none was
    // left out.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBe(Number(last.page.totalNum));

    const bodies = await bodiesTo('/api/ggl/v1/user/myOrderList');
    expect(bodies.length).toBeGreaterThan(1);
    expect(bodies.every((body) => body.buyDate === day!.buyDate && body.currency === 'CNY')).toBe(
      true,
    );
    expect(bodies[0]).toMatchObject({ gglPosId: 0, fgPosId: 0, flag: 0 });
    // The second request carries what the first page said.
    expect(bodies[1]).toMatchObject({ fgPosId: 1, flag: 1 });
    expect(bodies[2]?.gglPosId).not.toBe(bodies[1]?.gglPosId);
  });

  // The two cursors returned below differ by 1 in the last digit. As plain numbers both would
  // round to 1790123456789012224, since doubles are 256 apart at that size, so a conversion on the
  // way would fail the exact comparison.
  it('sends exactly the held cursor, keeps 19-digit ids whole, and stops on a page of known orders', async () => {
    // The total of 10 stays above the four orders ever held, and `more` stays true, so neither of
    // them explains the stop; what ends paging is a page that brings no new order.
    const page = (ids: number[], ggl: bigint, more = true) =>
      new ScratchOrderPage(10, ids.map(scratchOrder), more, ggl, 7n, 1n);
    const scratchOrders = vi
      .fn()
      .mockResolvedValueOnce(page([3, 4], 1790123456789012346n))
      .mockResolvedValueOnce(page([3, 4], 1790123456789012347n));
    const requests = { scratchOrders } as unknown as BetRecordRequests;
    const first = new ScratchDayPages(requests, 'VND', '2024-05-01', page([1, 2], 120n));
    // One request for the state, however often it is asked.
    const [second] = await Promise.all([first.loadNext(), first.loadNext()]);
    expect(scratchOrders).toHaveBeenCalledTimes(1);
    expect(scratchOrders.mock.calls[0]?.[0]).toEqual({
      buyDate: '2024-05-01',
      currency: 'VND',
      gglPosId: 120n,
      fgPosId: 7n,
      flag: 1n,
    });
    expect(second.hasMore).toBe(true);
    const third = await second.loadNext();
    expect(scratchOrders.mock.calls[1]?.[0]).toMatchObject({ gglPosId: 1790123456789012346n });
    // Held orders stay in front and new ones follow; the repeated 3 and 4 of the last page are
    // dropped.
    expect(third.page.dataList.map((order) => Number(order.orderDetailId))).toEqual([1, 2, 3, 4]);
    expect(third.hasMore).toBe(false);
  });

  it('a failed page keeps the orders and ends paging', async () => {
    // `scratchOrders` logs a failure and resolves to undefined instead of rejecting, so this stub
    // stands for any failed request. Ending paging matters because the page hook would otherwise
    // ask again at once for each new state.
    const requests = {
      scratchOrders: vi.fn().mockResolvedValue(undefined),
    } as unknown as BetRecordRequests;
    const held = new ScratchOrderPage(9, [scratchOrder(1)], true, 5n, 1n, 1n);
    const next = await new ScratchDayPages(requests, 'CNY', 'd', held).loadNext();
    expect(next.hasMore).toBe(false);
    expect(next.page.dataList).toEqual(held.dataList);
    expect(next.page.totalNum).toBe(9);
  });
});

describe('crash days ask for the page after the held bets', () => {
  it('against the demo game server: a 47-bet day takes pages 1 to 3 with the day as current time', async () => {
    const requests = realRequests();
    const days = await requests.crashDays('CNY', '2026-01-01 00:00:00', 'Asia/Shanghai');
    const day = days[0]!;
    // The summary's day ends in " +08"; the request carries the bare date-time, so the suffix is
    // cut before paging.
    const currentTime = day.someDay.replace(' +08', '');
    const last = await toEnd(new CrashDayPages(requests, 'CNY', currentTime, day.details));
    expect(last.page.dataList).toHaveLength(47);
    const bodies = await bodiesTo('/api/crash/v1/bet/getOneDayBetsByCurrency');
    // Pages of 20, 20 and 7 make 47. The first request is page 1, so the bets that came with the
    // summary did not yet fill a page, and merging by id keeps them from being counted twice.
    expect(bodies.map((body) => [body.page, body.page_size, body.current_time])).toEqual([
      [1, 20, currentTime],
      [2, 20, currentTime],
      [3, 20, currentTime],
    ]);
  });

  // The first page number follows from the count held: floor(20 / 20) + 1 is 2, and floor(0 / 20)
  // + 1 is 1. With `more` false nothing is asked, whatever the total of 40 says.
  it.each([
    ['20 bets held, more to come', 20, true, [2]],
    ['7 bets held and no more', 7, false, []],
    ['nothing held yet', 0, true, [1]],
  ])('%s: asks for pages %j', async (_label, held, more, asked) => {
    const crashBets = vi.fn().mockResolvedValue(new CrashBetPage(held, [], false));
    const requests = { crashBets } as unknown as BetRecordRequests;
    const bets = Array.from({ length: held }, (_, i) => crashBet(i));
    const first = new CrashDayPages(requests, 'CNY', 't', new CrashBetPage(40, bets, more));
    if (first.hasMore) await first.loadNext();
    expect(crashBets.mock.calls.map((call) => call[2])).toEqual(asked);
  });

  it('a short page with more set moves on to the next page, merges by id and stops when nothing is new', async () => {
    // Page 1 brings bets 1 to 3, page 2 adds only 4, and page 3 adds nothing, which ends paging
    // although 4 of 60 bets are held. The page number rises because it is at least one above the
    // page asked for last.
    const crashBets = vi
      .fn()
      .mockResolvedValueOnce(new CrashBetPage(60, [crashBet(1), crashBet(2), crashBet(3)], true))
      .mockResolvedValueOnce(new CrashBetPage(60, [crashBet(3), crashBet(4)], true))
      .mockResolvedValueOnce(new CrashBetPage(60, [crashBet(4)], true));
    const requests = { crashBets } as unknown as BetRecordRequests;
    const last = await toEnd(
      new CrashDayPages(requests, 'CNY', 't', new CrashBetPage(0, [], true)),
    );
    // By the count alone each of these would have been page 1 again.
    expect(crashBets.mock.calls.map((call) => call[2])).toEqual([1, 2, 3]);
    expect(last.page.dataList.map((bet) => Number(bet.id))).toEqual([1, 2, 3, 4]);
    expect(last.hasMore).toBe(false);
  });
});
