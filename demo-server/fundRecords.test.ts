// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CashbackDetail } from '../src/models/cashback';
import { FundRecord } from '../src/models/funds';
import { parseServerJson, type JsonObject } from '../src/models/json';
import { demoControl, send, signedHeaders, startDemoServerForTests } from './testClient';

const demo = startDemoServerForTests();

const control = (path: string, body: unknown) => demoControl(demo.port, path, body);

/**
 * Opens a session through the control API, so the tests need no login step.
 */
const tokenOf = async (account: string) =>
  (await control('/sessions', { account })).token as string;

/** The reply's text through the app's JSON entry point, as the app reads it. */
const api = async (token: string, path: string, body: unknown) => {
  const response = await send(demo.port, {
    host: 'api.demo.localhost',
    method: 'POST',
    path,
    headers: { ...signedHeaders(), Authorization: `Bearer ${token}` },
    body,
  });
  return parseServerJson(response.text) as { code: number; data: JsonObject | null };
};

const DAY = 86_400_000;
/**
 * Pages count from 1 and hold 20 rows. Success is asserted in here, so a test that expects a
 * refusal has to call api directly.
 */
const query = async (token: string, filters: Record<string, unknown>, page = 1) => {
  const reply = await api(token, '/search/v1/cash_detail', {
    pagination: { page, pageSize: 20 },
    ...filters,
  });
  expect(reply.code).toBe(200);
  return (reply.data!.list as JsonObject[]).map((row) => FundRecord.fromJson(row));
};

