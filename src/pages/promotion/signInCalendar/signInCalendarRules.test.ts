/*
 * Checks the sign-in calendar's pure rules: task rows and day cells, the manual calendar, and the
 * texts written in the promotion's own zone. Each promotion starts as a copy of one demo-server
 * response, gets a few fields changed and is parsed by the model, so the rules receive what the
 * app would hold after a fetch. Timestamps are built with Date.UTC and the current time is passed
 * in, which keeps the results independent of the machine's clock and zone.
 */
import { describe, expect, it } from 'vitest';
import { SignInPromotionInfo } from '@/models';
import fixture from '../../../../demo-server/fixtures/models/sign-in.json';
import {
  activityPeriodText,
  calendarCells,
  endDateText,
  signedInToday,
  taskCells,
  taskRows,
  zoneOffsetText,
} from './signInCalendarRules';

type Json = Record<string, unknown>;
const base = fixture['/promotion/v1/get_available_sign_in_promotion'] as unknown as Json;

/** The demo promotion with some fields changed: top-level ones, and the inner promotion's. */
function info(top: Json = {}, promotion: Json = {}): SignInPromotionInfo {
  // The fixture is shared by all tests, and the nested assignment below would otherwise write into
  // it and leak into later cases.
  const json = structuredClone(base);
  Object.assign(json, top);
  // Merged into the nested object rather than replacing it, so fields a test does not name keep
  // their demo values.
  Object.assign(json.promotion as Json, promotion);
  return SignInPromotionInfo.fromJson(json);
}

const day = (n: number, taskStatus: boolean, depositStatus = false, betStatus = false) => ({
  day: n,
  taskStatus,
  depositStatus,
  betStatus,
  totalBetEffectiveAmount: '0',
});

/**
 * `amounts` is spread last and so overrides the default requirements; `limit` is both the number
 * of complete days needed and the number of cells drawn.
 */
function task(days: Json[], limit: number, amounts: Json = {}): Json {
  return {
    conditionCurrency: {
      amountRequire: '100',
      conditionId: 1,
      currency: 'CNY',
      id: 1,
      promotionRequireAmountFlowMultiplier: '1',
      promotionStable: '1',
      totalAmountRequire: '500',
      totalFlowAmountRequire: '300',
      ...amounts,
    },
    currencyTaskStatusList: days,
    totalAmountRequireDateRangeLimit: limit,
  };
}

/**
 * The start set here does not affect the row tests, because taskRows takes its start as a separate
 * argument.
 */
const taskOf = (t: Json, start = 1_700_000_000_000) =>
  info({ taskStatusList: [t], startTimestamp: start }).taskStatusList[0]!;

describe('task rows', () => {
  it.each([
    ['enough complete days: all done', [day(1, true), day(2, true)], 2, {}, 0, [true, true, true]],
    ['not started: none done', [day(1, true, true, true)], 3, {}, 0, [false, false, false]],
    [
      'started: the last day says',
      [day(1, true), day(2, false, true, false)],
      3,
      {},
      1,
      [true, true, false],
    ],
    ['started, no days yet', [], 3, {}, 1, [false, false, false]],
    ['an amount of "0" drops its row', [], 3, { totalAmountRequire: '0' }, 1, [false, false]],
  ])('%s', (_label, days, limit, amounts, start, done) => {
    // In the third case one of three needed days is complete, so the last day decides: its deposit
    // status marks both deposit rows and its bet status leaves betting open.
    const rows = taskRows(taskOf(task(days, limit, amounts)), start);
    expect(rows.map((row) => row.done)).toEqual(done);
  });

  // The comparison is on text, so "0.00" keeps its row while "0" loses it.
  it('keeps the row order and skips only rows whose amount is exactly "0"', () => {
    const rows = taskRows(
      taskOf(task([], 3, { amountRequire: '0.00', totalAmountRequire: '0' })),
      1,
    );
    expect(rows.map((row) => row.kind)).toEqual(['single_deposit', 'betting']);
  });

  it('marks one cell per completed day with its date, the rest "--"', () => {
    const t = task([day(1, true), day(2, true), day(3, false)], 3);
    const promotion = info({ taskStatusList: [t], startTimestamp: Date.UTC(2024, 0, 30, 4) });
    const cells = taskCells(promotion.taskStatusList[0]!, promotion);
    expect(cells.map((c) => [c.signed, c.date])).toEqual([
      [true, '01.30'],
      [true, '01.31'],
      [false, '--'],
    ]);
    // With a start of 0 the two completed days have no date to count from, so even signed cells
    // read "--".
    const unstarted = info({ taskStatusList: [t], startTimestamp: 0 });
    expect(taskCells(unstarted.taskStatusList[0]!, unstarted).map((c) => c.date)).toEqual([
      '--',
      '--',
      '--',
    ]);
  });
});

