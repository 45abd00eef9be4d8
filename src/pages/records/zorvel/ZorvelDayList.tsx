/*
 * Builds a flat list of rows from the day summaries, puts the open day's orders right below that
 * day, and gives the list to a virtual scroller. The controller holds which day is open, and its
 * orders arrive page by page through a hook that replaces an immutable-style pager after each
 * answer. Every new pager, and every change to an order's number flag, yields a new row list. At
 * most one day is open and at most one order number is shown at a time.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { logInfo } from '@/core';
import { useAppLocalizations } from '@/l10n';
import type { ZorvelBetSummary, ZorvelOrder } from '@/models';
import { formatYmd } from '@/ui';
import { BetDayOrderPager, type BetOrderPager } from '../betRecord/betPagers';
import type { BetRecordController } from '../betRecord/BetRecordController';
import { DayEmptyRow, DayLoadingRow, copyWithToast } from '../betRecord/DayListRows';
import { RecordSummaryBar } from '../betRecord/RecordSummaryBar';
import { VirtualRows } from '../betRecord/VirtualRows';
import { ZorvelOrderRow } from './ZorvelOrderRow';
import { zorvelAmountText } from './zorvelTexts';

/**
 * The kind decides both how a row is drawn and its estimated height. A day row also carries its
 * index, which is compared with the open index and passed back on a tap.
 */
type Row = (
  | {
      readonly kind: 'day';
      readonly key: string;
      readonly index: number;
      readonly day: ZorvelBetSummary;
    }
  | { readonly kind: 'order'; readonly key: string; readonly order: ZorvelOrder }
  | { readonly kind: 'loading'; readonly key: string }
  | { readonly kind: 'none'; readonly key: string }
) & { readonly estimate: number };

/** Sizes before a row is measured, in design px. */
const estimates: Readonly<Record<Row['kind'], number>> = {
  day: 40,
  order: 52,
  loading: 80,
  none: 80,
};

/**
 * The open day's orders, from page 1: pages are asked for one after another until all are held.
 * A failed page, or an answer that adds nothing new, keeps the loading row without a new attempt
 * until the day is opened again.
 */
function useOpenDay(controller: BetRecordController, fresh: BetDayOrderPager | undefined) {
  const [base, setBase] = useState(fresh);
  const [pager, setPager] = useState(fresh);
  const [stalled, setStalled] = useState(false);
  // Another day was opened, or the day list changed. Resetting during the render makes React start
  // over at once, so the previous day's orders are never drawn under the new day.
  if (base !== fresh) {
    setBase(fresh);
    setPager(fresh);
    setStalled(false);
  }
  useEffect(() => {
    // Each new pager runs this effect again, which is what chains the pages; it stops when nothing
    // is left or an attempt has stalled.
    if (!pager?.hasMore || stalled) return;
    let live = true;
    controller.fetchRecordSubDetailList(pager).then(
      (next) => {
        if (!live || !next) return;
        // Getting the same pager object back means that nothing was added, so asking again would
        // only repeat the request.
        if (next === pager) setStalled(true);
        else setPager(next);
      },
      () => live && setStalled(true),
    );
    // Drops the answer for a pager that is no longer current, such as one for a day closed in the
    // meantime.
    return () => {
      live = false;
    };
  }, [controller, pager, stalled]);
  return pager;
}

/** The zorvel days of one currency in one scroller; only the rows near the view are drawn. */
export const ZorvelDayList = observer(function ZorvelDayList(props: {
  readonly controller: BetRecordController;
  readonly currency: string;
  readonly pager: BetOrderPager;
}) {
  const { controller, currency, pager } = props;
  const texts = useAppLocalizations();
  const open = controller.expandedDayIndex;
  // A closed list has index -1, which finds no item; the open day and its pager are then
  // undefined.
  const openDay = pager.items[open];
  // The memo is essential, not just a saving: the hook resets whenever this object changes, so a
  // new pager on each render would reset it without end.
  const fresh = useMemo(
    () => (openDay ? new BetDayOrderPager(pager, openDay) : undefined),
    [pager, openDay],
  );
  const dayPager = useOpenDay(controller, fresh);
  // The number line's flags live on the orders; a change redraws the rows.
  const [version, setVersion] = useState(0);
  const refresh = () => setVersion((v) => v + 1);

  const rows = useMemo(() => {
    // The value itself is not needed; it is read so that a new version rebuilds the list, as
    // changing a flag on an order leaves the pager the same.
    void version;
    const list: Row[] = [];
    pager.items.forEach((day, index) => {
      list.push({
        kind: 'day',
        key: `day:${String(day.startTime)}`,
        estimate: estimates.day,
        index,
        day,
      });
      if (index !== open || !dayPager) return;
      // "No data" appears only once the paging is complete; until then an empty day shows the
      // loading row.
      if (dayPager.items.length === 0 && !dayPager.hasMore) {
        list.push({ kind: 'none', key: 'none', estimate: estimates.none });
        return;
      }
      // The position at the end of the key keeps it unique even if an order number occurs twice:
      // "A1" in place 3 gives "order:A1:3".
      dayPager.items.forEach((order, at) =>
        list.push({
          kind: 'order',
          key: `order:${order.orderNo ?? String(order.id ?? at)}:${at}`,
          estimate: estimates.order,
          order,
        }),
      );
      if (dayPager.hasMore)
        list.push({ kind: 'loading', key: 'loading', estimate: estimates.loading });
    });
    return list;
  }, [pager, open, dayPager, version]);

  const hideNumbers = () => {
    // With no number showing there is nothing to hide, so a tap on a row causes no redraw.
    if (!dayPager?.items.some((order) => order.showOrderId)) return;
    for (const order of dayPager.items) order.showOrderId = false;
    refresh();
  };
  const toggleNumber = (order: ZorvelOrder) => {
    // Must be read before the loop, which clears this order's flag too; read afterwards it would
    // always be true, and a second tap could not close the number.
    const shown = !order.showOrderId;
    for (const other of dayPager?.items ?? []) other.showOrderId = false;
    order.showOrderId = shown;
    logInfo(`did tap show order id: ${shown}`);
    refresh();
  };
  const copy = (number: string) => copyWithToast(number, texts.copySuccess);

  const draw = (row: Row) => {
    switch (row.kind) {
      case 'day':
        return (
          <RecordSummaryBar
            date={formatYmd(new Date(Number(row.day.endTime) * 1000))}
            betTotal={zorvelAmountText(row.day.totalAmount, currency)}
            currency={currency}
            winLoss={zorvelAmountText(row.day.totalProfitAndLoss, currency, true)}
            open={row.index === open}
            onTap={() => controller.setExpandedDayIndex(row.index === open ? -1 : row.index)}
          />
        );
      case 'order':
        return (
          <ZorvelOrderRow
            order={row.order}
            currency={currency}
            texts={texts}
            onToggleNumber={toggleNumber}
            onCopy={copy}
            onTapRow={hideNumbers}
          />
        );
      case 'loading':
        return <DayLoadingRow />;
      case 'none':
        return <DayEmptyRow text={texts.noData} />;
    }
  };

  // With no day open, the attributes report 0 orders and done.
  return (
    <VirtualRows
      rows={rows}
      draw={draw}
      testId="zorvel-day-list"
      attributes={{
        'data-open-orders': dayPager?.items.length ?? 0,
        'data-open-done': dayPager ? !dayPager.hasMore : true,
      }}
    />
  );
});
