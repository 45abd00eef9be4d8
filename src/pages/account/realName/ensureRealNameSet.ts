import { openRealNameBind } from '@/app';
import { findAppLocalizations, type ViewContext } from '@/l10n';
import { showAlertDialog } from '@/ui';
import { UserInfoService } from '../UserInfoService';

/**
 * Whether the member's legal name is on file. Otherwise it offers the real-name page (over the
 * current page) and answers false at once.
 */
export function ensureRealNameSet(context: ViewContext | null): boolean {
  if (UserInfoService.instance.userInfo?.hasLegalName) return true;
  const found = findAppLocalizations(context);
  void showAlertDialog(context, found?.pleaseSetRealName || '请先设置真实姓名', {
    type: 'error',
    confirmLabel: found?.goToSet || '去设置',
    showCancel: true,
    autoClose: false,
    callback: openRealNameBind,
  });
  return false;
}
