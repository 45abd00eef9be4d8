import type { CSSProperties } from 'react';
import { designPx } from '@/ui';
import styles from './LabelValueRow.module.css';

export interface LabelValueRowProps {
  readonly label: string;
  readonly value: string;
  /** Design px; without it the label takes the width it needs. */
  readonly labelWidth?: number | undefined;
  readonly labelStyle?: CSSProperties | undefined;
  readonly valueStyle?: CSSProperties | undefined;
  /** Design px. */
  readonly height?: number | undefined;
  readonly padding?: string | undefined;
}

/** A label at the left and its read-only value at the right. */
export function LabelValueRow(props: LabelValueRowProps) {
  const { label, value, labelWidth, labelStyle, valueStyle, height, padding } = props;
  return (
    <div
      className={styles.row}
      style={{ height: height === undefined ? undefined : designPx(height), padding }}
    >
      <span
        className={styles.label}
        style={{
          ...labelStyle,
          ...(labelWidth === undefined ? {} : { width: designPx(labelWidth), flex: 'none' }),
        }}
      >
        {label}
      </span>
      <span className={styles.value} style={valueStyle}>
        {value}
      </span>
    </div>
  );
}
