/*
 * Renders the home drawer over real controllers and the shared `GameService`, then checks which
 * rows it lists and what a tap leads to. Only `navigateTo` is replaced, so a tap runs the real
 * drawer actions and ends in a recorded call. The registry, `GameService.instance` and
 * `GuestState.instance` outlive a single test, so each test starts from fresh controllers and the
 * shared state is reset afterwards.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppController, GuestState, SiteConfigController, navigateTo } from '@/app';
import { registry, StorageService } from '@/core';
import { MemoryStore } from '@/platform/preferences';
import { GlobalGameType } from '@/models/enums';
import { GameService } from '@/pages/games';
import { overlayManager } from '@/ui';
import type { ServerGame } from '@/models';
import { HomeDrawer } from './HomeDrawer';
import { HomeMenuController } from './HomeMenuController';

// The rest of the module stays real. The stub has to return a promise, because the drawer's
// actions await its result or chain `catch` on it.
vi.mock('@/app', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}));

let site: SiteConfigController;
let app: AppController;

// The drawer looks both controllers up in the registry while it renders, so they must be
// registered before `drawn()`. Starting on SCRATCH keeps the track selection out of the list
// unless a test chooses ZORVEL.
beforeEach(async () => {
  const storage = new StorageService(new MemoryStore({}));
  await storage.init();
  StorageService.replaceInstance(storage);
  site = registry.put(SiteConfigController, new SiteConfigController());
  app = registry.put(AppController, new AppController());
  GameService.instance.setCurrentCategory(GlobalGameType.SCRATCH);
});

// The drawer is unmounted first, while the controllers its observers read are still registered.
// The empty `act` lets pending promises settle before the storage instance is taken away.
afterEach(async () => {
  cleanup();
  overlayManager.clear();
  registry.delete(SiteConfigController, { force: true });
  registry.delete(AppController, { force: true });
  runInAction(() => (GuestState.instance.isGuest = false));
  GameService.instance.setCurrentCategory(null);
  runInAction(() => (GameService.instance.zorvelGames = []));
  vi.mocked(navigateTo).mockClear();
  await act(async () => {});
  StorageService.replaceInstance(undefined);
});

const drawn = () => render(<HomeDrawer open onClose={vi.fn()} />);
const list = () => screen.getByTestId('drawer-list');
/**
 * Names each direct child of the list: its test id, else 'tracks' for the expandable section, else
 * its role, which is 'separator' for a bare divider.
 */
const rowIds = () =>
  [...list().children].map(
    (child) =>
      child.getAttribute('data-testid') ??
      (child.querySelector('[aria-expanded]') ? 'tracks' : child.getAttribute('role')),
  );

describe('HomeDrawer', () => {
  it('lists the entries in drawer order, each with its divider', () => {
    drawn();
    expect(rowIds()).toEqual([
      'drawer-item-gameHall',
      'drawer-item-supportOnline',
      'drawer-item-personalCenter',
    ]);
    for (const row of list().children)
      expect(within(row as HTMLElement).getByRole('separator')).toBeTruthy();
  });

  it('leaves out customer service while it is switched off, keeping the order', () => {
    runInAction(() => (site.enableCustomerService = 0));
    drawn();
    expect(rowIds()).toEqual(['drawer-item-gameHall', 'drawer-item-personalCenter']);
  });

  // The drawer is already on screen when the category changes, so this also covers the menu's
  // reaction and the re-render.
  it('ends with the track selection and one divider while the zorvel races are chosen', () => {
    drawn();
    act(() => GameService.instance.setCurrentCategory(GlobalGameType.ZORVEL));
    expect(rowIds().slice(-2)).toEqual(['tracks', 'separator']);
    act(() => GameService.instance.setCurrentCategory(GlobalGameType.SCRATCH));
    expect(rowIds().at(-1)).toBe('drawer-item-personalCenter');
  });

  // A guest holds a token too, so the logout row depends on the token alone and `isGuest` decides
  // only what its tap opens.
  it('shows logout only with a session; a guest gets the invitation to log in', async () => {
    const { unmount } = drawn();
    expect(screen.queryByTestId('drawer-logout')).toBeNull();
    unmount();
    runInAction(() => {
      app.token = 'member-token';
      GuestState.instance.isGuest = true;
    });
    const shown = vi.spyOn(overlayManager, 'show');
    drawn();
    fireEvent.click(screen.getByTestId('drawer-logout'));
    await act(async () => {});
    expect(shown).toHaveBeenCalledWith(
      expect.any(Function),
      expect.objectContaining({ tag: 'guestPopUpDialogTag' }),
    );
  });

  // The drawer may drop only a controller it registered itself. This one belongs to the test,
  // which therefore deletes it at the end.
  it('uses the registered menu controller and leaves it registered when it goes', () => {
    const held = registry.put(HomeMenuController, new HomeMenuController());
    held.start();
    const { unmount } = drawn();
    unmount();
    expect(registry.tryFind(HomeMenuController)).toBe(held);
    registry.delete(HomeMenuController, { force: true });
  });

  // The token is still empty here, which sends the tap to the login page. No draw record is
  // supplied for race 7, so its dot counts as not live.
  it('a race tapped while signed out closes the drawer and opens the login page', () => {
    const race = { id: 7, name: 'Harbour', track: { title: 'Loop' } } as unknown as ServerGame;
    runInAction(() => (GameService.instance.zorvelGames = [race]));
    GameService.instance.setCurrentCategory(GlobalGameType.ZORVEL);
    const onClose = vi.fn();
    render(<HomeDrawer open onClose={onClose} />);
    const row = screen.getByTestId('drawer-track');
    expect(row.textContent).toBe('Loop Harbour');
    expect(row.dataset.live).toBe('false');
    fireEvent.click(row);
    expect(onClose).toHaveBeenCalledOnce();
    expect(navigateTo).toHaveBeenCalledWith('/login');
  });

  it('a menu row closes the drawer and opens its page in place of this one', () => {
    const onClose = vi.fn();
    render(<HomeDrawer open onClose={onClose} />);
    fireEvent.click(within(screen.getByTestId('drawer-item-personalCenter')).getByRole('button'));
    expect(onClose).toHaveBeenCalledOnce();
    expect(navigateTo).toHaveBeenCalledWith('/personCenter', { replace: true });
  });
});
