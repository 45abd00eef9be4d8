/*
 * Draws the floating button and the panel that grows out of it. Geometry is kept in design px and
 * converted when styles are written or the DOM is measured. The measured free area and the shared
 * position give the button's rectangle, and the panel's rectangles are derived from that. Whether
 * the panel is open is not stored separately: it follows from the area of the rectangle in `move`.
 * A tap goes through togglePanel, while a drag writes the shared position, and refs carry what
 * must change between renders without causing one.
 */
import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
} from 'react';
import closeFace from '@/assets/images/home_draggable_menu_close.svg';
import { clock, type TimerHandle } from '@/core';
import { cssPxPerDesignPx, designPx, trackPointerDrag } from '@/ui';
import { draggableMenuPosition } from './draggableMenuEntry';
import type { DraggableMenuItem } from './draggableMenuItems';
import openFace from './images/home_draggable_menu_open.svg';
import {
  buttonRect,
  closedRect,
  draggedPosition,
  emptyRect,
  isOpenRect,
  openPanelRect,
  openingStartRect,
  panelSize,
  snappedPosition,
  type FreeArea,
  type Rect,
} from './menuGeometry';
import { usePagePlace } from './usePagePlace';
import styles from './DraggableMenu.module.css';

export interface DraggableMenuProps {
  readonly items: readonly DraggableMenuItem[];
}

/**
 * A target rectangle and the CSS transition that leads to it; a duration of 0 makes the panel jump
 * there.
 */
interface PanelMove {
  readonly rect: Rect;
  readonly durationMs: number;
  readonly curve: string;
}

const closingCurve = 'cubic-bezier(0.645, 0.045, 0.355, 1)';
const openingCurve = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * Computed padding such as "44px" gives 44; text without a leading number gives NaN, which becomes
 * 0.
 */
const px = (value: string) => Number.parseFloat(value) || 0;

/** The layer's box less its safe-area padding, in design px of the screen. */
function measureFree(layer: HTMLElement): FreeArea {
  const unit = cssPxPerDesignPx();
  const style = getComputedStyle(layer);
  const left = px(style.paddingLeft);
  const top = px(style.paddingTop);
  // clientWidth and clientHeight include padding, so both sides are subtracted before dividing.
  // With 2 CSS px per design px, a 750 px wide layer without side padding is 375 wide.
  return {
    left: left / unit,
    top: top / unit,
    width: (layer.clientWidth - left - px(style.paddingRight)) / unit,
    height: (layer.clientHeight - top - px(style.paddingBottom)) / unit,
  };
}

/**
 * The floating menu: a button that can be dragged anywhere and snaps to the nearer side when let
 * go; a tap grows a panel of shortcuts out of it. Touches elsewhere reach the page beneath.
 */
