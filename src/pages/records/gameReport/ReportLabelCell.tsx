/*
 * Draws one label cell filling its parent's height; without `onTap` it is neither styled as
 * tappable nor clickable.
 */
import type { ReactNode } from 'react';
import styles from './ReportCells.module.css';

/**
 * Each value doubles as a class name in `ReportCells.module.css`, for `ReportTableRow` as well.
 */
export type ReportItemType = 'title' | 'betHeader' | 'betType' | 'betSummary';

export interface ReportLabelCellProps {
  readonly type: ReportItemType;
  readonly children: ReactNode;
  readonly onTap?: () => void;
}

/** A cell of the table's fixed first column. */
export function ReportLabelCell({ type, children, onTap }: ReportLabelCellProps) {
  return (
    <div
      className={`${styles.label} ${styles[type]} ${onTap ? styles.tappable : ''}`}
      style={{ height: '100%' }}
      onClick={onTap}
      data-cell="label"
    >
      <span className={styles.labelText}>{children}</span>
    </div>
  );
}
