import { getAppLocalizations, type ViewContext } from '@/l10n';
import { overlayManager, showPromptDialog } from '@/ui';
import { GuestState } from '../controllers/GuestState';
import { logError } from '@/core';
import { currentRouteName, pushRoute } from './navigator';

export const guestPopupTag = 'guestPopUpDialogTag';

/**
 * Invites a guest to log in. Confirming leaves guest mode, closes the pop-up and opens "/login"
 * (in place of the current page with `replace`); cancelling only closes it.
 */
export function showGuestPopup(context: ViewContext | null, replace = false): Promise<void> {
  const texts = getAppLocalizations(context);
  return showPromptDialog(
    () => {
      GuestState.instance.leaveGuestMode();
      void overlayManager
        .dismiss({ tag: guestPopupTag, force: true })
        .then(() => {
          // With guest mode left no guard stands before the login page.
          if (currentRouteName() !== '/login') void pushRoute('/login', undefined, { replace });
        })
        .catch((error: unknown) => logError(`showGuestPopup error: ${String(error)}`));
    },
    texts.goToPlatRegist,
    guestPopupTag,
    texts.confirmReturn,
    texts.keepInPage,
    { message: texts.confirmReturnTip },
  );
}
