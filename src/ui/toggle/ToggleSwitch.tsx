import { useEffect, useRef } from 'react';
import { easeInOut } from '../animation/curves';
import { useAnimationController } from '../animation/useAnimationController';
import { designPx } from '../textStyles';
import styles from './ToggleSwitch.module.css';

export interface ToggleSwitchProps {
  /** Owned by the caller; the switch moves only when the caller passes a new value. */
  readonly value: boolean;
  /** Given the value asked for, the opposite of `value`. */
  readonly onChanged: (value: boolean) => void;
  readonly activeColor?: string | undefined;
  readonly inactiveColor?: string | undefined;
  /** Design px; default 50 x 28. */
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  /** The switch's accessible name. */
  readonly label?: string | undefined;
}

const durationMs = 200;

/** `color-mix` keeps CSS variables usable as the two colours. */
const mix = (from: string, to: string, t: number) =>
  `color-mix(in srgb, ${to} ${(t * 100).toFixed(2)}%, ${from})`;
const fade = (color: string, opacity: number) =>
  `color-mix(in srgb, ${color} ${opacity}%, transparent)`;

/** An on/off switch with a sliding knob that shows a check mark or a cross. */
export function ToggleSwitch(props: ToggleSwitchProps) {
  const { value, onChanged, label } = props;
  const { activeColor = 'var(--color-switch-active)' } = props;
  const { inactiveColor = 'var(--color-switch-inactive)' } = props;
  const { width = 50, height = 28 } = props;
  const [controller, progress] = useAnimationController(durationMs, value ? 1 : 0);
  const shown = useRef(value);

  useEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    if (value) controller.forward();
    else controller.reverse();
  }, [controller, value]);

  const t = easeInOut(progress);
  const color = mix(inactiveColor, activeColor, t);
  const knob = height - 4;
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
        borderRadius: designPx(height / 2),
        background: `linear-gradient(to bottom right, ${fade(color, 80)}, ${color}), ${color}`,
        boxShadow: `0 ${designPx(2)} ${designPx(8)} ${fade(color, 30)}`,
      }}
      onClick={() => onChanged(!value)}
    >
      <span
        className={styles.knob}
        data-testid="switch-knob"
        style={{
          width: designPx(knob),
          height: designPx(knob),
          top: designPx(2),
          left: designPx((width - height) * t + 2),
        }}
      >
        {/* The old icon fades out as the new one fades in. */}
        <svg className={styles.icon} viewBox="0 0 24 24" style={{ opacity: progress }}>
          <path d="M5 12.5l4.5 4.5L19 7.5" stroke={activeColor} />
        </svg>
        <svg className={styles.icon} viewBox="0 0 24 24" style={{ opacity: (1 - progress) * 0.7 }}>
          <path d="M6.5 6.5l11 11M17.5 6.5l-11 11" stroke={inactiveColor} />
        </svg>
      </span>
    </button>
  );
}
