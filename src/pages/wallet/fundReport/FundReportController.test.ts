// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core';
import { startOfToday, startOfTomorrow, type WalletBalance } from '@/models';
import { setUpDemoOperator } from '@/net/testSupport';
import { signInAs } from '../walletTestSupport';
import { BalanceController } from '../BalanceController';
import { fundDetailBody } from '../fundDetailQuery';
import { FundReportController } from './FundReportController';

/**
 * Shared by all the tests below, so the request log is read from its end with at(-1) when a test
 * means its own latest query.
 */
const demo = setUpDemoOperator();
const PATH = '/search/v1/cash_detail';

/** The bodies of the fund queries the demo received, oldest first. */
const queries = async () =>
  (await demo.requests())
    .filter((request) => request.path === PATH)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);

/**
 * With remaining at 1 the fault is used up by one request, so the same call succeeds when a test
 * repeats it.
 */
const failNext = (path = PATH) => demo.fault({ kind: 'status', path, status: 500, remaining: 1 });

let balances: BalanceController;
const controllers: FundReportController[] = [];
/**
 * Awaits load() directly instead of calling start(), which discards the promise; when open()
 * resolves, the currencies and page 1 have been settled. The controller is registered before
 * loading, so it is disposed even if the load throws.
 */
const open = async (transactionType?: number) => {
  const controller = new FundReportController(transactionType, balances);
  controllers.push(controller);
  await controller.load();
  return controller;
};

beforeEach(async () => {
  await signInAs(demo, 'demo01');
  // A fresh instance is passed to each controller in place of the default
  // BalanceController.instance, so a wallet chosen in one test does not reach the next.
  balances = new BalanceController();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // splice(0) empties the list while returning its items, so no controller is disposed again after
  // a later test.
  controllers.splice(0).forEach((c) => c.dispose());
  balances.dispose();
  registry.reset();
});

