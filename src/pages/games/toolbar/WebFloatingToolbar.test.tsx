/*
 * Renders the toolbar in a DOM with navigation and the guest pop-up replaced by mocks, then drives
 * it by clicks and pointer events and checks the calls and the `data-` attributes that result.
 * Shared set-up gives each test a member, six enabled categories and a cinema that is switched
 * off; a test changes `guest`, the site config or the window size before it renders. Clean-up
 * removes the site config and the recorded calls, so call counts start from zero each time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as app from '@/app';
import type * as navigatorModule from '@/app/routes/navigator';
import { GuestState, SiteConfigController, navigateTo, pushRoute, showGuestPopup } from '@/app';
import { registry } from '@/core';
import { GlobalGameType } from '@/models/enums';
import { CinemaLauncher } from '../CinemaLauncher';
import { GameService } from '../GameService';
import { WebFloatingToolbar } from './WebFloatingToolbar';

// The original module is spread first, so only the three named functions are fakes; `GuestState`
// and `SiteConfigController` stay the real exports the set-up works on.
vi.mock('@/app', async (original) => ({
  ...(await original<typeof app>()),
  navigateTo: vi.fn(() => Promise.resolve(undefined)),
  navigatorBack: vi.fn(() => Promise.resolve()),
  showGuestPopup: vi.fn(() => Promise.resolve()),
}));
// The chat opener pushes from inside the app folder, so the navigator itself is replaced.
vi.mock('@/app/routes/navigator', async (original) => ({
  ...(await original<typeof navigatorModule>()),
  pushRoute: vi.fn(() => Promise.resolve(undefined)),
}));

/**
 * Read by the mocked `GuestState` through a getter, so a test may still set it after `beforeEach`
 * has run.
 */
let guest = false;

beforeEach(() => {
  guest = false;
  vi.spyOn(GuestState, 'instance', 'get').mockReturnValue({
    get isGuest() {
      return guest;
    },
  } as GuestState);
  vi.spyOn(CinemaLauncher.instance, 'cinemaEnabled', 'get').mockReturnValue(false);
  // Replaces the content of the existing array in place, so the service keeps the same array
  // object. The order matters: a test below compares the tabs with it.
  GameService.instance.enabledCategories.splice(
    0,
    Infinity,
    GlobalGameType.HOT,
    GlobalGameType.CINEMA,
    GlobalGameType.ZORVEL,
    GlobalGameType.CRASH,
    GlobalGameType.SLOT,
    GlobalGameType.LIVE,
  );
});

afterEach(() => {
  // Without this a config put by one test would reach the next, and the 'not configured' case
  // would find the 1 of the case before it.
  registry.delete(SiteConfigController, { force: true });
  vi.mocked(navigateTo).mockClear();
  vi.mocked(pushRoute).mockClear();
  vi.mocked(showGuestPopup).mockClear();
});

function site(enableCustomerService: number | undefined) {
  // Registers nothing, which is how the 'not configured' case differs from a config holding 0 or
  // 2.
  if (enableCustomerService === undefined) return;
  registry.put(SiteConfigController, {
    enableCustomerService,
    companyOtherInfo: { customerServiceUrl: 'https://chat.example/cs' },
  } as unknown as SiteConfigController);
}

function renderToolbar(onSelectCategory = vi.fn(() => Promise.resolve())) {
  const onReload = vi.fn();
  render(
    <WebFloatingToolbar
      gameType={GlobalGameType.CRASH}
      onSelectCategory={onSelectCategory}
      onReload={onReload}
    />,
  );
  const toolbar = screen.getByTestId('web-floating-toolbar');
  const handle = screen.getByTestId('toolbar-handle');
  // The handle listens to pointer events and not to clicks. Down and up at the same x with no move
  // between them leave the drag unmoved, which the toolbar takes as a tap.
  const tap = (element: Element) => {
    fireEvent.pointerDown(element, { clientX: 10 });
    fireEvent.pointerUp(element, { clientX: 10 });
  };
  return { toolbar, handle, tap, onReload, onSelectCategory };
}

