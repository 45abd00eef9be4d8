/** A calendar day without a time, months counted from 1. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export const dayOf = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

/** Midnight, local time, of a calendar day; a day past the month's end rolls into the next. */
export const midnightOf = ({ year, month, day }: CalendarDay): Date =>
  new Date(year, month - 1, day);

export const compareDays = (a: CalendarDay, b: CalendarDay): number =>
  a.year - b.year || a.month - b.month || a.day - b.day;

/** The number of days of a month: day 0 of the next month is its last. */
export const daysInMonth = (year: number, month: number): number =>
  new Date(year, month, 0).getDate();

/** Year, month and day in decimal without leading zeros, joined by "-" (2024-3-5). */
export const formatYmd = (date: Date): string =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
