/*
 * Sorts the pointer events of one element into a tap, a long press or a vertical drag. Pointer
 * down opens a press record and starts a timer, and the first outcome wins: moving 18 pixels makes
 * it a drag, holding for 500 ms a long press, lifting before either a tap. The move, up and timer
 * code act only while that record is current.
 */
import { useEffect, useRef, type PointerEvent } from 'react';
import { clock, type TimerHandle } from '@/core';

/** How far a touch may wander, in CSS pixels, and still be a tap or a long press. */
const touchSlop = 18;
const longPressMs = 500;

export interface BarGestureHandlers {
  /** A vertical drag step in CSS pixels, positive downwards. */
  readonly onDrag: (dy: number) => void;
  readonly onTap: () => void;
  readonly onLongPress: () => void;
}

interface Press {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  dragging: boolean;
  timer: TimerHandle | undefined;
}

/** Tells a tap, a long press and a vertical drag apart on one element. */
export function useBarGestures(handlers: BarGestureHandlers) {
  const press = useRef<Press | null>(null);
  // The timer can fire after later renders, so callbacks are read through this ref: the newest
  // handlers run, not those of the render that saw the touch.
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const pending = press;
    return () => clock.clearTimeout(pending.current?.timer);
  }, []);

  const end = () => {
    clock.clearTimeout(press.current?.timer);
    press.current = null;
  };

  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      end();
      event.currentTarget.setPointerCapture?.(event.pointerId);
      const current: Press = {
        pointerId: event.pointerId,
        startY: event.clientY,
        lastY: event.clientY,
        dragging: false,
        timer: undefined,
      };
      current.timer = clock.setTimeout(() => {
        if (press.current !== current || current.dragging) return;
        // With the record gone, lifting the finger after a long press reports no tap.
        press.current = null;
        latest.current.onLongPress();
      }, longPressMs);
      press.current = current;
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const current = press.current;
      if (!current || current.pointerId !== event.pointerId) return;
      if (!current.dragging) {
        if (Math.abs(event.clientY - current.startY) < touchSlop) return;
        current.dragging = true;
        clock.clearTimeout(current.timer);
      }
      // Moves below the slop leave lastY alone, so the first step carries the whole distance: down
      // at 100, then moves to 110 and 120, give one step of 20.
      const dy = event.clientY - current.lastY;
      current.lastY = event.clientY;
      if (dy !== 0) latest.current.onDrag(dy);
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      const current = press.current;
      if (!current || current.pointerId !== event.pointerId) return;
      const tapped = !current.dragging;
      end();
      if (tapped) latest.current.onTap();
    },
    onPointerCancel: end,
  };
}