describe('the members’ fund records', () => {
  it('pages a 60-day history of every kind, newest first, each row decoding', async () => {
    const token = await tokenOf('demo01');
    const all: FundRecord[] = [];
    // The first page with fewer than 20 rows ends the loop. If the total is a multiple of 20, one
    // more request returns an empty page and ends it.
    for (let page = 1; ; page += 1) {
      const rows = await query(token, {}, page);
      all.push(...rows);
      if (rows.length < 20) break;
    }
    expect(all.length).toBeGreaterThan(200);
    const times = all.map((r) => Number(r.transactionRecord.orderCreateTime));
    // Sorted on a copy, because sort works in place and would otherwise reorder the very list
    // being checked. Equal times pass.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // 61 days leaves one day of slack over the 60 of history.
    expect(Math.min(...times)).toBeGreaterThanOrEqual(Date.now() - 61 * DAY);
    for (const kind of ['deposit', 'withdraw', 'transfer', 'cashback', 'activity']) {
      expect(
        all.filter((r) => r.transactionRecord.transactionType === kind).length,
      ).toBeGreaterThan(20);
    }
    const deposits = all.filter((r) => r.transactionRecord.transactionType === 'deposit');
    // Comparing sets demands that all three statuses occur and that no other does.
    expect(new Set(deposits.map((r) => r.status))).toEqual(
      new Set(['waitConfirm', 'success', 'fail']),
    );
    const transfers = all.filter((r) => r.transactionRecord.transactionType === 'transfer');
    expect(new Set(transfers.map((r) => Number(r.transactionRecord.transferFlag)))).toEqual(
      new Set([1, 2]),
    );
    // Rows of other kinds may have no withdraw order, hence the optional access; one withdrawal
    // with a non-empty alias is enough.
    expect(all.some((r) => r.withdrawOrder?.userAccount.alias)).toBe(true);
  });

  it('filters by time (end exclusive), kind and currency id', async () => {
    const token = await tokenOf('demo01');
    // The window runs from 15 to 10 days ago, well inside the 60-day history.
    const until = Date.now() - 10 * DAY;
    const from = until - 5 * DAY;
    const rows = await query(token, {
      orderCreateTime_G: from,
      orderCreateTime_L: until,
      transactionType: 2,
      currency: 1,
    });
    // Without this check an empty answer would pass, since the loop below would have nothing to
    // test.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const t = row.transactionRecord;
      expect(Number(t.orderCreateTime)).toBeGreaterThanOrEqual(from);
      // Strictly less: a record made exactly at the end time is left out, while one at the start
      // time is kept.
      expect(Number(t.orderCreateTime)).toBeLessThan(until);
      // The filters are numeric ids but the decoded rows carry names: kind 2 reads as withdraw and
      // currency 1 as CNY.
      expect([t.transactionType, t.currencyCode]).toEqual(['withdraw', 'CNY']);
    }
    // 0 stands for every kind and every currency.
    expect((await query(token, { transactionType: 0, currency: 0 })).length).toBe(20);
  });

  it('refuses a query without paging or with a non-integer filter', async () => {
    const token = await tokenOf('demo01');
    expect((await api(token, '/search/v1/cash_detail', {})).code).toBe(400);
    // Paging is valid here, so the currency code given in place of its integer id is what gets
    // refused.
    const bad = await api(token, '/search/v1/cash_detail', {
      pagination: { page: 1, pageSize: 20 },
      currency: 'CNY',
    });
    expect(bad.code).toBe(400);
  });

  it('lists a deposit made through the control API first, and details each cash-back', async () => {
    const token = await tokenOf('demo02');
    const made = await control('/records/deposit', { account: 'demo02', kind: 'bank' });
    expect(made.ok).toBe(true);
    // Relies on newest-first order: the deposit just made must head the first page, ahead of the
    // seeded history.
    const [first] = await query(token, {});
    expect(first!.status).toBe('waitConfirm');
    expect(
      first!.depositOrder!.extra!.depositConfigSnapshot!.extra!.selfOperation!.bankAccount,
    ).toMatchObject({ number: '6214830212345678' });

    const cashback = (await query(token, { transactionType: 4 }))[0]!;
    // The detail is looked up by the order id of the fund record, so the list and the detail must
    // agree on that id.
    const reply = await api(token, '/cashFlow/v1/rebate_order_detail', {
      rebateTransactionId: cashback.transactionRecord.uniqueOrderId,
    });
    const detail = CashbackDetail.fromJson(reply.data!)!;
    expect(detail.list.length).toBeGreaterThanOrEqual(2);
    expect(detail.list.every((c) => c.items.length >= 2)).toBe(true);
    // The total must equal the sum over the categories, so the two cannot be generated
    // independently.
    expect(Number(detail.totalBetCount)).toBe(
      detail.list.reduce((s, c) => s + Number(c.categoryBetCount), 0),
    );
    const unknown = await api(token, '/cashFlow/v1/rebate_order_detail', {
      rebateTransactionId: 'R-none',
    });
    expect(unknown.code).not.toBe(200);
  });

  it('gives a member a day of many records through the control API, or refuses', async () => {
    const token = await tokenOf('demo02');
    expect(await control('/records/today', { account: 'demo02', records: 45 })).toMatchObject({
      ok: true,
    });
    // setHours returns the new time in epoch milliseconds, here midnight in the test process's own
    // time zone.
    const midnight = new Date().setHours(0, 0, 0, 0);
    const today = { orderCreateTime_G: midnight, orderCreateTime_L: midnight + DAY };
    const pages = [
      await query(token, today, 1),
      await query(token, today, 2),
      await query(token, today, 3),
    ];
    // 45 records make two full pages and a remainder of 5. The exact count also means no other
    // record of this member may fall within the day.
    expect(pages.map((rows) => rows.length)).toEqual([20, 20, 5]);
    const ids = pages.flat().map((r) => r.transactionRecord.uniqueOrderId);
    // 45 distinct ids show that no row is repeated from one page to the next.
    expect(new Set(ids).size).toBe(45);
    // The older history stays behind today's.
    expect((await query(token, { orderCreateTime_L: midnight })).length).toBe(20);
    // An unknown account and a fractional count are each refused through the reply's ok flag.
    for (const body of [
      { account: 'nobody', records: 5 },
      { account: 'demo02', records: 1.5 },
    ]) {
      expect((await control('/records/today', body)).ok).toBe(false);
    }
  });
});
