/*
 * Virtualizes a message list: an outer block as tall as the whole list holds absolutely placed
 * rows for the items near the visible part. The scrolling element belongs to the surrounding
 * RefreshableList and is reached through its handle, once to give the virtualizer its scroller and
 * once to measure how far down the rows begin. Row heights start as estimates and are replaced as
 * drawn rows are measured.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cssPxPerDesignPx, type RefreshableListHandle } from '@/ui';
import type { MessageCenterController } from '../MessageCenterController';
import type { MessageItem } from '../MessageItem';
import { MessageRow } from './MessageRow';

const estimatedRowHeight = 120;

/** Only the rows near the visible part are drawn. */
export const MessageRows = observer(function MessageRows(props: {
  controller: MessageCenterController;
  items: readonly MessageItem[];
  list: { readonly current: RefreshableListHandle | null };
  onTap: (item: MessageItem) => void;
  manageMode: boolean;
}) {
  const { controller, items, list, onTap, manageMode } = props;
  const rows = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // Read once the list is drawn: a list built again starts without its scroller.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The list's handle is set after this view's layout effects, so look once everything is drawn.
  useEffect(() => {
    const element = list.current?.scrollElement() ?? null;
    // Setting state only on a difference lets this settle: the effect runs again after the change
    // and then finds both equal.
    if (element !== scroller) setScroller(element);
  }, [list, scroller]);
  const unit = cssPxPerDesignPx();
  // Finds the distance from the top of the scrolled content to the first row. Adding scrollTop
  // cancels the current scroll: rows 300px above the scroller's top at scrollTop 340 give -300 +
  // 340 = 40.
  useLayoutEffect(() => {
    const scroller = list.current?.scrollElement();
    const element = rows.current;
    if (!scroller || !element) return;
    setScrollMargin(
      element.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop,
    );
  }, [list, manageMode]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    // Converts design px to CSS px: at a unit of 0.5 the guess is 60.
    estimateSize: () => estimatedRowHeight * unit,
    // Keyed by id, a measured height stays with its message when positions shift.
    getItemKey: (index) => items[index]?.messageId ?? index,
    overscan: 4,
    scrollMargin,
    initialRect: { width: 0, height: 812 * unit },
  });
  // `row.start` includes the scroll margin, but the rows are placed inside this block, so the
  // margin comes off again: start 160 with margin 40 gives 120px.
  return (
    <div ref={rows} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (!item) return null;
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
            <MessageRow
              item={item}
              manageMode={manageMode}
              selected={controller.selectedIds.includes(item.messageId)}
              onTap={() => onTap(item)}
            />
          </div>
        );
      })}
    </div>
  );
});
