/** What a drag tells its owner, in CSS px of the viewport. */
export interface PointerDragHandlers {
  /** The finger has moved past the slop: from now on it is a drag, not a tap. */
  readonly onStart?: () => void;
  /** Each movement after the start, by the distance since the last one. */
  readonly onMove: (dx: number, dy: number) => void;
  /** The finger was lifted or the drag cancelled; `dragged` is false for a tap. */
  readonly onEnd?: (dragged: boolean) => void;
}

// A press that moves less than this (CSS px) is a tap, not a drag.
export const dragSlopPx = 4;

/**
 * Follows one pointer from its press until it is lifted, telling `handlers` once it moves past
 * the slop. Answers the function that stops following it early (a view going away mid-drag).
 */
export function trackPointerDrag(
  press: { readonly pointerId: number; readonly clientX: number; readonly clientY: number },
  handlers: PointerDragHandlers,
): () => void {
  const { pointerId } = press;
  const start = { x: press.clientX, y: press.clientY };
  let last = start;
  let dragging = false;
  const move = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    if (!dragging) {
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) < dragSlopPx) return;
      dragging = true;
      handlers.onStart?.();
    }
    const dx = event.clientX - last.x;
    const dy = event.clientY - last.y;
    last = { x: event.clientX, y: event.clientY };
    handlers.onMove(dx, dy);
  };
  const stop = () => {
    window.removeEventListener('pointermove', move);
    window.removeEventListener('pointerup', end);
    window.removeEventListener('pointercancel', end);
  };
  const end = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    stop();
    handlers.onEnd?.(dragging);
  };
  window.addEventListener('pointermove', move);
  window.addEventListener('pointerup', end);
  window.addEventListener('pointercancel', end);
  return stop;
}
