import { getAppLocalizations, getCurrentContext } from '@/l10n';
import { showAlertDialog, ToastType } from '@/ui';

/**
 * Tells the member that this network address may not deposit or withdraw: no buttons, it closes
 * itself after 800 ms, and the back action leaves it open.
 */
export function showDepositWithdrawAlert(): Promise<void> {
  const context = getCurrentContext();
  return showAlertDialog(context, getAppLocalizations(context).ip_limit, {
    type: ToastType.error,
    permanent: true,
    callback: () => {},
  });
}
