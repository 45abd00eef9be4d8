/*
 * Checks the date ranges of the filter sheet from the built-in choices to a picked range and back
 * into the picker. The tests set the process time zone, and those that depend on the present also
 * freeze the clock, before any group is built or range placed. Bounds are then read back as local
 * wall-clock text in that same zone, so a day counted in another zone shows up as a wrong date or
 * hour.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { builtInChinese } from '@/l10n';
import { buildDateFilterGroup, FilterGroup, FilterOption, pickerRangeOf } from './filterGroups';

dayjs.extend(utc);
dayjs.extend(timezone);

const originalZone = process.env.TZ;
afterEach(() => {
  vi.useRealTimers();
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

/**
 * Freezes the clock at a wall-clock time of `zone`. It has to run before a group is built, because
 * the ranges are computed once, at that moment, and stored as numbers.
 */
const at = (zone: string, local: string) => {
  process.env.TZ = zone;
  vi.useFakeTimers({ now: dayjs.tz(local, zone).valueOf() });
};
const local = (ms: unknown) => dayjs(ms as number).format('YYYY-MM-DD HH:mm');
const context = { localizations: builtInChinese() };

describe('buildDateFilterGroup', () => {
  // The starts lie 7 and 30 days before today by the calendar: 1 March 2023 less 30 days is 30
  // January, but in the leap year 2024 it is 31 January. In the New York case it is already 1
  // January in UTC, so days counted in UTC would come out one late.
  it.each([
    [
      'Asia/Shanghai',
      '2023-03-01 09:30',
      [
        ['2023-03-01 00:00', '2023-03-02 00:00'],
        ['2023-02-28 00:00', '2023-03-01 00:00'],
        ['2023-02-22 00:00', '2023-03-02 00:00'],
        ['2023-01-30 00:00', '2023-03-02 00:00'],
      ],
    ],
    [
      'Asia/Shanghai',
      '2024-03-01 23:59',
      [
        ['2024-03-01 00:00', '2024-03-02 00:00'],
        ['2024-02-29 00:00', '2024-03-01 00:00'],
        ['2024-02-23 00:00', '2024-03-02 00:00'],
        ['2024-01-31 00:00', '2024-03-02 00:00'],
      ],
    ],
    [
      'America/New_York',
      '2024-12-31 22:00',
      [
        ['2024-12-31 00:00', '2025-01-01 00:00'],
        ['2024-12-30 00:00', '2024-12-31 00:00'],
        ['2024-12-24 00:00', '2025-01-01 00:00'],
        ['2024-12-01 00:00', '2025-01-01 00:00'],
      ],
    ],
    [
      'Europe/London',
      '2025-01-01 00:10',
      [
        ['2025-01-01 00:00', '2025-01-02 00:00'],
        ['2024-12-31 00:00', '2025-01-01 00:00'],
        ['2024-12-25 00:00', '2025-01-02 00:00'],
        ['2024-12-02 00:00', '2025-01-02 00:00'],
      ],
    ],
  ])('in %s at %s gives local midnights, end exclusive', (zone, now, ranges) => {
    at(zone, now);
    const group = buildDateFilterGroup(context);
    expect([group.title, group.selectedIndex]).toEqual(['选择时间', 0]);
    expect(group.options.map((o) => [o.label, o.kind])).toEqual([
      ['今天', 'normal'],
      ['昨天', 'normal'],
      ['近7日', 'normal'],
      ['近30日', 'normal'],
      ['自定义时间', 'time'],
    ]);
    expect(
      group.options
        .slice(0, 4)
        .map((o) => [local(o.params.startTimeStamp), local(o.params.endTimeStamp)]),
    ).toEqual(ranges);
    expect(group.options[4]!.params).toEqual({});
  });
});

/**
 * The opener is the last option, at index 2, so a placed range lands at index 3, right behind it,
 * where `pickerRangeOf(group, 2)` looks for it.
 */
const groupOf = () =>
  new FilterGroup('选择时间', 0, [
    new FilterOption('今天', 'normal', { startTimeStamp: 1 }),
    new FilterOption('昨天', 'normal', { startTimeStamp: 2 }),
    new FilterOption('自定义时间', 'time'),
  ]);
