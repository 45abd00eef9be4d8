import { navigatorBack } from '@/app';
import { logoutByUser } from './passwordPageActions';
import { SetPasswordForm } from './SetPasswordForm';

/** "/setPassword": a signed-in member without a login password gives the account one. */
export function SetPasswordPage() {
  return (
    <SetPasswordForm
      token={undefined}
      successFallback="密码修改成功"
      onDone={() => void navigatorBack()}
      onExit={() => void navigatorBack().then(logoutByUser)}
    />
  );
}
