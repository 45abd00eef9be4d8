import type { ReactNode } from 'react';
import styles from './WebFloatingToolbar.module.css';

export interface ToolbarIconButtonProps {
  readonly axis: 'vertical' | 'horizontal';
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
}

/** An icon in its box with a label below (portrait) or beside it (landscape). */
export function ToolbarIconButton(props: ToolbarIconButtonProps) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      data-axis={props.axis}
      data-testid="toolbar-button"
      onClick={props.onTap}
    >
      <span className={styles.iconBox}>{props.icon}</span>
      <span className={styles.iconLabel}>{props.label}</span>
    </button>
  );
}
