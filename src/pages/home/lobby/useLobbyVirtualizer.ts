import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
import { cssPxPerDesignPx } from '@/ui';
import { useHomeScroller } from './HomeScroll';

/**
 * A long list of fixed-height rows inside the home page's scroller: only the rows near the
 * viewport are built. A hidden body (`active` false) measures and listens to nothing.
 */
export function useLobbyVirtualizer(count: number, rowDesignPx: number, active: boolean) {
  const scroller = useHomeScroller();
  const listRef = useRef<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // Read once a render: the virtualizer asks for every row's size each time it measures.
  const unit = cssPxPerDesignPx();
  useLayoutEffect(() => {
    const element = scroller?.current;
    const list = listRef.current;
    if (!active || !element || !list) return;
    // Where the list starts in the scroller's content.
    const offset =
      list.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
    setScrollMargin(offset);
  }, [scroller, active, count]);
  // The app is not built with the React compiler, so nothing memoises the virtualizer's answers.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller?.current ?? null,
    estimateSize: () => rowDesignPx * unit,
    overscan: 3,
    scrollMargin,
    enabled: active,
    initialRect: { width: 0, height: 812 * unit },
  });
  return { listRef, virtualizer, scrollMargin };
}
