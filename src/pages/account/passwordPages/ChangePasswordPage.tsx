import { useState } from 'react';
import { navigatorBack, PasswordPageArgs, useOptionalRouteArgs } from '@/app';
import { ChangePasswordForm } from './ChangePasswordForm';

/** "/changePassword": a login told to change its password does so before going on. */
export function ChangePasswordPage() {
  const args = useOptionalRouteArgs(PasswordPageArgs);
  // The token lives only in the route arguments, read once.
  const [token] = useState(() => args?.token);
  return <ChangePasswordForm token={token} hideBack onChanged={() => void navigatorBack()} />;
}
