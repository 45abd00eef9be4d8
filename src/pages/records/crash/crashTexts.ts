import dayjs from 'dayjs';
import { toPriceString } from '@/core';
import type { CrashBet } from '@/models';

/**
 * A crash day's time as a local date: a trailing " +08" style zone suffix is dropped, and a time
 * written in UTC is moved to local time. Undefined when the rest does not read as a date-time.
 */
export function stripZoneSuffix(someDay: string): Date | undefined {
  const time = dayjs(someDay.replace(/\s\+\d{2}$/, ''));
  return time.isValid() ? time.toDate() : undefined;
}

/** The day's date ("YYYY-MM-DD") or its time as the server reads it; the text as sent otherwise. */
export function crashDayText(
  someDay: string,
  format: 'YYYY-MM-DD' | 'YYYY-MM-DD HH:mm:ss',
): string {
  const day = stripZoneSuffix(someDay);
  return day ? dayjs(day).format(format) : someDay;
}

const isNumber = (text: string): boolean => text.trim() !== '' && Number.isFinite(Number(text));

/** The round's multiplier, and for an automatic cash-out the multiplier it was set to. */
export function crashMultiplierText(bet: CrashBet): string {
  if (bet.multiple === '-') return '-';
  if (Number(bet.betType) !== 1) return `${bet.multiple}x/${bet.betAtMutil}x`;
  return isNumber(bet.multiple) ? `${bet.multiple}x` : bet.multiple;
}

export type CrashProfitTone = 'even' | 'loss' | 'win';

/** Grey for a profit shown as 0.00, red for a loss, green for a win. */
export function crashProfitTone(profit: string, currency: string): CrashProfitTone {
  const text = toPriceString(profit, currency);
  if (text === '0.00') return 'even';
  return text.startsWith('-') ? 'loss' : 'win';
}
