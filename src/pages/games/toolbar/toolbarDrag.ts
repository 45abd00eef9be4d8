import { action, makeObservable, observable } from 'mobx';

export const HANDLE_WIDTH = 96;

/** Where the toolbar's handle sits, 0 (left) to 1 (right); shared by every game page. */
export class ToolbarHandlePosition {
  static readonly shared = new ToolbarHandlePosition();

  fraction = 0.5;

  constructor() {
    makeObservable(this, { fraction: observable, set: action });
  }

  set(fraction: number): void {
    this.fraction = fraction;
  }
}

/**
 * The handle's position after a horizontal drag of `dx` over a safe width of `safeWidth`; without
 * any free length to move in, the position stays as it is.
 */
export function draggedFraction(fraction: number, dx: number, safeWidth: number): number {
  const free = safeWidth - HANDLE_WIDTH;
  if (!(free > 0)) return fraction;
  return Math.min(1, Math.max(0, fraction + dx / free));
}

/** Tabs to a row of the category sections. */
export const tabsPerRow = (portrait: boolean): number => (portrait ? 4 : 5);

/** The rows of a category section; the last one is filled up with empty places (null). */
export function tabRows<T>(items: readonly T[], perRow: number): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let at = 0; at < items.length; at += perRow) {
    const row: (T | null)[] = items.slice(at, at + perRow);
    while (row.length < perRow) row.push(null);
    rows.push(row);
  }
  return rows;
}
