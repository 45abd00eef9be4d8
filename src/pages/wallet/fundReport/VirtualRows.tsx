import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

export interface VirtualRowsProps<T> {
  readonly items: readonly T[];
  /** A row's height before it is measured, in design px. */
  readonly estimatedHeight: number;
  /** The element that scrolls the rows; read once the list is on screen. */
  readonly scrollElement: () => HTMLElement | null;
  readonly rowKey: (item: T, index: number) => string;
  readonly renderRow: (item: T, index: number) => ReactNode;
  /** Rows drawn beyond each edge of the visible part. */
  readonly overscan?: number;
}

interface Viewport {
  readonly top: number;
  readonly height: number;
}

/** Design px to CSS px: the root font size is 100 design px. */
const cssPx = (designPx: number): number => {
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 100;
  return (designPx * root) / 100;
};

/** The index of the last row that starts at or before `position` (0 when none does). */
function lastStartingBefore(offsets: readonly number[], position: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (offsets[middle]! <= position) low = middle;
    else high = middle - 1;
  }
  return Math.max(0, low);
}

/**
 * Draws only the rows in and near the visible part of a long list (thousands of records), each
 * measured once drawn, so scrolling costs the same whatever the list's length.
 */
export function VirtualRows<T>({
  items,
  estimatedHeight,
  scrollElement,
  rowKey,
  renderRow,
  overscan = 6,
}: VirtualRowsProps<T>) {
  const container = useRef<HTMLDivElement>(null);
  // Kept across renders and changed by measuring; the counter redraws once a height changes.
  const [heights] = useState(() => new Map<string, number>());
  const [viewport, setViewport] = useState<Viewport>({ top: 0, height: window.innerHeight });
  const [, setMeasured] = useState(0);

  useEffect(() => {
    const scroller = scrollElement();
    const list = container.current;
    if (!scroller || !list) return;
    const update = () => {
      // Where the rows start inside the scrolled content: below the refresh header.
      const offset =
        list.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop;
      setViewport({ top: scroller.scrollTop - offset, height: scroller.clientHeight });
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      scroller.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [scrollElement]);

  const measure = useCallback(
    (key: string, element: HTMLElement | null) => {
      if (!element) return;
      const height = element.getBoundingClientRect().height;
      if (height > 0 && heights.get(key) !== height) {
        heights.set(key, height);
        setMeasured((n) => n + 1);
      }
    },
    [heights],
  );

  const estimate = cssPx(estimatedHeight);
  const keys = items.map(rowKey);
  const offsets: number[] = new Array<number>(items.length);
  let total = 0;
  for (let i = 0; i < keys.length; i += 1) {
    offsets[i] = total;
    total += heights.get(keys[i]!) ?? estimate;
  }
  const first = lastStartingBefore(offsets, viewport.top);
  let last = first;
  while (last < items.length - 1 && offsets[last + 1]! < viewport.top + viewport.height) last += 1;
  const from = Math.max(0, first - overscan);
  const to = Math.min(items.length - 1, last + overscan);

  const rows: ReactNode[] = [];
  for (let i = from; i <= to && items.length > 0; i += 1) {
    const key = keys[i]!;
    rows.push(
      <div
        key={key}
        ref={(element) => measure(key, element)}
        data-index={i}
        style={{ position: 'absolute', top: offsets[i], left: 0, right: 0 }}
      >
        {renderRow(items[i]!, i)}
      </div>,
    );
  }
  return (
    <div ref={container} style={{ position: 'relative', height: total }}>
      {rows}
    </div>
  );
}
