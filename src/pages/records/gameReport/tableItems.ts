import type { BetRecordItem, BetReportList } from '@/models';
import type { GameReportTableState } from './GameReportTableState';

/** Row heights of the report table, in design px, the 2 px bottom edge included. */
export const reportRowHeights = {
  title: 39,
  betHeader: 36,
  betType: 39,
  betSummary: 41,
  gap: 2,
} as const;

const loadingHeight = 2 * reportRowHeights.betType;

export type TableItem =
  | { readonly kind: 'header'; readonly index: number; readonly open: boolean }
  | { readonly kind: 'detail'; readonly index: number; readonly bet: BetRecordItem }
  | { readonly kind: 'loading'; readonly index: number }
  | { readonly kind: 'loadMore'; readonly index: number; readonly remaining: number }
  | { readonly kind: 'gap'; readonly index: number };

/** One entry of both lists: what it shows, its key and its height as shown (design px). */
export interface SizedItem {
  readonly item: TableItem;
  readonly key: string;
  readonly size: number;
  /** Its height when fully shown. */
  readonly full: number;
}

/**
 * The rows of both sides of the table, top to bottom. A category's detail rows are cut at the
 * panel's opening, row by row, so both sides reveal the same height and stay aligned.
 */
export function tableItems(report: BetReportList, state: GameReportTableState): SizedItem[] {
  const { controller } = state;
  const items: SizedItem[] = [];
  report.list.forEach((_entry, index) => {
    const open = state.isOpen(index);
    items.push({
      item: { kind: 'header', index, open },
      key: `head-${index}-${open}`,
      size: reportRowHeights.betHeader,
      full: reportRowHeights.betHeader,
    });
    const opening = state.panelValue(index);
    if (opening > 0) {
      const area: { item: TableItem; key: string; full: number }[] = [];
      if (state.loading.has(index)) {
        area.push({
          item: { kind: 'loading', index },
          key: `loading-${index}`,
          full: loadingHeight,
        });
      } else {
        const total = controller.categoryDetailTotals.get(index) ?? 0;
        const loaded = controller.categoryDetails.get(index) ?? [];
        const shown = state.visibleDetailCount(index, total);
        loaded.slice(0, Math.min(loaded.length, shown)).forEach((bet, row) =>
          area.push({
            item: { kind: 'detail', index, bet },
            key: `detail-${index}-${row}-${bet.betId}`,
            full: reportRowHeights.betType,
          }),
        );
        if (shown < total && loaded.length < total) {
          area.push({
            item: { kind: 'loadMore', index, remaining: total - shown },
            key: `more-${index}`,
            full: reportRowHeights.betType,
          });
        }
      }
      const natural = area.reduce((sum, entry) => sum + entry.full, 0);
      let left = natural * opening;
      for (const entry of area) {
        const size = Math.max(0, Math.min(entry.full, left));
        left -= entry.full;
        if (size <= 0) break;
        items.push({ item: entry.item, key: entry.key, size, full: entry.full });
      }
    }
    items.push({
      item: { kind: 'gap', index },
      key: `gap-${index}`,
      size: reportRowHeights.gap,
      full: reportRowHeights.gap,
    });
  });
  return items;
}
