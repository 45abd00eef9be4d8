/*
 * Opens pages through `navigateTo` in a rendered shell and reads the outcome from three places:
 * the page stack, the dialogs on screen and the answer of the navigation promise. The guards read
 * shared state (session token, guest mode, deposit/withdraw status and its switch), so a test sets
 * that state before it opens a page, and the session is torn down after each test. A guard that
 * stops a page answers at once, while its dialog arrives later through a dynamic import, so both
 * are checked separately. The later groups ask the guest gate directly and run the ready-made
 * navigation actions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCurrentContext, loadLanguage } from '@/l10n';
import { overlayManager } from '@/ui';
import { GuestState } from '../controllers/GuestState';
import { DepositWithdrawControl, depositWithdrawControlEnabled } from './DepositWithdrawControl';
import { isRouteBlockedForGuest } from './guestGate';
import { guestPopupTag, showGuestPopup } from './guestPopup';
import { navigateTo, requiresLogin } from './navigateTo';
import { openPayPasswordSetting, openSignInRewards } from './navigationActions';
import { navigatorBack } from './navigator';
import { pageStack } from './pageStack';
import { argsOf } from './routeArgsStore';
import { DepositWithdrawalArgs, WebPageArgs, type RouteArgs } from './RouteArgs';
import {
  dialogShown,
  renderShell,
  settle,
  type SessionStandIn,
  setUpSession,
  shownPages,
  tearDownSession,
} from '@/shell/routeTestSupport';

/** Starts a navigation inside act; the promise settles when the opened page closes. */
function open(route: string, options: { replace?: boolean; args?: RouteArgs } = {}) {
  // The callback given to `act` runs synchronously, so `result` is assigned before the lines below
  // read it; the `!` tells the compiler so.
  let result!: Promise<unknown>;
  act(() => {
    result = navigateTo(route, options);
  });
  // `seen` tells an open page from a finished navigation: it stays uncalled while the page is open
  // and gets the answer once the promise settles. A rejection would go unhandled here, so the
  // unknown route is tested with `navigateTo` itself.
  const seen = vi.fn();
  void result.then(seen);
  return { result, seen };
}

/**
 * Closes the top page as the app does. The promise of `navigatorBack` completes only when the
 * stack reports the page closed, so the router is given time to apply the step before that promise
 * is awaited.
 */
async function back(result?: unknown) {
  let closed!: Promise<void>;
  act(() => {
    closed = navigatorBack(result);
  });
  await settle();
  await closed;
}

/** The pop-up and the alert load apart from the first screen; this waits until they are in. */
async function dialogsLoaded() {
  // The guards start these imports without handing back a promise. Importing the same modules here
  // waits for the same load, and `act` lets the dialog render. It opens nothing itself, so tests
  // that expect no dialog use it too.
  await act(async () => {
    await import('./guestPopup');
    await import('./depositWithdrawAlert');
  });
}

const enterGuestMode = () => act(() => GuestState.instance.saveGuestSession('guest-token', 0));

