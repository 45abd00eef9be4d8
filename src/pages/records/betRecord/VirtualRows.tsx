import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useRef, type ReactNode } from 'react';
import { cssPxPerDesignPx } from '@/ui';
import pageStyles from './BetRecord.module.css';

export interface VirtualRow {
  readonly key: string;
  /** Its size before it is measured, in design px. */
  readonly estimate: number;
}

/** A family's day list in one scroller: only the rows near the view are drawn. */
export function VirtualRows<R extends VirtualRow>(props: {
  readonly rows: readonly R[];
  readonly draw: (row: R) => ReactNode;
  readonly testId: string;
  /** Data attributes of the scroller, for a bench or a test to read the list's state by. */
  readonly attributes?: Readonly<Record<`data-${string}`, string | number | boolean>>;
}) {
  const { rows, draw, testId, attributes } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const unit = cssPxPerDesignPx();
  const getItemKey = useCallback((index: number) => rows[index]?.key ?? index, [rows]);
  const estimateSize = useCallback(
    (index: number) => (rows[index]?.estimate ?? 52) * unit,
    [rows, unit],
  );
  // The list is drawn afresh on every render; nothing of the virtualiser is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey,
    overscan: 8,
    initialRect: { width: 0, height: 812 * unit },
  });
  return (
    <div ref={scroller} className={pageStyles.scroller} data-testid={testId} {...attributes}>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          if (!row) return null;
          return (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                transform: `translateY(${item.start}px)`,
              }}
            >
              {draw(row)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
