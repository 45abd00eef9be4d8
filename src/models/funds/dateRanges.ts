import { clock } from '@/core';
import dayjs, { type Dayjs } from 'dayjs';

/**
 * Local midnight of the day `days` after today. Built from the calendar date, not by adding
 * 24-hour steps, so month ends and daylight-saving days land on the right date; where a clock
 * change skips midnight, the day starts at its first instant.
 */
function startOfDayFromToday(days: number): Dayjs {
  const now = new Date(clock.now());
  return dayjs(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
}

export const startOfToday = (): Dayjs => startOfDayFromToday(0);
export const startOfTomorrow = (): Dayjs => startOfDayFromToday(1);
export const startOfYesterday = (): Dayjs => startOfDayFromToday(-1);
export const sevenDaysAgo = (): Dayjs => startOfDayFromToday(-7);
export const thirtyDaysAgo = (): Dayjs => startOfDayFromToday(-30);
