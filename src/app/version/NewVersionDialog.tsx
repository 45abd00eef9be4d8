import { clock } from '@/core';
import { findAppLocalizations, useFindAppLocalizations, type ViewContext } from '@/l10n';
import { alertDialogStyles as alert, overlayManager } from '@/ui';
import updateIcon from './images/update.svg';
import styles from './NewVersionDialog.module.css';

// Shown where no translations are registered above the dialog.
const fallback = {
  headline: '发现新版本，立即更新',
  skip: '跳过此版本',
  update: '版本更新',
} as const;

export interface NewVersionDialogProps {
  /** The tag the dialog was shown under; skip closes it. */
  readonly tag: string;
  readonly canSkip: boolean;
  /** Starts the update; the dialog stays open. */
  readonly onUpdate: () => void;
  /** The context the dialog was asked for in; its translations come first. */
  readonly context?: ViewContext | null | undefined;
}

/** The card that offers a newer version: skip and update, or a single "OK" when forced. */
export function NewVersionDialog({ tag, canSkip, onUpdate, context }: NewVersionDialogProps) {
  const tree = useFindAppLocalizations();
  const table = findAppLocalizations(context) ?? tree;

  const onSkip = () => void overlayManager.dismiss({ tag, force: true });
  const onForcedUpdate = async () => {
    await clock.delay(0);
    onUpdate();
  };

  return (
    <div className={alert.frame}>
      <div className={alert.card}>
        <img className={alert.icon} src={updateIcon} alt="" width={40} height={40} />
        <p className={`${alert.message} ${styles.headline}`}>
          {table?.new_version_available ?? fallback.headline}
        </p>
        <div className={styles.buttons}>
          {canSkip ? (
            <>
              <button type="button" className={styles.skip} onClick={onSkip}>
                {table?.skip_version ?? fallback.skip}
              </button>
              <button type="button" className={styles.update} onClick={onUpdate}>
                {table?.version_update ?? fallback.update}
              </button>
            </>
          ) : (
            // The same word in every language.
            <button type="button" className={styles.update} onClick={() => void onForcedUpdate()}>
              OK
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
