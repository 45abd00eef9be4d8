/*
 * Shows the change form without a token, so the update gets undefined for it, and answers a
 * successful change with a permanent alert whose confirm leads to a logout.
 */
import { useAppLocalizations, useFindAppLocalizations } from '@/l10n';
import { overlayManager, showAlertDialog } from '@/ui';
import { logoutByUser } from './passwordPageActions';
import { ChangePasswordForm } from './ChangePasswordForm';

/** "/accountPwdChange": the member changes the password and then logs in again. */
export function AccountPasswordChangePage() {
  const found = useFindAppLocalizations();
  const texts = useAppLocalizations();
  const onChanged = () => {
    void showAlertDialog({ localizations: found }, texts.password_set_success, {
      confirmLabel: texts.loginAgain,
      type: 'success',
      autoClose: false,
      dismissOnConfirm: false,
      permanent: true,
      // With dismissOnConfirm false the callback dismisses the alert itself; logout waits for that
      // promise and would not run if it rejected.
      callback: () => {
        void overlayManager.dismiss({ force: true }).then(logoutByUser);
      },
    });
  };
  return <ChangePasswordForm token={undefined} hideBack={false} onChanged={onChanged} />;
}
