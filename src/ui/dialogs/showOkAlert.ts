import { clock } from '@/core';
import { getAppLocalizations, type ViewContext } from '@/l10n';
import { currentPageTicket, navigateBackFrom } from '../navigation';
import { overlayManager } from '../overlay/OverlayManager';
import { showAlertDialog } from './showAlertDialog';

const okAlertTag = 'okAlertKey';
const pageCloseDelayMs = 500;

/**
 * An alert with one translated confirm button. Unless `callback` is given, OK also closes the
 * page beneath it, half a second after the alert has gone, unless that page has gone meanwhile.
 */
export function showOkAlert(
  context: ViewContext | null,
  message: string,
  options: { readonly callback?: (() => void) | undefined } = {},
): Promise<void> {
  const { callback } = options;
  const page = currentPageTicket();
  const onOk = async () => {
    if (callback) {
      callback();
      return;
    }
    await overlayManager.dismiss({ tag: okAlertTag, force: true });
    await clock.delay(pageCloseDelayMs);
    navigateBackFrom(page);
  };
  return showAlertDialog(context, message, {
    confirmLabel: getAppLocalizations(context).confirm,
    autoClose: false,
    permanent: true,
    tag: okAlertTag,
    callback: () => void onOk(),
  });
}
