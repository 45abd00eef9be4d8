import {
  createOtaTable,
  findAppLocalizations,
  getCurrentContext,
  supportedLanguages,
} from '@/l10n';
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

/**
 * The customer-service page's title as any language may have written it: the current translation
 * and each language's own (over the air first). The page is known only by its title, and a title
 * made before a language switch keeps the old language; the server refuses a guest all the same.
 */
function customerServiceTitles(): Set<string> {
  const titles = new Set<string>();
  const current = findAppLocalizations(getCurrentContext())?.contactCustomerService;
  if (current !== undefined) titles.add(current);
  for (const code of supportedLanguages) {
    const title = createOtaTable(code).contactCustomerService;
    if (title !== undefined) titles.add(title);
  }
  return titles;
}

function isBlockedWebPage(args: RouteArgs | undefined): boolean {
  if (!(args instanceof WebPageArgs) || args.title === null) return false;
  return args.title === jointVentureTitle || customerServiceTitles().has(args.title);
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
