import styles from './RealName.module.css';

export interface ReadOnlyFieldProps {
  readonly title?: string | undefined;
  /** White by default. */
  readonly titleColor?: string | undefined;
  readonly value: string;
  /** White by default. */
  readonly valueColor?: string | undefined;
  readonly testId?: string | undefined;
}

/** A value that cannot be edited: an optional title over a framed, rounded box. */
export function ReadOnlyField({
  title,
  titleColor,
  value,
  valueColor,
  testId,
}: ReadOnlyFieldProps) {
  return (
    <div className={styles.readOnly} data-testid={testId}>
      {title !== undefined ? (
        <div
          className={styles.readOnlyTitle}
          style={titleColor ? { color: titleColor } : undefined}
        >
          {title}
        </div>
      ) : null}
      <div className={styles.readOnlyBox} style={valueColor ? { color: valueColor } : undefined}>
        {value}
      </div>
    </div>
  );
}
