/*
 * Lays the level cards side by side in a scrolling viewport and connects that element to the
 * carousel object. The carousel moves the element and is told of its scrolling; when it settles on
 * another card it calls back with the index.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { VipLevelWithConfig } from '@/models';
import type { VipCardCarousel } from '../vip';
import { VipLevelCard } from './VipLevelCard';
import styles from './VipLevelCarousel.module.css';

export interface VipLevelCarouselProps {
  readonly carousel: VipCardCarousel;
  readonly ladder: readonly VipLevelWithConfig[];
  readonly currency: string | null;
  /** Each rest on another card, after a swipe or an arrow's glide. */
  readonly onCardChanged: (index: number) => void;
}

/** One level card per view, paged by swiping sideways. */
export const VipLevelCarousel = observer(function VipLevelCarousel({
  carousel,
  ladder,
  currency,
  onCardChanged,
}: VipLevelCarouselProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const changed = useRef(onCardChanged);
  // The carousel is attached once and keeps its first callback, so that callback reads the newest
  // handler through this ref.
  changed.current = onCardChanged;

  // A layout effect runs before the browser paints, so the carousel can place the starting card
  // without the first card flashing up.
  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return undefined;
    carousel.attach(element, ladder.length, (index) => changed.current(index));
    return () => carousel.detach();
    // Attached once; the number of cards follows below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [carousel]);

  // Keeps the paging limit in step when a later detail brings a ladder of another length.
  useEffect(() => carousel.setPageCount(ladder.length), [carousel, ladder.length]);

  return (
    <div
      ref={viewport}
      className={styles.viewport}
      onScroll={() => carousel.onScroll()}
      data-testid="vip-level-carousel"
    >
      {ladder.map((entry, index) => (
        <div key={index} className={styles.page}>
          <VipLevelCard config={entry.vipLevelConfig} currency={currency} />
        </div>
      ))}
    </div>
  );
});
