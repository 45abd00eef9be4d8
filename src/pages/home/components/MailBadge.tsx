import styles from './MailBadge.module.css';

/** The mail-box icon with the unread count; counts of 100 and more read "99+". */
export function MailBadge(props: { readonly count: number }) {
  const { count } = props;
  return (
    <span className={styles.badge} data-testid="mail-badge">
      <img src="/assets/images/mail_box.svg" alt="" width={44} height={44} />
      {count >= 1 ? (
        <span className={styles.count} data-testid="mail-count">
          {count >= 100 ? '99+' : String(count)}
        </span>
      ) : null}
    </span>
  );
}
