/*
 * Checks the fund models against a server fixture and the day-boundary helpers against real time
 * zones. Records go through `parsePage`, which drops and logs a record that does not decode, while
 * some cases call a model's `fromJson` directly to look at one field. The cases separate three
 * outcomes of bad input: the record is lost, only its deposit or withdrawal part is lost, or a
 * single field becomes null. The date cases change the process time zone and the clock, so they
 * must be undone after each test.
 */
import {
  CreatedDepositOrder,
  DepositOrder,
  FundRecord,
  TransactionOrder,
  sevenDaysAgo,
  startOfToday,
  startOfTomorrow,
  startOfYesterday,
  thirtyDaysAgo,
} from '.';
import { modelFixtureText } from '../../../demo-server/fixtures/modelFixtures';
import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLog, LogLevel } from '@/core';
import { shownItems } from '../converters';
import { parseServerJson, stringifyJson, type JsonObject, type JsonValue } from '../json';

// `dayjs.tz` in `rangesAt` comes from the timezone plugin, which itself builds on the utc plugin,
// so both are registered before a test runs.
dayjs.extend(utc);
dayjs.extend(timezone);

type Obj = JsonObject & { transactionRecord: JsonObject; depositOrder: JsonObject };

const fixture = parseServerJson(modelFixtureText('funds')) as Record<string, JsonValue>;
const page = (fixture['/search/v1/cash_detail'] as { list: Obj[] }).list;
/**
 * The order of the fixture's rows matters: deposit, withdrawal, transfer. Moving them would give
 * the cases below the wrong base record.
 */
const [depositJson, withdrawJson, transferJson] = page as [Obj, Obj, Obj];
const createdJson = (
  fixture['/cashFlow/v1/create_deposit_order'] as {
    depositOrder: JsonObject & { extra: JsonObject };
  }
).depositOrder;
/**
 * The deposit's transaction order is the valid base that later cases spread and change one key at
 * a time.
 */
const orderJson = depositJson.transactionRecord;

// The fund list decodes every record; one that does not decode is left out and logged.
const parsePage = (records: JsonValue[]): FundRecord[] =>
  shownItems('FundRecord list', records, (record) => FundRecord.fromJson(record));

// Substitutes `written` verbatim for a key's value, so a number keeps its written form.
const rewrite = (json: JsonObject, key: string, written: string): JsonObject =>
  parseServerJson(
    stringifyJson({ ...json, [key]: '@' }).replace(`"${key}":"@"`, `"${key}":${written}`),
  ) as JsonObject;

