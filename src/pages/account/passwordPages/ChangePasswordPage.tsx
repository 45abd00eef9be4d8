import { useState } from 'react';
import {
  navigatorBack,
  PasswordPageArgs,
  useOptionalRouteArgs,
  useRefuseSystemBack,
} from '@/app';
import { ChangePasswordForm } from './ChangePasswordForm';

/** "/changePassword": a login told to change its password does so before going on. */
export function ChangePasswordPage() {
  const args = useOptionalRouteArgs(PasswordPageArgs);
  // The token lives only in the route arguments, read once.
  const [token] = useState(() => args?.token);
  // The one way on: the change, not the back action.
  useRefuseSystemBack();
  return <ChangePasswordForm token={token} hideBack onChanged={() => void navigatorBack()} />;
}
