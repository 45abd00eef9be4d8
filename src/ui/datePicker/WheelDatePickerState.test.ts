/*
 * Checks the rules behind the date wheels without rendering them: first the year, month and day
 * lists built from the bounds, then the state that moves between them. Turning one wheel can
 * shorten the lists of the wheels after it, so the cascade tests compare the reported date with
 * the rows the wheels stand on. Dates are written as text and built in local time.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatYmd } from './calendarDate';
import { buildDayOptions, buildMonthOptions, buildYearOptions, dateBounds } from './dateOptions';
import { WheelDatePickerState, type WheelDatePickerConfig } from './WheelDatePickerState';

/**
 * Built from parts because a date-only string given to the Date constructor is read as UTC, which
 * in zones behind it is the previous local day. Months count from 0, hence the minus one.
 */
const d = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year!, month! - 1, day);
};
/**
 * Shortens a list to its first and last entries; a list with one row reads as "5..5".
 */
const span = (list: readonly string[]) => `${list[0]}..${list.at(-1)}`;

describe('option lists', () => {
  // Bounds can narrow the years but not widen them past 1970 to 2099, as the last row shows.
  it.each([
    ['no bounds', undefined, undefined, '1970..2099'],
    ['a lower bound', '2024-06-15', undefined, '2024..2099'],
    ['both bounds', '2020-01-01', '2025-03-10', '2020..2025'],
    ['bounds beyond the offered years', '1900-01-01', '2200-01-01', '1970..2099'],
  ])('years with %s', (_name, min, max, expected) => {
    const bounds = dateBounds(min ? d(min) : undefined, max ? d(max) : undefined);
    expect(span(buildYearOptions(bounds))).toBe(expected);
  });

  // A bound cuts the months only in its own year: with a lower bound in June 2024, 2024 starts at
  // 6 but 2025 has all twelve.
  it.each([
    // year, minDate, maxDate, months
    [2024, '2024-06-15', undefined, '6..12'],
    [2025, '2024-06-15', undefined, '1..12'],
    [2025, undefined, '2025-03-10', '1..3'],
    [2024, undefined, '2025-03-10', '1..12'],
    [2024, '2024-03-10', '2024-08-20', '3..8'],
    [2024, '2024-05-10', '2024-05-20', '5..5'],
  ])('months of %i with bounds %s to %s', (year, min, max, expected) => {
    const bounds = dateBounds(min ? d(min) : undefined, max ? d(max) : undefined);
    expect(span(buildMonthOptions(year, bounds))).toBe(expected);
  });

  // February covers the century rule: 2000 is a leap year and 2100 is not. A bound cuts the days
  // only in its own month, so a lower bound of 15 June leaves July 2024 whole.
  it.each([
    // year, month, lower, upper, days
    [2024, 2, '1970-01-01', '2099-12-31', '1..29'],
    [2023, 2, '1970-01-01', '2099-12-31', '1..28'],
    [2000, 2, '1970-01-01', '2099-12-31', '1..29'],
    [2100, 2, '1970-01-01', '2200-12-31', '1..28'],
    [2024, 4, '1970-01-01', '2099-12-31', '1..30'],
    [2024, 6, '2024-06-15', '2099-12-31', '15..30'],
    [2024, 7, '2024-06-15', '2099-12-31', '1..31'],
    [2025, 3, '1970-01-01', '2025-03-10', '1..10'],
    [2024, 5, '2024-05-10', '2024-05-20', '10..20'],
  ])('days of %i-%i between %s and %s', (year, month, lower, upper, expected) => {
    const { lower: from, upper: to } = dateBounds(d(lower), d(upper));
    expect(span(buildDayOptions(year, month, from, to))).toBe(expected);
  });
});

function picker(config: WheelDatePickerConfig) {
  const onChanged = vi.fn<(date: Date) => void>();
  // The state takes a function that returns its settings, not the settings themselves; here each
  // call gives the same dates and the same spy.
  const state = new WheelDatePickerState(() => ({ ...config, onChanged }));
  const reported = () => onChanged.mock.calls.map(([date]) => formatYmd(date));
  // Reads the labels at the current indexes, so it also shows when an index no longer fits its
  // list.
  const shown = () =>
    `${state.years[state.yearIndex]}-${state.months[state.monthIndex]}-${state.days[state.dayIndex]}`;
  return { state, onChanged, reported, shown };
}

const turn = (state: WheelDatePickerState, wheel: 'year' | 'month' | 'day', to: string) => {
  const list = wheel === 'year' ? state.years : wheel === 'month' ? state.months : state.days;
  // A value the wheel doesn't offer gives -1, so each case must name a row that is on the wheel.
  const position = list.indexOf(to);
  if (wheel === 'year') state.turnYear(position);
  else if (wheel === 'month') state.turnMonth(position);
  else state.turnDay(position);
};

