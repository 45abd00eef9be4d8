import { clock, type TimerHandle } from '@/core';
import type { Curve } from '@/ui';

const frameMs = 16;

/**
 * Scrolls a horizontal pager to a page in `durationMs` along `curve`, on the app clock. Snapping is
 * off while it runs, else the browser would pull the page back at every step. Answers a stop.
 */
export function slidePage(
  element: HTMLElement,
  page: number,
  durationMs: number,
  curve: Curve,
): () => void {
  const from = element.scrollLeft;
  const to = page * element.clientWidth;
  const started = clock.now();
  const snap = element.style.scrollSnapType;
  element.style.scrollSnapType = 'none';
  let timer: TimerHandle | undefined;
  const end = () => {
    clock.clearTimeout(timer);
    element.style.scrollSnapType = snap;
  };
  const step = () => {
    const t = Math.min(1, (clock.now() - started) / durationMs);
    element.scrollLeft = from + (to - from) * curve(t);
    if (t < 1) timer = clock.setTimeout(step, frameMs);
    else end();
  };
  step();
  return end;
}
