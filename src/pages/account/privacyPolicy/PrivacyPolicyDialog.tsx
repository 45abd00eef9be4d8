import { useFindAppLocalizations } from '@/l10n';
import styles from './PrivacyPolicyDialog.module.css';

export interface PrivacyPolicyDialogProps {
  readonly onClose: () => void;
}

/** The terms and privacy policy in a tall sheet; only its close texts close it. */
export function PrivacyPolicyDialog({ onClose }: PrivacyPolicyDialogProps) {
  const texts = useFindAppLocalizations();
  const closeText = texts?.close ?? '关闭';
  return (
    <div className={styles.sheet} role="dialog" data-testid="privacy-policy-sheet">
      <div className={styles.header}>
        {/* An invisible twin keeps the title centred; it closes the sheet as well. */}
        <button
          type="button"
          className={`${styles.close} ${styles.twin}`}
          onClick={onClose}
          data-testid="privacy-policy-close-twin"
          aria-hidden="true"
          tabIndex={-1}
        >
          {closeText}
        </button>
        <h2 className={styles.title}>{texts?.privacyPolicy ?? 'Privacy Policy'}</h2>
        <button type="button" className={styles.close} onClick={onClose}>
          {closeText}
        </button>
      </div>
      <div className={styles.body}>
        <div className={styles.scroll} data-testid="privacy-policy-text">
          {texts?.privacyPolicyContent ?? ''}
        </div>
      </div>
    </div>
  );
}
