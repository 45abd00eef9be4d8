// A model module first, so the registry's import cycle resolves from the models' side.
import { CrashBetPage, CrashDaySummary } from './crash';
import { modelFixtureText } from '../../../demo-server/fixtures/modelFixtures';
import { describe, expect, it } from 'vitest';
import { JsonDecodeError, findJsonConverter, listOf } from '../converters';
import { parseServerJson, stringifyJson, type JsonObject, type JsonValue } from '../json';
import { ScratchDaySummary, ScratchOrder, ScratchOrderPage, ScratchRecordSummary } from '.';

/**
 * Parsed once and shared by all tests below, so none may change it; cases that need a variation
 * spread it into a new object.
 */
const fixture = parseServerJson(modelFixtureText('crash-scratch')) as Record<string, JsonValue>;

const json = (text: string): JsonObject => parseServerJson(text) as JsonObject;
/**
 * Days are decoded leniently through the registry, as a list. The pages further down are decoded
 * by calling their own strict `fromJson`, which throws instead.
 */
const crashDays = (value: JsonValue) =>
  findJsonConverter(listOf(CrashDaySummary.type))!.convert(value);
const scratchDays = (value: JsonValue) =>
  findJsonConverter(listOf(ScratchDaySummary.type))!.convert(value);
/**
 * The content of a page that was never loaded: no bets and a total of 0, but `more` is true, so
 * there is still something to fetch.
 */
const emptyCrashPage = { total: 0, dataList: [], more: true };
const emptyScratchPage = {
  totalNum: 0,
  dataList: [],
  more: true,
  gglPosId: 0,
  fgPosId: 0,
  flag: 0,
};

