import attentionIcon from './images/attention_icon.svg';
import arrowIcon from './images/arrow_right.svg';
import styles from './PersonInfo.module.css';

export interface SecurityRowProps {
  readonly title: string;
  readonly status: string;
  /** URL of the row icon. */
  readonly icon: string;
  /** False shows the attention icon before the status. */
  readonly isBound: boolean;
  readonly onTap: () => void;
  readonly testId?: string | undefined;
}

/** One row of the security centre's cards; the whole row takes the tap. */
export function SecurityRow({ title, status, icon, isBound, onTap, testId }: SecurityRowProps) {
  return (
    <button
      type="button"
      className={styles.row}
      onClick={onTap}
      data-testid={testId}
      data-bound={isBound}
    >
      <img className={styles.rowIcon} src={icon} alt="" />
      <span className={styles.rowTitle}>{title}</span>
      <span className={styles.gap} />
      {isBound ? null : (
        <img className={styles.attention} src={attentionIcon} alt="" data-testid="attention" />
      )}
      <span className={styles.status}>{status}</span>
      <img className={styles.arrow} src={arrowIcon} alt="" />
    </button>
  );
}
