import { AppController } from '../controllers/AppController';
import { GuestState } from '../controllers/GuestState';
import { logError } from '../logger';
import { registry } from '../registry';
import { DepositWithdrawControl, depositWithdrawControlEnabled } from './DepositWithdrawControl';
import { isRouteBlockedForGuest } from './guestGate';
import { currentRouteName, pushRoute } from './navigator';
import type { RouteArgs } from './RouteArgs';
import { findRoute } from './routeTable';

/** Routes that need a session. */
export const loginOnlyRoutes: readonly string[] = ['/personCenter'];

/** True when nobody is signed in and `route` needs a session. */
export function requiresLogin(route: string): boolean {
  return registry.find(AppController).token === '' && loginOnlyRoutes.includes(route);
}

function isDepositWithdrawBlocked(route: string): boolean {
  return (
    route === '/depositWithdrawal' &&
    DepositWithdrawControl.instance.status?.status === true &&
    depositWithdrawControlEnabled.get()
  );
}

function showDepositWithdrawBlocked(): void {
  // The alert's code loads apart from the first screen.
  import('./depositWithdrawAlert')
    .then(({ showDepositWithdrawAlert }) => showDepositWithdrawAlert())
    .catch((error: unknown) => logError(`showDepositWithdrawAlert error: ${String(error)}`));
}

export interface NavigateOptions {
  /** Put the page in place of the current one instead of over it. */
  readonly replace?: boolean;
  readonly args?: RouteArgs;
}

/**
 * Opens a page of the route table through the guest gate, the deposit/withdraw block and the
 * login requirement. Answers what the page hands back when it is closed; undefined when a guard
 * stopped it, after the login detour, or when the page is already on top.
 */
export async function navigateTo(route: string, options: NavigateOptions = {}): Promise<unknown> {
  const { replace = false, args } = options;
  if (!findRoute(route)) throw new Error(`navigateTo: no route named ${route}`);
  if (GuestState.instance.isGuest && isRouteBlockedForGuest(route, args)) return undefined;
  if (isDepositWithdrawBlocked(route)) {
    showDepositWithdrawBlocked();
    return undefined;
  }
  if (requiresLogin(route)) {
    // The page first asked for is not opened after the login.
    await navigateTo('/login');
    return undefined;
  }
  if (currentRouteName() === route) return undefined;
  return pushRoute(route, args, { replace });
}
