/*
 * Passes the toast kinds on beside a table of their icons; the Record type makes a kind without an
 * icon fail to compile.
 */
import errorIcon from '@/assets/images/error_toast.svg';
import successIcon from '@/assets/images/success_toast.svg';
import warningIcon from '@/assets/images/warning_toast.svg';

import { ToastType } from '@/models/enums';

export { ToastType };

/** Each kind of alert has its icon. */
export const toastIcons: Readonly<Record<ToastType, string>> = {
  success: successIcon,
  error: errorIcon,
  warning: warningIcon,
};
