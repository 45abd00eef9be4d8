/*
 * Sends messages to the zorvel page's handler and checks what it does in return. A helper delivers
 * each message through a new fake web view and hands that view back, so replies can be read from
 * what was posted to it. The handler's result is not awaited, so tests let pending work finish
 * before they check. Logout, navigation and orientation are replaced by recorders, while the
 * balance controller is the real shared instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as app from '@/app';
import { AppController, navigateTo, navigatorBack } from '@/app';
import { registry } from '@/core';
import { CaptchaMessage, type WalletBalance } from '@/models';
import { BalanceController } from '@/pages/wallet';
import { RecordingOrientationControl, setOrientationControl } from '@/platform/systemUi';
import { FakeWebViewAdapter } from '@/web/webView/testSupport';
import { onZorvelPageMessage } from './zorvelPageHandlers';

vi.mock('@/app', async (original) => ({
  ...(await original<typeof app>()),
  navigateTo: vi.fn(() => Promise.resolve(undefined)),
  navigatorBack: vi.fn(() => Promise.resolve()),
}));

const logout = vi.fn(() => Promise.resolve());
let orientation: RecordingOrientationControl;

beforeEach(() => {
  registry.put(AppController, { logout } as unknown as AppController);
  orientation = new RecordingOrientationControl();
  setOrientationControl(orientation);
  // The balance controller is shared between tests, so a wallet set by one would otherwise still
  // be there in the next.
  BalanceController.instance.setCurrentWallet(null);
});

afterEach(() => {
  registry.delete(AppController, { force: true });
  setOrientationControl(null);
  vi.mocked(navigateTo).mockClear();
  vi.mocked(navigatorBack).mockClear();
  logout.mockClear();
});

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the handler's
 * asynchronous steps time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function receive(data: unknown, mounted = true) {
  const view = new FakeWebViewAdapter();
  onZorvelPageMessage({ isMounted: () => mounted }, view, new CaptchaMessage(data as never));
  return view;
}

describe('the zorvel page messages', () => {
  // The first message arrives as an object and the second as JSON text, so both forms are covered
  // along with the missing and the present wallet.
  it('answers "LOAD_INIT" with the wallet currency, null without a wallet', async () => {
    const none = receive({ type: 'LOAD_INIT' });
    await settle();
    expect(none.posted).toEqual([{ type: 'CURRENCY_SWITCH', data: { currency: null } }]);

    const wallet = { currency: 'VND' } as WalletBalance;
    BalanceController.instance.setCurrentWallet(wallet);
    const vnd = receive(JSON.stringify({ type: 'LOAD_INIT' }));
    await settle();
    expect(vnd.posted).toEqual([{ type: 'CURRENCY_SWITCH', data: { currency: 'VND' } }]);
  });

  it('"loginOutTime" logs out silently, then opens the login page over the home page', async () => {
    receive({ type: 'loginOutTime' });
    await settle();
    expect(logout).toHaveBeenCalledWith({ silent: true, type: 'user' });
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/login']]);
  });

  // The orientation check comes before the second message, while the list holds a single request.
  // The one `navigatorBack` call at the end therefore belongs to the mounted page.
  it('"closeWindow" after the page went only turns the screen to portrait', async () => {
    receive({ type: 'closeWindow' }, false);
    await settle();
    expect(orientation.requests).toEqual([['portraitUp', 'portraitDown']]);
    expect(navigatorBack).not.toHaveBeenCalled();
    receive({ type: 'closeWindow' });
    await settle();
    expect(navigatorBack).toHaveBeenCalledTimes(1);
  });

  // Here "WINDOW_OPEN" carries an object instead of a text address, so nothing opens. The closing
  // checks cover the three visible effects: opened windows, posted replies and orientation
  // requests.
  it('ignores its own messages coming back, objects to open and text that is not JSON', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const views = [
      receive({ type: 'CURRENCY_SWITCH', data: { currency: 'CNY' } }),
      receive({ type: 'WINDOW_OPEN', data: { url: 'https://www.example.com/' } }),
      receive('{not json'),
    ];
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(views.flatMap((view) => view.posted)).toEqual([]);
    expect(orientation.requests).toEqual([]);
  });
});
