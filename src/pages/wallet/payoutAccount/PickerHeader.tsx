import styles from './PayoutAccount.module.css';

export interface PickerHeaderProps {
  readonly title: string;
  readonly backLabel: string;
  /** Invisible at the right, the width that keeps the title centred. */
  readonly balanceLabel: string;
  readonly onBack: () => void;
}

/** The header row of the pickers over the add-account sheet. */
export function PickerHeader({ title, backLabel, balanceLabel, onBack }: PickerHeaderProps) {
  return (
    <div className={styles.header}>
      <button type="button" className={`${styles.side} ${styles.sideLeft}`} onClick={onBack}>
        {backLabel}
      </button>
      <h3 className={styles.title}>{title}</h3>
      <span className={`${styles.side} ${styles.sideRight} ${styles.invisible}`} aria-hidden>
        {balanceLabel}
      </span>
    </div>
  );
}