describe('the year, month, day cascade', () => {
  // When a month or day is no longer offered, its wheel falls to the first row that is. From 20
  // May 2024, turning to 2025 with an upper bound of 10 March loses May, so the month becomes
  // January and the 20th stays. From 20 March the month stays but the 20th is gone, so the day
  // becomes 1. The exception is 29 February: turning to 2023 rolls over to 1 March.
  it.each([
    // start, bounds, wheel, value, reported
    ['2024-02-29', {}, 'year', '2023', '2023-3-1'],
    ['2024-02-29', {}, 'year', '2028', '2028-2-29'],
    ['2024-03-31', {}, 'month', '2', '2024-2-1'],
    ['2024-03-31', {}, 'month', '4', '2024-4-1'],
    ['2024-03-15', {}, 'month', '4', '2024-4-15'],
    ['2024-03-15', {}, 'day', '20', '2024-3-20'],
    ['2025-01-20', { min: '2024-06-15' }, 'year', '2024', '2024-6-20'],
    ['2025-01-10', { min: '2024-06-15' }, 'year', '2024', '2024-6-15'],
    ['2024-08-20', { min: '2024-06-15' }, 'month', '6', '2024-6-20'],
    ['2024-08-02', { min: '2024-06-15' }, 'month', '6', '2024-6-15'],
    ['2024-05-20', { max: '2025-03-10' }, 'year', '2025', '2025-1-20'],
    ['2024-03-20', { max: '2025-03-10' }, 'year', '2025', '2025-3-1'],
    // Both bounds at once: nothing after the upper bound is offered or reported.
    ['2024-05-12', { min: '2024-05-10', max: '2024-05-20' }, 'day', '20', '2024-5-20'],
    ['2024-03-25', { min: '2024-03-10', max: '2024-08-20' }, 'month', '8', '2024-8-1'],
    ['2023-08-25', { min: '2023-03-10', max: '2024-08-20' }, 'year', '2024', '2024-8-1'],
  ] as const)(
    'from %s with %o, turning the %s wheel to %s reports %s',
    (start, bounds, wheel, value, expected) => {
      const b = bounds as { min?: string; max?: string };
      const { state, reported, shown } = picker({
        initialDate: d(start),
        minDate: b.min ? d(b.min) : undefined,
        maxDate: b.max ? d(b.max) : undefined,
      });
      turn(state, wheel, value);
      // One turn gives one report, even when it moves several wheels; a report for a date passed
      // on the way would fail here.
      expect(reported()).toEqual([expected]);
      expect(shown()).toBe(expected);
    },
  );

  it('never offers a day after the upper bound when both bounds share a month', () => {
    const { state } = picker({
      initialDate: d('2024-05-12'),
      minDate: d('2024-05-10'),
      maxDate: d('2024-05-20'),
    });
    expect(span(state.months)).toBe('5..5');
    expect(span(state.days)).toBe('10..20');
  });

  it('refuses a year outside the bounds and reports nothing', () => {
    const { state, onChanged } = picker({ initialDate: d('2024-05-12'), minDate: d('2024-01-01') });
    // One step before the first row and one past the last: both are refused, and the year stays.
    state.turnYear(-1);
    state.turnYear(state.years.length);
    expect(onChanged).not.toHaveBeenCalled();
    expect(state.years[state.yearIndex]).toBe('2024');
  });

  it('reports midnight even when it opened on the current date and time', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 6, 9, 15, 42, 7));
    try {
      const { state, onChanged } = picker({});
      // The opening date keeps its time of day; only the reported date is cut to midnight.
      expect(state.selectedDate.getHours()).toBe(15);
      turn(state, 'day', '10');
      const [date] = onChanged.mock.calls[0]!;
      expect([
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
      ]).toEqual([2024, 6, 10, 0, 0]);
    } finally {
      // Restored in a finally block because no hook here does it: a failed expectation would
      // otherwise leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  // The opening date is moved into the bounds before any wheel is turned.
  it('opens on the nearest bound when started outside them', () => {
    const { shown } = picker({ initialDate: d('2030-01-01'), maxDate: d('2025-03-10') });
    expect(shown()).toBe('2025-3-10');
  });
});

describe('an earlier first day', () => {
  it('offers years back to it for a caller that asks, such as a birthday', () => {
    const state = new WheelDatePickerState(() => ({
      minDate: new Date(1900, 0, 1),
      maxDate: new Date(2008, 11, 26),
      firstOffered: new Date(1900, 0, 1),
      initialDate: new Date(2026, 11, 26),
    }));
    // A minDate of 1900 alone still starts the years at 1970, as in the table above; firstOffered
    // is what lets them reach back to 1900. The 2026 opening date is past the upper bound, so the
    // state opens on that bound.
    expect([state.years[0], state.years.at(-1)]).toEqual(['1900', '2008']);
    expect(state.selectedDate).toEqual(new Date(2008, 11, 26));
  });
});
