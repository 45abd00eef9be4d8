/*
 * Draws the title, the save and copy buttons and the tips below them. The panel does no saving or
 * copying itself: a tap only calls the caller's callback.
 */
import type { AppLocalizations } from '@/l10n';
import copyIcon from './images/invite_link.svg';
import qrIcon from './images/invite_qrcode.svg';
import styles from './InviteSharePanel.module.css';

export interface InviteSharePanelProps {
  readonly l10n: AppLocalizations;
  readonly onSave: () => void;
  readonly onCopy: () => void;
  /** Nothing to save or copy yet. */
  readonly disabled?: boolean;
  /**
   * Each tip's text is also its React key, so the tips must differ from one another.
   */
  readonly tips: readonly string[];
}

/** The bottom panel of the invitation pages: save the QR card or copy the link. */
export function InviteSharePanel({ l10n, onSave, onCopy, disabled, tips }: InviteSharePanelProps) {
  // Both buttons come from this one list and share the disabled flag, so they are switched off
  // together; leaving the flag out keeps them enabled. The testId doubles as the React key and
  // must stay unique.
  const buttons = [
    { icon: qrIcon, label: l10n.save_qr_code, onTap: onSave, testId: 'invite-save' },
    { icon: copyIcon, label: l10n.copy_link, onTap: onCopy, testId: 'invite-copy' },
  ];
  return (
    <section className={styles.panel}>
      <h2 className={styles.title}>{l10n.send_invite}</h2>
      <div className={styles.buttons}>
        {buttons.map(({ icon, label, onTap, testId }) => (
          <button
            key={testId}
            type="button"
            className={styles.button}
            onClick={onTap}
            disabled={disabled}
            data-testid={testId}
          >
            <img src={icon} alt="" width={20} height={20} />
            <span className={styles.label}>{label}</span>
          </button>
        ))}
      </div>
      {tips.map((tip) => (
        <p key={tip} className={styles.tip}>
          {tip}
        </p>
      ))}
    </section>
  );
}
