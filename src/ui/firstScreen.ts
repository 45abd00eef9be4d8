import { observable, runInAction } from 'mobx';
import { clock, type TimerHandle } from '@/core';

const settled = observable.box(false);
let fallback: TimerHandle | undefined;

/**
 * Whether the first screen has drawn its content (the lobby's first picture), so that layers it
 * can do without (the floating menu, the activity toolbar) load after it instead of beside it.
 */
export const isFirstScreenSettled = (): boolean => settled.get();

export function markFirstScreenSettled(): void {
  if (settled.get()) return;
  if (fallback !== undefined) clock.clearTimeout(fallback);
  fallback = undefined;
  runInAction(() => settled.set(true));
}

/**
 * Settles the first screen once the frame now being prepared has been drawn: what the first
 * screen can do without comes after its pictures, not in the same frame.
 */
export function markFirstScreenSettledAfterPaint(): void {
  if (settled.get()) return;
  requestAnimationFrame(() => {
    clock.setTimeout(markFirstScreenSettled, 0);
  });
}

/** Settles the first screen after `ms` at the latest: a page with no pictures draws none. */
export function settleFirstScreenWithin(ms: number): void {
  if (settled.get() || fallback !== undefined) return;
  fallback = clock.setTimeout(markFirstScreenSettled, ms);
}

/** Tests only. */
export function resetFirstScreenForTest(value = false): void {
  if (fallback !== undefined) clock.clearTimeout(fallback);
  fallback = undefined;
  runInAction(() => settled.set(value));
}
