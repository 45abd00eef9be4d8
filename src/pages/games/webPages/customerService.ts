import {
  GuestState,
  openCustomerServiceChat,
  showGuestPopup,
  type CustomerServiceChatOptions,
} from '@/app';
import { findAppLocalizations, type ViewContext } from '@/l10n';

/**
 * Opens the customer-service chat from a game page; a guest is invited to log in instead, the
 * invitation taking the game's place. Completes when the chat is closed (at once for a guest).
 */
export async function openCustomerService(
  context: ViewContext | null,
  options: CustomerServiceChatOptions = {},
): Promise<void> {
  if (GuestState.instance.isGuest) {
    await showGuestPopup(context, true);
    return;
  }
  const title = findAppLocalizations(context)?.contactCustomerService ?? null;
  await openCustomerServiceChat(title, options);
}