describe('crash records', () => {
  it('decodes the days of a currency, each with the empty page of bets', () => {
    const days = crashDays(fixture['/api/crash/v1/bet/getBetsByCurrency']!)!;
    expect(days.map((d) => [d.someDay, d.betAmount, d.profitAmt])).toEqual([
      ['2025-06-14', '350.00', '-42.50'],
      ['2025-06-13', '120.00', '86.40'],
    ]);
    // The first day carries its bets, but the page has no registry entry.
    expect(days.map((d) => ({ ...d.details }))).toEqual([emptyCrashPage, emptyCrashPage]);
  });

  // Decoding and writing must be exact inverses for a page, including the id, which is too large
  // for a plain number.
  it('decodes a page of a day and writes it back with the same keys', () => {
    const answer = fixture['/api/crash/v1/bet/getOneDayBetsByCurrency']!;
    const page = CrashBetPage.fromJson(answer);
    expect([page.total, page.more, page.dataList.length]).toEqual([23, true, 2]);
    expect(page.dataList[0]).toMatchObject({
      id: 1893456789012345678n,
      createTime: 1749892830000,
      amount: '100.00',
      multiple: '3.47',
      betAtMutil: '2.00',
      profit: '100.00',
      orderStatus: 2,
      betType: 1,
    });
    // Passing through text proves that the bigint id is written as digits and read back unchanged.
    expect(parseServerJson(stringifyJson(page.toJson()))).toEqual(answer);
    // `toEqual` ignores the order of keys in an object, so the order is checked separately by
    // comparing the key arrays.
    expect(Object.keys(page.toJson())).toEqual(['total', 'data_list', 'more']);
    expect(Object.keys(page.dataList[0]!.toJson())).toEqual(
      Object.keys((answer as { data_list: JsonObject[] }).data_list[0]!),
    );
  });

  // A valid day; each case lays its change over it, and a null or undefined value there stands for
  // an absent key.
  const day = { some_day: '2025-06-14', bet_amount: '350.00', profit_amt: '-42.50' };

  // The last column is the expected `betAmount`, with null meaning that the day is dropped from
  // the list. Texts are read loosely here, so the number 350 becomes '350'.
  it.each([
    ['a numeric bet_amount, read as its text', { bet_amount: 350 }, '350'],
    ['a real profit_amt, read as its text', { profit_amt: 12.5 }, '350.00'],
    ['a details object, ignored', { details: { total: 3, data_list: [], more: false } }, '350.00'],
    ['no some_day, left out', { some_day: null }, null],
    ['no profit_amt, left out', { profit_amt: undefined }, null],
  ])('a day with %s', (_label, change, betAmount) => {
    const days = crashDays([{ ...day, ...change } as JsonObject])!;
    expect(days[0]?.betAmount ?? null).toBe(betAmount);
    // Even the case that sends `details` with a total of 3 ends with the empty page.
    expect(days.map((d) => ({ ...d.details }))).toEqual(betAmount === null ? [] : [emptyCrashPage]);
  });

  // Kept as raw JSON text because 2.0 and 2 are the same value in a JavaScript literal; only text
  // can carry the different spelling to the parser. The cases edit it with `replace`, so the
  // snippets they search for must match this text exactly.
  const bet =
    '{"id":7,"create_time":1749892830000,"amount":"1.00","multiple":"1.5","bet_at_mutil":"2.0",' +
    '"profit":"-1.00","order_status":2,"bet_type":1}';
  // The total is a fixed 1 however many rows are passed in, as decoding does not compare it with
  // the length of the list.
  const pageWith = (row: string, rest = ''): JsonObject =>
    json(`{"total":1,"data_list":[${row}]${rest}}`);

  // Integers may carry a fraction even in the strict reader: 2.9 is cut to 2, not rounded to 3.
  it.each([
    ['order_status written 2.0', bet.replace('"order_status":2', '"order_status":2.0'), 2],
    [
      'order_status 2.9, its fraction dropped',
      bet.replace('"order_status":2', '"order_status":2.9'),
      2,
    ],
  ])('a bet with %s decodes', (_label, row, status) => {
    expect(CrashBetPage.fromJson(pageWith(row)).dataList[0]!.orderStatus).toBe(status);
  });

  // Faults in the page itself throw. A total sent as text is not converted, and a page without
  // bets still has to send its list.
  it.each([
    ['a numeric text total', json(`{"total":"1","data_list":[${bet}]}`)],
    ['no data_list', json('{"total":0}')],
  ])('a page with %s is a decoding error', (_label, page) => {
    expect(() => CrashBetPage.fromJson(page)).toThrow(JsonDecodeError);
  });

  // Faults inside a row cost only that row. Unlike `bet_amount` of a day, the `amount` of a bet
  // must already be text, so 1.0 is refused.
  it.each([
    ['a numeric amount', bet.replace('"amount":"1.00"', '"amount":1.0')],
    ['no id', bet.replace('"id":7,', '')],
    ['no object', '"7"'],
  ])('leaves out a bet with %s and keeps the others', (_label, bad) => {
    // The bad row comes first, so this also shows that reading goes on after it.
    expect(CrashBetPage.fromJson(pageWith(`${bad},${bet}`)).dataList).toEqual(
      CrashBetPage.fromJson(pageWith(bet)).dataList,
    );
  });

  // An unstated `more` stays null, distinct from the true of an empty page. It is written back as
  // an explicit null; a left-out key would be undefined and fail the second check.
  it('leaves more unset when the page does not say', () => {
    const page = CrashBetPage.fromJson(pageWith(bet));
    expect(page.more).toBeNull();
    expect(page.toJson().more).toBeNull();
  });
});

