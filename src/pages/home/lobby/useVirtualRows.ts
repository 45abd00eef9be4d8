import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useHomeScroller } from './HomeScroll';
import { visibleRows, type RowWindow } from './visibleRows';

/** Design px to CSS px: the root font size is 100 design px. */
const cssPx = (designPx: number): number => {
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 100;
  return (designPx * root) / 100;
};

export interface VirtualRows {
  readonly listRef: RefObject<HTMLDivElement | null>;
  readonly range: RowWindow;
  /** The height of one row, in design px. */
  readonly rowHeight: number;
}

/**
 * Builds only the rows of a long list that the home page's scroller shows (and a few around
 * them), so a category of thousands of games scrolls as lightly as one of ten. Rows are fixed
 * height; a hidden body (`active` false) keeps its window and listens to nothing.
 */
export function useVirtualRows(
  count: number,
  rowHeight: number,
  { active = true, overscan = 3, initialRows = 6 } = {},
): VirtualRows {
  const scroller = useHomeScroller();
  const listRef = useRef<HTMLDivElement | null>(null);
  const [range, setRange] = useState<RowWindow>(() => ({
    start: 0,
    end: Math.min(count, initialRows),
  }));

  useLayoutEffect(() => {
    const element = scroller?.current;
    const list = listRef.current;
    if (!active || !element || !list) {
      setRange((old) => (old.end > count ? { start: 0, end: Math.min(count, initialRows) } : old));
      return undefined;
    }
    let frame = 0;
    const update = () => {
      frame = 0;
      const top = element.getBoundingClientRect().top - list.getBoundingClientRect().top;
      const next = visibleRows(count, cssPx(rowHeight), top, element.clientHeight, overscan);
      setRange((old) => (old.start === next.start && old.end === next.end ? old : next));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    update();
    element.addEventListener('scroll', schedule, { passive: true });
    globalThis.addEventListener('resize', schedule);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      element.removeEventListener('scroll', schedule);
      globalThis.removeEventListener('resize', schedule);
    };
  }, [scroller, count, rowHeight, active, overscan, initialRows]);

  return { listRef, range, rowHeight };
}
