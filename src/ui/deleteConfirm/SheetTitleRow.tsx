import styles from './SheetTitleRow.module.css';

export interface SheetTitleRowProps {
  /** The grey text on the left that closes the sheet. */
  readonly leftLabel: string;
  readonly title: string;
  readonly onLeft: () => void;
  /** The title's weight: bold for a form's heading, medium for a question. */
  readonly emphasis?: 'heading' | 'message' | undefined;
}

/** A bottom sheet's top row: a text button on the left and the title centred over the sheet. */
export function SheetTitleRow({
  leftLabel,
  title,
  onLeft,
  emphasis = 'heading',
}: SheetTitleRowProps) {
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.left}
        onClick={(event) => {
          event.stopPropagation();
          onLeft();
        }}
      >
        {leftLabel}
      </button>
      <span className={emphasis === 'heading' ? styles.heading : styles.message}>{title}</span>
      {/* An invisible copy keeps the title in the middle. */}
      <span className={styles.spacer} aria-hidden="true">
        {leftLabel}
      </span>
    </div>
  );
}
