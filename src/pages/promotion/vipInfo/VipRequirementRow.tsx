/*
 * Lays out one icon, label and value in a row, without any formatting of its own.
 */
import styles from './VipRequirementRow.module.css';

export interface VipRequirementRowProps {
  readonly icon: string;
  readonly label: string;
  /**
   * Text ready for display, including the "--" of a missing amount.
   */
  readonly value: string;
}

/** One requirement or reward of a level card. */
export function VipRequirementRow({ icon, label, value }: VipRequirementRowProps) {
  return (
    <div className={styles.row}>
      <img src={icon} alt="" width={40} height={40} />
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}
