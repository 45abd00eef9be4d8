import { getAppLocalizations, getCurrentContext } from '@/l10n';
import { showAlertDialog, showToast } from '@/ui';
import { isCancellation, ResponseCustomError, toRequestError } from './errors';

/**
 * Shows an API failure as its display kind asks, unless the call asked for silence, and throws
 * it on; any other failure is thrown on as a `RequestError`, unseen.
 */
export function presentRequestError(error: unknown, showErrorMsg = true): never {
  if (!(error instanceof ResponseCustomError)) throw toRequestError(error);
  const context = showErrorMsg ? getCurrentContext() : null;
  if (context) {
    if (error.displayType === 'dialog') {
      void showAlertDialog(context, error.message, {
        type: 'error',
        confirmLabel: error.label ?? getAppLocalizations(context).sure,
        autoClose: false,
        showCancel: false,
        callback: () => {},
      });
    } else if (error.displayType === 'toast') {
      void showToast(error.message);
    }
  }
  throw error;
}

/** A request that got no API answer: a 5xx, a time-out, a cut-off body, a lost network. */
export const isTransportFailure = (error: unknown): boolean =>
  !(error instanceof ResponseCustomError) && !isCancellation(error);

/**
 * Tells the member of a transport failure in the member's words; an API failure has been shown
 * by the request helper already and a cancellation is nobody's failure.
 */
export function toastTransportFailure(error: unknown): void {
  if (isTransportFailure(error))
    void showToast(getAppLocalizations(getCurrentContext()).badNetworkRetry);
}
