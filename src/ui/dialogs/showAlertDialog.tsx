import { clock } from '@/core';
import type { ViewContext } from '@/l10n';
import { blurFocusedElement } from '../focus';
import { overlayManager } from '../overlay/OverlayManager';
import { ToastType } from '../toast/ToastType';
import { AlertDialogView } from './AlertDialogView';

export interface AlertDialogOptions {
  /** Without it the alert has no buttons at all. */
  readonly confirmLabel?: string | undefined;
  /** A cancel button beside the confirm button; needs `confirmLabel`. */
  readonly showCancel?: boolean | undefined;
  /** Defaults to the translated `cancel`. */
  readonly cancelLabel?: string | undefined;
  /** Runs after the cancel button has closed the alert. */
  readonly onCancel?: (() => void) | undefined;
  /** Runs after the confirm button, and after the automatic close. */
  readonly callback?: (() => void) | undefined;
  /** Default true: the confirm button closes the alert first. */
  readonly dismissOnConfirm?: boolean | undefined;
  /** Default true: 800 ms after the call the alert is closed and `callback` runs. */
  readonly autoClose?: boolean | undefined;
  /** A tap on the mask or the back action leaves it open. */
  readonly permanent?: boolean | undefined;
  /** A secondary text under the message. */
  readonly detail?: string | undefined;
  readonly tag?: string | undefined;
  /** Default `success`; it picks the icon. */
  readonly type?: ToastType | undefined;
}

const autoCloseMs = 800;

/** Shows an alert; completes when it is closed. */
export function showAlertDialog(
  context: ViewContext | null,
  message: string,
  options: AlertDialogOptions = {},
): Promise<void> {
  const { tag, callback, autoClose = true, permanent = false } = options;
  if (autoClose) {
    // Not cancelled when the alert goes earlier: `callback` still runs at 800 ms. Without a tag
    // this closes whatever dialog is topmost by then.
    clock.setTimeout(() => {
      void overlayManager.dismiss({ tag, force: true });
      void clock.delay(0).then(() => callback?.());
    }, autoCloseMs);
  }
  blurFocusedElement();
  return overlayManager.show(
    () => (
      <AlertDialogView
        context={context}
        message={message}
        type={options.type ?? ToastType.success}
        confirmLabel={options.confirmLabel}
        showCancel={options.showCancel}
        cancelLabel={options.cancelLabel}
        onCancel={options.onCancel}
        callback={callback}
        dismissOnConfirm={options.dismissOnConfirm}
        tag={tag}
        detail={options.detail}
      />
    ),
    { tag, keepSingle: true, permanent, mask: 10 },
  );
}