describe('manual calendar', () => {
  it.each([
    ['3 of 3 signed: signed today', { days: 3, signInDays: 3 }, {}, true],
    ['nothing yet', { days: 0, signInDays: 0 }, {}, false],
    ['a day behind', { days: 3, signInDays: 2 }, {}, false],
    ['no period', { days: 1, signInDays: 1 }, { signInPeriod: 0 }, false],
  ])('%s', (_label, top, promotion, signed) => {
    // Equal counts alone are not enough: 0 of 0 and a period of 0 both give false.
    expect(signedInToday(info(top, promotion))).toBe(signed);
  });

  it('signs the first cells and dates them from the start in the zone', () => {
    // 18:00 UTC on 27 February is already 02:00 on the 28th in Shanghai, and the leap year puts
    // the 29th before 1 March.
    const cells = calendarCells(
      info({ signInDays: 3, startTimestamp: Date.UTC(2024, 1, 27, 18), timezone: 'Asia/Shanghai' }),
    );
    expect(cells.map((c) => `${c.signed ? 'x' : '.'}${c.date}`)).toEqual([
      'x02.28',
      'x02.29',
      'x03.01',
      '.03.02',
      '.03.03',
      '.03.04',
      '.03.05',
    ]);
    expect(cells.at(-1)?.label).toBe('DAY 7');
    expect(calendarCells(info({ startTimestamp: 0 }))[0]?.date).toBe('--');
  });
});

describe('zone texts', () => {
  // Used only for the offset text; in January New York is on standard time, hence GMT-5.
  const now = Date.UTC(2024, 0, 15);
  it.each([
    // zone, start, period, end text
    ['Asia/Shanghai', Date.UTC(2024, 0, 29, 17), 3, '2024-02-01 23:59:59 (GMT+8)'],
    ['Asia/Kolkata', Date.UTC(2024, 11, 30, 20), 3, '2025-01-02 23:59:59 (GMT+5:30)'],
    ['Asia/Kathmandu', Date.UTC(2024, 0, 1), 1, '2024-01-01 23:59:59 (GMT+5:45)'],
    ['America/New_York', Date.UTC(2024, 0, 1, 3), 2, '2024-01-01 23:59:59 (GMT-5)'],
    ['UTC', Date.UTC(2024, 0, 1), 1, '2024-01-01 23:59:59 (GMT+0)'],
    ['Asia/Shanghai', 0, 3, '--'],
    ['Asia/Shanghai', Date.UTC(2024, 0, 1), 0, '--'],
    ['Mars/Olympus', Date.UTC(2024, 0, 1), 3, '--'],
  ])('%s from %d over %d days ends %s', (zone, start, period, text) => {
    // The start's local day counts as day one: 17:00 UTC on 29 January is 30 January in Shanghai,
    // and two more days end on 1 February.
    const promotion = info({ timezone: zone, startTimestamp: start }, { signInPeriod: period });
    expect(endDateText(promotion, now)).toBe(text);
  });

  it('writes the activity period in the zone, whatever the phone’s zone', () => {
    const promotion = info({ timezone: 'Asia/Kolkata' });
    expect(activityPeriodText(promotion, now)).toBe(
      '2025-05-31 21:30:00 至 2025-06-30 21:29:59 (GMT+5:30)',
    );
    // Without a promotion the dates fall back to "--" and the brackets stay, empty.
    expect(activityPeriodText(null, now)).toBe('-- 至 -- ()');
    expect(zoneOffsetText('Nowhere/Else', now)).toBe('');
  });
});
