import { findAppLocalizations, getCurrentContext } from '@/l10n';
import { GuestState } from '../controllers/GuestState';
import { logError } from '@/core';
import { WebPageArgs, type RouteArgs } from './RouteArgs';

/** Pages a guest session may not open. */
const guestBlockedRoutes: ReadonlySet<string> = new Set([
  '/newsCenter',
  '/personCenter',
  '/helpCenter',
  '/promotion',
]);

/** The joint-venture page's title, which is not translated. */
const jointVentureTitle = '代理合营';

function isBlockedWebPage(args: RouteArgs | undefined): boolean {
  if (!(args instanceof WebPageArgs) || args.title === null) return false;
  if (args.title === jointVentureTitle) return true;
  // Without translations there is no customer-service title to match.
  const customerService = findAppLocalizations(getCurrentContext())?.contactCustomerService;
  return customerService !== undefined && args.title === customerService;
}

/**
 * True when guest mode is on and `route` is closed to guests; the guest pop-up is then on its
 * way (its code loads apart from the first screen).
 */
export function isRouteBlockedForGuest(route: string, args?: RouteArgs): boolean {
  if (!GuestState.instance.isGuest) return false;
  const blocked = guestBlockedRoutes.has(route) || (route === '/webView' && isBlockedWebPage(args));
  if (blocked) {
    const context = getCurrentContext();
    import('./guestPopup')
      .then(({ showGuestPopup }) => showGuestPopup(context))
      .catch((error: unknown) => logError(`showGuestPopup error: ${String(error)}`));
  }
  return blocked;
}
