import { AppController } from '../controllers/AppController';
import { GuestState } from '../controllers/GuestState';
import { logError, registry } from '@/core';
import { DepositWithdrawControl, depositWithdrawControlEnabled } from './DepositWithdrawControl';
import { isRouteBlockedForGuest } from './guestGate';
import { currentRouteName, isOpenedThisRun, pushRoute } from './navigator';
import { pageStack } from './pageStack';
import type { RouteArgs } from './RouteArgs';
import { findRoute } from './routeCatalog';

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

/**
 * True when the app may show the address as it stands: home, or an entry this run opened through
 * `navigateTo` (and so through its guards). Anything else was typed, reloaded or left by an
 * earlier run.
 */
export const isCheckedEntry = (pathname: string, state: unknown): boolean =>
  pathname === '/' || isOpenedThisRun(state);

/**
 * Handles an address the app did not open itself: home takes its place, then the route opens over
 * it through the same guards as any navigation. An unknown address, or a page whose arguments
 * did not survive (they live in memory only), stays at home.
 */
export async function enterFromAddress(route: string): Promise<void> {
  const settled = pageStack.nextSettled();
  void pushRoute('/', undefined, { replace: true });
  await settled;
  const entry = findRoute(route);
  if (!entry || entry.name === '/' || (entry.args && !entry.argsOptional)) return;
  void navigateTo(entry.name).catch((error: unknown) =>
    logError(`enterFromAddress error: ${String(error)}`),
  );
}
