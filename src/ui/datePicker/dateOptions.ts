import { logInfo } from '@/core';
import { compareDays, daysInMonth, dayOf, type CalendarDay } from './calendarDate';

/** The days the picker offers when no bound narrows them. */
export const defaultLowerBound: CalendarDay = { year: 1970, month: 1, day: 1 };
export const defaultUpperBound: CalendarDay = { year: 2099, month: 12, day: 31 };

export interface DateBounds {
  readonly lower: CalendarDay;
  readonly upper: CalendarDay;
}

const later = (a: CalendarDay, b: CalendarDay) => (compareDays(a, b) >= 0 ? a : b);
const earlier = (a: CalendarDay, b: CalendarDay) => (compareDays(a, b) <= 0 ? a : b);

/**
 * The days that may be offered: the given bounds within 1970-01-01 (or the given first day, such
 * as 1900-01-01 for birthdays) to 2099-12-31. Crossed bounds offer the lower bound's day alone.
 */
export function dateBounds(
  minDate?: Date,
  maxDate?: Date,
  firstDay: CalendarDay = defaultLowerBound,
): DateBounds {
  const lower = later(minDate ? dayOf(minDate) : firstDay, firstDay);
  const upper = earlier(maxDate ? dayOf(maxDate) : defaultUpperBound, defaultUpperBound);
  return { lower, upper: compareDays(upper, lower) < 0 ? lower : upper };
}

const range = (from: number, to: number): string[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => String(from + i));

export const buildYearOptions = ({ lower, upper }: DateBounds): string[] =>
  range(lower.year, upper.year);

/** The months of a year that lie within both bounds. */
export function buildMonthOptions(year: number, { lower, upper }: DateBounds): string[] {
  logInfo(`calculate list, selectYear: ${year}`);
  const first = year === lower.year ? lower.month : 1;
  const last = year === upper.year ? upper.month : 12;
  return range(first, last);
}

/** The days of a month that lie within both bounds. */
export function buildDayOptions(
  year: number,
  month: number,
  lower: CalendarDay,
  upper: CalendarDay,
): string[] {
  const first = year === lower.year && month === lower.month ? lower.day : 1;
  const last = year === upper.year && month === upper.month ? upper.day : daysInMonth(year, month);
  return range(first, last);
}
