/*
 * Renders a native button whose height the caller gives in design px, while its other looks come
 * from the stylesheet.
 */
import { designPx } from '@/ui';
import styles from './GradientButton.module.css';

export interface GradientButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly disabled?: boolean | undefined;
  /** Design px. */
  readonly height: number;
}

/** A full-width pill-shaped button. */
export function GradientButton({ label, onTap, disabled = false, height }: GradientButtonProps) {
  // The native disabled attribute blocks the click, so onTap needs no check of its own.
  return (
    <button
      type="button"
      className={styles.button}
      style={{ height: designPx(height) }}
      disabled={disabled}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