type Step = ['tap', number] | ['place', string, string] | ['reset'];

// Each case runs its steps on a fresh group and compares the labels and the selected index left at
// the end. A tap on the opener or on a placed range changes nothing; a fixed option, a new range
// or a reset first removes the old range.
describe('FilterGroup', () => {
  it.each<[string, Step[], string[], number]>([
    ['a fixed option', [['tap', 1]], ['今天', '昨天', '自定义时间'], 1],
    ['the opener alone', [['tap', 2]], ['今天', '昨天', '自定义时间'], 0],
    [
      'a range',
      [['place', '2025-01-05', '2025-01-07']],
      ['今天', '昨天', '自定义时间', '2025-1-5 - 2025-1-7'],
      3,
    ],
    [
      'a second range in place of the first',
      [
        ['place', '2025-01-05', '2025-01-07'],
        ['place', '2024-12-30', '2025-01-02'],
      ],
      ['今天', '昨天', '自定义时间', '2024-12-30 - 2025-1-2'],
      3,
    ],
    [
      'a range, then today',
      [
        ['place', '2025-01-05', '2025-01-07'],
        ['tap', 0],
      ],
      ['今天', '昨天', '自定义时间'],
      0,
    ],
    [
      'a tap on the placed range',
      [
        ['place', '2025-01-05', '2025-01-07'],
        ['tap', 3],
      ],
      ['今天', '昨天', '自定义时间', '2025-1-5 - 2025-1-7'],
      3,
    ],
    [
      'reset after a range',
      [['tap', 1], ['place', '2025-01-05', '2025-01-07'], ['reset']],
      ['今天', '昨天', '自定义时间'],
      0,
    ],
  ])('%s', (_name, steps, labels, selected) => {
    process.env.TZ = 'Asia/Shanghai';
    const group = groupOf();
    // The time part makes `Date` read the text as local midnight; a bare date would be read as
    // midnight UTC.
    for (const step of steps) {
      if (step[0] === 'tap') group.select(step[1]);
      else if (step[0] === 'place')
        group.place(new Date(`${step[1]}T00:00`), new Date(`${step[2]}T00:00`));
      else group.reset();
    }
    expect(group.options.map((o) => o.label)).toEqual(labels);
    expect(group.selectedIndex).toBe(selected);
  });

  it('stores a picked range from its first midnight to the midnight after its last day', () => {
    process.env.TZ = 'America/New_York';
    const group = groupOf();
    // Clocks go forward on 10 March: the last day has 23 hours.
    group.place(new Date(2024, 2, 8, 15, 30), new Date(2024, 2, 10));
    const { startTimeStamp, endTimeStamp } = group.selected!.params;
    // The start is stored as passed, time of day included; only the end is moved to a midnight.
    expect(local(startTimeStamp)).toBe('2024-03-08 15:30');
    // Adding 24 hours to midnight on 10 March would give 01:00 on the 11th, so the end has to be
    // found by the calendar.
    expect(local(endTimeStamp)).toBe('2024-03-11 00:00');
  });

  it('opens the picker at now, or at the placed range with its last day (not the day after)', () => {
    at('Asia/Shanghai', '2025-02-10 12:00');
    const group = groupOf();
    // Nothing follows the opener yet, so there is no end.
    expect(pickerRangeOf(group, 2)).toEqual({ start: new Date(Date.now()) });
    group.place(new Date(2025, 0, 5), new Date(2025, 0, 31));
    const again = pickerRangeOf(group, 2);
    expect([local(again.start), local(again.end)]).toEqual([
      '2025-01-05 00:00',
      '2025-01-31 00:00',
    ]);
    // Confirming unchanged keeps the same range.
    group.place(again.start, again.end!);
    // Were the stored midnight of 1 February handed to the picker as the last day, each unchanged
    // confirmation would lengthen the range by a day.
    expect(local(group.selected!.params.endTimeStamp)).toBe('2025-02-01 00:00');
    // A range without stored bounds starts at now.
    const bare = groupOf();
    // Pushed directly, since `place` would fill in both bounds.
    bare.options.push(new FilterOption('x', 'placed'));
    const now = new Date(Date.now());
    expect(pickerRangeOf(bare, 2)).toEqual({ start: now, end: now });
  });
});
