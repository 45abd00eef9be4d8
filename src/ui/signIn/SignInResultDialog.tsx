import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useAppLocalizations } from '@/l10n';
import { overlayManager } from '../overlay/OverlayManager';
import styles from './SignInResultDialog.module.css';

export interface SignInResultDialogProps {
  /**
   * The icon's address. A failure is told by "failed" in it, so pass an address that keeps the
   * file name (import the picture with `?no-inline`).
   */
  readonly iconPath: string;
  readonly title: string;
  readonly message?: string | undefined;
  /** Default centred. */
  readonly messageAlign?: CSSProperties['textAlign'];
  /** Runs after the card has closed. */
  readonly onClose?: (() => void) | undefined;
  /** The tag the card is shown under; its button closes that overlay and no other. */
  readonly tag: string;
}

/** How a claim of the daily sign-in ended: gold button after a success, grey after a failure. */
export const SignInResultDialog = observer(function SignInResultDialog(
  props: SignInResultDialogProps,
) {
  const { iconPath, title, message, messageAlign = 'center', onClose, tag } = props;
  const l10n = useAppLocalizations();
  const failed = iconPath.includes('failed');
  return (
    <div className={styles.card} data-testid="sign-in-result">
      <img className={styles.icon} src={iconPath} alt="" width={40} height={40} />
      <p className={styles.title}>{title}</p>
      {message ? (
        <div className={styles.message} style={{ textAlign: messageAlign }}>
          {message}
        </div>
      ) : null}
      <button
        type="button"
        className={styles.button}
        data-tone={failed ? 'grey' : 'gold'}
        onClick={() => {
          void overlayManager.dismiss({ tag, force: true });
          onClose?.();
        }}
      >
        {l10n.gotIt}
      </button>
    </div>
  );
});
