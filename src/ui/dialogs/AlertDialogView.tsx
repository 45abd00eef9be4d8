/*
 * Draws the card of an alert: icon, message, optional detail line, and a button row that exists
 * only when `confirmLabel` is given. Both buttons close the alert through the overlay manager by
 * its `tag` and then hand control back to the caller: cancel within the same click, confirm after
 * a zero-length delay.
 */
import { observer } from 'mobx-react-lite';
import { clock } from '@/core';
import { findAppLocalizations, useFindAppLocalizations, type ViewContext } from '@/l10n';
import { overlayManager } from '../overlay/OverlayManager';
import { toastIcons, type ToastType } from '../toast/ToastType';
import type { ShowAlertOptions } from './showAlertDialog';
import styles from './AlertDialogView.module.css';

/** Used when neither the caller's context nor the dialog's view tree has translations. */
const fallbackCancelLabel = '取消';

export type AlertDialogViewProps = Omit<ShowAlertOptions, 'autoClose' | 'permanent' | 'type'> & {
  readonly message: string;
  readonly type: ToastType;
  /** The context the alert was asked for in; its translations come first. */
  readonly context?: ViewContext | null | undefined;
};

export const AlertDialogView = observer(function AlertDialogView(props: AlertDialogViewProps) {
  const { message, type, confirmLabel, showCancel = false, tag, detail } = props;
  const { onCancel, callback, dismissOnConfirm = true } = props;
  // Called on each render, even when the context has translations, because a hook must not be
  // called conditionally.
  const treeLocalizations = useFindAppLocalizations();
  const localizations = findAppLocalizations(props.context) ?? treeLocalizations;
  const cancelLabel = props.cancelLabel ?? localizations?.cancel ?? fallbackCancelLabel;

  const onCancelTap = () => {
    // Not awaited, yet the overlay already counts as closed when `onCancel` runs on the next line.
    void overlayManager.dismiss({ tag, force: true });
    onCancel?.();
  };

  const onConfirmTap = async () => {
    if (dismissOnConfirm) await overlayManager.dismiss({ tag, force: true });
    // Gives `showAlertDialog` time to mark the alert as closed, so that its `callback` can drop
    // the 800 ms timer. With `dismissOnConfirm` false the alert is still open here and that timer
    // stays to close it.
    await clock.delay(0);
    callback?.();
  };

  return (
    <div className={styles.frame}>
      <div className={styles.card}>
        <img className={styles.icon} src={toastIcons[type]} alt="" width={40} height={40} />
        <p className={styles.message}>{message}</p>
        {detail ? <p className={styles.detail}>{detail}</p> : null}
        {confirmLabel === undefined ? (
          <div className={styles.closingSpace} />
        ) : (
          <div className={styles.buttons}>
            {showCancel ? (
              <button type="button" className={styles.cancel} onClick={onCancelTap}>
                {cancelLabel}
              </button>
            ) : null}
            <button type="button" className={styles.confirm} onClick={() => void onConfirmTap()}>
              {confirmLabel}
            </button>
          </div>
        )}
      </div>
    </div>
  );
});
