import Big from 'big.js';
import type { WeekendBetInfo } from '@/models';

/** The values of one shown row; a missing amount counts as 0. */
export interface TwoWeekReportRow {
  readonly date: string;
  readonly count: number;
  readonly amount: string;
  readonly effectiveAmount: string;
  readonly cashback: string;
  readonly profitAndLoss: string;
}

const orZero = (text: string | null): string => text ?? '0';

export function reportRow(info: WeekendBetInfo): TwoWeekReportRow {
  return {
    date: info.betDate ?? '',
    count: info.count,
    amount: orZero(info.amount),
    effectiveAmount: orZero(info.effectiveAmount),
    cashback: orZero(info.userRebateAmount),
    profitAndLoss: orZero(info.profitAndLoss),
  };
}

/** The totals row's values, summed exactly. */
export function reportTotals(rows: readonly TwoWeekReportRow[]): Omit<TwoWeekReportRow, 'date'> {
  const sum = (pick: (row: TwoWeekReportRow) => string) =>
    rows.reduce((total, row) => total.plus(new Big(pick(row))), new Big(0)).toString();
  return {
    count: rows.reduce((total, row) => total + row.count, 0),
    amount: sum((row) => row.amount),
    effectiveAmount: sum((row) => row.effectiveAmount),
    cashback: sum((row) => row.cashback),
    profitAndLoss: sum((row) => row.profitAndLoss),
  };
}

const DAY = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:$|[ T])/;

/**
 * The full weekday name of a day written as "yyyy-MM-dd" (a time may follow), in the app's
 * language; "" for a text that is no such day.
 */
export function weekdayName(betDate: string, languageCode: string): string {
  const match = DAY.exec(betDate.trim());
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return '';
  try {
    return new Intl.DateTimeFormat(languageCode, { weekday: 'long', timeZone: 'UTC' }).format(date);
  } catch {
    return '';
  }
}

/** Green above 0, red below, plain at 0. */
export const profitTone = (amount: string): 'win' | 'loss' | 'even' => {
  const value = new Big(amount);
  return value.gt(0) ? 'win' : value.lt(0) ? 'loss' : 'even';
};
