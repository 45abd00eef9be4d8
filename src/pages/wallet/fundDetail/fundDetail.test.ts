// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modelFixtureText } from '../../../../demo-server/fixtures/modelFixtures';
import { builtInChinese } from '@/l10n';
import { FundRecord, parseServerJson, type JsonObject } from '@/models';
import { setUpDemoOperator } from '@/net/testSupport';
import { fetchFundDetailData } from '../fundDetailQuery';
import { signInAs } from '../walletTestSupport';
import { FundCashbackDetailController } from './FundCashbackDetailController';
import { depositPayUrlOf, fundDetailRows } from './fundDetailRows';

/**
 * Names the two nested objects the tests spread, so that overriding a field in them needs no cast.
 */
type Obj = JsonObject & { transactionRecord: JsonObject; depositOrder: JsonObject };
/**
 * Taken by position: the fixture's list has to keep its first four records in this order.
 */
const [deposit, withdraw, transfer, activity] = (
  parseServerJson(modelFixtureText('funds')) as Record<string, { list: Obj[] }>
)['/search/v1/cash_detail']!.list as [Obj, Obj, Obj, Obj];

const texts = builtInChinese();
/**
 * `order` overrides fields inside the transaction record and `rest` those beside it. The
 * transaction record is written last, so one passed in `rest` would be lost. The spreads copy,
 * which leaves the shared fixture unchanged for the next test.
 */
const build = (json: Obj, order: JsonObject = {}, rest: JsonObject = {}) =>
  FundRecord.fromJson({
    ...json,
    ...rest,
    transactionRecord: { ...json.transactionRecord, ...order },
  });
/**
 * Looks values up by key and says nothing about order; keysOf checks that.
 */
const rowsOf = (record: FundRecord) =>
  Object.fromEntries(fundDetailRows(record, texts).map((row) => [row.key, row.value]));
const keysOf = (record: FundRecord) => fundDetailRows(record, texts).map((row) => row.key);

/**
 * The rows every kind begins with, in the order they are shown.
 */
const always = ['orderId', 'timeDate', 'type', 'currencyType', 'money'];

describe('fundDetailRows', () => {
  it('shows a deposit paid in its own currency without a paid-amount row', () => {
    const record = build(deposit);
    // Compares the whole list, so an extra payAmount row or a changed order fails here.
    expect(keysOf(record)).toEqual([
      ...always,
      'paymentType',
      'paymentMethod',
      'fee',
      'transactionRemark',
      'statue',
    ]);
    expect(rowsOf(record)).toMatchObject({
      paymentType: '银行卡转账',
      paymentMethod: '银行卡转账一',
      money: '500.00',
      transactionRemark: '--',
      statue: texts.success,
    });
  });

  // Only the pay currency and amount are overridden, so the two currencies differ and the row
  // appears; '70.1234' is shown with two decimals, as '70.12 USDT'.
  it('shows a CNY deposit paid in USDT with the pay amount in USDT', () => {
    const record = build(deposit, { payCurrency: 'USDT', payAmount: '70.1234' });
    expect(rowsOf(record).payAmount).toBe('70.12 USDT');
    expect(fundDetailRows(record, texts).find((r) => r.key === 'payAmount')!.label).toBe(
      texts.payAmount,
    );
  });

  // VND amounts are shown in thousands: '3500000' becomes '3,500.00' and '12000' becomes '12.00'.
  // The order itself is in CNY, so a fee of '12.00' proves that it was formatted in the pay
  // currency.
  it('shows a withdrawal without an account with dashes, and its fee in the pay currency', () => {
    const record = build(
      withdraw,
      { payCurrency: 'VND', payAmount: '3500000', realFee: '12000', currencyCode: 'CNY' },
      { withdrawOrder: null },
    );
    const rows = rowsOf(record);
    expect([rows.accountType, rows.accountAlias]).toEqual(['--', '--']);
    expect(rows.fee).toBe('12.00');
    expect(rows.payAmount).toBe('3,500.00 VND');
    expect(fundDetailRows(record, texts).find((r) => r.key === 'payAmount')!.label).toBe(
      texts.toAccountAmount,
    );
  });

  // Both records get a pay currency other than their own, yet only the activity gains a payAmount
  // row: transfers leave it out whatever the currency. The records are built inside functions, so
  // each is made when its case runs.
  it.each([
    [
      'a transfer',
      () => build(transfer, { payCurrency: 'USDT' }),
      [...always, 'transactionRemark', 'statue'],
    ],
    [
      'an activity in another pay currency',
      () => build(activity, { payCurrency: 'USDT', payAmount: null }),
      [...always, 'payAmount', 'transactionRemark', 'statue'],
    ],
  ])('shows %s without a fee row', (_name, record, keys) => {
    expect(keysOf(record())).toEqual(keys);
  });

  // The amount and the currency are filled in separately, so the currency still follows the
  // dashes.
  it('shows "--" for a missing pay amount', () => {
    expect(rowsOf(build(activity, { payCurrency: 'USDT', payAmount: null })).payAmount).toBe(
      '-- USDT',
    );
  });

  it('finds a deposit’s pay page, and none for other records', () => {
    // Spreads each level again so that only payRedirectUrl is added and the deposit's other fields
    // stay as they were.
    const paying = FundRecord.fromJson({
      ...deposit,
      depositOrder: {
        ...deposit.depositOrder,
        extra: {
          ...(deposit.depositOrder.extra as JsonObject),
          payRedirectUrl: 'https://pay.example/x',
        },
      },
    });
    expect(depositPayUrlOf(paying)).toBe('https://pay.example/x');
    expect(depositPayUrlOf(build(deposit))).toBe('');
    expect(depositPayUrlOf(build(withdraw))).toBe('');
  });
});

