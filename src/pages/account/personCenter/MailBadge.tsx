import mailBox from './images/mail_box.svg';
import styles from './MailBadge.module.css';

/** The badge's text for an unread count; none when nothing is unread. */
export function mailBadgeText(count: number): string | null {
  if (count < 1) return null;
  return count < 100 ? String(count) : '99+';
}

export interface MailBadgeProps {
  readonly count: number;
  readonly onTap?: (() => void) | undefined;
}

/** The mail box with the number of unread inner mails at its top right. */
export function MailBadge({ count, onTap }: MailBadgeProps) {
  const text = mailBadgeText(count);
  return (
    <button type="button" className={styles.box} onClick={onTap} data-testid="mail-badge">
      <img src={mailBox} alt="" width={44} height={44} />
      {text !== null && (
        <span className={styles.badge} data-testid="mail-badge-count">
          {text}
        </span>
      )}
    </button>
  );
}
