import { designPx } from '../textStyles';
import styles from './GradientButton.module.css';

export interface GradientButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly disabled?: boolean | undefined;
  /** Design px; without a width the button fills its container. */
  readonly width?: number | undefined;
  readonly height?: number | undefined;
}

/** The app's main action button: a grey gradient pill, flat and muted while disabled. */
export function GradientButton({
  label,
  onTap,
  disabled = false,
  width,
  height = 50,
}: GradientButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ width: width === undefined ? undefined : designPx(width), height: designPx(height) }}
      disabled={disabled}
      onClick={() => {
        if (!disabled) onTap();
      }}
    >
      {label}
    </button>
  );
}
