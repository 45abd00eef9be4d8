import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { formatDate } from '@/core';
import { gmtOffsetText, type SignInPromotionInfo, type SignInTaskStatus } from '@/models';

dayjs.extend(utc);
dayjs.extend(timezone);

export const DAY_MS = 86_400_000;
export const CELL_DATE_PATTERN = 'MM.dd';
export const TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';
export const NO_DATE = '--';

const num = (value: bigint | number | null | undefined): number => Number(value ?? 0);

/** Whether the time-zone database knows the zone; the page still draws when it does not. */
export function knownZone(zone: string): boolean {
  if (zone === '') return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** A timestamp in the promotion's zone; "--" when the zone is unknown. */
export function zoneDate(timestamp: number, zone: string, pattern: string): string {
  return knownZone(zone) ? formatDate(timestamp, pattern, zone) : NO_DATE;
}

/** The zone's offset at `now` as "GMT+8" or "GMT+5:30"; empty for an unknown zone. */
export const zoneOffsetText = (zone: string, now: number): string =>
  knownZone(zone) ? (gmtOffsetText(zone, now) ?? '') : '';

/** Signed in today, in the manual variant: the button is dimmed. */
export function signedInToday(info: SignInPromotionInfo | null): boolean {
  if (!info) return false;
  const days = num(info.days);
  return days === num(info.signInDays) && days !== 0 && num(info.promotion.signInPeriod) !== 0;
}

export interface DayCell {
  readonly signed: boolean;
  readonly date: string;
  readonly label: string;
}

/** The manual variant's row: one cell per day of the period, the first `signInDays` signed. */
export function calendarCells(info: SignInPromotionInfo | null): DayCell[] {
  const period = num(info?.promotion.signInPeriod);
  const start = num(info?.startTimestamp);
  const signed = num(info?.signInDays);
  const zone = info?.timezone ?? '';
  return Array.from({ length: Math.max(0, period) }, (_, i) => ({
    signed: i < signed,
    date: start === 0 ? NO_DATE : zoneDate(start + i * DAY_MS, zone, CELL_DATE_PATTERN),
    label: `DAY ${i + 1}`,
  }));
}

export type TaskRowKind = 'single_deposit' | 'single_day_deposit' | 'betting';

export interface TaskRow {
  readonly kind: TaskRowKind;
  readonly amount: string;
  readonly done: boolean;
}

/**
 * The rows of a task card with whether each is done: all of them once enough days are complete;
 * none before the period has started; otherwise as the last day's statuses say.
 */
export function taskRows(task: SignInTaskStatus, startTimestamp: number): TaskRow[] {
  const days = task.currencyTaskStatusList;
  const completed = days.filter((day) => day.taskStatus).length;
  const allDone = completed >= num(task.totalAmountRequireDateRangeLimit);
  const last = days.at(-1);
  const done = (status: 'depositStatus' | 'betStatus'): boolean =>
    allDone || (startTimestamp !== 0 && (last?.[status] ?? false));
  const c = task.conditionCurrency;
  const rows: TaskRow[] = [
    { kind: 'single_deposit', amount: c.amountRequire, done: done('depositStatus') },
    { kind: 'single_day_deposit', amount: c.totalAmountRequire, done: done('depositStatus') },
    { kind: 'betting', amount: c.totalFlowAmountRequire, done: done('betStatus') },
  ];
  return rows.filter((row) => row.amount !== '0');
}

/** The task card's row of days: the completed ones first, with their dates, then open ones. */
export function taskCells(task: SignInTaskStatus, info: SignInPromotionInfo): DayCell[] {
  const start = num(info.startTimestamp);
  const completed = task.currencyTaskStatusList.filter((day) => day.taskStatus);
  const count = Math.max(0, num(task.totalAmountRequireDateRangeLimit));
  return Array.from({ length: count }, (_, i) => {
    const day = completed[i];
    return {
      signed: day !== undefined,
      // Before the period has started there is no date to count from.
      date:
        day === undefined || start === 0
          ? NO_DATE
          : zoneDate(start + (num(day.day) - 1) * DAY_MS, info.timezone, CELL_DATE_PATTERN),
      label: `DAY ${i + 1}`,
    };
  });
}

/**
 * The last moment of the period in the promotion's zone, 23:59:59.999 of its last calendar day,
 * followed by the zone's offset; "--" before the period has started.
 */
export function endDateText(info: SignInPromotionInfo, now: number): string {
  const period = num(info.promotion.signInPeriod);
  const start = num(info.startTimestamp);
  if (period < 1 || start === 0 || !knownZone(info.timezone)) return NO_DATE;
  const end = dayjs(start)
    .tz(info.timezone)
    .startOf('day')
    .add(period - 1, 'day')
    .endOf('day');
  return `${formatDate(end, TIME_PATTERN, info.timezone)} (${zoneOffsetText(info.timezone, now)})`;
}

/** "start 至 end (GMT+8)"; the dates read "--" while nothing is loaded. */
export function activityPeriodText(info: SignInPromotionInfo | null, now: number): string {
  const zone = info?.timezone ?? '';
  const period = info?.promotion.promotion;
  const from = period ? zoneDate(num(period.eventStart), zone, TIME_PATTERN) : NO_DATE;
  const to = period ? zoneDate(num(period.eventEnd), zone, TIME_PATTERN) : NO_DATE;
  return `${from} 至 ${to} (${info ? zoneOffsetText(zone, now) : ''})`;
}