describe('navigateTo', () => {
  let session: SessionStandIn;
  beforeEach(async () => {
    session = await setUpSession();
    renderShell();
  });
  afterEach(tearDownSession);

  describe('opening pages', () => {
    it('pushes the page over the current one and answers what it hands back on close', async () => {
      const { seen } = open('/feedback');
      expect(shownPages()).toEqual({ stack: ['/', '/feedback'], top: '/feedback' });
      await settle();
      expect(seen).not.toHaveBeenCalled();

      await back({ saved: true });
      expect(shownPages()).toEqual({ stack: ['/'], top: '/' });
      expect(seen).toHaveBeenCalledWith({ saved: true });
    });

    // The first call notes "/feedback" as pending before the stack shows it, so `currentRouteName`
    // already answers "/feedback" to the second call, which returns undefined instead of pushing a
    // second copy.
    it('opens a page once when two openers ask for it in the same moment', async () => {
      act(() => {
        void navigateTo('/feedback');
        void navigateTo('/feedback');
      });
      await settle();
      expect(shownPages()).toEqual({ stack: ['/', '/feedback'], top: '/feedback' });
      await back();
      // The pending name must not outlive the page: if it did, this third call would take
      // "/feedback" for the current page and open nothing.
      act(() => void navigateTo('/feedback'));
      await settle();
      expect(shownPages()).toEqual({ stack: ['/', '/feedback'], top: '/feedback' });
    });

    it('answers undefined for a page closed without a result', async () => {
      const { seen } = open('/myWallet');
      await back();
      expect(seen).toHaveBeenCalledWith(undefined);
    });

    it('does nothing for the page already on top', async () => {
      open('/myWallet');
      const again = open('/myWallet');
      await settle();
      expect(again.seen).toHaveBeenCalledWith(undefined);
      expect(shownPages().stack).toEqual(['/', '/myWallet']);
    });

    it('with replace puts the page in place of the current one, so back returns before it', async () => {
      // The stack goes from "/", "/myWallet" to "/", "/betRecord". Replacing counts as closing, so
      // the wallet's opener gets undefined and does not wait forever.
      const wallet = open('/myWallet');
      const records = open('/betRecord', { replace: true });
      expect(shownPages()).toEqual({ stack: ['/', '/betRecord'], top: '/betRecord' });
      await settle();
      // The replaced page is closed for whoever waited for it.
      expect(wallet.seen).toHaveBeenCalledWith(undefined);

      await back('done');
      expect(shownPages()).toEqual({ stack: ['/'], top: '/' });
      expect(records.seen).toHaveBeenCalledWith('done');
    });

    it('hands the page its arguments', () => {
      open('/depositWithdrawal', { args: new DepositWithdrawalArgs(1, 'USDT') });
      // The navigation state carries only a token for the arguments; `argsOf` looks the object
      // itself up in memory.
      expect(argsOf(pageStack.top?.location.state)).toEqual(new DepositWithdrawalArgs(1, 'USDT'));
    });

    it('refuses a route that is not in the table', async () => {
      // `navigateTo` is async, so its throw arrives as a rejection; the table is checked before
      // any guard, and the stack stays as it was.
      await expect(navigateTo('/nowhere')).rejects.toThrow('no route named /nowhere');
      expect(shownPages().stack).toEqual(['/']);
    });
  });

  describe('login requirement', () => {
    it('takes a logged-out member to the login page, and not on to the page afterwards', async () => {
      expect(requiresLogin('/personCenter')).toBe(true);
      const { seen } = open('/personCenter');
      expect(shownPages()).toEqual({ stack: ['/', '/login'], top: '/login' });

      // The login page hands back true, but that result is dropped: the detour only awaits the
      // login page and then answers undefined, so the opener cannot mistake it for a result of
      // "/personCenter".
      await back(true);
      expect(shownPages()).toEqual({ stack: ['/'], top: '/' });
      expect(seen).toHaveBeenCalledWith(undefined);
    });

    it('opens the page for a signed-in member', async () => {
      session.setToken('member-token');
      expect(requiresLogin('/personCenter')).toBe(false);
      open('/personCenter');
      expect(shownPages().top).toBe('/personCenter');
    });

    // "/promotion" is closed to guests yet needs no login: the two guards keep separate lists, and
    // only "/personCenter" is on both.
    it.each(['/myWallet', '/promotion', '/betRecord'])('does not apply to %s', (route) => {
      expect(requiresLogin(route)).toBe(false);
    });
  });

  describe('guest gate', () => {
    // "/personCenter" is on both lists, so it shows the order of the guards: the guest gate is
    // asked first and no login page is pushed beneath the pop-up.
    it('shows a guest only the guest pop-up for "/personCenter"; the login requirement waits', async () => {
      enterGuestMode();
      const { seen } = open('/personCenter');
      await dialogsLoaded();
      expect(seen).toHaveBeenCalledWith(undefined);
      expect(dialogShown(guestPopupTag)).toBe(true);
      expect(shownPages().stack).toEqual(['/']);
      expect(screen.getByText('确认返回?')).not.toBeNull();
    });

    it('leaves guest mode, closes the pop-up and opens the login page on confirm', async () => {
      enterGuestMode();
      open('/promotion');
      await dialogsLoaded();
      act(() => fireEvent.click(screen.getByRole('button', { name: '前往正式平台注册' })));
      // Confirming pushes "/login" only after the pop-up's dismissal has completed, so the stack
      // is read after settling.
      await settle();
      expect(GuestState.instance.isGuest).toBe(false);
      expect(dialogShown(guestPopupTag)).toBe(false);
      expect(shownPages()).toEqual({ stack: ['/', '/login'], top: '/login' });
    });

    it('only closes the pop-up on cancel', async () => {
      enterGuestMode();
      open('/newsCenter');
      await dialogsLoaded();
      act(() => fireEvent.click(screen.getByRole('button', { name: '留在此页面' })));
      await settle();
      expect(GuestState.instance.isGuest).toBe(true);
      expect(dialogShown(guestPopupTag)).toBe(false);
      expect(shownPages().stack).toEqual(['/']);
    });

    it('puts the login page in place of the current one when the pop-up is told to', async () => {
      enterGuestMode();
      open('/myWallet');
      // The pop-up is called directly because the gate never asks for a replacement. With
      // `replace` the login page takes the place of "/myWallet"; without it the stack would hold
      // three pages.
      act(() => void showGuestPopup(getCurrentContext(), true));
      act(() => fireEvent.click(screen.getByRole('button', { name: '前往正式平台注册' })));
      await settle();
      expect(shownPages()).toEqual({ stack: ['/', '/login'], top: '/login' });
    });

    it('lets a guest open the pages that are not closed to guests', () => {
      enterGuestMode();
      open('/myWallet');
      expect(shownPages().top).toBe('/myWallet');
      expect(dialogShown(guestPopupTag)).toBe(false);
    });
  });

  describe('deposit/withdraw block', () => {
    beforeEach(() => {
      // Only the timer functions are faked; promises and dynamic imports run on as usual, so
      // `dialogsLoaded` still completes. The outer `beforeEach` has run by now, so the session is
      // set up on real timers.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    const args = new DepositWithdrawalArgs(0);

    // The block needs both a status of exactly true and the control switched on; each row breaks
    // one of the two. No status at all counts as not blocked.
    it.each([
      { status: undefined, enabled: true },
      { status: false, enabled: true },
      { status: true, enabled: false },
    ])('opens the page with status $status and the control on: $enabled', ({ status, enabled }) => {
      DepositWithdrawControl.instance.setStatus(status === undefined ? undefined : { status });
      depositWithdrawControlEnabled.set(enabled);
      open('/depositWithdrawal', { args });
      expect(shownPages().top).toBe('/depositWithdrawal');
    });

    it('shows only the ip_limit alert, without buttons, closing by itself after 800 ms', async () => {
      DepositWithdrawControl.instance.setStatus({ status: true });
      depositWithdrawControlEnabled.set(true);
      const { seen } = open('/depositWithdrawal', { args });
      await dialogsLoaded();
      expect(seen).toHaveBeenCalledWith(undefined);
      expect(shownPages().stack).toEqual(['/']);
      const alert = screen.getByRole('dialog');
      expect(alert.textContent).toContain('当前IP地址无法使用该功能');
      expect(within(alert).queryAllByRole('button')).toHaveLength(0);

      // The alert is permanent, so the back action must not close it. The faked clock has not
      // moved yet, which leaves the 800 ms to the advance below.
      act(() => void overlayManager.handleBack());
      expect(screen.queryByRole('dialog')).not.toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(800));
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('blocks only the deposit/withdraw route', () => {
      DepositWithdrawControl.instance.setStatus({ status: true });
      depositWithdrawControlEnabled.set(true);
      open('/myWallet');
      expect(shownPages().top).toBe('/myWallet');
    });
  });
});

describe('isRouteBlockedForGuest', () => {
  beforeEach(async () => {
    await setUpSession();
    // A title made in any language this run has loaded.
    await Promise.all(['en', 'ko', 'vi'].map((code) => loadLanguage(code)));
  });
  afterEach(tearDownSession);

  // The gate judges a web page by its title alone, so the address plays no part in the result.
  const web = (title: string | null) => new WebPageArgs(title, 'https://example.org/');

  // Titles are compared exactly: "Customer Service" is blocked while "Customer service" with a
  // small s is not. A web page without arguments, or with a null title, cannot be recognised and
  // passes.
  it.each<[string, RouteArgs | undefined, boolean]>([
    ['/newsCenter', undefined, true],
    ['/personCenter', undefined, true],
    ['/helpCenter', undefined, true],
    ['/promotion', undefined, true],
    ['/webView', web('代理合营'), true],
    ['/webView', web('联系客服'), true],
    ['/webView', web('Customer Service'), true],
    ['/webView', web('고객센터'), true],
    ['/webView', web('CSKH'), true],
    ['/webView', web('Customer service'), false],
    ['/webView', web(null), false],
    ['/webView', web('活动详情'), false],
    ['/webView', undefined, false],
    ['/myWallet', undefined, false],
    ['/login', undefined, false],
  ])('in guest mode, %s with %o: %s', async (route, args, blocked) => {
    renderShell();
    enterGuestMode();
    // The answer comes synchronously, before the pop-up's code has loaded, so a caller can stop
    // the navigation at once; the dialog is checked only after the load.
    expect(isRouteBlockedForGuest(route, args)).toBe(blocked);
    await dialogsLoaded();
    expect(dialogShown(guestPopupTag)).toBe(blocked);
  });

  // No shell is rendered here, so the match must not depend on a mounted view: the titles also
  // come from each supported language's own table.
  it('knows the customer-service titles without a mounted shell', async () => {
    enterGuestMode();
    expect(isRouteBlockedForGuest('/webView', web('联系客服'))).toBe(true);
    expect(isRouteBlockedForGuest('/webView', web('Customer Service'))).toBe(true);
    expect(isRouteBlockedForGuest('/webView', web('代理合营'))).toBe(true);
    // The blocked calls above each started loading the pop-up; waiting here keeps that work from
    // running on into the teardown.
    await dialogsLoaded();
  });

  it.each([
    ['联系客服', false],
    ['Customer Service', false],
    ['代理合营', false],
  ])('outside guest mode opens %s', async (title, blocked) => {
    renderShell();
    expect(isRouteBlockedForGuest('/webView', web(title))).toBe(blocked);
    await dialogsLoaded();
    expect(dialogShown(guestPopupTag)).toBe(false);
  });

  it('blocks nothing outside guest mode', async () => {
    renderShell();
    expect(isRouteBlockedForGuest('/personCenter')).toBe(false);
    await dialogsLoaded();
    expect(dialogShown(guestPopupTag)).toBe(false);
  });
});

describe('navigation actions', () => {
  beforeEach(async () => {
    await setUpSession();
    renderShell();
  });
  afterEach(tearDownSession);

  it('the sign-in item opens the rewards page and is done 200 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const done = vi.fn();
    act(() => void openSignInRewards().then(done));
    expect(shownPages().top).toBe('/signInRewards');
    // At 199 ms the action is still waiting and one more millisecond completes it, which pins the
    // delay at 200 ms. It does not wait for the rewards page to close.
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(done).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(done).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });

  // Starting from "/", "/myWallet", not staying first goes back to "/" and then pushes, which
  // leaves two pages; staying pushes over the wallet, which leaves three.
  it.each([
    { stayOnPage: false, stack: ['/', '/balancePwdChange'] },
    { stayOnPage: true, stack: ['/', '/myWallet', '/balancePwdChange'] },
  ])(
    'the payment-password alert, staying on the page: $stayOnPage',
    async ({ stayOnPage, stack }) => {
      open('/myWallet');
      let done!: Promise<void>;
      act(() => {
        done = openPayPasswordSetting(stayOnPage);
      });
      // The first settling lets the back step finish, which `done` waits for. The action then
      // starts the push without waiting for it, so a second settling is needed before the stack is
      // read.
      await settle();
      await done;
      await settle();
      expect(shownPages()).toEqual({ stack, top: '/balancePwdChange' });
    },
  );
});