describe('WebFloatingToolbar', () => {
  it.each([
    ['offered (1)', 1, true],
    ['not configured', undefined, true],
    ['off (0)', 0, false],
    ['off (2)', 2, false],
  ])('shows customer service when the company has it %s', (_name, value, shown) => {
    site(value);
    renderToolbar();
    // The panel's content is rendered while collapsed too, so the button can be looked up without
    // expanding first.
    expect(screen.queryByRole('button', { name: '专属客服' }) !== null).toBe(shown);
  });

  it('expands and collapses on a tap of its handle, and collapses on a tap beside the panel', () => {
    const { toolbar, handle, tap } = renderToolbar();
    expect(toolbar.dataset.collapsed).toBe('true');
    tap(handle);
    expect(toolbar.dataset.collapsed).toBe('false');
    fireEvent.click(screen.getByTestId('toolbar-tap-layer'));
    expect(toolbar.dataset.collapsed).toBe('true');
  });

  it('reload collapses first, then reloads the page', () => {
    const { toolbar, handle, tap, onReload } = renderToolbar();
    tap(handle);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(toolbar.dataset.collapsed).toBe('true');
  });

  it('a guest who taps deposit sees the guest pop-up instead of the deposit page', () => {
    guest = true;
    renderToolbar();
    fireEvent.click(screen.getByRole('button', { name: '充值' }));
    expect(showGuestPopup).toHaveBeenCalledTimes(1);
    expect(navigateTo).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '专属客服' }));
    // Two in total, one from deposit and one from the chat; no site config is registered here, so
    // the chat button is shown by default.
    expect(showGuestPopup).toHaveBeenCalledTimes(2);
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it('a member opens the chat by name, past the guards', async () => {
    site(1);
    renderToolbar();
    fireEvent.click(screen.getByRole('button', { name: '专属客服' }));
    // Lets the pending promise callbacks of the tap run before the recorded calls are read.
    await act(() => Promise.resolve());
    const [route, args] = vi.mocked(pushRoute).mock.calls[0]!;
    expect(route).toBe('/webView');
    expect(args).toMatchObject({ title: '联系客服', url: 'https://chat.example/cs' });
  });

  it('a guest who taps the chat is invited to log in in place of the game, and no chat opens', async () => {
    guest = true;
    site(1);
    renderToolbar();
    fireEvent.click(screen.getByRole('button', { name: '专属客服' }));
    await act(() => Promise.resolve());
    // The second argument is what sets this apart from a plain guest pop-up, so it is checked by
    // value while the context may be anything.
    expect(showGuestPopup).toHaveBeenCalledWith(expect.anything(), true);
    expect(pushRoute).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
  });

  // Has to be called before rendering, because the toolbar reads the window size in its first
  // render and afterwards on a resize event.
  const screenOf = (width: number, height: number) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
  };

  it.each([
    ['portrait', 375, 812, 4, 'vertical'],
    ['landscape', 812, 375, 5, 'horizontal'],
  ])('in %s rows hold %i tabs and the buttons lie %s', (_name, width, height, perRow, axis) => {
    screenOf(width, height);
    const { toolbar } = renderToolbar();
    // Maps each tab to the row element around it, so `rows[0]` is the first row. Its child count
    // includes empty places, though with five categories the first row is full in both
    // orientations: 4 of 4, or 5 of 5.
    const rows = [...toolbar.querySelectorAll('[data-category]')].map((tab) => tab.parentElement);
    expect(rows[0]!.children).toHaveLength(perRow);
    expect(screen.getByRole('button', { name: '充值' }).dataset.axis).toBe(axis);
  });

  it('lists the categories without the cinema and picks another one', async () => {
    screenOf(375, 812);
    const { toolbar, handle, tap, onSelectCategory } = renderToolbar();
    const tabs = within(toolbar)
      .getAllByRole('button')
      .filter((b) => b.dataset.category);
    expect(tabs.map((tab) => tab.dataset.category)).toEqual([
      'HOT',
      'ZORVEL',
      'CRASH',
      'SLOT',
      'LIVE',
    ]);
    // Five categories in rows of four take two rows, eight places, so three stay empty.
    expect(toolbar.querySelectorAll('[data-empty-tab]')).toHaveLength(3);
    tap(handle);
    fireEvent.click(tabs[2]!);
    // `tabs[2]` is CRASH, the category the toolbar was rendered with, so this tap must do nothing;
    // `tabs[3]` is SLOT and goes through.
    expect(onSelectCategory).not.toHaveBeenCalled();
    fireEvent.click(tabs[3]!);
    expect(onSelectCategory).toHaveBeenCalledWith('SLOT');
    // The panel collapses in the callback of the resolved selection, so that promise has to settle
    // first.
    await act(() => Promise.resolve());
    expect(toolbar.dataset.collapsed).toBe('true');
  });
});
