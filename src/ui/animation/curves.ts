/** Maps the linear progress of an animation (0 to 1) to its eased value. */
export type Curve = (t: number) => number;

/**
 * The CSS cubic Bézier timing function through (0, 0), (x1, y1), (x2, y2), (1, 1): solves x for
 * the progress, then answers y.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const ax = 3 * x1 - 3 * x2 + 1;
  const bx = 3 * x2 - 6 * x1;
  const cx = 3 * x1;
  const ay = 3 * y1 - 3 * y2 + 1;
  const by = 3 * y2 - 6 * y1;
  const cy = 3 * y1;
  const x = (s: number) => ((ax * s + bx) * s + cx) * s;
  const dx = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  const y = (s: number) => ((ay * s + by) * s + cy) * s;
  const solve = (target: number): number => {
    let s = target;
    for (let i = 0; i < 8; i += 1) {
      const error = x(s) - target;
      if (Math.abs(error) < 1e-7) return s;
      const slope = dx(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    // Newton stalled on a flat part: bisect.
    let low = 0;
    let high = 1;
    s = target;
    while (high - low > 1e-7) {
      if (x(s) < target) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  };
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : y(solve(t)));
}

export const linear: Curve = (t) => t;
export const easeIn = cubicBezier(0.42, 0, 1, 1);
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
