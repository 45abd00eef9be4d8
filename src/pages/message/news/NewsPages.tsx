/*
 * Shows messages side by side in a scrolling strip and turns scroll positions into page numbers.
 * Swipes and slideTo both end up in onScroll, so the caller hears of a new page in the same way
 * from either.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import { formatDateTime } from '@/core';
import type { Curve } from '@/ui';
import type { MessageItem } from '../MessageItem';
import { slidePage } from './slidePage';
import styles from './NewsDialog.module.css';

export interface NewsPagesHandle {
  slideTo(page: number): void;
}

export interface NewsPagesProps {
  readonly items: readonly MessageItem[];
  /** The page shown when the pager is built. */
  readonly initialPage: number;
  readonly durationMs: number;
  readonly curve: Curve;
  /** The pager settled on another page. */
  readonly onPageChanged: (page: number) => void;
  readonly ref?: Ref<NewsPagesHandle> | undefined;
}

/** One message per page, swiped sideways; titles and contents are plain text. */
export function NewsPages(props: NewsPagesProps) {
  const { items, initialPage, durationMs, curve, onPageChanged, ref } = props;
  const pager = useRef<HTMLDivElement>(null);
  // The last page reported, kept in a ref because a change needs no render here.
  const page = useRef(initialPage);
  const stop = useRef<(() => void) | null>(null);

  // Runs before painting, so the strip doesn't flash page 0 first. Setting the ref too keeps the
  // resulting scroll event from being reported as a page change.
  useLayoutEffect(() => {
    const element = pager.current;
    if (element) element.scrollLeft = initialPage * element.clientWidth;
    page.current = initialPage;
  }, [initialPage]);
  // Stops a slide still running at unmount, so its timer doesn't go on scrolling a removed
  // element.
  useEffect(() => () => stop.current?.(), []);

  useImperativeHandle(
    ref,
    () => ({
      slideTo: (target: number) => {
        const element = pager.current;
        if (!element) return;
        // Two slides at once would both write scrollLeft, and the newer would save the snapping
        // already switched off as the value to restore.
        stop.current?.();
        stop.current = slidePage(element, target, durationMs, curve);
      },
    }),
    [durationMs, curve],
  );

  const onScroll = () => {
    const element = pager.current;
    // A width of 0 would make the division below give NaN, which would be reported as a page.
    if (!element || element.clientWidth <= 0) return;
    // With three items 300 wide, a scrollLeft of 460 rounds to page 2, and 760 rounds to 3 but is
    // held at 2. An empty list gives 0.
    const current = Math.min(
      Math.max(Math.round(element.scrollLeft / element.clientWidth), 0),
      Math.max(items.length - 1, 0),
    );
    if (current === page.current) return;
    page.current = current;
    onPageChanged(current);
  };

  return (
    <div ref={pager} className={styles.pages} onScroll={onScroll} data-testid="news-pages">
      {items.map((item) => (
        <div key={item.messageId} className={styles.page} data-testid="news-page">
          <p className={styles.time}>{formatDateTime(item.pubTime)}</p>
          <p className={styles.title}>{item.title}</p>
          <p className={styles.content}>{item.content}</p>
        </div>
      ))}
    </div>
  );
}
