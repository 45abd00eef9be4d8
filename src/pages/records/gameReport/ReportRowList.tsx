import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useState, type ReactNode } from 'react';
import { cssPxPerDesignPx, scrollViewRef, type ScrollController } from '@/ui';
import type { SizedItem } from './tableItems';
import styles from './GameReportTable.module.css';

export interface ReportRowListProps {
  readonly items: readonly SizedItem[];
  /** Keeps this list at the offset of the other side. */
  readonly scroll: ScrollController;
  readonly render: (entry: SizedItem) => ReactNode;
  readonly className: string;
  readonly testId: string;
}

/**
 * One side of the report table: a vertical list drawing only the rows near its visible part,
 * each cut to its shown height. Its own scrolling redraws only this list.
 */
export function ReportRowList({ items, scroll, render, className, testId }: ReportRowListProps) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const ref = useCallback(
    (node: HTMLDivElement | null) => {
      setElement(node);
      return node ? scrollViewRef(scroll, 'vertical')(node) : undefined;
    },
    [scroll],
  );
  const unit = cssPxPerDesignPx();
  const getItemKey = useCallback((index: number) => items[index]!.key, [items]);
  // The app is not built with the React compiler, so nothing memoises the virtualizer's answers.
  // eslint-disable-next-line react-hooks/incompatible-library
  const list = useVirtualizer({
    count: items.length,
    getScrollElement: () => element,
    estimateSize: (index) => items[index]!.size * unit,
    getItemKey,
    overscan: 10,
    initialRect: { width: 0, height: 600 * unit },
  });
  return (
    <div ref={ref} className={className} data-testid={testId}>
      <div className={styles.rows} style={{ height: list.getTotalSize() }}>
        {list.getVirtualItems().map((row) => {
          const entry = items[row.index]!;
          return (
            <div
              key={row.key}
              className={styles.slot}
              data-item={entry.item.kind}
              style={{ height: entry.size * unit, transform: `translateY(${row.start}px)` }}
            >
              <div style={{ height: entry.full * unit }}>{render(entry)}</div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
