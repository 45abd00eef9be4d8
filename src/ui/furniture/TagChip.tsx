import styles from './TagChip.module.css';

export interface TagChipProps {
  readonly text: string;
  /** Default white at 10 %. */
  readonly backgroundColor?: string | undefined;
  /** Default #DEE1E8. */
  readonly textColor?: string | undefined;
}

/** A small framed label. */
export function TagChip({ text, backgroundColor, textColor }: TagChipProps) {
  return (
    <span className={styles.chip} style={{ backgroundColor, color: textColor }}>
      {text}
    </span>
  );
}
