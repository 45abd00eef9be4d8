import { designPx } from '../textStyles';
import type { RefreshIndicatorState } from './refreshTexts';
import styles from './RefreshIcon.module.css';

export interface RefreshIconProps {
  readonly state: RefreshIndicatorState;
  /** The way the list is pulled to start; the arrow turns round once it would start. */
  readonly direction: 'down' | 'up';
  /** Layout box and drawn size, in design px; a larger drawing overflows its box evenly. */
  readonly box: number;
  readonly size: number;
}

const paths: Partial<Record<RefreshIndicatorState, string>> = {
  idle: 'M12 4v15M6 13l6 6 6-6',
  drag: 'M12 4v15M6 13l6 6 6-6',
  armed: 'M12 4v15M6 13l6 6 6-6',
  processed: 'M5 12.5l4.5 4.5L19 7.5',
  failed: 'M6.5 6.5l11 11M17.5 6.5l-11 11',
  noMore: 'M5 12h14',
};

export function RefreshIcon({ state, direction, box, size }: RefreshIconProps) {
  const path = paths[state];
  return (
    <span
      className={styles.box}
      style={{ width: designPx(box), height: designPx(box) }}
      aria-hidden="true"
    >
      <svg
        className={styles.glyph}
        data-direction={direction}
        data-state={state}
        viewBox="0 0 24 24"
        style={{ width: designPx(size), height: designPx(size) }}
      >
        {path ? <path d={path} /> : <circle className={styles.spinner} cx="12" cy="12" r="8" />}
      </svg>
    </span>
  );
}
