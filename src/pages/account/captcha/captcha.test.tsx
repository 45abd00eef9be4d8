/*
 * Checks the slide captcha at three levels: the address it loads, the handling of one posted
 * message, and the whole dialog. The first two call their functions directly, while the dialog
 * tests render the overlay host and post messages through a fake web view. Stored language,
 * current domain, overlays and the web view factory are shared state, so hooks set them up around
 * the tests. Fake timers make the gap between closing the dialog and reporting a success
 * observable.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLog, LogLevel, StorageService, captchaBaseUrl, setCurrentDomain } from '@/core';
import { MemoryStore } from '@/platform/preferences';
import { OverlayHost, overlayManager } from '@/ui';
import { captchaAddress } from './captchaAddress';
import { FakeWebViewAdapter } from '@/web/webView/testSupport';
import { setWebViewAdapterFactory } from '@/web';
import { onCaptchaMessage } from './onCaptchaMessage';
import { showSlideCaptcha, slideCaptchaDialogTag } from './showSlideCaptcha';

/**
 * With null the store stays empty, which stands for a member who never chose a language. The
 * storage is initialised before it replaces the shared instance that the address code reads.
 */
async function useLanguage(code: string | null) {
  const storage = new StorageService(new MemoryStore(code === null ? {} : { languageCode: code }));
  await storage.init();
  StorageService.replaceInstance(storage);
}

afterEach(() => {
  StorageService.replaceInstance(undefined);
  vi.restoreAllMocks();
});

describe('captchaAddress', () => {
  beforeEach(() => setCurrentDomain('demo.localhost:8787'));

  // A function rather than a constant: the describe body runs before `beforeEach` has set the
  // domain.
  const base = () => captchaBaseUrl();

  it('lives on the captcha host of the current domain', () => {
    expect(base()).toMatch(/^https?:\/\/captcha\.demo\.localhost:8787$/);
  });

  it.each([
    ['vi', 'vi-VN'],
    ['en', 'en-US'],
    ['ko', 'ko-KR'],
    ['zh', 'zh-CN'],
    [null, 'zh-CN'],
  ])('asks the puzzle of the stored language %s as %s', async (code, tag) => {
    await useLanguage(code);
    // 1,700,000,000,999 ms is floored to 1700000000 s; rounding would give 1700000001 and fail
    // here.
    expect(captchaAddress(1_700_000_000_999)).toBe(
      `${base()}/${tag}?callback=successCallback&platform=android&theme=dark&t=1700000000`,
    );
  });

  it('stamps every opening with the time in whole seconds', async () => {
    await useLanguage('zh');
    const first = new URL(captchaAddress(1_000_500)).searchParams.get('t');
    const second = new URL(captchaAddress(1_002_000)).searchParams.get('t');
    expect([first, second]).toEqual(['1000', '1002']);
  });
});

describe('onCaptchaMessage', () => {
  // Passes the fallback token explicitly, so the outcome does not depend on the configured one.
  // The result calls come back as argument lists, which lets the table state them as plain arrays.
  const run = (data: unknown, fallback = 'set-fallback') => {
    const close = vi.fn();
    const result = vi.fn();
    onCaptchaMessage({ close }, { data }, result, fallback);
    return { close, result: result.mock.calls, closed: close.mock.calls.length };
  };

  beforeEach(() => {
    vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
  });

  // Columns are the name, the posted data, the expected result calls and the number of closes.
  // Text that is no JSON and values that are no map both decode to an empty map, so they trigger
  // nothing. The row with status and event together shows that one message can report and close.
  it.each([
    ['JSON text of a success', '{"status":"success","token":"tk-1"}', [[true, 'tk-1']], 0],
    ['a map of a success', { status: 'success', token: 'tk-2' }, [[true, 'tk-2']], 0],
    ['a success without token', { status: 'success' }, [[true, 'set-fallback']], 0],
    ['a fail', '{"status":"fail"}', [[false, '']], 0],
    ['a close', { event: 'close' }, [], 1],
    ['a status before the close', { status: 'fail', event: 'close' }, [[false, '']], 1],
    ['an unknown status', { status: 'maybe' }, [], 0],
    ['plain text', 'successCallback', [], 0],
    ['a list', '[1,2]', [], 0],
    ['nothing', null, [], 0],
  ])('%s', (_name, data, calls, closes) => {
    const { result, closed } = run(data);
    expect(result).toEqual(calls);
    expect(closed).toBe(closes);
  });

  it('counts a success without a token as a failure when no fallback is configured', () => {
    // An empty string still counts as a passed argument, so the default from the configuration
    // does not step in.
    expect(run({ status: 'success' }, '').result).toEqual([[false, '']]);
  });

  // The three fields are all read before any is acted on, so one bad field voids the whole
  // message: the last row has a valid success and token, yet reports nothing.
  it.each([
    ['a status that is no text', { status: 1, event: 'close' }],
    ['a token that is no text', { status: 'success', token: 123456789 }],
    ['an event that is no text', { status: 'success', token: 't', event: true }],
  ])('logs and drops %s', (_name, data) => {
    const logged = vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
    const { result, closed } = run(data);
    expect(result).toEqual([]);
    expect(closed).toBe(0);
    expect(logged).toHaveBeenCalledWith(LogLevel.error, expect.stringMatching(/^error: /));
  });
});

