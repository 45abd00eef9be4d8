/*
 * Checks how picked calendar days become a half-open range, and how a range is turned back into a
 * tab label and the picker's last day. The expected values come from local `Date` objects rather
 * than fixed numbers, so no device zone has to be set. `picked` is itself made by `customRange`,
 * so an error there also shows in the label and last-day cases.
 */
import { describe, expect, it } from 'vitest';
import { builtInChinese } from '@/l10n';
import {
  DateRangePreset,
  customRange,
  dateRangePresets,
  dateTabLabel,
  lastDayOf,
  type TimeRange,
} from './dateRanges';

const texts = builtInChinese();
/**
 * Months are given as 1 to 12 and shifted for `Date`, which counts them from 0: `day(2024, 5, 1)`
 * is local midnight on 1 May.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Its `endTime` is midnight on 8 May, one day past the last picked day.
 */
const picked = customRange(day(2024, 5, 1), day(2024, 5, 7));

describe('customRange', () => {
  it.each<[string, Date, Date, Date, Date]>([
    ['one day', day(2024, 5, 1), day(2024, 5, 1), day(2024, 5, 1), day(2024, 5, 2)],
    ['a week', day(2024, 5, 1), day(2024, 5, 7), day(2024, 5, 1), day(2024, 5, 8)],
    ['across a year', day(2023, 12, 30), day(2023, 12, 31), day(2023, 12, 30), day(2024, 1, 1)],
    // Dates left untouched on the picker keep their time of day; the range still holds whole days.
    [
      'times of day',
      new Date(2024, 4, 1, 15, 30),
      new Date(2024, 4, 3, 9, 5),
      day(2024, 5, 1),
      day(2024, 5, 4),
    ],
  ])('%s runs from the first midnight to the one after the last day', (_n, a, b, start, end) => {
    expect(customRange(a, b)).toEqual({ startTime: start.getTime(), endTime: end.getTime() });
  });
});

describe('dateTabLabel', () => {
  const today: TimeRange = { startTime: day(2024, 5, 1).getTime(), endTime: Date.now() };

  it.each<[DateRangePreset, boolean, TimeRange, string]>([
    [DateRangePreset.today, false, today, '今天'],
    [DateRangePreset.yesterday, false, today, '昨天'],
    [DateRangePreset.week, false, today, '近7日'],
    [DateRangePreset.month, false, today, '近30日'],
    [DateRangePreset.custom, false, picked, '自定义时间'],
    // The picked days, the last one included, without leading zeros.
    [DateRangePreset.custom, true, picked, '2024-5-1 - 2024-5-7'],
    [
      DateRangePreset.custom,
      true,
      customRange(day(2024, 5, 1), day(2024, 5, 1)),
      '2024-5-1 - 2024-5-1',
    ],
  ])('%s (custom selected: %s) reads %s', (preset, customSelected, range, expected) => {
    // The tab's own `selected` is false in every case, the custom ones included: the label follows
    // the `customSelected` argument alone.
    expect(dateTabLabel({ preset, selected: false }, customSelected, range, texts)).toBe(expected);
  });

  it('lists the presets in tab order', () => {
    expect(dateRangePresets).toEqual(['today', 'yesterday', 'week', 'month', 'custom']);
  });

  it('gives the picker the last day of a range that ends at a midnight', () => {
    // The end, 8 May 00:00, belongs to the next day and steps back to 7 May; an end with a time of
    // day is returned as it is.
    expect(lastDayOf(picked)).toEqual(day(2024, 5, 7));
    expect(lastDayOf(today).getTime()).toBe(today.endTime);
  });
});