describe('FundReportController', () => {
  it('asks for today, every type and every currency when opened without a type', async () => {
    const controller = await open();
    expect(controller.loadState).toBe('success');
    expect(controller.filterLabels).toEqual(['今天', '全部类型', '全部币种']);
    // The "all" options carry the number 0, and that 0 is sent as a filter value, not left out of
    // the body.
    expect((await queries()).at(-1)).toEqual({
      pagination: { page: 1, pageSize: 20 },
      orderCreateTime_G: startOfToday().valueOf(),
      orderCreateTime_L: startOfTomorrow().valueOf(),
      currency: 0,
      transactionType: 0,
    });
  });

  it('preselects the type it was opened with, and sends the chosen filters', async () => {
    // The number is a position among the type labels: 0 is 全部类型, 1 is 充值, 2 is 提款.
    const controller = await open(2);
    expect(controller.filterLabels[1]).toBe('提款');
    expect((await queries()).at(-1)).toMatchObject({ transactionType: 2 });

    const [dates, types, currencies] = controller.groups;
    // Selecting only changes the groups; nothing is sent until refreshRecords builds a query from
    // the selected options.
    dates!.select(3);
    types!.select(4);
    // Looked up by label because the position depends on the currency list, and option 0 is the
    // "all" entry.
    currencies!.select(currencies!.options.findIndex((o) => o.label === 'USDT'));
    await controller.refreshRecords(false);
    const body = (await queries()).at(-1)!;
    // Type 4 is the position of 退水, whose rows come back as 'cashback' below; currency 5 is the id
    // behind the USDT option, not its position.
    expect(body).toMatchObject({ transactionType: 4, currency: 5 });
    expect(body.orderCreateTime_L).toBe(startOfTomorrow().valueOf());
    // The labels change only when the sheet is submitted.
    expect(controller.filterLabels).toEqual(['今天', '提款', '全部币种']);
    for (const row of controller.records) {
      expect([row.transactionRecord.transactionType, row.transactionRecord.currencyCode]).toEqual([
        'cashback',
        'USDT',
      ]);
    }
  });

  it('lists the current currency first and each code once', async () => {
    // The wallet's currency has to be set before open(), because loadCurrencies passes it to
    // listCompanyCurrency at that moment.
    balances.setCurrentWallet({ currency: 'USDT' } as WalletBalance);
    await demo.fault({
      kind: 'envelope',
      path: '/users/v1/list_company_currency',
      text: JSON.stringify({
        code: 200,
        message: 'success',
        data: [
          { coding: 'CNY', id: 1, name: '', desc: '', icon: '', type: 1 },
          { coding: 'USDT', id: 5, name: '', desc: '', icon: '', type: 2 },
          { coding: 'CNY', id: 9, name: '', desc: '', icon: '', type: 1 },
          { coding: 'USDT', id: 7, name: '', desc: '', icon: '', type: 2 },
        ],
      }),
    });
    const controller = await open();
    // The first entry of a code wins: CNY keeps id 1 and drops 9, USDT keeps 5 and drops 7.
    // Removing duplicates preserves order, so USDT is already in front when the list reaches
    // applyCurrencies.
    expect(controller.currencies.map((c) => [c.coding, Number(c.id)])).toEqual([
      ['USDT', 5],
      ['CNY', 1],
    ]);
    // The "all" option is put ahead of the currencies, so even the current currency comes second
    // and the group still starts on id 0.
    expect(controller.groups[2]!.options.map((o) => [o.label, o.params.currencyId])).toEqual([
      ['全部币种', 0],
      ['USDT', 5],
      ['CNY', 1],
    ]);
  });

  it('pages by 20: a full page keeps loading, a short one ends it, a failed one changes nothing', async () => {
    const controller = await open();
    controller.groups[0]!.select(3);
    await controller.refreshRecords(false);
    // Exactly 20 rows count as a full page, so noMore stays false although the controller can't
    // yet tell whether page 2 holds anything.
    expect([controller.records.length, controller.noMore, controller.page]).toEqual([20, false, 1]);

    await failNext();
    await expect(controller.loadMoreRecords()).rejects.toThrow();
    // loadMoreRecords moves the counter to 2 before it asks and sets it back to 1 in its catch.
    // Without that step the retry below would request page 3 and skip 20 rows.
    expect([controller.records.length, controller.noMore, controller.page]).toEqual([20, false, 1]);

    await controller.loadMoreRecords();
    expect([controller.records.length, controller.page]).toEqual([40, 2]);
    expect((await queries()).at(-1)!.pagination).toEqual({ page: 2, pageSize: 20 });
    let before = 0;
    while (!controller.noMore) {
      // Holds the length ahead of each load, so after the loop the difference is the size of the
      // last page. With a total that is a multiple of 20 that page would be empty and the
      // difference 0.
      before = controller.records.length;
      await controller.loadMoreRecords();
    }
    // Load-more stops at the first page of fewer than 20 rows.
    expect(controller.records.length - before).toBeLessThan(20);
    expect(controller.records.length).toBeGreaterThan(100);
    const ids = controller.records.map((r) => r.transactionRecord.uniqueOrderId);
    // A set drops repeats, so equal sizes mean that no order was appended twice across the pages.
    expect(new Set(ids).size).toBe(ids.length);

    // A refresh replaces the rows instead of appending, and goes back to page 1 with noMore worked
    // out anew from that page.
    await controller.refreshRecords(false);
    expect([controller.records.length, controller.page, controller.noMore]).toEqual([20, 1, false]);
  });

  it('keeps the rows when a pull fails, and shows the error view only on a first load', async () => {
    const controller = await open();
    controller.groups[0]!.select(3);
    await controller.refreshRecords(false);
    const shown = controller.records;

    await failNext();
    // Called with false, refreshRecords throws the failure on and touches neither the rows nor
    // loadState.
    await expect(controller.refreshRecords(false)).rejects.toThrow();
    expect([controller.records, controller.loadState]).toEqual([shown, 'success']);

    await failNext();
    // This open() resolves although its request fails: load() calls refreshRecords(true), which
    // turns the failure into the 'error' state instead of throwing.
    const failed = await open();
    expect(failed.loadState).toBe('error');
    await failed.load();
    expect(failed.loadState).toBe('success');
  });

  it('shows the error view when the currencies do not load, and recovers on retry', async () => {
    // loadCurrencies logs this failure and does not throw, so load() goes on to refreshRecords.
    // The groups are still empty, query(1) throws inside its try block, and the state becomes
    // 'error' before any fund query is sent.
    await failNext('/users/v1/list_company_currency');
    const controller = await open();
    expect([controller.loadState, controller.groups.length]).toEqual(['error', 0]);
    expect(await queries()).toEqual([]);
    // The retry has to run load() and not just a refresh, since the groups are built only once the
    // currencies arrive.
    await controller.load();
    expect([controller.loadState, controller.groups.length]).toEqual(['success', 3]);
  });
});

describe('fundDetailBody', () => {
  // A currency of 0 is kept while -1 is dropped, and fields that are not given add no key. The
  // last case passes its fields in another order than the body lists them.
  it.each([
    [{ page: 1 }, { pagination: { page: 1, pageSize: 20 } }],
    [
      { page: 3, currency: 0, transactionType: 0 },
      { pagination: { page: 3, pageSize: 20 }, currency: 0, transactionType: 0 },
    ],
    [{ page: 1, currency: -1 }, { pagination: { page: 1, pageSize: 20 } }],
    [
      { page: 1, transferFlag: 1, currency: 5, orderCreateTime_L: 20, orderCreateTime_G: 10 },
      {
        pagination: { page: 1, pageSize: 20 },
        orderCreateTime_G: 10,
        orderCreateTime_L: 20,
        currency: 5,
        transferFlag: 1,
      },
    ],
  ])('%j is sent as %j, keys in order', (query, body) => {
    const sent = fundDetailBody(query);
    expect(sent).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});
