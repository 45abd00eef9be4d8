import arrowDown from '../components/images/arrow_down_white_icon.svg';
import styles from './PayoutAccount.module.css';

export interface PickerFieldProps {
  readonly label: string;
  readonly placeholder: string;
  /** Absent (or empty) while nothing is chosen: the placeholder shows. */
  readonly chosen: string | null;
  readonly onOpen: () => void;
  readonly testId?: string | undefined;
}

/** A labelled box that shows the chosen item (or the placeholder) and opens its picker. */
export function PickerField({ label, placeholder, chosen, onOpen, testId }: PickerFieldProps) {
  const hasChoice = chosen !== null && chosen !== '';
  return (
    <div data-testid={testId}>
      {label !== '' ? <div className={styles.label}>{label}</div> : null}
      <button type="button" className={styles.box} onClick={onOpen}>
        <span className={hasChoice ? styles.boxText : `${styles.boxText} ${styles.placeholder}`}>
          {hasChoice ? chosen : placeholder}
        </span>
        <img src={arrowDown} alt="" width={14} height={14} />
      </button>
    </div>
  );
}
