import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { cssPxPerDesignPx, designPx } from '../textStyles';
import { AppRefreshFooter } from './AppRefreshFooter';
import { AppRefreshHeader } from './AppRefreshHeader';
import { RefreshListController, type RefreshAction } from './RefreshListController';
import styles from './RefreshableList.module.css';

export interface RefreshableListProps {
  readonly children?: ReactNode;
  /** Pull-to-refresh; the header shows until the answer settles. Without it, no header. */
  readonly onRefresh?: RefreshAction | undefined;
  /** Loads the next page when the list is scrolled to its end. Without it, no footer. */
  readonly onLoad?: RefreshAction | undefined;
  /** The last page is loaded: the footer says so and nothing more loads. */
  readonly noMore?: boolean | undefined;
  /** Replaces the footer's translated "no more data". */
  readonly noMoreText?: string | undefined;
  readonly className?: string | undefined;
  /** Lets the page start a refresh from code (`triggerRefresh`). */
  readonly ref?: Ref<RefreshableListHandle> | undefined;
}

/** What a page holds of its list to refresh it from code. */
export interface RefreshableListHandle {
  /** Scrolls to the top and refreshes as if pulled; completes when the refresh has. */
  refresh(): Promise<void>;
  /** The element that scrolls, for a list that draws only its visible rows. */
  scrollElement(): HTMLElement | null;
}

// The list follows the finger at half its speed, so the header opens with some resistance.
const PULL_FRICTION = 0.5;

/** CSS px to design px. */
const toDesignPx = (cssPx: number): number => cssPx / cssPxPerDesignPx();

/** A scrolling list with the app's pull-to-refresh header and load-more footer. */
export const RefreshableList = /* @__PURE__ */ observer(function RefreshableList(
  props: RefreshableListProps,
) {
  const { children, onRefresh, onLoad, noMore = false, noMoreText, className, ref } = props;
  const [controller] = useState(() => new RefreshListController());
  const scroller = useRef<HTMLDivElement>(null);
  // Where the current pull started; kept across re-subscriptions of the listeners.
  const pullStart = useRef<number | null>(null);

  useEffect(() => controller.attach(), [controller]);

  useImperativeHandle(
    ref,
    () => ({
      refresh: async () => {
        if (!onRefresh) return;
        scroller.current?.scrollTo?.({ top: 0 });
        await controller.refreshNow(onRefresh);
      },
      scrollElement: () => scroller.current,
    }),
    [controller, onRefresh],
  );

  useEffect(() => {
    const list = scroller.current;
    if (!list || !onRefresh) return;
    const start = (y: number) => {
      pullStart.current = list.scrollTop <= 0 ? y : null;
    };
    // Answers whether the move is the pull's, so the page must not scroll or bounce with it.
    const move = (y: number): boolean => {
      const from = pullStart.current;
      if (from === null) return false;
      if (list.scrollTop > 0) {
        pullStart.current = null;
        return false;
      }
      const distance = y - from;
      if (distance <= 0 && controller.pull === 0) return false;
      controller.pullTo(toDesignPx(distance) * PULL_FRICTION);
      return true;
    };
    const end = () => {
      if (pullStart.current === null) return;
      pullStart.current = null;
      void controller.release(onRefresh);
    };

    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch) start(touch.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch && move(touch.clientY) && e.cancelable) e.preventDefault();
    };
    // Touch pointers arrive as touch events; a mouse drags with pointer events.
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) start(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && move(e.clientY)) e.preventDefault();
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };

    const listeners = [
      ['touchstart', onTouchStart, { passive: true }],
      ['touchmove', onTouchMove, { passive: false }],
      ['touchend', end, { passive: true }],
      ['touchcancel', end, { passive: true }],
      ['pointerdown', onPointerDown, undefined],
      ['pointermove', onPointerMove, undefined],
      ['pointerup', onPointerUp, undefined],
      ['pointercancel', onPointerUp, undefined],
    ] as const;
    for (const [type, listener, options] of listeners) {
      list.addEventListener(type, listener as EventListener, options);
    }
    return () => {
      for (const [type, listener] of listeners) {
        list.removeEventListener(type, listener as EventListener);
      }
    };
  }, [controller, onRefresh]);

  const onScroll = () => {
    const list = scroller.current;
    if (!list || !onLoad) return;
    const toEnd = list.scrollHeight - list.scrollTop - list.clientHeight;
    if (toDesignPx(toEnd) <= controller.footer.triggerOffset) {
      void controller.reachEnd(onLoad, noMore);
    }
  };

  const { headerState, footerState } = controller;
  // A load-more waits while a refresh runs; a member who reached the end meanwhile gets the next
  // page once it has ended, without scrolling again.
  const checkEndAgain = useEffectEvent(onScroll);
  useEffect(() => {
    if (headerState === 'idle' && controller.takeHeldBackLoad()) checkEndAgain();
  }, [controller, headerState]);
  const footerShown = noMore && footerState !== 'processing' ? 'noMore' : footerState;
  return (
    <div
      ref={scroller}
      className={className ? `${styles.list} ${className}` : styles.list}
      onScroll={onScroll}
    >
      {onRefresh ? (
        <div
          className={styles.header}
          data-following={headerState === 'drag' || headerState === 'armed'}
          style={{ height: designPx(controller.pull) }}
        >
          <AppRefreshHeader state={headerState} updatedAt={controller.headerUpdatedAt} />
        </div>
      ) : null}
      {children}
      {onLoad ? (
        <AppRefreshFooter
          state={footerShown}
          updatedAt={controller.footerUpdatedAt}
          noMoreText={noMoreText}
        />
      ) : null}
    </div>
  );
});