describe('scratch-card records', () => {
  it('decodes the days of a currency, each with the empty page of orders', () => {
    // The answer wraps its days in an object, so only the inner array is given to the list
    // converter.
    const answer = fixture['/api/ggl/v1/user/scratchRecordsList'] as { dataList: JsonValue };
    const days = scratchDays(answer.dataList)!;
    expect(days.map((d) => [d.buyDate, d.payAmt, d.profitAmt, { ...d.details }])).toEqual([
      ['2025-06-14', '60.00', '-25.00', emptyScratchPage],
      ['2025-06-12', '20.00', '180.00', emptyScratchPage],
    ]);
  });

  // Unlike the crash page, the keys are checked against a fixed list and not against the answer,
  // so that list is what `toJson` has to keep to.
  it('decodes a page of orders and writes it back in its own key order', () => {
    const answer = fixture['/api/ggl/v1/user/myOrderList']!;
    const page = ScratchOrderPage.fromJson(answer);
    expect(page).toMatchObject({
      totalNum: 6,
      more: true,
      gglPosId: 1790123456789012346n,
      fgPosId: 0,
      flag: 1,
    });
    // The arguments do not follow the JSON key order: here the currency stands between the two
    // '10.00' amounts, while in the written keys it comes after both.
    expect(page.dataList[0]).toEqual(
      new ScratchOrder(
        1790123456789012345n,
        'Lucky 7',
        'GGL20250614000123',
        'SO2025061400012301',
        '15.00',
        1,
        1,
        1749884400000,
        '10.00',
        'CNY',
        '10.00',
        12,
        1,
        0,
        '+5.00',
        true,
      ),
    );
    // The first order has this flag true, so the second covers the other value.
    expect(page.dataList[1]!.showOrderId).toBe(false);
    expect(Object.keys(page.toJson())).toEqual([
      'totalNum',
      'dataList',
      'gglPosId',
      'fgPosId',
      'flag',
      'more',
    ]);
    expect(Object.keys(page.dataList[0]!.toJson())).toEqual([
      'orderDetailId',
      'scratchName',
      'ticketNo',
      'subOrderNo',
      'awardAmt',
      'isOpen',
      'giveStatus',
      'ctime',
      'payAmount',
      'prePrice',
      'currency',
      'scratchId',
      'winLose',
      'clickPopUp',
      'displayAmount',
      'showOrderId',
    ]);
    // Compares decoded page with decoded page, so what matters is that nothing is lost on the way
    // through text, the large ids included.
    expect(ScratchOrderPage.fromJson(parseServerJson(stringifyJson(page.toJson())))).toEqual(page);
  });

  // Runs while the tests are being collected, before any of them starts. This second order serves
  // as the valid row in the cases below.
  const order = (fixture['/api/ggl/v1/user/myOrderList'] as { dataList: JsonObject[] })
    .dataList[1]!;

  // Absent or null paging keys become 0, but an absent `more` becomes null. `toMatchObject` checks
  // just the keys listed in each case.
  it.each([
    ['no paging keys and no more', {}, { gglPosId: 0, fgPosId: 0, flag: 0, more: null }],
    ['null paging keys', { gglPosId: null, flag: null }, { gglPosId: 0, flag: 0 }],
    ['a real paging position', { fgPosId: 40.0 }, { fgPosId: 40 }],
  ])('a page with %s', (_label, extra, expected) => {
    expect(ScratchOrderPage.fromJson({ totalNum: 1, dataList: [order], ...extra })).toMatchObject(
      expected,
    );
  });

  // An object with the key 0 looks like an array when indexed but is still refused as a list.
  it.each([
    ['no totalNum', { dataList: [order] }],
    ['a dataList object', { totalNum: 1, dataList: { 0: order } }],
  ])('a page with %s is a decoding error', (_label, page) => {
    expect(() => ScratchOrderPage.fromJson(page)).toThrow(JsonDecodeError);
  });

  // The strict reader does not convert between kinds: a number is no ticket text, and the text
  // 'true' is no flag, although the registry accepts the text 'false' for `canQuit`.
  it.each([
    ['a numeric ticketNo', { ...order, ticketNo: 124 }],
    ['a text showOrderId', { ...order, showOrderId: 'true' }],
  ])('leaves out an order with %s and keeps the others', (_label, bad) => {
    const page = ScratchOrderPage.fromJson({ totalNum: 2, dataList: [bad, order] });
    expect(page.dataList).toEqual(
      ScratchOrderPage.fromJson({ totalNum: 1, dataList: [order] }).dataList,
    );
  });

  const recordSummary = fixture.scratchRecordSummary as JsonObject & { dataList: JsonObject[] };
  const [record] = recordSummary.dataList;

  // The last column tells whether the summary decodes at all. A record without `safeCode` is lost
  // alone, whereas a list of the wrong kind or a missing `TotalNum` loses the whole summary.
  it.each([
    ['the answer as sent', {}, true],
    [
      'a record lacking safeCode, left out of the list',
      { dataList: [{ ...record, safeCode: null }] },
      true,
    ],
    ['a numeric TotalAward, read as its text', { TotalAward: 195 }, true],
    ['a dataList that is not an array', { dataList: record! }, false],
    ['no TotalNum', { TotalNum: null }, false],
  ])('a scratch-record list with %s', (_label, change, decodes) => {
    const summary = findJsonConverter(ScratchRecordSummary.type)!.convert({
      ...recordSummary,
      ...change,
    });
    // A failed conversion gives no instance, and `instanceof` on null is simply false, so one
    // assertion serves both outcomes.
    expect(summary instanceof ScratchRecordSummary).toBe(decodes);
  });
});
