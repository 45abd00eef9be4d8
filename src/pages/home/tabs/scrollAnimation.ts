/** The ease-in-out cubic curve (0.42, 0, 0.58, 1): its progress at time fraction `t`. */
export function easeInOutCubic(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve parameter s by bisection, then read y(s).
  const x1 = 0.42;
  const x2 = 0.58;
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, x1, x2) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/**
 * Animates `element`'s horizontal scroll offset to `target` over `durationMs`; the browser clamps
 * a target outside the scroll range, so the bar ends at its start or its end. Answers a cancel.
 */
export function animateScrollLeft(element: HTMLElement, target: number, durationMs: number) {
  const from = element.scrollLeft;
  const started = performance.now();
  let frame = requestAnimationFrame(function step(now) {
    const t = Math.min(1, (now - started) / durationMs);
    element.scrollLeft = from + (target - from) * easeInOutCubic(t);
    if (t < 1) frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}
