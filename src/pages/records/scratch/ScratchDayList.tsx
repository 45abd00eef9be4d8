/*
 * Lists the scratch days of a currency, with the orders of the open day below its bar. The
 * controller holds the open day's index; from that day's summary a `ScratchDayPages` is built, and
 * `useDayPages` supplies the pages to show. Days and orders are then flattened into one list of
 * rows, which `VirtualRows` displays through `draw`. Which order shows its sub-order number is
 * local state, tied to the open day's pages.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { logInfo } from '@/core';
import { useAppLocalizations } from '@/l10n';
import type { ScratchDaySummary, ScratchOrder } from '@/models';
import type { BetRecordController } from '../betRecord/BetRecordController';
import { useDayPages } from '../betRecord/dayPaging';
import {
  DayEmptyRow,
  DayLoadingRow,
  copyWithToast,
  openDayRows,
  type DayStatusRow,
} from '../betRecord/DayListRows';
import { RecordSummaryBar } from '../betRecord/RecordSummaryBar';
import { VirtualRows } from '../betRecord/VirtualRows';
import { ScratchDayPages } from './ScratchDayPages';
import { openScratchOrderDetail } from './ScratchOrderDetailDialog';
import { ScratchOrderRow } from './ScratchOrderRow';
import { scratchAmount } from './scratchTexts';

/**
 * The `day:` and `order:` prefixes keep the keys of the two kinds apart within the one flat list.
 */
type Row =
  | { kind: 'day'; key: string; estimate: number; index: number; day: ScratchDaySummary }
  | { kind: 'order'; key: string; estimate: number; order: ScratchOrder }
  | DayStatusRow;

/** The rows of the open day: its orders and, while more are to come, the loading row. */
export const scratchRecordList = (pages: ScratchDayPages): Row[] =>
  openDayRows(pages.page.dataList, pages.hasMore, (order) => ({
    kind: 'order' as const,
    key: `order:${String(order.orderDetailId)}`,
    estimate: 52,
    order,
  }));

/** The scratch days of one currency; the open one follows each page's cursor to the next. */
export const ScratchDayList = observer(function ScratchDayList(props: {
  readonly controller: BetRecordController;
  readonly currency: string;
  readonly days: readonly ScratchDaySummary[];
}) {
  const { controller, currency, days } = props;
  const texts = useAppLocalizations();
  // Closing a day sets this to -1, for which `days[open]` is undefined; no pages are then built
  // and only the bars remain.
  const open = controller.expandedDayIndex;
  const openDay = days[open];
  // Must keep its identity between renders: it is the starting point for paging and also marks
  // which day `shown` belongs to. The first page comes from the summary's `details`, so building
  // this sends no request.
  const fresh = useMemo(
    () =>
      openDay
        ? new ScratchDayPages(controller.requests, currency, openDay.buyDate, openDay.details)
        : undefined,
    [controller, currency, openDay],
  );
  // Loading a page yields a new `ScratchDayPages`, so `pages` can move on while `fresh` stays the
  // day's first state.
  const pages = useDayPages(fresh);
  // The order whose sub-order line shows; forgotten with the day's loaded pages.
  const [shown, setShown] = useState<{ day: ScratchDayPages | undefined; id: string | null }>({
    day: undefined,
    id: null,
  });
  // Comparing with `fresh` drops the id in the very render that opens another day, without an
  // effect to reset it. Closing and reopening the same day builds a new object too, so the line
  // starts hidden again.
  const shownId = shown.day === fresh ? shown.id : null;

  // Orders go directly after their day's bar. With three days, index 1 open and two orders loaded,
  // the list is bar, bar, order, order, then the loading row if more are to come, then the last
  // bar.
  const rows = useMemo(() => {
    const list: Row[] = [];
    days.forEach((day, index) => {
      list.push({ kind: 'day', key: `day:${index}:${day.buyDate}`, estimate: 40, index, day });
      if (index === open && pages) list.push(...scratchRecordList(pages));
    });
    return list;
  }, [days, open, pages]);

  const toggleNumber = (order: ScratchOrder) => {
    const id = String(order.orderDetailId);
    // Just one id is held, so tapping another order moves the line there, and a second tap on the
    // same order hides it.
    const next = shownId !== id;
    logInfo(`did tap show order id: ${next}`);
    setShown({ day: fresh, id: next ? id : null });
  };
  const copy = (subOrderNo: string) => copyWithToast(subOrderNo, texts.copySuccess);

  const draw = (row: Row) => {
    switch (row.kind) {
      case 'day':
        // Tapping the open bar sends -1 to close it; tapping another bar sends that index, which
        // closes the former day in the same step.
        return (
          <RecordSummaryBar
            date={row.day.buyDate}
            betTotal={scratchAmount(row.day.payAmt, currency)}
            currency={currency}
            winLoss={scratchAmount(row.day.profitAmt, currency, true)}
            open={row.index === open}
            onTap={() => controller.setExpandedDayIndex(row.index === open ? -1 : row.index)}
          />
        );
      case 'order':
        // Ids are compared as text because `toggleNumber` stores them that way.
        return (
          <ScratchOrderRow
            order={row.order}
            currency={currency}
            texts={texts}
            numberShown={shownId === String(row.order.orderDetailId)}
            onToggleNumber={toggleNumber}
            onCopy={copy}
            onOpen={(order) => openScratchOrderDetail(order)}
          />
        );
      case 'loading':
        return <DayLoadingRow />;
      case 'none':
        return <DayEmptyRow text={texts.noData} />;
    }
  };

  return <VirtualRows rows={rows} draw={draw} testId="scratch-day-list" />;
});
