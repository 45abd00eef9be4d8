import { getAppLocalizations, getCurrentContext } from '@/l10n';
import { showAlertDialog, ToastType } from '@/ui';

/** The app is on screen but its session could not start: the member is told, and it stays. */
export function showStartFailureAlert(error: unknown): Promise<void> {
  const context = getCurrentContext();
  return showAlertDialog(context, `APP错误:${String(error)}`, {
    type: ToastType.error,
    confirmLabel: getAppLocalizations(context).sure,
    autoClose: false,
  });
}
