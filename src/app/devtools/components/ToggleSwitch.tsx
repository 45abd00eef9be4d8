/*
 * Draws a switch from the value its owner passes and reports a click as the opposite value. Until
 * the owner passes the new value back, the picture stays as it was.
 */
import { designPx } from '@/ui';
import styles from './ToggleSwitch.module.css';

export interface ToggleSwitchProps {
  readonly value: boolean;
  /** Called with the negated value; the owner passes the new value back. */
  readonly onChange: (value: boolean) => void;
  /**
   * Used as the accessible name only; a visible caption is up to the caller.
   */
  readonly label: string;
  readonly activeColor: string;
  readonly inactiveColor: string;
  /** Design px. */
  readonly width: number;
  readonly height: number;
  readonly durationMs: number;
}

/** An on/off switch that keeps no value of its own. */
export function ToggleSwitch(props: ToggleSwitchProps) {
  const { value, onChange, label, activeColor, inactiveColor, width, height, durationMs } = props;
  // The gap around the knob is a tenth of the height. For 110 by 60 it is 6, the knob is 48, and
  // its left edge moves from 6 to 110 - 48 - 6 = 56. The travel equals width minus height, so the
  // width must be the larger.
  const inset = height / 10;
  const knob = height - 2 * inset;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={styles.track}
      style={{
        width: designPx(width),
        height: designPx(height),
        backgroundColor: value ? activeColor : inactiveColor,
        transitionDuration: `${durationMs}ms`,
      }}
      onClick={() => onChange(!value)}
    >
      <span
        className={styles.knob}
        style={{
          width: designPx(knob),
          height: designPx(knob),
          top: designPx(inset),
          left: designPx(value ? width - knob - inset : inset),
          transitionDuration: `${durationMs}ms`,
        }}
      />
    </button>
  );
}
