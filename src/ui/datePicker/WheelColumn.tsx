import { useEffect, useLayoutEffect, useRef } from 'react';
import { clock, type TimerHandle } from '@/core';
import styles from './WheelDatePicker.module.css';

/** Row height of the wheels in design px. */
export const wheelRowHeight = 44;

// A wheel counts as stopped once it has not moved for this long (where the browser does not
// tell with `scrollend`).
const settleMs = 150;

export interface WheelColumnProps {
  readonly name: string;
  readonly options: readonly string[];
  /** The row the wheel stands on. */
  readonly position: number;
  /** The wheel stopped on a row other than its position; answers the row it must stand on. */
  readonly onSettle: (index: number) => number;
}

const rowHeightOf = (wheel: HTMLElement): number =>
  wheel.querySelector<HTMLElement>('[data-row]')?.offsetHeight || wheelRowHeight;

/** One wheel of the picker: a list that scrolls by touch or mouse wheel and snaps to whole rows. */
export function WheelColumn({ name, options, position, onSettle }: WheelColumnProps) {
  const wheel = useRef<HTMLDivElement>(null);
  const latest = useRef({ position, onSettle, count: options.length });
  useEffect(() => {
    latest.current = { position, onSettle, count: options.length };
  });
  const waiting = useRef<TimerHandle | undefined>(undefined);
  const touching = useRef(false);

  // Placed by program: where the picker's steps put it, and again when its list changes.
  useLayoutEffect(() => {
    const element = wheel.current;
    if (element) element.scrollTop = position * rowHeightOf(element);
  }, [position, options]);

  useEffect(() => {
    const element = wheel.current;
    if (!element) return;
    const settle = () => {
      clock.clearTimeout(waiting.current);
      waiting.current = undefined;
      if (touching.current) return;
      const row = rowHeightOf(element);
      const { position: current, onSettle: step, count } = latest.current;
      const index = Math.min(Math.max(Math.round(element.scrollTop / row), 0), count - 1);
      const standOn = index === current ? current : step(index);
      if (Math.abs(element.scrollTop - standOn * row) > 1) {
        element.scrollTo({ top: standOn * row, behavior: 'smooth' });
      }
    };
    const moved = () => {
      clock.clearTimeout(waiting.current);
      waiting.current = clock.setTimeout(settle, settleMs);
    };
    const touchStart = () => {
      touching.current = true;
    };
    const touchEnd = () => {
      touching.current = false;
      moved();
    };
    element.addEventListener('scroll', moved, { passive: true });
    element.addEventListener('scrollend', settle);
    element.addEventListener('touchstart', touchStart, { passive: true });
    element.addEventListener('touchend', touchEnd);
    element.addEventListener('touchcancel', touchEnd);
    return () => {
      clock.clearTimeout(waiting.current);
      element.removeEventListener('scroll', moved);
      element.removeEventListener('scrollend', settle);
      element.removeEventListener('touchstart', touchStart);
      element.removeEventListener('touchend', touchEnd);
      element.removeEventListener('touchcancel', touchEnd);
    };
  }, []);

  return (
    <div ref={wheel} className={styles.wheel} data-wheel={name} aria-label={name} role="listbox">
      {options.map((option, index) => (
        <div
          key={option}
          className={`${styles.row} ${index === position ? styles.current : ''}`}
          data-row={option}
          role="option"
          aria-selected={index === position}
        >
          {option}
        </div>
      ))}
    </div>
  );
}
