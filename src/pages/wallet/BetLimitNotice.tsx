/*
 * Renders a message as an alert banner with a close button; it keeps no state, so it stays visible
 * until the parent reacts to `onClose` and stops rendering it.
 */
import warningIcon from '@/assets/images/warning_toast.svg';
import styles from './BetLimitNotice.module.css';

export interface BetLimitNoticeProps {
  readonly message: string;
  readonly onClose: () => void;
}

/** The banner that tells the member a bet went over the limit. */
export function BetLimitNotice({ message, onClose }: BetLimitNoticeProps) {
  return (
    <div className={styles.notice} role="alert">
      <img className={styles.icon} src={warningIcon} alt="" />
      <span className={styles.message}>{message}</span>
      <button type="button" className={styles.close} aria-label="close" onClick={onClose}>
        ×
      </button>
    </div>
  );
}
