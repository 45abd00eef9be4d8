import { easeInOut } from '@/ui';

/**
 * Animates `element`'s horizontal scroll offset to `target` over `durationMs`; the browser clamps
 * a target outside the scroll range, so the bar ends at its start or its end. Answers a cancel.
 */
export function animateScrollLeft(element: HTMLElement, target: number, durationMs: number) {
  const from = element.scrollLeft;
  const started = performance.now();
  let frame = requestAnimationFrame(function step(now) {
    const t = Math.min(1, (now - started) / durationMs);
    element.scrollLeft = from + (target - from) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}
