import { makeAutoObservable } from 'mobx';
import { clock } from '@/core';
import { getAppLocalizations, type ViewContext } from '@/l10n';
import {
  sevenDaysAgo,
  startOfToday,
  startOfTomorrow,
  startOfYesterday,
  thirtyDaysAgo,
} from '@/models';
import { formatYmd } from '@/ui';

/** What a filter chip is: a fixed choice, the opener of a custom range, or a range picked. */
export const FilterOptionKind = { normal: 'normal', time: 'time', placed: 'placed' } as const;
export type FilterOptionKind = (typeof FilterOptionKind)[keyof typeof FilterOptionKind];

/** The query values an option adds, read by key by the owner of the groups. */
export type FilterParams = Readonly<Record<string, number | string | undefined>>;

/** One chip of a filter group and the query values it stands for. */
export class FilterOption {
  constructor(
    /** Untranslated where the group is built from fixed texts; shown through the label table. */
    readonly label: string,
    readonly kind: FilterOptionKind,
    readonly params: FilterParams = {},
  ) {}
}

/**
 * One group of the filter sheet. Exactly one option is selected; a `placed` range, when there is
 * one, is the last option and the selected one. The sheet edits groups in place.
 */
export class FilterGroup {
  options: FilterOption[];

  constructor(
    readonly title: string,
    public selectedIndex: number,
    options: readonly FilterOption[],
  ) {
    this.options = [...options];
    makeAutoObservable(this, { title: false }, { autoBind: true });
  }

  get selected(): FilterOption | undefined {
    return this.options[this.selectedIndex];
  }

  /** Selects a fixed option, dropping a placed range. Taps on the opener or a range do nothing. */
  select(index: number): void {
    if (this.options[index]?.kind !== FilterOptionKind.normal) return;
    this.dropPlaced();
    this.selectedIndex = index;
  }

  /** Appends the range picked (`start` to the last day `end`, inclusive) and selects it. */
  place(start: Date, end: Date): void {
    this.dropPlaced();
    this.options.push(
      new FilterOption(`${formatYmd(start)} - ${formatYmd(end)}`, FilterOptionKind.placed, {
        startTimeStamp: start.getTime(),
        // The midnight after the last day, by the calendar, so a clock change cannot shift it.
        endTimeStamp: nextMidnight(end).getTime(),
      }),
    );
    this.selectedIndex = this.options.length - 1;
  }

  reset(): void {
    this.dropPlaced();
    this.selectedIndex = 0;
  }

  private dropPlaced(): void {
    const selected = this.options[this.selectedIndex];
    this.options = this.options.filter((o) => o.kind !== FilterOptionKind.placed);
    if (selected?.kind === FilterOptionKind.placed) this.selectedIndex = 0;
  }
}

const nextMidnight = (day: Date): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);

/**
 * Where the range picker opened from option `index` starts: the placed range after it (its first
 * day and its last day), else now with no end. A stored bound that is missing counts as now.
 */
export function pickerRangeOf(group: FilterGroup, index: number): { start: Date; end?: Date } {
  const placed = group.options[index + 1];
  if (placed?.kind !== FilterOptionKind.placed) return { start: new Date(clock.now()) };
  const at = (value: unknown) => new Date(typeof value === 'number' ? value : clock.now());
  const { startTimeStamp, endTimeStamp } = placed.params;
  if (typeof endTimeStamp !== 'number') return { start: at(startTimeStamp), end: at(undefined) };
  // The stored end is the midnight after the last day picked; the picker shows that day.
  const storedEnd = new Date(endTimeStamp);
  const lastDay = new Date(storedEnd.getFullYear(), storedEnd.getMonth(), storedEnd.getDate() - 1);
  return { start: at(startTimeStamp), end: lastDay };
}

/** The date group the fund report puts first: today, yesterday, 7 and 30 days, a custom range. */
export function buildDateFilterGroup(context: ViewContext | null): FilterGroup {
  const texts = getAppLocalizations(context);
  const range = (start: { valueOf(): number }, end: { valueOf(): number }): FilterParams => ({
    startTimeStamp: Math.floor(start.valueOf()),
    endTimeStamp: Math.floor(end.valueOf()),
  });
  return new FilterGroup(texts.selectTime, 0, [
    new FilterOption(
      texts.today,
      FilterOptionKind.normal,
      range(startOfToday(), startOfTomorrow()),
    ),
    new FilterOption(
      texts.yesterday,
      FilterOptionKind.normal,
      range(startOfYesterday(), startOfToday()),
    ),
    new FilterOption(
      texts.thisWeek,
      FilterOptionKind.normal,
      range(sevenDaysAgo(), startOfTomorrow()),
    ),
    new FilterOption(
      texts.thisMonth,
      FilterOptionKind.normal,
      range(thirtyDaysAgo(), startOfTomorrow()),
    ),
    new FilterOption(texts.customDate, FilterOptionKind.time),
  ]);
}
