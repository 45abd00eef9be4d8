import { clock, type TimerHandle } from '@/core';
import type { ViewContext } from '@/l10n';
import { blurFocusedElement } from '../focus';
import { overlayManager, sharedSingleKey, uniqueOverlayTag } from '../overlay/OverlayManager';
import { ToastType } from '../toast/ToastType';
import { AlertDialogView } from './AlertDialogView';

export interface ShowAlertOptions {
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
  options: ShowAlertOptions = {},
): Promise<void> {
  const { callback, autoClose = true, permanent = false } = options;
  // The alert's own tag, so neither its buttons nor its timer ever close another overlay.
  const tag = options.tag ?? uniqueOverlayTag('alert');
  let open = true;
  let callbackRan = false;
  const runCallback = () => {
    if (callbackRan) return;
    callbackRan = true;
    callback?.();
  };
  let timer: TimerHandle | undefined;
  if (autoClose) {
    // A mask tap only hides the alert early: the callback still follows on time.
    timer = clock.setTimeout(() => {
      timer = undefined;
      if (open) void overlayManager.dismiss({ tag, force: true });
      void clock.delay(0).then(runCallback);
    }, autoCloseMs);
  }
  const onConfirmed = () => {
    // The confirm ran the callback; the timer has nothing left to do but close a kept alert.
    if (timer !== undefined && !open) {
      clock.clearTimeout(timer);
      timer = undefined;
    }
    runCallback();
  };
  blurFocusedElement();
  const shown = overlayManager.show(
    () => (
      <AlertDialogView
        context={context}
        message={message}
        type={options.type ?? ToastType.success}
        confirmLabel={options.confirmLabel}
        showCancel={options.showCancel}
        cancelLabel={options.cancelLabel}
        onCancel={options.onCancel}
        callback={onConfirmed}
        dismissOnConfirm={options.dismissOnConfirm}
        tag={tag}
        detail={options.detail}
      />
    ),
    {
      tag,
      // Untagged alerts still replace each other.
      singleKey: options.tag ?? sharedSingleKey,
      keepSingle: true,
      permanent,
      mask: 10,
    },
  );
  return shown.finally(() => {
    open = false;
  });
}
