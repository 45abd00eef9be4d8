import type { FractionalPosition } from '@/ui';
import { menuMetrics, type FreeArea, type Rect } from './menuGeometry';

/** Room kept between the button and a field or control it stays clear of. */
const CLEARANCE = 4;

/** The button tops, within [low, high], where a button of `size` overlaps none of `blocked`. */
function freeTops(low: number, high: number, blocked: readonly [number, number][]) {
  const spans: [number, number][] = [];
  let from = low;
  const sorted = [...blocked].sort((a, b) => a[0] - b[0]);
  for (const [start, end] of sorted) {
    if (start > from) spans.push([from, Math.min(start, high)]);
    from = Math.max(from, end);
    if (from > high) break;
  }
  if (from <= high) spans.push([from, high]);
  return spans.filter(([start, end]) => end >= start);
}

/** The free top nearest to `wanted` on the side starting at `left`, or none. */
function nearestTop(free: FreeArea, left: number, wanted: number, obstacles: readonly Rect[]) {
  const size = menuMetrics.button;
  const blocked = obstacles
    .filter((o) => o.left < left + size + CLEARANCE && o.left + o.width > left - CLEARANCE)
    .map((o): [number, number] => [o.top - size - CLEARANCE, o.top + o.height + CLEARANCE]);
  let best: number | undefined;
  for (const [start, end] of freeTops(free.top, free.top + free.height - size, blocked)) {
    const top = Math.min(end, Math.max(start, wanted));
    if (best === undefined || Math.abs(top - wanted) < Math.abs(best - wanted)) best = top;
  }
  return best;
}

/**
 * Where the button shows on the page: the member's place when it covers none of the page's fields
 * and controls, else the nearest place up or down the same side that covers none, else the same
 * on the other side; a page with no such place keeps the member's place.
 */
export function clearPlace(
  free: FreeArea,
  position: FractionalPosition,
  obstacles: readonly Rect[],
): FractionalPosition {
  const size = menuMetrics.button;
  const room = { x: free.width - size, y: free.height - size };
  if (room.y <= 0) return position;
  const wanted = free.top + room.y * position.y;
  const fraction = (top: number) => (top - free.top) / room.y;
  for (const x of [position.x, position.x < 0.5 ? 1 : 0]) {
    const top = nearestTop(free, free.left + room.x * x, wanted, obstacles);
    if (top !== undefined) return { x, y: fraction(top) };
  }
  return position;
}