describe('showSlideCaptcha', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    setCurrentDomain('demo.localhost:8787');
    await useLanguage('zh');
  });
  afterEach(() => {
    act(() => overlayManager.clear());
    setWebViewAdapterFactory(null);
    vi.useRealTimers();
  });

  // The factory must be in place before the render, because mounting the puzzle page is what
  // creates the adapter and fills `view`.
  function open(isMounted = () => true) {
    const callback = vi.fn();
    let view: FakeWebViewAdapter | undefined;
    setWebViewAdapterFactory(() => (view = new FakeWebViewAdapter()));
    void showSlideCaptcha(callback, isMounted);
    render(<OverlayHost />);
    const page = view!;
    const say = (data: unknown) => act(() => page.pagePosts(data, 'https://captcha.example'));
    const isOpen = () => overlayManager.dialogs.some((d) => d.tag === slideCaptchaDialogTag);
    return { callback, say, isOpen, address: () => page.loads[0] ?? '' };
  }

  it('closes on success, then reports the token in a later task', async () => {
    const { callback, say, isOpen } = open();
    say('{"status":"success","token":"tk"}');
    expect(isOpen()).toBe(false);
    // The dialog is already gone, but the callback waits in a zero-delay timer that the fake clock
    // holds until it is run.
    expect(callback).not.toHaveBeenCalled();
    await act(() => vi.runAllTimersAsync());
    expect(callback).toHaveBeenCalledExactlyOnceWith(true, 'tk');
  });

  it('keeps the puzzle open on a failure and reports it at once', () => {
    const { callback, say, isOpen } = open();
    say({ status: 'fail' });
    // No timer is run here, so the failure must have been reported within the message handler
    // itself.
    expect(callback).toHaveBeenCalledExactlyOnceWith(false, '');
    expect(isOpen()).toBe(true);
  });

  it('drops a success whose page went while the dialog closed', async () => {
    // `isMounted` is asked inside the timer, after the dialog has closed, so a false answer there
    // discards the token.
    const { callback, say } = open(() => false);
    say({ status: 'success', token: 'tk' });
    await act(() => vi.runAllTimersAsync());
    expect(callback).not.toHaveBeenCalled();
  });

  it('closes on the close event or a tap beside the puzzle, reporting nothing', () => {
    const first = open();
    first.say({ event: 'close' });
    expect(first.isOpen()).toBe(false);
    expect(first.callback).not.toHaveBeenCalled();
    // Unmounts the first host, so that the test id below matches a single puzzle.
    cleanup();

    const second = open();
    // The card stops this click from bubbling, so a tap on the puzzle leaves the dialog open.
    fireEvent.click(screen.getByTestId('slide-captcha'));
    expect(second.isOpen()).toBe(true);
    // The barrier is picked as the hidden direct child of the overlay carrying this dialog's tag.
    const barrier = document.querySelector(
      `[data-overlay-tag="${slideCaptchaDialogTag}"] > [aria-hidden="true"]`,
    );
    act(() => void fireEvent.click(barrier!));
    expect(second.isOpen()).toBe(false);
    expect(second.callback).not.toHaveBeenCalled();
  });

  it('loads a new address at every opening', () => {
    vi.setSystemTime(5_000);
    const first = open().address();
    // The puzzle page fixes its address when it mounts, so the first dialog and host must go
    // before the second opening can show a new one; 5,000 ms then gives `t` 5 and 9,000 ms gives
    // 9.
    act(() => overlayManager.clear());
    cleanup();
    vi.setSystemTime(9_000);
    const second = open().address();
    expect(new URL(first).searchParams.get('t')).toBe('5');
    expect(new URL(second).searchParams.get('t')).toBe('9');
  });
});
