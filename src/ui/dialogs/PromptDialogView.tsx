/*
 * Draws the card of a prompt, with the cancel button above the confirm button. Both close the
 * overlay shown under `tag`, so it must be the tag the prompt was opened with; confirm also runs
 * `onConfirm`.
 */
import errorIcon from '@/assets/images/error_toast.svg';
import { overlayManager } from '../overlay/OverlayManager';
import styles from './PromptDialogView.module.css';

export interface PromptDialogViewProps {
  readonly tag: string;
  readonly title: string;
  readonly message?: string | undefined;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
  readonly onConfirm: () => void;
}

/** A choice between two labelled actions under a title. */
export function PromptDialogView(props: PromptDialogViewProps) {
  const { tag, title, message, cancelLabel, confirmLabel, onConfirm } = props;
  // `force` is needed because the prompt is shown as permanent.
  const close = () => overlayManager.dismiss({ tag, force: true });
  return (
    <div className={styles.card}>
      <img className={styles.icon} src={errorIcon} alt="" width={40} height={40} />
      <p className={styles.title}>{title}</p>
      {message ? <p className={styles.message}>{message}</p> : null}
      <button type="button" className={styles.cancel} onClick={() => void close()}>
        {cancelLabel}
      </button>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => {
          // Closing comes first and is not awaited: `onConfirm` runs in the same click and already
          // finds the prompt gone.
          void close();
          onConfirm();
        }}
      >
        {confirmLabel}
      </button>
    </div>
  );
}
