/*
 * Checks the web page controller without rendering anything: a helper builds and starts it, and
 * the tests then call its entry points as the web view would. Effects are read from recording
 * controls for orientation and system bars, from mocked navigation functions and from a fake web
 * view. Timers are faked, so delays pass only when a test advances them. Starting the controller
 * already records one request on both controls, which is why later checks look at the last entry
 * or compare lengths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebPageArgs, showDraggableMenu } from '@/app';
import { CaptchaMessage } from '@/models';
import {
  RecordingOrientationControl,
  RecordingSystemOverlayControl,
  setOrientationControl,
  setSystemOverlayControl,
} from '@/platform/systemUi';
import { FakeWebViewAdapter } from '@/web/webView/testSupport';
import { WebViewPageController } from './WebViewPageController';

// The rest of the module stays real, since `WebPageArgs` and the controller's base class come from
// it. The menu call is replaced because `start()` makes it whenever `hideFloatingMenu` is not set.
vi.mock('@/app', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showDraggableMenu: vi.fn(),
}));

let orientation: RecordingOrientationControl;
let overlays: RecordingSystemOverlayControl;

beforeEach(() => {
  vi.useFakeTimers();
  orientation = new RecordingOrientationControl();
  overlays = new RecordingSystemOverlayControl();
  setOrientationControl(orientation);
  setSystemOverlayControl(overlays);
  // The mock is created once for the whole file, so calls left from an earlier test would break
  // the check that the menu was not shown.
  vi.mocked(showDraggableMenu).mockClear();
});

afterEach(() => {
  setOrientationControl(null);
  setSystemOverlayControl(null);
  vi.useRealTimers();
});

/**
 * Stands in for the page hook, so `start()` is called by hand. Passing `hasNavigator` as false
 * models a page whose app context is gone.
 */
function open(options: ConstructorParameters<typeof WebPageArgs>[2] = {}, hasNavigator = true) {
  const deps = {
    back: vi.fn(() => Promise.resolve()),
    openLogin: vi.fn(() => Promise.resolve()),
    hasNavigator: () => hasNavigator,
  };
  const controller = new WebViewPageController(
    new WebPageArgs('Help', 'https://help.example/', options),
    deps,
  );
  controller.start();
  return { controller, deps, view: new FakeWebViewAdapter() };
}

const message = (data: unknown) => new CaptchaMessage(data as never);

describe('WebViewPageController', () => {
  it('lets the device turn and shows both bars while open, and restores portrait when closed', () => {
    const { controller } = open({ hideFloatingMenu: true });
    expect(overlays.requests).toEqual([['top', 'bottom']]);
    expect(orientation.requests).toEqual([
      ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'],
    ]);
    // 499 ms is one short of the 500 ms delay, so the flag must still be false; the next
    // millisecond turns it true.
    vi.advanceTimersByTime(499);
    expect(controller.floatingMenuHidden.get()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(controller.floatingMenuHidden.get()).toBe(true);
    expect(showDraggableMenu).not.toHaveBeenCalled();
    // Disposing runs the restore step registered in `start()`, which adds one last request to both
    // recorders.
    controller.dispose();
    expect(overlays.requests.at(-1)).toEqual(['top']);
    expect(orientation.requests.at(-1)).toEqual(['portraitUp', 'portraitDown']);
  });

  // Both halves wait the full 1000 ms. In the second, `onLoadStart()` clears the pending action
  // first, so the timer still fires but finds nothing to run.
  it('runs the time-out action only when no load started in time', () => {
    const late = vi.fn();
    open({ openDelay: 1000, onOpened: late });
    vi.advanceTimersByTime(1000);
    expect(late).toHaveBeenCalledTimes(1);

    const started = vi.fn();
    const { controller } = open({ openDelay: 1000, onOpened: started });
    controller.onLoadStart();
    vi.advanceTimersByTime(1000);
    expect(started).not.toHaveBeenCalled();
  });

  it.each([
    ['an object', { type: 'closeWindow' }],
    ['its JSON text', '{"type":"closeWindow"}'],
  ])('"closeWindow" as %s closes the page', (_name, data) => {
    const { controller, deps, view } = open();
    controller.onPageMessage(view, message(data));
    expect(deps.back).toHaveBeenCalledTimes(1);
  });

  // The two zeros are the call counts of `back` and `openLogin` after "loginOutTime", which falls
  // through to the default case.
  it('"requestLogin" puts the login page in its place; "loginOutTime" does nothing', () => {
    const { controller, deps, view } = open();
    controller.onPageMessage(view, message({ type: 'loginOutTime' }));
    expect([deps.back, deps.openLogin].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
    controller.onPageMessage(view, message({ type: 'requestLogin' }));
    expect(deps.openLogin).toHaveBeenCalledTimes(1);
  });

  // The pairs look reversed but follow the message's meaning: "landscape" selects the portrait
  // orientations, and any other text the landscape ones.
  it.each([
    ['landscape', ['portraitUp', 'portraitDown']],
    ['portrait', ['landscapeLeft', 'landscapeRight']],
  ])('"orientationchange" with %s allows %j', (data, expected) => {
    const { controller, view } = open();
    controller.onPageMessage(view, message({ type: 'orientationchange', data }));
    expect(orientation.requests.at(-1)).toEqual(expected);
  });

  // The number 3 makes the orientation handler throw, and `onPageMessage` catches and logs that.
  // The one extra request at the end comes from starting the second controller; its message is
  // dropped because there is no navigator.
  it('an orientation that is no text, or a page without a navigator, changes nothing', () => {
    const { controller, view } = open();
    const before = orientation.requests.length;
    controller.onPageMessage(view, message({ type: 'orientationchange', data: 3 }));
    controller.onPageMessage(view, message('{not json'));
    expect(orientation.requests).toHaveLength(before);
    const detached = open({}, false);
    detached.controller.onPageMessage(
      detached.view,
      message({ type: 'orientationchange', data: 'x' }),
    );
    expect(orientation.requests).toHaveLength(before + 1);
  });

  // The first event has no `method`, so the handler returns before it steps back. The second names
  // `window.close()` and moves the view's history by one, leaving the page's own `back` uncalled.
  it('a page that calls window.close() goes back in its history and stays open', () => {
    const { controller, deps, view } = open();
    controller.onWindowClose(view, { url: 'https://help.example/', timestamp: 1 });
    expect(view.backs).toBe(0);
    controller.onWindowClose(view, {
      url: 'https://help.example/',
      timestamp: 1,
      method: 'window.close()',
    });
    expect(view.backs).toBe(1);
    expect(deps.back).not.toHaveBeenCalled();
  });
});
