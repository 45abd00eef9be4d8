import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/l10n';
import { cssPxPerDesignPx, type RefreshableListHandle } from '@/ui';
import type { FundRecord } from '@/models';
import { FundRecordRow } from './FundRecordRow';
import type { FundReportController } from './FundReportController';
import { RowKeys } from './rowKeys';

/**
 * A row's height before it is measured, in design px: a row of one remark line (its lines' set
 * heights, the padding and the divider). Where the estimate is right, a row drawn above the
 * visible part moves nothing when measured.
 */
const estimatedRowHeight = 61;

/**
 * The fund records inside the refreshable list's scroller: only the rows near the visible part
 * are drawn, each measured once drawn, so thousands of records scroll like a handful.
 */
export const FundRecordList = observer(function FundRecordList({
  controller,
  list,
}: {
  controller: FundReportController;
  list: { readonly current: RefreshableListHandle | null };
}) {
  const texts = useAppLocalizations();
  const records = controller.records;
  const rows = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // Read once a render: the virtualizer asks for every row's size each time it measures.
  const unit = cssPxPerDesignPx();
  // The list's handle is set after this list's first layout effects (a parent's run after its
  // children's): till then the scroller is the element the rows are drawn in. A virtualizer that
  // finds no scroller when it mounts follows no scrolling after.
  const scrollerOf = useCallback(
    () => list.current?.scrollElement() ?? rows.current?.parentElement ?? null,
    [list],
  );
  useLayoutEffect(() => {
    const scroller = scrollerOf();
    const element = rows.current;
    if (!scroller || !element) return;
    // Where the rows start in the scroller's content: below the refresh header.
    setScrollMargin(
      element.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop,
    );
  }, [scrollerOf]);
  const [rowKeys] = useState(
    () => new RowKeys<FundRecord>((record) => record.transactionRecord.uniqueOrderId),
  );
  const keys = rowKeys.of(records);
  // One key function per record list, over keys that stay while the list grows: the virtualizer
  // reads every key again on each page, and a new function each render measures every row again.
  const getItemKey = useCallback((index: number) => keys[index] ?? String(index), [keys]);
  const virtualizer = useVirtualizer({
    count: records.length,
    getScrollElement: scrollerOf,
    estimateSize: () => estimatedRowHeight * unit,
    getItemKey,
    overscan: 6,
    scrollMargin,
    initialRect: { width: 0, height: 812 * unit },
  });
  return (
    <div
      ref={rows}
      data-testid="fund-record-list"
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const record = records[row.index];
        if (!record) return null;
        return (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${row.start - scrollMargin}px)`,
            }}
          >
            <FundRecordRow record={record} texts={texts} />
          </div>
        );
      })}
    </div>
  );
});
