import { action, makeObservable, observable } from 'mobx';
import { clock } from '@/core';
import { compareDays, dayOf, midnightOf, type CalendarDay } from './calendarDate';
import {
  buildDayOptions,
  buildMonthOptions,
  buildYearOptions,
  dateBounds,
  type DateBounds,
} from './dateOptions';

export interface WheelDatePickerConfig {
  readonly initialDate?: Date | undefined;
  readonly minDate?: Date | undefined;
  readonly maxDate?: Date | undefined;
  /** The earliest day the wheels may ever offer; 1970-01-01 when absent. */
  readonly firstOffered?: Date | undefined;
  readonly onChanged?: ((date: Date) => void) | undefined;
}

const clampDay = (day: CalendarDay, { lower, upper }: DateBounds): CalendarDay =>
  compareDays(day, lower) < 0 ? lower : compareDays(day, upper) > 0 ? upper : day;

/**
 * The year, month and day wheels of the date picker: the option lists within the bounds, the
 * positions the wheels stand on, and the steps that run when a wheel is turned. Every date it
 * reports lies within the bounds, at midnight.
 */
export class WheelDatePickerState {
  /** The date the wheels stand on; the initial one may carry a time of day. */
  selectedDate: Date;
  years: string[];
  months: string[];
  days: string[];
  yearIndex: number;
  monthIndex: number;
  dayIndex: number;
  readonly bounds: DateBounds;

  constructor(private readonly config: () => WheelDatePickerConfig) {
    const { initialDate, minDate, maxDate, firstOffered } = config();
    this.bounds = dateBounds(minDate, maxDate, firstOffered ? dayOf(firstOffered) : undefined);
    const start = initialDate ?? new Date(clock.now());
    const day = dayOf(start);
    const shown = clampDay(day, this.bounds);
    // A start outside the bounds is a caller's slip; the wheels open on the nearest bound.
    this.selectedDate = shown === day ? start : midnightOf(shown);
    this.years = buildYearOptions(this.bounds);
    this.months = buildMonthOptions(shown.year, this.bounds);
    this.days = buildDayOptions(shown.year, shown.month, this.bounds.lower, this.bounds.upper);
    this.yearIndex = this.years.indexOf(String(shown.year));
    this.monthIndex = this.months.indexOf(String(shown.month));
    this.dayIndex = this.days.indexOf(String(shown.day));
    makeObservable(this, {
      selectedDate: observable.ref,
      years: observable.ref,
      months: observable.ref,
      days: observable.ref,
      yearIndex: observable,
      monthIndex: observable,
      dayIndex: observable,
      turnDay: action,
      turnMonth: action,
      turnYear: action,
    });
  }

  private get year(): number {
    return Number(this.years[this.yearIndex]);
  }

  private get month(): number {
    return Number(this.months[this.monthIndex]);
  }

  /** The day wheel stopped at `position`: reports the date the wheels show, if it is offered. */
  turnDay(position: number): void {
    const day = Number(this.days[position]);
    const candidate = { year: this.year, month: this.month, day };
    const { lower, upper } = this.bounds;
    const inside =
      Number.isInteger(day) &&
      compareDays(candidate, lower) >= 0 &&
      compareDays(candidate, upper) <= 0;
    // Refused: the day wheel goes back to the position it stood on.
    if (!inside) return;
    this.dayIndex = position;
    this.selectedDate = midnightOf(candidate);
    this.config().onChanged?.(this.selectedDate);
  }

  /** The month wheel stopped at `position`: the day list follows, keeping the day where it can. */
  turnMonth(position: number): void {
    if (this.months[position] === undefined) return;
    this.monthIndex = position;
    this.days = buildDayOptions(this.year, this.month, this.bounds.lower, this.bounds.upper);
    const kept = this.days.indexOf(String(this.selectedDate.getDate()));
    this.turnDay(kept < 0 ? 0 : kept);
  }

  /** The year wheel stopped at `position`: month and day follow, 29 February rolling over. */
  turnYear(position: number): void {
    const year = Number(this.years[position]);
    const { lower, upper } = this.bounds;
    if (!Number.isInteger(year) || year < lower.year || year > upper.year) return;
    this.yearIndex = position;
    const { month, day } = dayOf(this.selectedDate);
    this.selectedDate = midnightOf({ year, month, day });
    this.months = buildMonthOptions(year, this.bounds);
    const kept = this.months.indexOf(String(this.selectedDate.getMonth() + 1));
    this.turnMonth(kept < 0 ? 0 : kept);
  }
}