describe('fund records', () => {
  it('decodes a page of records', () => {
    // A record that failed to decode would be left out and shift the later ones, so these
    // positions also show that none was dropped before them.
    const [deposit, withdraw, transfer, activity] = parsePage(page);
    expect(deposit!.status).toBe('success');
    // The arguments are positional and many neighbours share a type, so two swapped fields in
    // `fromJson` would still compile. Comparing a whole instance catches a swap wherever the two
    // values differ. The two bigint ids are above 2^53 and would lose digits as plain numbers.
    expect(deposit!.transactionRecord).toEqual(
      new TransactionOrder(
        0,
        '500.00',
        3,
        1,
        1,
        '0.00',
        '500.00',
        'CNY',
        '0.00',
        1893456789012347001n,
        1749708432000,
        1749708312000,
        2,
        1749708372000,
        2,
        2,
        1749708492000,
        'deposit',
        'D20250612140512000318',
        9,
        1876543210987654321n,
        'A',
        1,
        1,
        0,
        'CNY',
        0,
      ),
    );
    const order = deposit!.depositOrder!;
    expect([
      order.amount,
      order.currency,
      order.payCurrency,
      order.payAmount,
      order.depositType,
    ]).toEqual(['500.00', 'CNY', 'CNY', '500.00', 1]);
    expect(order.extra).toMatchObject({
      payRedirectUrl: null,
      expireTime: 1749710112000,
      amount: '500.00',
      transferRemark: 'A7K2Q9',
      isSelfOperated: true,
    });
    const snapshot = order.extra!.depositConfigSnapshot!;
    expect(snapshot.payMode).toMatchObject({ id: 201, sort: 1, extra: { payWay: 1 } });
    expect([snapshot.currency, snapshot.payMode!.alias, snapshot.extra!.frontendAlias]).toEqual([
      'CNY',
      '银行卡转账',
      '银行卡转账一',
    ]);
    // `accountType` 1 comes with a bank account here and the coin side is null; the created order
    // further down has the reverse, a coin account and no bank account.
    expect(snapshot.extra!.selfOperation).toMatchObject({
      accountType: 1,
      bankAccount: {
        bankName: '招商银行',
        branch: '深圳福田支行',
        userName: '深圳市某某科技有限公司',
        number: '755912345610801',
      },
      coinsAccount: null,
    });
    expect([deposit!.withdrawOrder, deposit!.remark]).toEqual([null, '']);

    expect([withdraw!.status, withdraw!.depositOrder, withdraw!.remark]).toEqual([
      'waitConfirm',
      null,
      '审核中',
    ]);
    expect(withdraw!.withdrawOrder!.userAccount).toMatchObject({
      id: 1876543210987654329n,
      alias: '招商银行 尾号7890',
      extra: { accountTypeSnapshot: { name: '银行卡' } },
    });
    expect(withdraw!.transactionRecord).toMatchObject({ payAmount: null, payCurrency: null });

    expect([transfer!.depositOrder, transfer!.withdrawOrder, transfer!.remark]).toEqual([
      null,
      null,
      null,
    ]);
    // The transfer row gets its minus from `transferFlag` 1, while deposit and withdrawal take
    // their sign from the type alone. An activity has no sign.
    expect(
      [deposit, withdraw, transfer, activity].map((r) => [
        r!.status,
        r!.transactionRecord.transactionType,
        r!.transactionRecord.amountSign,
      ]),
    ).toEqual([
      ['success', 'deposit', '+'],
      ['waitConfirm', 'withdraw', '-'],
      ['success', 'transfer', '-'],
      ['fail', 'activity', ''],
    ]);
  });

  it('decodes the answer to a new deposit order', () => {
    const order = DepositOrder.fromJson(createdJson);
    const account = order.extra!.depositConfigSnapshot!.extra!.selfOperation!;
    expect(account.bankAccount).toBeNull();
    expect(account.coinsAccount!.toJson()).toEqual({
      coinsAddr: 'TQ4pYcZ1nK8x3mWv7rB2dLf6hJ9sE5aGuN',
      coinsType: 'USDT',
      coinsProtocol: 'TRC20',
    });
    expect([order.extra!.isSelfOperated, order.extra!.transferRemark]).toEqual([true, null]);
  });

  it('writes every key in table order, absent values as null', () => {
    const records = parsePage(page);
    // Goes through text, not just objects, so large ids must also survive `stringifyJson` and the
    // parser.
    const written = parseServerJson(stringifyJson(records.map((r) => r.toJson())));
    expect(parsePage(written as JsonValue[])).toEqual(records);
    // The three nulls are spelled out because `toEqual` tells null from a missing key, and
    // `toJson` writes null for a part the record lacks.
    expect(records[2]!.toJson()).toEqual({
      ...transferJson,
      depositOrder: null,
      withdrawOrder: null,
      remark: null,
    });
    expect(Object.keys(records[0]!.toJson())).toEqual([
      'status',
      'transactionRecord',
      'depositOrder',
      'withdrawOrder',
      'remark',
    ]);
    // Compares arrays of keys, so order counts; `toEqual` on the objects themselves would ignore
    // it.
    expect(Object.keys(records[0]!.transactionRecord.toJson())).toEqual(Object.keys(orderJson));
    expect(parseServerJson(stringifyJson(DepositOrder.fromJson(createdJson).toJson()))).toEqual(
      createdJson,
    );
  });

  // Numbers without a known state become `unknown`, and that is written as 0. The original number
  // is therefore not kept: 6 is read as `unknown` and goes back as 0.
  it.each([
    ['1', 'waitConfirm', 1],
    ['2.0', 'success', 2],
    ['3', 'fail', 3],
    ['0', 'unknown', 0],
    ['6', 'unknown', 0],
    ['-1', 'unknown', 0],
  ])('status %s reads as %s and is written back as %s', (written, status, back) => {
    const record = FundRecord.fromJson(rewrite(transferJson, 'status', written));
    expect(record.status).toBe(status);
    expect(record.toJson().status).toBe(back);
  });

  // `transferFlag` counts only for transfers, where 1 gives a minus and the other values tried, 0
  // and 2, give a plus. The last row sets the flag to 1 on an unknown type and still expects no
  // sign.
  it.each([
    ['1', 0, 'deposit', '+', 1],
    ['2', 0, 'withdraw', '-', 2],
    ['3', 1, 'transfer', '-', 3],
    ['3', 2, 'transfer', '+', 3],
    ['3', 0, 'transfer', '+', 3],
    ['4', 0, 'cashback', '+', 4],
    ['5', 0, 'activity', '', 5],
    ['6', 0, 'unknown', '', 0],
    ['0', 1, 'unknown', '', 0],
  ])(
    'transactionType %s with transferFlag %s reads as %s, sign "%s", written back as %s',
    (written, transferFlag, type, sign, back) => {
      // The flag is an ordinary value and can be spread in; only the type goes through `rewrite`,
      // which puts the written number into the JSON text.
      const order = TransactionOrder.fromJson(
        rewrite({ ...orderJson, transferFlag }, 'transactionType', written),
      );
      expect([order.transactionType, order.amountSign, order.toJson().transactionType]).toEqual([
        type,
        sign,
        back,
      ]);
    },
  );

  const createdExtra = createdJson.extra as JsonObject;

  // The fraction .7 is cut off and the exponent form 1.7e12 becomes a whole number, so both end as
  // integers.
  it.each([
    ['1749909720000.7', 1749909720000],
    ['1.7e12', 1700000000000],
    ['null', null],
  ])('expireTime written %s reads as %s', (written, expected) => {
    expect(
      CreatedDepositOrder.fromJson(rewrite(createdExtra, 'expireTime', written)).expireTime,
    ).toBe(expected);
  });

  it('reads a missing expireTime as null', () => {
    // Rest destructuring copies the object without the key. This tests a key that is absent, where
    // the row above with `null` tests one that is present but empty.
    const { expireTime: _expireTime, ...rest } = createdExtra;
    expect(CreatedDepositOrder.fromJson(rest).expireTime).toBeNull();
  });

  // The empty object takes the `?? true` fallback in `isSelfOperated`. With a snapshot, its own
  // boolean decides, so `false` must not fall through to the default.
  it.each([
    ['no snapshot', {}, true],
    [
      'a self-operated snapshot',
      { depositConfigSnapshot: { currency: 'CNY', selfOperation: true } },
      true,
    ],
    [
      'a redirecting snapshot',
      { depositConfigSnapshot: { currency: 'CNY', selfOperation: false } },
      false,
    ],
  ])('an order with %s is self-operated: %s', (_label, json, expected) => {
    expect(CreatedDepositOrder.fromJson(json).isSelfOperated).toBe(expected);
  });

  const { realFee: _realFee, ...orderWithoutRealFee } = orderJson;
  // Builds a new record and leaves the shared fixture untouched. The merge is one level deep: a
  // changed `extra` replaces the whole nested object and keeps none of its old keys.
  const withDeposit = (change: JsonObject): Obj => ({
    ...depositJson,
    depositOrder: { ...depositJson.depositOrder, ...change },
  });

  // These fields cost the whole record when wrong. `remark` may be absent or null, yet a number in
  // it is still an error. The third column names the model whose reader failed, so a bad amount is
  // reported under `TransactionOrder` and not `FundRecord`.
  it.each([
    ['a text status', { ...transferJson, status: '2' }, 'FundRecord.status'],
    ['no transactionRecord', { status: 2 }, 'FundRecord.transactionRecord'],
    ['a numeric remark', { ...transferJson, remark: 0 }, 'FundRecord.remark'],
    [
      'a numeric amount',
      { ...transferJson, transactionRecord: { ...orderJson, amount: 500 } },
      'TransactionOrder.amount',
    ],
  ])('a record with %s is left out and logged; the page keeps the others', (_l, bad, key) => {
    // The spy silences the expected error and records it. Restoring it in `finally` keeps a failed
    // assertion from leaving the log muted for later tests.
    const log = vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
    try {
      // The bad record is appended, so its zero-based index equals `page.length`, the number the
      // log message must contain.
      expect(parsePage([...page, bad])).toEqual(parsePage(page));
      expect(log).toHaveBeenCalledWith(
        LogLevel.error,
        expect.stringMatching(new RegExp(`^FundRecord list: item ${page.length} left out: ${key}`)),
      );
    } finally {
      log.mockRestore();
    }
  });

  // Covers null, a missing key and a value of another kind. The loose readers turn each into null,
  // where a strict optional reader would throw on the last.
  it.each([
    ['approverId: null', { ...orderJson, approverId: null }],
    ['no realFee', orderWithoutRealFee],
    [
      'a text adminId and a numeric userRiskLevel',
      { ...orderJson, adminId: 'x', userRiskLevel: 3 },
    ],
  ])('an order with %s keys the page does not show still reads', (_label, transactionRecord) => {
    // If the record were left out, `record` would be undefined and the comparison with the order
    // number would fail.
    const [record] = parsePage([{ ...transferJson, transactionRecord }]);
    expect(record?.transactionRecord.uniqueOrderId).toBe(orderJson.uniqueOrderId);
  });

  // A fault at any of these depths removes the whole part: the numeric bank account number sits
  // several objects down, but `depositOrder` as a whole becomes null. The error climbs through the
  // nested decoders until `shownPart` in `FundRecord.fromJson` handles it.
  it.each([
    ['a deposit order without depositType', withDeposit({ depositType: null }), 'depositOrder'],
    ['a deposit order whose extra is a text', withDeposit({ extra: 'pending' }), 'depositOrder'],
    [
      'a snapshot whose selfOperation is a text',
      withDeposit({ extra: { depositConfigSnapshot: { currency: 'CNY', selfOperation: 'true' } } }),
      'depositOrder',
    ],
    [
      'a bank account with a numeric number',
      withDeposit({
        extra: {
          depositConfigSnapshot: {
            currency: 'CNY',
            selfOperation: true,
            extra: { selfOperation: { accountType: 1, bankAccount: { number: 755912345610801 } } },
          },
        },
      }),
      'depositOrder',
    ],
    ['a withdrawal without its account', { ...withdrawJson, withdrawOrder: {} }, 'withdrawOrder'],
  ])('%s keeps the record, without that part', (_label, bad, part) => {
    const log = vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
    try {
      const [record] = parsePage([bad]);
      // `toBeNull` does not accept undefined, so this also fails when the record itself was
      // dropped.
      expect(record?.[part as 'depositOrder' | 'withdrawOrder']).toBeNull();
      expect(log).toHaveBeenCalledWith(
        LogLevel.error,
        expect.stringContaining(`FundRecord.${part} left out`),
      );
    } finally {
      log.mockRestore();
    }
  });
});

