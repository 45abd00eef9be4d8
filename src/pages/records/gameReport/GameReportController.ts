import { action, makeObservable, observable, runInAction } from 'mobx';
import { clock, logError } from '@/core';
import type { BetRecordItem, BetRecordList, BetReportList } from '@/models';
import {
  DateRangePreset,
  customRange,
  dateRangePresets,
  presetRange,
  type DateRangeTab,
  type TimeRange,
} from './dateRanges';
import { GameReportService } from './GameReportService';

/** Taps on the date tabs closer together than this only close the open categories. */
export const dateTabTapGuardMs = 500;

export type DateTabOutcome = 'ignored' | 'loading' | 'pickRange';

/**
 * One currency's game report: the date tabs, the range, the report and the categories opened
 * in its table. The report and its detail pages share one cancellation, replaced by every report
 * request, so a new report also aborts the detail page of the one it replaces.
 */
export class GameReportController {
  tabs: readonly DateRangeTab[] = dateRangePresets.map((preset) => ({
    preset,
    selected: preset === DateRangePreset.today,
  }));
  /** Null while nothing is to be shown, and from a tab tap until its answer. */
  report: BetReportList | null = null;
  range: TimeRange = presetRange(DateRangePreset.today);
  lastTabTapTime = 0;
  /** Positions in the report's list; at most one. */
  openCategories: readonly number[] = [];
  categoryDetails: ReadonlyMap<number, readonly BetRecordItem[]> = new Map();
  categoryDetailTotals: ReadonlyMap<number, number> = new Map();
  private cancellation = new AbortController();
  private started = false;
  private disposed = false;

  constructor(
    readonly currency: string,
    private readonly service: GameReportService = GameReportService.instance,
  ) {
    makeObservable<this, 'applyReport'>(this, {
      tabs: observable.ref,
      report: observable.ref,
      range: observable.ref,
      openCategories: observable.ref,
      categoryDetails: observable.ref,
      categoryDetailTotals: observable.ref,
      selectDateTab: action,
      applyCustomRange: action,
      clearCategoryDetails: action,
      markSelectedTab: action,
      setOpenCategories: action,
      storeDetails: action,
      applyReport: action,
    });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Today's report; runs once, however often the body that shows it is built. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    runInAction(() => (this.openCategories = []));
    void this.fetchReportData(presetRange(DateRangePreset.today));
  }

  /**
   * A tap on the date tab at `index`. A custom tab asks its owner for a range (`pickRange`)
   * and keeps the report shown until one is confirmed.
   */
  selectDateTab(index: number): DateTabOutcome {
    this.clearCategoryDetails();
    const now = clock.now();
    if (now - this.lastTabTapTime < dateTabTapGuardMs) return 'ignored';
    this.lastTabTapTime = now;
    const preset = this.tabs[index]?.preset;
    if (preset === undefined) return 'ignored';
    if (preset === DateRangePreset.custom) return 'pickRange';
    this.report = null;
    this.markSelectedTab(index);
    void this.fetchReportData(presetRange(preset));
    return 'loading';
  }

  /** The picker's confirmed days: the whole of each, the last one included. */
  applyCustomRange(start: Date, end: Date): void {
    this.report = null;
    this.markSelectedTab(this.tabs.length - 1);
    this.clearCategoryDetails();
    void this.fetchReportData(customRange(start, end));
  }

  get customSelected(): boolean {
    return this.tabs.at(-1)?.selected ?? false;
  }

  clearCategoryDetails(): void {
    this.openCategories = [];
    this.categoryDetails = new Map();
    this.categoryDetailTotals = new Map();
  }

  markSelectedTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.tabs = this.tabs.map((tab, i) => ({ ...tab, selected: i === index }));
  }

  setOpenCategories(open: readonly number[]): void {
    this.openCategories = open;
  }

  /** Keeps a category's loaded rows; `total` only with its first page. */
  storeDetails(index: number, rows: readonly BetRecordItem[], total?: number): void {
    this.categoryDetails = new Map(this.categoryDetails).set(index, rows);
    if (total !== undefined) {
      this.categoryDetailTotals = new Map(this.categoryDetailTotals).set(index, total);
    }
  }

  async fetchReportData(range: TimeRange): Promise<void> {
    try {
      this.cancellation.abort();
      const cancellation = new AbortController();
      this.cancellation = cancellation;
      runInAction(() => (this.range = range));
      const report = await this.service.fetchReportData(
        { currency: this.currency, ...range },
        cancellation.signal,
      );
      // A replaced request's answer (null once cancelled) changes nothing.
      if (cancellation === this.cancellation && !this.disposed) this.applyReport(report);
    } catch (error) {
      logError(`fetchReportData error: ${String(error)}`);
    }
  }

  private applyReport(report: BetReportList | null): void {
    this.report = report;
  }

  /** One page of a category's rows under the report's range; null after any failure. */
  async fetchReportDataDetail(
    categoryKey: string,
    typeKey: string,
    page: number,
  ): Promise<BetRecordList | null> {
    try {
      const cancellation = this.cancellation;
      const list = await this.service.fetchReportDataDetail(
        { currency: this.currency, ...this.range },
        { categoryKey, typeKey },
        page,
        cancellation.signal,
      );
      return cancellation.signal.aborted ? null : list;
    } catch (error) {
      logError(`fetchReportDataDetail error: ${String(error)}`);
      return null;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.cancellation.abort();
  }
}
