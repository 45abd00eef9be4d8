import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { designPx } from '../textStyles';
import { dragPosition, type FractionalPosition } from './dragPosition';
import { trackPointerDrag } from './pointerDrag';
import styles from './DraggableOverlay.module.css';

export interface OverlayInsets {
  readonly top?: number | undefined;
  readonly right?: number | undefined;
  readonly bottom?: number | undefined;
  readonly left?: number | undefined;
}

export interface DraggableOverlayProps {
  readonly children: ReactNode;
  /** Fractions of the free area, read when the panel is first shown. */
  readonly initialPosition: FractionalPosition;
  /** Design px. */
  readonly width: number;
  readonly height: number;
  /** Design px added to the screen's safe-area insets. */
  readonly extraInsets?: OverlayInsets | undefined;
  /** Given the position after a move, answers the position to use (to pin an axis, say). */
  readonly onPositionChanged?: ((position: FractionalPosition) => FractionalPosition) | undefined;
}

const inset = (side: string, extra: number | undefined) =>
  `calc(env(safe-area-inset-${side}, 0px) + ${designPx(extra ?? 0)})`;

/**
 * A fixed-size panel over the page at a fractional place of the free area (the page less the
 * safe-area insets), moved by dragging it anywhere. Lay it over a positioned page.
 */
export function DraggableOverlay(props: DraggableOverlayProps) {
  const { children, initialPosition, width, height, extraInsets, onPositionChanged } = props;
  const [position, setPosition] = useState(initialPosition);
  const [dragging, setDragging] = useState(false);
  const free = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const stopTracking = useRef<(() => void) | null>(null);
  // A drag ends with a click on the content; it must not count as a tap.
  const suppressClick = useRef(false);
  const restrict = useRef(onPositionChanged);

  useLayoutEffect(() => {
    restrict.current = onPositionChanged;
  });
  useEffect(() => () => stopTracking.current?.(), []);

  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0 || stopTracking.current) return;
    suppressClick.current = false;
    const stop = trackPointerDrag(event, {
      onStart: () => {
        suppressClick.current = true;
        setDragging(true);
      },
      onMove: (dx, dy) => {
        const area = free.current;
        const box = panel.current;
        if (!area || !box) return;
        const room = {
          width: area.clientWidth - box.offsetWidth,
          height: area.clientHeight - box.offsetHeight,
        };
        setPosition((current) => {
          const dragged = dragPosition(current, dx, dy, room);
          return restrict.current?.(dragged) ?? dragged;
        });
      },
      onEnd: () => {
        stopTracking.current = null;
        setDragging(false);
      },
    });
    stopTracking.current = () => {
      stop();
      stopTracking.current = null;
      setDragging(false);
    };
  };

  const moveMs = dragging ? 20 : 200;
  return (
    <div
      className={styles.layer}
      style={{
        paddingTop: inset('top', extraInsets?.top),
        paddingRight: inset('right', extraInsets?.right),
        paddingBottom: inset('bottom', extraInsets?.bottom),
        paddingLeft: inset('left', extraInsets?.left),
      }}
    >
      <div ref={free} className={styles.free}>
        <div
          ref={panel}
          className={styles.panel}
          data-testid="draggable-panel"
          data-dragging={dragging}
          style={{
            width: designPx(width),
            height: designPx(height),
            left: `calc((100% - ${designPx(width)}) * ${position.x})`,
            top: `calc((100% - ${designPx(height)}) * ${position.y})`,
            transition: `left ${moveMs}ms linear, top ${moveMs}ms linear`,
          }}
          onPointerDown={onPointerDown}
          onClickCapture={(event) => {
            if (!suppressClick.current) return;
            suppressClick.current = false;
            event.stopPropagation();
            event.preventDefault();
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
