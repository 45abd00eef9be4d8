import { clock, logError } from '@/core';
import { navigateTo } from './navigateTo';
import { navigatorBack } from './navigator';
import type { RouteArgs } from './RouteArgs';

/*
 * The small navigation steps that buttons, tiles and dialogs are given. Those that open a page
 * "without waiting" start the navigation and return at once.
 */

function openWithoutWaiting(route: string): void {
  navigateTo(route).catch((error: unknown) =>
    logError(`navigateTo ${route} error: ${String(error)}`),
  );
}

/** The session asks a member without a login password to set one; done once that page closes. */
export const openSetPasswordPage = (): Promise<unknown> => navigateTo('/setPassword');

/** The home toolbar's sign-in item: opens the rewards page, then gives it 200 ms to come up. */
export async function openSignInRewards(): Promise<void> {
  openWithoutWaiting('/signInRewards');
  await clock.delay(200);
}

/** The real-name alert's confirm button. */
export function openRealNameBind(): void {
  openWithoutWaiting('/idCardBind');
}

/**
 * The payment-password alert's confirm button: leaves the current page first unless the caller
 * stays on it. The back is awaited, or the router would apply it after the new page was pushed.
 */
export async function openPayPasswordSetting(stayOnPage = false): Promise<void> {
  if (!stayOnPage) await navigatorBack();
  openWithoutWaiting('/balancePwdChange');
}

/** The bind-phone alert's confirm button. */
export function openPhoneBind(): void {
  openWithoutWaiting('/phoneBind');
}

/** A personal-centre feature tile: its route with its arguments; done once that page closes. */
export const openFeatureRoute = (route: string, args?: RouteArgs): Promise<unknown> =>
  navigateTo(route, args ? { args } : {});
