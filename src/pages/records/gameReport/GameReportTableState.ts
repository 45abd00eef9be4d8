import { action, computed, makeObservable, observable } from 'mobx';
import type { BetRecordItem, BetReportList } from '@/models';
import { AnimationController, cubicBezier } from '@/ui';
import type { GameReportController } from './GameReportController';
import { reportDetailPageSize } from './GameReportService';
import { tableItems, type SizedItem } from './tableItems';

export const reportRowExpandMs = 220;
/** The curve of the detail panels opening and closing. */
export const reportPanelCurve = cubicBezier(0.645, 0.045, 0.355, 1.0);

const noRows: readonly BetRecordItem[] = [];

/** Resolves once `animation` stands at `target` (at once when it already does). */
function runTo(animation: AnimationController, target: 0 | 1): Promise<void> {
  return new Promise((resolve) => {
    const settled = () => animation.value === target || !animation.isAnimating;
    if (target === 1) animation.forward();
    else animation.reverse();
    if (settled()) {
      resolve();
      return;
    }
    const release = animation.subscribe(() => {
      if (!settled()) return;
      release();
      resolve();
    });
  });
}

/**
 * The state of one report table: its shown detail counts, the categories whose pages are on
 * the way and the panels' animations. Made for one report and released with its table; the open
 * categories and loaded rows live in the report's controller.
 */
export class GameReportTableState {
  readonly visibleCounts = observable.map<number, number>();
  /** Categories whose first page is on the way. */
  readonly loading = observable.set<number>();
  /** Categories whose next page is on the way; a tap meanwhile would ask for it twice. */
  readonly loadingMore = observable.set<number>();
  /** Each panel's opening, after its curve, 0 to 1. */
  readonly panelValues = observable.map<number, number>();
  private readonly animations = new Map<number, AnimationController>();
  private released = false;

  constructor(
    readonly report: BetReportList,
    readonly controller: GameReportController,
  ) {
    makeObservable<this, 'setPanelValue'>(this, {
      items: computed,
      toggleReportCategory: action,
      setPanelValue: action,
    });
  }

  /** Still the table of the controller's report. */
  get isShown(): boolean {
    return !this.released && this.controller.report === this.report;
  }

  /** The rows of both lists, built again only when what they show changes. */
  get items(): readonly SizedItem[] {
    return tableItems(this.report, this);
  }

  isOpen(index: number): boolean {
    return this.controller.openCategories.includes(index);
  }

  /** A category left open by an earlier table of the same report (another currency was shown) is open at once. */
  panelValue(index: number): number {
    return this.panelValues.get(index) ?? (this.isOpen(index) ? 1 : 0);
  }

  reportRowExpandAnimation(index: number, open: boolean): AnimationController {
    let animation = this.animations.get(index);
    if (!animation) {
      animation = new AnimationController(reportRowExpandMs, open ? 1 : 0);
      this.animations.set(index, animation);
      const created = animation;
      created.subscribe(() => this.setPanelValue(index, created.value));
      this.setPanelValue(index, animation.value);
    }
    return animation;
  }

  private setPanelValue(index: number, value: number): void {
    this.panelValues.set(index, reportPanelCurve(value));
  }

  visibleDetailCount(index: number, total: number): number {
    return this.visibleCounts.get(index) ?? Math.min(total, reportDetailPageSize);
  }

  /** Opens one category (closing the others) or closes it. */
  async toggleReportCategory(index: number, open: boolean): Promise<void> {
    const wasOpen = this.isOpen(index);
    const animation = this.reportRowExpandAnimation(index, wasOpen);
    if (open === wasOpen) return;
    if (!open) {
      this.controller.setOpenCategories(this.controller.openCategories.filter((i) => i !== index));
      this.visibleCounts.delete(index);
      await runTo(animation, 0);
      return;
    }
    for (const other of [...this.controller.openCategories]) {
      this.visibleCounts.delete(other);
      void runTo(this.reportRowExpandAnimation(other, true), 0);
    }
    this.controller.setOpenCategories([index]);
    this.loading.add(index);
    this.visibleCounts.set(index, reportDetailPageSize);
    await runTo(animation, 1);
    const category = this.report.list[index]?.category;
    const result = category
      ? await this.controller.fetchReportDataDetail(category.categoryKey, category.typeKey, 1)
      : null;
    // The answer of a replaced report is dropped.
    if (!this.isShown) return;
    action(() => {
      this.loading.delete(index);
      const rows = result?.list ?? [];
      const total = result ? Number(result.total) : 0;
      this.controller.storeDetails(index, rows, total);
      this.visibleCounts.set(index, Math.min(total, reportDetailPageSize));
    })();
    // Kept, but shown only while the member still has the category open.
    if (this.isOpen(index)) await runTo(animation, 1);
  }

  /** The next page of an open category; taps while one is on the way are ignored. */
  async loadMoreReportDetails(index: number): Promise<void> {
    if (this.loadingMore.has(index) || this.loading.has(index)) return;
    const category = this.report.list[index]?.category;
    if (!category) return;
    const loaded: readonly BetRecordItem[] = this.controller.categoryDetails.get(index) ?? noRows;
    const total = this.controller.categoryDetailTotals.get(index) ?? 0;
    const page = Math.floor(loaded.length / reportDetailPageSize) + 1;
    this.loadingMore.add(index);
    try {
      const result = await this.controller.fetchReportDataDetail(
        category.categoryKey,
        category.typeKey,
        page,
      );
      if (!this.isShown || !result || result.list.length === 0) return;
      // Rows replaced meanwhile (the category closed and opened again) are not added to.
      if ((this.controller.categoryDetails.get(index) ?? noRows) !== loaded) return;
      action(() => {
        this.controller.storeDetails(index, [...loaded, ...result.list]);
        const shown = this.visibleCounts.get(index) ?? reportDetailPageSize;
        this.visibleCounts.set(index, Math.min(total, shown + reportDetailPageSize));
      })();
    } finally {
      action(() => this.loadingMore.delete(index))();
    }
  }

  /** The table is shown (again, after a trial unmount). */
  attach(): void {
    this.released = false;
  }

  /** The table went: the animations stop and late answers change nothing. */
  release(): void {
    this.released = true;
    for (const animation of this.animations.values()) animation.stop();
  }
}