describe('date ranges', () => {
  // Read once before a test changes the zone, so that `afterEach` can put it back.
  const originalZone = process.env.TZ;

  afterEach(() => {
    vi.useRealTimers();
    // Assigning undefined to an environment variable would store the text `undefined`, so a
    // variable that was unset has to be deleted.
    if (originalZone === undefined) delete process.env.TZ;
    else process.env.TZ = originalZone;
  });

  const functions: Record<string, () => Dayjs> = {
    startOfToday,
    startOfTomorrow,
    startOfYesterday,
    sevenDaysAgo,
    thirtyDaysAgo,
  };

  /** The five functions' results, in device-local time, at local time `now` in `zone`. */
  function rangesAt(zone: string, now: string): Record<string, string> {
    // Node applies a changed `TZ` to later `Date` calls, so the zone is set before the helpers
    // run.
    process.env.TZ = zone;
    // Reads `now` as wall-clock time in `zone` and freezes the clock at that instant.
    vi.useFakeTimers({ now: dayjs.tz(now, zone).valueOf() });
    // The offset is part of the format, so a result with the right date but taken on the wrong
    // side of a clock change still fails.
    return Object.fromEntries(
      Object.entries(functions).map(([name, fn]) => [
        name,
        fn().format('YYYY-MM-DD HH:mm:ss.SSS Z'),
      ]),
    );
  }

  // Month lengths follow from `Date` accepting day numbers below 1. From 1 March 2023, thirty days
  // back is day -29 of March, which is 30 January; in the leap year 2024 the same step gives 31
  // January.
  it.each([
    ['Asia/Shanghai', '2023-03-01 10:00', 'startOfYesterday', '2023-02-28 00:00:00.000 +08:00'],
    ['Asia/Shanghai', '2023-03-01 10:00', 'thirtyDaysAgo', '2023-01-30 00:00:00.000 +08:00'],
    ['Asia/Shanghai', '2024-03-01 00:00', 'startOfYesterday', '2024-02-29 00:00:00.000 +08:00'],
    ['Asia/Shanghai', '2024-03-01 00:00', 'thirtyDaysAgo', '2024-01-31 00:00:00.000 +08:00'],
    ['Asia/Shanghai', '2024-03-01 00:00', 'startOfToday', '2024-03-01 00:00:00.000 +08:00'],
    ['Asia/Shanghai', '2024-12-31 18:30', 'startOfTomorrow', '2025-01-01 00:00:00.000 +08:00'],
    // Late in the local day, when the UTC date is already the next one.
    [
      'America/New_York',
      '2024-02-29 23:59:59.999',
      'startOfToday',
      '2024-02-29 00:00:00.000 -05:00',
    ],
    [
      'America/New_York',
      '2024-02-29 23:59:59.999',
      'startOfTomorrow',
      '2024-03-01 00:00:00.000 -05:00',
    ],
    // Early in the local day, when the UTC date is still the one before.
    [
      'Pacific/Kiritimati',
      '2025-01-01 08:00',
      'startOfYesterday',
      '2024-12-31 00:00:00.000 +14:00',
    ],
    ['Pacific/Kiritimati', '2025-01-01 08:00', 'sevenDaysAgo', '2024-12-25 00:00:00.000 +14:00'],
    // Clocks go forward at 02:00: the day has 23 hours.
    ['America/New_York', '2024-03-10 12:00', 'startOfToday', '2024-03-10 00:00:00.000 -05:00'],
    ['America/New_York', '2024-03-10 12:00', 'startOfTomorrow', '2024-03-11 00:00:00.000 -04:00'],
    ['America/New_York', '2024-03-12 08:00', 'sevenDaysAgo', '2024-03-05 00:00:00.000 -05:00'],
    ['America/New_York', '2024-03-12 08:00', 'startOfYesterday', '2024-03-11 00:00:00.000 -04:00'],
    // Clocks go back at 02:00: the day has 25 hours.
    ['Europe/London', '2024-10-27 23:30', 'startOfToday', '2024-10-27 00:00:00.000 +01:00'],
    ['Europe/London', '2024-10-27 23:30', 'startOfTomorrow', '2024-10-28 00:00:00.000 +00:00'],
    ['Europe/London', '2024-11-26 09:00', 'thirtyDaysAgo', '2024-10-27 00:00:00.000 +01:00'],
    // Clocks go forward at midnight: the day starts at 01:00.
    ['America/Santiago', '2024-09-08 12:00', 'startOfToday', '2024-09-08 01:00:00.000 -03:00'],
    ['America/Santiago', '2024-09-07 12:00', 'startOfTomorrow', '2024-09-08 01:00:00.000 -03:00'],
    ['America/Santiago', '2024-09-09 12:00', 'startOfYesterday', '2024-09-08 01:00:00.000 -03:00'],
  ])('in %s at %s, %s is %s', (zone, now, name, expected) => {
    expect(rangesAt(zone, now)[name]).toBe(expected);
  });

  it('spans a daylight-saving day by its own length', () => {
    // Called for its side effect of setting zone and clock; the returned texts are not used.
    rangesAt('America/New_York', '2024-03-10 12:00');
    // From midnight at -05:00 to the next midnight at -04:00 is 23 hours. Adding a fixed 24 hours
    // to today's start would land at 01:00 instead.
    expect(startOfTomorrow().diff(startOfToday(), 'hour')).toBe(23);
    rangesAt('Europe/London', '2024-10-27 12:00');
    // Here the offset goes from +01:00 to +00:00, which makes the day 25 hours long.
    expect(startOfTomorrow().diff(startOfToday(), 'hour')).toBe(25);
  });
});
