import { pushRoute } from '@/app';
import { clock } from '@/core';
import type { ViewContext } from '@/l10n';
import { hideLoading, showAlertDialog, showLoading, showToast, ToastType } from '@/ui';

/** What the deposit and withdraw tabs do on screen, apart from their own views. */
export interface TabEffects {
  /** An error alert with one button and no automatic close; resolves when it is closed. */
  readonly errorAlert: (
    context: ViewContext | null,
    message: string,
    confirmLabel: string,
    onConfirm?: () => void,
  ) => Promise<void>;
  readonly toast: (text: string) => void;
  readonly showLoading: () => void;
  readonly hideLoading: () => Promise<void>;
  /** Puts the fund report in place of the current page. */
  readonly replaceByFundReport: () => void;
  readonly delay: (ms: number) => Promise<void>;
}

export const appTabEffects: TabEffects = {
  errorAlert: (context, message, confirmLabel, onConfirm) =>
    showAlertDialog(context, message, {
      confirmLabel,
      autoClose: false,
      type: ToastType.error,
      callback: onConfirm,
    }),
  toast: (text) => void showToast(text),
  showLoading: () => void showLoading(),
  hideLoading: () => hideLoading(),
  replaceByFundReport: () => void pushRoute('/fundReport', undefined, { replace: true }),
  delay: (ms) => clock.delay(ms),
};