export const DraggableMenu = observer(function DraggableMenu({ items }: DraggableMenuProps) {
  const layer = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const measurer = useRef<HTMLDivElement>(null);
  // The pending second step of an opening, undefined when none is waiting.
  const openTimer = useRef<TimerHandle | undefined>(undefined);
  // Set when a drag starts, so that the click the browser may send after the release does not
  // toggle the panel.
  const suppressClick = useRef(false);
  // Non-null while a pointer is being tracked, which also keeps a second press from starting
  // another drag.
  const stopTracking = useRef<(() => void) | null>(null);
  const [free, setFree] = useState<FreeArea | null>(null);
  const [dragging, setDragging] = useState(false);
  const [move, setMove] = useState<PanelMove>({ rect: emptyRect, durationMs: 0, curve: 'linear' });
  const memberPosition = draggableMenuPosition.get();
  // Where it shows on this page, clear of the page's fields; dragging starts from there.
  const position = usePagePlace(free, memberPosition, dragging, isOpenRect(move.rect));

  // Measured in a layout effect so that the button, which is not drawn while `free` is null, can
  // appear in the first paint. The observer repeats the measurement when the layer's size changes.
  useLayoutEffect(() => {
    const element = layer.current;
    if (!element) return;
    const update = () => setFree(measureFree(element));
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // On unmount neither the delayed opening step nor a drag in progress may go on updating this
  // component.
  useEffect(
    () => () => {
      if (openTimer.current !== undefined) clock.clearTimeout(openTimer.current);
      stopTracking.current?.();
    },
    [],
  );

  // The panel's content keeps its size and is scaled down to whatever the panel has grown to.
  useLayoutEffect(() => {
    const box = panel.current;
    const inner = content.current;
    if (!box || !inner) return;
    const fit = () => {
      // The tighter axis decides and the content is never enlarged: 80 x 255 content in a 40 x 255
      // box gets scale 0.5. The lower bound of 1 avoids a division by zero for empty content.
      // offsetWidth ignores transforms, so the scale set here does not disturb the next
      // measurement.
      const scale = Math.min(
        1,
        box.clientWidth / Math.max(inner.offsetWidth, 1),
        box.clientHeight / Math.max(inner.offsetHeight, 1),
      );
      inner.style.transform = `translate(-50%, -50%) scale(${scale})`;
    };
    fit();
    const observer = new ResizeObserver(fit);
    // Watching the box instead of the state lets the content follow each size the CSS transition
    // passes through.
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  // Labels are measured in a separate copy outside the panel, because getBoundingClientRect
  // includes transforms and would report the panel's own labels scaled down.
  const widestLabel = useCallback(() => {
    const box = measurer.current;
    if (!box) return 0;
    const unit = cssPxPerDesignPx();
    let widest = 0;
    for (const label of box.children) {
      widest = Math.max(widest, label.getBoundingClientRect().width / unit);
    }
    return widest;
  }, []);

  const isOpen = isOpenRect(move.rect);
  const button = free ? buttonRect(free, position) : null;

  const togglePanel = () => {
    if (!button) return;
    // A waiting opening step has to go first, or it would set the full rectangle after this call
    // had chosen another one.
    if (openTimer.current !== undefined) {
      clock.clearTimeout(openTimer.current);
      openTimer.current = undefined;
    }
    const current = position;
    // With no items a tap sets the closed rectangle, so an empty panel does not open.
    if (isOpen || items.length === 0) {
      setMove({ rect: closedRect(button, current), durationMs: 300, curve: closingCurve });
      return;
    }
    const full = openPanelRect(button, current, panelSize(items.length, widestLabel()));
    // Opening takes two steps. The sliver is placed without a transition, and 20 ms later the full
    // rectangle is set with one, so the growth starts at the button's edge. Setting both at once
    // would keep just the last, and the panel would grow from wherever it had closed before.
    setMove({ rect: openingStartRect(button, current), durationMs: 0, curve: 'linear' });
    openTimer.current = clock.setTimeout(() => {
      openTimer.current = undefined;
      setMove({ rect: full, durationMs: 300, curve: openingCurve });
    }, 20);
  };

  // New items while the panel is open: the panel takes their size at once.
  const itemsKey = items.map((item) => item.label).join('\n');
  const lastKey = useRef(itemsKey);
  // The button is a new object on each render, so this effect runs often; the key comparison stops
  // it unless the labels have changed, and also ends the cycle after its own setMove.
  useLayoutEffect(() => {
    if (lastKey.current === itemsKey) return;
    lastKey.current = itemsKey;
    // The key is recorded even when the panel is closed, since the next opening measures the
    // labels anew.
    if (!isOpenRect(move.rect) || !button) return;
    const rect = openPanelRect(button, position, panelSize(items.length, widestLabel()));
    setMove({ rect, durationMs: 0, curve: 'linear' });
  }, [itemsKey, move.rect, button, position, items.length, widestLabel]);

  const onPointerDown = (event: PointerEvent) => {
    // Accepts the main button only, one gesture at a time, and nothing before the free area is
    // known.
    if (event.button !== 0 || stopTracking.current || !free) return;
    suppressClick.current = false;
    const area = free;
    const unit = cssPxPerDesignPx();
    const stop = trackPointerDrag(event, {
      onStart: () => {
        suppressClick.current = true;
        // The panel is placed relative to the button, so an open one closes as soon as the button
        // starts to move.
        if (isOpen) togglePanel();
        // The shown place can differ from the stored one when the page's fields push the button
        // aside. Storing it first keeps the button from jumping back as the drag begins.
        draggableMenuPosition.set(position);
        setDragging(true);
      },
      onMove: (dx, dy) => {
        // The position is read afresh because each move is added to the result of the one before;
        // `position` from the render of the press would be out of date.
        const current = draggableMenuPosition.get();
        draggableMenuPosition.set(draggedPosition(current, dx / unit, dy / unit, area));
      },
      onEnd: (dragged) => {
        // Cleared for a plain tap as well, otherwise the next press would be refused.
        stopTracking.current = null;
        if (!dragged) return;
        setDragging(false);
        draggableMenuPosition.set(snappedPosition(draggableMenuPosition.get()));
      },
    });
    stopTracking.current = stop;
  };

  const onButtonClick = () => {
    // Swallows one click and resets the flag, so the following tap works again.
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    togglePanel();
  };

  const runItem = (item: DraggableMenuItem) => {
    item.onTap();
    if (isOpenRect(move.rect)) togglePanel();
  };

  // While dragging, a short transition keeps the button close to the finger; after the release the
  // longer one shows it sliding to the side.
  const buttonMs = dragging ? 20 : 200;
  const { rect } = move;
  return (
    <div ref={layer} className={styles.layer} data-testid="draggable-menu">
      <div
        ref={panel}
        className={styles.panel}
        data-testid="draggable-menu-panel"
        data-open={isOpen}
        data-rect={`${rect.left},${rect.top},${rect.width},${rect.height}`}
        aria-hidden={!isOpen}
        inert={!isOpen}
        style={{
          left: designPx(rect.left),
          top: designPx(rect.top),
          width: designPx(rect.width),
          height: designPx(rect.height),
          transitionDuration: `${move.durationMs}ms`,
          transitionTimingFunction: move.curve,
        }}
      >
        <div ref={content} className={styles.content}>
          {items.map((item) => (
            <button
              key={item.label}
              type="button"
              className={styles.item}
              onClick={() => runItem(item)}
            >
              <span className={styles.tile}>
                <img className={styles.itemIcon} src={item.icon} alt="" />
              </span>
              <span className={styles.label}>{item.label}</span>
            </button>
          ))}
        </div>
      </div>
      <div ref={measurer} className={styles.measurer} aria-hidden="true">
        {items.map((item) => (
          <span key={item.label} className={styles.label}>
            {item.label}
          </span>
        ))}
      </div>
      {button && (
        <button
          type="button"
          className={styles.button}
          data-testid="draggable-menu-button"
          data-dragging={dragging}
          data-position={`${position.x},${position.y}`}
          aria-expanded={isOpen}
          style={{
            left: designPx(button.left),
            top: designPx(button.top),
            transition: `left ${buttonMs}ms linear, top ${buttonMs}ms linear`,
          }}
          onPointerDown={onPointerDown}
          onClick={onButtonClick}
        >
          <img
            className={styles.face}
            src={isOpen ? closeFace : openFace}
            alt=""
            draggable={false}
          />
        </button>
      )}
    </div>
  );
});
