import styles from './DepositWithdrawal.module.css';

/** One row of a tab's summary box: the label at the left, the value at the right. */
export function InfoRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}
