export interface RowWindow {
  /** First row to build, inclusive. */
  readonly start: number;
  /** Last row to build, exclusive. */
  readonly end: number;
}

/**
 * The rows of a list of `count` rows `rowHeight` high that a viewport shows, plus `overscan` on
 * each side. `top` is the viewport's top relative to the list's top (negative above the list).
 */
export function visibleRows(
  count: number,
  rowHeight: number,
  top: number,
  viewportHeight: number,
  overscan: number,
): RowWindow {
  if (count <= 0 || rowHeight <= 0) return { start: 0, end: 0 };
  const first = Math.floor(Math.max(0, top) / rowHeight);
  const last = Math.ceil(Math.max(0, top + viewportHeight) / rowHeight);
  return {
    start: Math.min(count, Math.max(0, first - overscan)),
    end: Math.min(count, Math.max(0, last + overscan)),
  };
}