describe('FundCashbackDetailController', () => {
  const demo = setUpDemoOperator();
  const controllers: FundCashbackDetailController[] = [];

  beforeEach(async () => {
    await signInAs(demo, 'demo01');
    for (const level of ['info', 'debug', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(() => {});
    }
  });
  // splice(0) empties the list as it hands the controllers over, so none is disposed again after a
  // later test.
  afterEach(() => controllers.splice(0).forEach((c) => c.dispose()));

  // Does not call start(), which would fetch by itself; each test decides when a request goes out.
  const open = (id: string) => {
    const controller = new FundCashbackDetailController(id);
    controllers.push(controller);
    return controller;
  };
  // A rebate's detail is asked for by the order id of its fund record, so a real id is taken from
  // the record list first.
  const firstCashbackId = async () =>
    (await fetchFundDetailData({ page: 1, transactionType: 4 }))[0]!.transactionRecord
      .uniqueOrderId;

  it('keeps the opened categories across refreshes, and what it showed when a fetch fails', async () => {
    const controller = open(await firstCashbackId());
    await controller.fetchCashbackDetail();
    expect(controller.categories.length).toBeGreaterThanOrEqual(2);
    expect(Number(controller.detail!.totalBetCount)).toBeGreaterThan(0);
    // Opened twice on purpose: setExpanded removes the index before adding it, so the list ends as
    // [1] and not [1, 1].
    controller.setExpanded(1, true);
    controller.setExpanded(1, true);
    await controller.fetchCashbackDetail();
    await controller.fetchCashbackDetail();
    expect(controller.expandedIndexList).toEqual([1]);

    const shown = controller.categories;
    await demo.fault({
      kind: 'status',
      path: '/cashFlow/v1/rebate_order_detail',
      status: 500,
      remaining: 1,
    });
    await controller.fetchCashbackDetail();
    // toBe compares identity: the failed fetch must leave the very same list in place, not an
    // equal one.
    expect(controller.categories).toBe(shown);
    controller.setExpanded(1, false);
    expect(controller.expandedIndexList).toEqual([]);
  });

  // The answer's data is still a JSON object, so it passes the controller's isJsonObject check and
  // reaches CashbackDetail.fromJson; the detail must be null all the same, and the categories fall
  // back to the empty list.
  it('shows no detail and no categories for an answer of another shape', async () => {
    await demo.fault({
      kind: 'envelope',
      path: '/cashFlow/v1/rebate_order_detail',
      text: '{"code":200,"message":"success","data":{"list":[],"page":1}}',
    });
    const controller = open('R1');
    await controller.fetchCashbackDetail();
    expect([controller.detail, controller.categories]).toEqual([null, []]);
  });
});
