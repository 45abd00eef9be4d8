import { openPayPasswordSetting } from '@/app';
import { findAppLocalizations, type ViewContext } from '@/l10n';
import { showAlertDialog } from '@/ui';
import { UserInfoService } from '../UserInfoService';

export interface EnsurePayPasswordOptions {
  /** Stay on the calling page underneath the setting page instead of leaving it first. */
  readonly keepCurrentPage?: boolean | undefined;
}

/**
 * Whether a money operation may go on: true when the member has a payment password. Otherwise
 * it offers to set one and answers false at once, without waiting for the member's choice.
 */
export function ensurePayPasswordSet(
  context: ViewContext | null,
  { keepCurrentPage = false }: EnsurePayPasswordOptions = {},
): boolean {
  if (UserInfoService.instance.userInfo?.hasPayPassword) return true;
  const found = findAppLocalizations(context);
  void showAlertDialog(context, found?.go_set_pay_password || '请先设置支付密码', {
    type: 'error',
    confirmLabel: found?.goToSet || '去设置',
    showCancel: true,
    autoClose: false,
    callback: () => void openPayPasswordSetting(keepCurrentPage),
  });
  return false;
}
