import { useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { clock, type TimerHandle } from '@/core';
import { cssPxPerDesignPx, type FractionalPosition } from '@/ui';
import type { FreeArea, Rect } from './menuGeometry';
import { clearPlace } from './menuPlacement';

/** What the button must not sit on: the fields and controls a member types in or taps. */
const FIELDS =
  'input:not([type="hidden"]), textarea, select, [contenteditable="true"], button, a[href], ' +
  '[role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"]';

/** Looked at again as the page settles: its fields come with its transition and its data. */
const SETTLE_STEPS_MS = [0, 350, 1000, 2500];

/** Quiet time after the page's content changed before it is looked at again. */
const CHANGE_QUIET_MS = 100;

/** The fields of the page on top (the shell marks covered pages aria-hidden), in design px. */
function pageFields(): Rect[] {
  const pages = document.querySelectorAll<HTMLElement>('[data-route]:not([aria-hidden="true"])');
  const page = pages[pages.length - 1];
  if (!page) return [];
  const unit = cssPxPerDesignPx();
  const fields: Rect[] = [];
  for (const element of page.querySelectorAll(FIELDS)) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    fields.push({
      left: box.left / unit,
      top: box.top / unit,
      width: box.width / unit,
      height: box.height / unit,
    });
  }
  return fields;
}

/**
 * Where the button shows on the current page: the member's place, moved up or down (or to the
 * other side) when it would cover a field of the page. Looked at when the page changes and
 * settles, when its content changes, when the screen changes and when the member lets go of the
 * button; never while it is dragged (it follows the finger) or `held` (its panel is open). The
 * member's own place is left as it is.
 */
export function usePagePlace(
  free: FreeArea | null,
  position: FractionalPosition,
  dragging: boolean,
  held: boolean,
): FractionalPosition {
  const { key } = useLocation();
  const [placed, setPlaced] = useState<FractionalPosition | null>(null);
  const { x, y } = position;
  useEffect(() => {
    if (!free || dragging || held) return undefined;
    const place = () => {
      const next = clearPlace(free, { x, y }, pageFields());
      setPlaced((shown) => (shown?.x === next.x && shown.y === next.y ? shown : next));
    };
    const timers: TimerHandle[] = SETTLE_STEPS_MS.map((ms) => clock.setTimeout(place, ms));
    // Data that comes later than the settle steps (a list's rows) brings its fields with it.
    let quiet: TimerHandle | undefined;
    const observer = new MutationObserver(() => {
      if (quiet !== undefined) clock.clearTimeout(quiet);
      quiet = clock.setTimeout(place, CHANGE_QUIET_MS);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    // A font that arrives late flows the text again, and the fields move without a mutation.
    const fonts = typeof document.fonts === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', place);
    return () => {
      fonts?.removeEventListener('loadingdone', place);
      observer.disconnect();
      if (quiet !== undefined) clock.clearTimeout(quiet);
      timers.forEach((timer) => clock.clearTimeout(timer));
    };
  }, [key, free, x, y, dragging, held]);
  return dragging || placed === null ? position : placed;
}
