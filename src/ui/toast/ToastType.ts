import errorIcon from '@/assets/images/error_toast.svg';
import successIcon from '@/assets/images/success_toast.svg';
import warningIcon from '@/assets/images/warning_toast.svg';

/** The kinds of an alert; each picks the alert's icon. */
export const ToastType = {
  success: 'success',
  error: 'error',
  warning: 'warning',
} as const;
export type ToastType = (typeof ToastType)[keyof typeof ToastType];

export const toastIcons: Readonly<Record<ToastType, string>> = {
  success: successIcon,
  error: errorIcon,
  warning: warningIcon,
};
