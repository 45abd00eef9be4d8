import { useState } from 'react';
import { navigatorBack, PasswordPageArgs, useOptionalRouteArgs } from '@/app';
import { SetPasswordForm } from './SetPasswordForm';

/** "/setPassword1": a fresh login sets its password first; true when it was set. */
export function InitialPasswordPage() {
  const args = useOptionalRouteArgs(PasswordPageArgs);
  // The token lives only in the route arguments, read once.
  const [token] = useState(() => args?.token);
  return (
    <SetPasswordForm
      token={token}
      successFallback="密码设置成功"
      onDone={() => void navigatorBack(true)}
      onExit={() => void navigatorBack(false)}
    />
  );
}
