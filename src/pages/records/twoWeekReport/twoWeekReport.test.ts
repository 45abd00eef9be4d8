// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WeekendBetInfo } from '@/models';
import { setUpDemoOperator } from '@/net/testSupport';
import { TwoWeekReportController } from './TwoWeekReportController';
import { profitTone, reportRow, reportTotals, weekdayName } from './twoWeekRows';
import { signInAs } from '../../wallet/walletTestSupport';

const day = (json: Record<string, unknown>) => WeekendBetInfo.fromJson(json);

describe('WeekendBetInfo', () => {
  it('reads the eight keys, a missing count as 0 and amounts as exact decimals', () => {
    // A count of 3.9 reads as 3: the fraction is cut, not rounded. Amounts become text, so 0.1
    // stays exactly "0.1".
    const info = day({ betDate: '2026-12-21', count: 3.9, amount: 0.1, profitAndLoss: -12.5 });
    expect(info.count).toBe(3);
    expect(info.amount).toBe('0.1');
    expect(info.effectiveAmount).toBeNull();
    expect(day({}).count).toBe(0);
    expect(Object.keys(info.toJson())).toEqual([
      'account',
      'currency',
      'betDate',
      'count',
      'amount',
      'effectiveAmount',
      'profitAndLoss',
      'userRebateAmount',
    ]);
  });

  // Numbers sent as text, and a date sent as a number, are refused instead of converted, so a
  // malformed day fails the whole answer.
  it.each([[{ amount: '12' }], [{ count: '3' }], [{ betDate: 20261221 }]])(
    'refuses a value of the wrong kind: %j',
    (json) => {
      expect(() => day(json)).toThrow(/WeekendBetInfo/);
    },
  );
});

describe('the rows and totals', () => {
  it('sums exactly, missing values as 0', () => {
    const rows = [
      day({ betDate: 'a', count: 2, amount: 0.1, effectiveAmount: 0.2, profitAndLoss: 0.1 }),
      day({ betDate: 'b', amount: 0.2, userRebateAmount: 1.005, profitAndLoss: -0.3 }),
    ].map(reportRow);
    // The second day has no effective amount; its row already carries "0", so the sums never meet
    // a null.
    expect(rows[1]!.effectiveAmount).toBe('0');
    // Floating point would make 0.1 + 0.2 come out as 0.30000000000000004; decimal arithmetic
    // gives 0.3, and 0.1 - 0.3 gives -0.2.
    expect(reportTotals(rows)).toEqual({
      count: 2,
      amount: '0.3',
      effectiveAmount: '0.2',
      cashback: '1.005',
      profitAndLoss: '-0.2',
    });
    expect(reportTotals([])).toEqual({
      count: 0,
      amount: '0',
      effectiveAmount: '0',
      cashback: '0',
      profitAndLoss: '0',
    });
  });

  it.each([
    ['12.5', 'win'],
    ['-0.01', 'loss'],
    ['0', 'even'],
  ])('a profit of %s is %s', (amount, tone) => expect(profitTone(amount)).toBe(tone));
});

describe('weekday names', () => {
  // 21 December 2026 is a Monday. Slashes, single digits and a trailing time are accepted. 30
  // February would roll over into March, which the check on month and day catches, so it gives an
  // empty name like the texts that match no date.
  it.each([
    ['2026-12-21', 'zh', '星期一'],
    ['2026-12-21', 'en', 'Monday'],
    ['2026-12-21', 'ko', '월요일'],
    ['2026-12-21', 'vi', 'Thứ Hai'],
    ['2026-12-27 00:00:00', 'en', 'Sunday'],
    ['2026/1/4', 'en', 'Sunday'],
    ['2026-02-30', 'en', ''],
    ['next monday', 'en', ''],
    ['', 'zh', ''],
  ])('%j in %s is %j', (date, language, name) => {
    expect(weekdayName(date, language)).toBe(name);
  });
});

describe('TwoWeekReportController', () => {
  const demo = setUpDemoOperator();
  const path = '/games/v1/get_weekend_bet_info';
  // Keeps only the requests to the report path, so that the exact comparisons below are not upset
  // by other traffic such as signing in.
  const asked = async () =>
    (await demo.requests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body));
  let errors: () => string;
  beforeEach(async () => {
    await signInAs(demo, 'demo01');
    for (const level of ['debug', 'info', 'log'] as const) {
      vi.spyOn(console, level).mockImplementation(() => {});
    }
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Reads the spy when called, so it includes everything logged up to that moment.
    errors = () => spy.mock.calls.map(([line]) => String(line)).join('\n');
  });

  it('asks once per week, shares a request already out, and again when forced', async () => {
    const report = new TwoWeekReportController();
    // Both calls start before any rows exist; the second finds the first one's pending promise and
    // returns it, so one request goes out.
    await Promise.all([
      report.getTwoWeekReport('CNY', false),
      report.getTwoWeekReport('CNY', false),
    ]);
    await report.getTwoWeekReport('CNY', true);
    // Both weeks now hold rows, so this call and the next return without asking.
    await report.getTwoWeekReport('CNY', false);
    await report.getTwoWeekReport('CNY', true);
    expect(report.lastWeekRows).toHaveLength(7);
    expect(report.thisWeekRows.length).toBeGreaterThan(0);
    await report.getTwoWeekReport('CNY', true, { force: true });
    // Six calls lead to three requests: one for each week, then the forced one for last week.
    expect(await asked()).toEqual([
      { currency: 'CNY', lastWeek: false },
      { currency: 'CNY', lastWeek: true },
      { currency: 'CNY', lastWeek: true },
    ]);
  });

  it('keeps the rows when a refresh fails or a day does not read', async () => {
    const report = new TwoWeekReportController();
    await report.getTwoWeekReport('VND', true);
    const rows = report.lastWeekRows;
    // The first failure is an HTTP error, the second a successful answer whose only day has a text
    // count. They fail at different stages, yet both must end in the same catch.
    await demo.fault({ kind: 'status', path, status: 500, times: 1 });
    await report.getTwoWeekReport('VND', true, { force: true });
    await demo.fault({
      kind: 'envelope',
      path,
      times: 1,
      text: JSON.stringify({ code: 200, message: 'success', data: { list: [{ count: 'x' }] } }),
    });
    await report.getTwoWeekReport('VND', true, { force: true });
    // Compares identity, not content: neither failed refresh may replace the array. The rows are
    // observed by reference only, so the very same array comes back.
    expect(report.lastWeekRows).toBe(rows);
    expect(errors().match(/getTwoWeekReport error: /g)).toHaveLength(2);
  });

  it('asks with no currency when there is no wallet', async () => {
    const report = new TwoWeekReportController();
    await report.getTwoWeekReport('', false);
    expect(await asked()).toEqual([{ currency: '', lastWeek: false }]);
  });
});
