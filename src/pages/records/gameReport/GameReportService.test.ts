// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core';
import { BetRecordItem } from '@/models';
import { setUpDemoOperator } from '@/net/testSupport';
import { signInAs } from '../../wallet/walletTestSupport';
import { customRange } from './dateRanges';
import { GameReportController } from './GameReportController';
import { gameReportPaths } from './GameReportService';

/**
 * One demo operator serves the tests below, which run the real service and controller against it
 * and read back the requests it received.
 */
const demo = setUpDemoOperator();
const controllers: GameReportController[] = [];

/**
 * No service is passed, so the controller uses GameReportService.instance. Each one is recorded so
 * that afterEach can dispose it and abort what is still pending.
 */
const open = (currency = 'CNY') => {
  const controller = new GameReportController(currency);
  controllers.push(controller);
  return controller;
};

/** The bodies the demo received on `path`, oldest first, keys in the order sent. */
const bodies = async (path: string) =>
  (await demo.requests()).filter((request) => request.path === path).map((request) => request.body);

// The last four months, to the end of today.
const months = () => {
  // The Date constructor carries a negative month into the year before: on 15 February the month
  // is 1 - 4 = -3, which gives 15 October of the previous year.
  const now = new Date();
  return customRange(new Date(now.getFullYear(), now.getMonth() - 4, now.getDate()), now);
};

// Signing in comes first because the reports belong to a member. The console is silenced, as
// logged requests and failures would clutter the test output.
beforeEach(async () => {
  await signInAs(demo, 'demo01');
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // splice(0) empties the shared list while handing back its entries, so no controller is disposed
  // again after a later test.
  controllers.splice(0).forEach((c) => c.dispose());
  registry.reset();
});

describe('GameReportService against the demo operator', () => {
  it('reads every category of the range, in both currencies, and pages their bets', async () => {
    const cny = open();
    await cny.fetchReportData(months());
    const keys = cny.report!.list.map((entry) => entry.category.categoryKey);
    // The order matters as well as the set, since the tests take LIVE as list[1].
    expect(keys).toEqual(['IMSB', 'LIVE', 'ZORVEL', 'ESPORT', 'LOTTO', 'CRASH', 'SLOT', 'GGL']);
    const [sent] = await bodies(gameReportPaths.report);
    // The body is parsed from the text as sent, so this fixes the order of the keys too, which
    // toMatchObject would not notice.
    expect(Object.keys(JSON.parse(sent!) as object)).toEqual(['currency', 'startTime', 'endTime']);

    const live = cny.report!.list[1]!.category;
    // The detail request takes its range from the report loaded before it, so the report has to
    // come first.
    const page = await cny.fetchReportDataDetail(live.categoryKey, live.typeKey, 2);
    expect(page!.list).toHaveLength(10);
    expect(page!.list[0]).toBeInstanceOf(BetRecordItem);
    expect(Number(page!.total)).toBe(Number(live.betCount));
    const detailBody = JSON.parse((await bodies(gameReportPaths.details)).at(-1)!) as object;
    expect(Object.keys(detailBody)).toEqual([
      'currency',
      'startTime',
      'endTime',
      'categoryKey',
      'typeKey',
      'pagination',
    ]);
    // Page 2 is passed through unchanged, and the page size of 10 matches the ten rows expected
    // above.
    expect(detailBody).toMatchObject({ pagination: { page: 2, pageSize: 10 } });

    const vnd = open('VND');
    await vnd.fetchReportData(months());
    // The demo's VND amounts are exactly a thousand times the CNY ones: a total of 12 would become
    // 12000.
    expect(vnd.report!.total.betAmount).toBe(cny.report!.total.betAmount * 1000);
  });

  it('a new report cancels the pending report and details of the same currency only', async () => {
    const cny = open();
    const vnd = open('VND');
    await cny.fetchReportData(months());
    await vnd.fetchReportData(months());
    const live = cny.report!.list[1]!.category;
    // Two slow answers, one for each currency's detail request, keep both pending while the new
    // report is asked for.
    await demo.fault({ kind: 'slow', path: gameReportPaths.details, ms: 1500, remaining: 2 });
    const cnyDetails = cny.fetchReportDataDetail(live.categoryKey, live.typeKey, 1);
    const vndDetails = vnd.fetchReportDataDetail(live.categoryKey, live.typeKey, 1);
    // Leaves time for both detail requests to go out, so the new report interrupts requests under
    // way.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const newer = cny.fetchReportData(customRange(new Date(), new Date()));
    // The CNY details shared the cancellation that the new report aborted, hence null; VND has a
    // controller and a cancellation of its own and still gets its rows.
    expect(await cnyDetails).toBeNull();
    expect((await vndDetails)!.list.length).toBeGreaterThan(0);
    await newer;
    expect(cny.report!.list.length).toBeGreaterThan(0);
  });

  it('a cancelled slow report leaves the newer one in place', async () => {
    const cny = open();
    // Only the first report is slowed, so the one asked for 100 ms later can overtake it.
    await demo.fault({ kind: 'slow', path: gameReportPaths.report, ms: 1500, remaining: 1 });
    const slow = cny.fetchReportData(months());
    await new Promise((resolve) => setTimeout(resolve, 100));
    await cny.fetchReportData(customRange(new Date(), new Date()));
    const today = cny.report;
    // The cancelled call still resolves, as fetchReportData does not pass errors on. Waiting for
    // it ensures that its outcome has been handled before the report is compared.
    await slow;
    expect(cny.report).toBe(today);
    expect(Number(today!.total.betCount)).toBe(58);
  });

  it('gives another member an empty report', async () => {
    // Replaces the sign-in made in beforeEach. A member without bets gets a report with an empty
    // list and zero totals, which differs from null, the value for no report at all.
    await signInAs(demo, 'demo02');
    const cny = open();
    await cny.fetchReportData(months());
    expect(cny.report!.list).toEqual([]);
    expect(Number(cny.report!.total.betCount)).toBe(0);
  });
});
