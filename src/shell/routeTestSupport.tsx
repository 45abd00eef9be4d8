// Tests only: the shell with its router in memory, over a fresh session.
import { act, render } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { MemoryStore } from '@/platform/preferences';
import { overlayManager } from '@/ui';
import { AppRoutes } from './AppRoot';
import {
  AppController,
  bindRouteTable,
  GuestState,
  DepositWithdrawControl,
  depositWithdrawControlEnabled,
  resetNavigatorForTest,
  clearArgs,
  routeObserver,
  type AppRoute,
} from '@/app';
import { registry, StorageService } from '@/core';
import { appRoutes } from './routeTable';

/**
 * What navigation and guest mode use of the session controller: its token. The controller itself
 * starts the whole session machinery, which these tests do not need.
 */
export class SessionStandIn {
  token = '';
  setToken(token: string): void {
    this.token = token;
  }
}

/** A fresh store, registry and navigator; `token` signs a member in. */
export async function setUpSession(options: { token?: string } = {}): Promise<SessionStandIn> {
  const storage = new StorageService(new MemoryStore());
  await storage.init();
  StorageService.replaceInstance(storage);
  registry.reset();
  const session = new SessionStandIn();
  session.setToken(options.token ?? '');
  registry.put(AppController, session as unknown as AppController, { permanent: true });
  GuestState.resetForTest();
  DepositWithdrawControl.resetForTest();
  depositWithdrawControlEnabled.set(false);
  resetNavigatorForTest();
  routeObserver.reset();
  clearArgs();
  return session;
}

export function tearDownSession(): void {
  act(() => overlayManager.clear());
  registry.reset();
  resetNavigatorForTest();
  StorageService.replaceInstance(undefined);
  GuestState.resetForTest();
}

/** The shell over `routes` (the app's route table unless given), opened at `initial`. */
export function renderShell(routes: readonly AppRoute[] = appRoutes, initial = '/') {
  bindRouteTable(routes);
  return render(
    <MemoryRouter initialEntries={[initial]}>
      <AppRoutes routes={routes} />
    </MemoryRouter>,
  );
}

/** The route names of the built pages, bottom first, and which one is seen. */
export function shownPages(): { stack: string[]; top: string | undefined } {
  const pages = [...document.querySelectorAll<HTMLElement>('[data-route]')];
  const seen = pages.filter((page) => !page.hasAttribute('aria-hidden'));
  return {
    stack: pages.map((page) => page.dataset.route ?? ''),
    top: seen.length === 1 ? seen[0]?.dataset.route : `${seen.length} pages seen`,
  };
}

export const dialogShown = (tag: string): boolean => overlayManager.isShown(tag);

/** Lets the router, the page stack and the scopes' deferred closes settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}
