import { clock } from '@/core';
import type { AppLocalizations } from '@/l10n';
import { sevenDaysAgo, startOfToday, startOfYesterday, thirtyDaysAgo } from '@/models';
import { formatYmd } from '@/ui';

/** The date tabs of the game report, in the order they are shown. */
export enum DateRangePreset {
  today = 'today',
  yesterday = 'yesterday',
  week = 'week',
  month = 'month',
  custom = 'custom',
}

export const dateRangePresets: readonly DateRangePreset[] = [
  DateRangePreset.today,
  DateRangePreset.yesterday,
  DateRangePreset.week,
  DateRangePreset.month,
  DateRangePreset.custom,
];

export interface DateRangeTab {
  readonly preset: DateRangePreset;
  readonly selected: boolean;
}

/** Epoch milliseconds, the start inclusive and the end exclusive. */
export interface TimeRange {
  readonly startTime: number;
  readonly endTime: number;
}

/** The range of a preset as of now; a custom range comes from the picker instead. */
export function presetRange(preset: Exclude<DateRangePreset, DateRangePreset.custom>): TimeRange {
  const now = clock.now();
  switch (preset) {
    case DateRangePreset.today:
      return { startTime: startOfToday().valueOf(), endTime: now };
    case DateRangePreset.yesterday:
      return { startTime: startOfYesterday().valueOf(), endTime: startOfToday().valueOf() };
    case DateRangePreset.week:
      return { startTime: sevenDaysAgo().valueOf(), endTime: now };
    case DateRangePreset.month:
      return { startTime: thirtyDaysAgo().valueOf(), endTime: now };
  }
}

/**
 * The range of the picked days: from the first day's midnight to the midnight after the last
 * day, so a one-day pick holds that whole day.
 */
export function customRange(start: Date, end: Date): TimeRange {
  const first = new Date(start.getFullYear(), start.getMonth(), start.getDate());
  const afterLast = new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1);
  return { startTime: first.getTime(), endTime: afterLast.getTime() };
}

/** The last day a range holds, for the custom tab's label and the picker. */
export function lastDayOf(range: TimeRange): Date {
  const end = new Date(range.endTime);
  const atMidnight =
    end.getHours() === 0 &&
    end.getMinutes() === 0 &&
    end.getSeconds() === 0 &&
    end.getMilliseconds() === 0;
  return atMidnight && range.endTime > range.startTime
    ? new Date(end.getFullYear(), end.getMonth(), end.getDate() - 1)
    : end;
}

export function dateTabLabel(
  tab: DateRangeTab,
  customSelected: boolean,
  range: TimeRange,
  texts: AppLocalizations,
): string {
  switch (tab.preset) {
    case DateRangePreset.today:
      return texts.today;
    case DateRangePreset.yesterday:
      return texts.yesterday;
    case DateRangePreset.week:
      return texts.thisWeek;
    case DateRangePreset.month:
      return texts.thisMonth;
    case DateRangePreset.custom:
      return customSelected
        ? `${formatYmd(new Date(range.startTime))} - ${formatYmd(lastDayOf(range))}`
        : texts.customDate;
  }
}
