import errorIcon from '@/assets/images/error_toast.svg';
import goldErrorIcon from '@/assets/images/error_toast_gold.svg';
import { overlayManager, uniqueOverlayTag } from '../overlay/OverlayManager';
import { AlertDialogOptions, type DialogAction } from './AlertDialogOptions';
import { ErrorNoticeDialog, type ErrorNoticeDialogProps } from './ErrorNoticeDialog';
import { NoticeDialog } from './NoticeDialog';
import { cancelButton, goldConfirmButton, greyConfirmButton, noticeIcon } from './noticePresets';

/**
 * Shows a notice; completes when it is closed. Only its buttons close it (the mask does not), and
 * they close this notice by its own tag, whatever lies on top of it by then.
 */
export function showNoticeDialog(options: AlertDialogOptions): Promise<void> {
  const tag = uniqueOverlayTag('notice');
  const close = () => void overlayManager.dismiss({ tag });
  return overlayManager.show(() => <NoticeDialog options={options} onClose={close} />, {
    tag,
    dismissOnMaskTap: false,
    mask: 10,
  });
}

/** Gold: cancel and confirm, which only close unless `actions` give them labels and actions. */
export function showConfirmNotice(
  actions: readonly DialogAction[],
  title: string,
  message?: string | undefined,
): Promise<void> {
  const defaults = new AlertDialogOptions({
    icon: noticeIcon(goldErrorIcon),
    title: '',
    buttons: [cancelButton, goldConfirmButton],
  });
  return showNoticeDialog(defaults.withActions(actions, title, message));
}

/** One confirm button that only closes, unless `action` replaces its label and action. */
export function showErrorNotice(
  title: string,
  options: { readonly action?: DialogAction | undefined } = {},
): Promise<void> {
  const defaults = new AlertDialogOptions({
    icon: noticeIcon(errorIcon),
    title,
    buttons: [greyConfirmButton],
  });
  const { action } = options;
  return showNoticeDialog(action ? defaults.withActions([action], title) : defaults);
}

/** Grey: cancel and confirm, replaced in order by `actions`. */
export function showErrorNoticeWithActions(
  actions: readonly DialogAction[],
  title: string,
): Promise<void> {
  const defaults = new AlertDialogOptions({
    icon: noticeIcon(errorIcon),
    title: '',
    buttons: [cancelButton, greyConfirmButton],
  });
  return showNoticeDialog(defaults.withActions(actions, title));
}

/** Shows the lucky wheel's turnover notice; only its button closes it. */
export function showErrorNoticeDialog(
  amounts: Omit<ErrorNoticeDialogProps, 'onClose'>,
): Promise<void> {
  const tag = uniqueOverlayTag('turnoverNotice');
  const close = () => void overlayManager.dismiss({ tag });
  return overlayManager.show(() => <ErrorNoticeDialog {...amounts} onClose={close} />, {
    tag,
    dismissOnMaskTap: false,
    mask: 10,
  });
}
