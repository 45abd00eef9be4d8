import { pushRoute, topPageTicket } from '@/app';
import { clock } from '@/core';
import { GlobalStream } from '@/net';
import type { ViewContext } from '@/l10n';
import {
  hideLoading,
  showAlertDialog,
  showLoading,
  showToast,
  ToastType,
  type PageTicket,
} from '@/ui';

const ROUTE_SETTLE_MS = 1000;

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
  /** Puts the fund report in place of the current page; resolves once it is on top. */
  readonly replaceByFundReport: () => Promise<void>;
  readonly delay: (ms: number) => Promise<void>;
  /** The page on top now, so a late answer can tell whether the member is still on it. */
  readonly pageTicket: () => PageTicket;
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
  replaceByFundReport: () =>
    new Promise<void>((resolve) => {
      // A page opened next must go above the fund report, not above the page it replaces.
      const done = () => {
        stop();
        clock.clearTimeout(timer);
        resolve();
      };
      const stop = GlobalStream.routeChanged.listen((change) => {
        if (change?.name === '/fundReport') done();
      });
      const timer = clock.setTimeout(done, ROUTE_SETTLE_MS);
      void pushRoute('/fundReport', undefined, { replace: true });
    }),
  delay: (ms) => clock.delay(ms),
  pageTicket: topPageTicket,
};
