/*
 * Tests the handler table that answers messages from the game web pages, and the address built for
 * the scratch-card page. Handlers are looked up by message type and called directly with a small
 * page context. They read the session from the registry, so a test changes their behaviour by
 * editing the shared session object. Results show up in the mocked navigation calls, the recorded
 * orientation requests, a spied `window.open` and the balance stream.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as app from '@/app';
import { AppController, navigateTo, navigatorBack, type GameWebRouteArgs } from '@/app';
import { StorageService, appConfig, registry } from '@/core';
import { GlobalStream, resetGlobalStreamsForTest } from '@/net';
import { MemoryStore } from '@/platform/preferences/fake';
import { RecordingOrientationControl, setOrientationControl } from '@/platform/systemUi';
import type { PageMessageMap, WebPageContext } from '@/web';
import { jumpPageAddress, webBridgeHandlers } from './webBridgeHandlers';

vi.mock('@/app', async (original) => ({
  ...(await original<typeof app>()),
  navigateTo: vi.fn(() => Promise.resolve(undefined)),
  navigatorBack: vi.fn(() => Promise.resolve()),
}));

const context = (mounted = true): WebPageContext => ({
  localizations: null,
  // Handlers call this when they need the answer rather than receiving a fixed value, because a
  // view can go away while they wait.
  isMounted: () => mounted,
  insets: { statusBarHeight: 24, bottomInset: 0 },
});

let orientation: RecordingOrientationControl;
let session = { token: 'member', gamesToken: 'games-1' };

// The session is rebuilt before it is registered, so the registry holds the same object the tests
// edit. Registering it first would leave the handlers reading the previous test's session.
beforeEach(async () => {
  const storage = new StorageService(new MemoryStore({}));
  await storage.init();
  StorageService.replaceInstance(storage);
  session = { token: 'member', gamesToken: 'games-1' };
  registry.put(AppController, session as unknown as AppController);
  orientation = new RecordingOrientationControl();
  setOrientationControl(orientation);
});

afterEach(() => {
  registry.delete(AppController, { force: true });
  StorageService.replaceInstance(undefined);
  setOrientationControl(null);
  resetGlobalStreamsForTest();
  // `mockClear` empties the recorded calls but keeps implementations, so one set inside a test
  // stays in place for the tests after it.
  vi.mocked(navigateTo).mockClear();
  vi.mocked(navigatorBack).mockClear();
});

/**
 * Takes the text after the loading route, so the expected strings hold just the query and don't
 * depend on the configured host.
 */
const query = (address: string) => address.split('/#/loading?')[1];

describe('jumpPageAddress', () => {
  // Pairs sit in a `Map`, where setting an existing key keeps its position. In the first case
  // `token` stays second but changes from `games-1` to `a&b`, encoded as `a%26b`, while the new
  // key `id` goes to the end. An undefined value writes the bare key, hence `jumpPage` without an
  // equals sign. The inset 24 is written as a real number, `24.0`.
  it.each<[string, PageMessageMap, string]>([
    [
      'a param named like an app key keeps its place; other params come last as text',
      { type: 'jumpPage', data: { jumpPage: 'order', params: { token: 'a&b', id: 7 } } },
      'jumpPage=order&token=a%26b&sys=Android&lng=zh-CN&hideHomeHeader=1&headerBarHeight=24.0&id=7',
    ],
    [
      'without data the key stands alone',
      { type: 'jumpPage' },
      'jumpPage&token=games-1&sys=Android&lng=zh-CN&hideHomeHeader=1&headerBarHeight=24.0',
    ],
    [
      'a page name that is no text is left out, object params are written as JSON',
      { type: 'jumpPage', data: { jumpPage: 3, params: { filter: { a: 1 }, on: true } } },
      'jumpPage&token=games-1&sys=Android&lng=zh-CN&hideHomeHeader=1&headerBarHeight=24.0' +
        '&filter=%7B%22a%22%3A1%7D&on=true',
    ],
  ])('%s', (_name, message, expected) => {
    const address = jumpPageAddress(message, context());
    // Trailing slashes are cut from the configured address, so the expected prefix has a single
    // slash before the hash.
    expect(address.startsWith(`${appConfig.scratchUrl.replace(/\/+$/, '')}/#/loading?`)).toBe(true);
    expect(query(address)).toBe(expected);
  });
});

describe('webBridgeHandlers', () => {
  // The table is built once and reused between tests. That works because the handlers look up the
  // session and navigation when called, not when the table is made.
  const call = (type: string, message: PageMessageMap, at = context()) =>
    webBridgeHandlers()[type]!(at, message);

  // Both fakes push to one array, so the order of the two effects is compared and not merely that
  // both happened.
  it('"close_window" turns the screen to portrait before the page closes', async () => {
    const order: string[] = [];
    vi.spyOn(orientation, 'allow').mockImplementation(async (wanted) => {
      order.push(`allow ${wanted.join(',')}`);
    });
    vi.mocked(navigatorBack).mockImplementation(async () => void order.push('back'));
    await call('close_window', { type: 'close_window' });
    expect(order).toEqual(['allow portraitUp,portraitDown', 'back']);
  });

  // The mounted check comes after the turn to portrait has been awaited, so the turn happens even
  // for a view that has gone, and only the navigation is skipped.
  it('"close_window" from a view that has gone only turns the screen', async () => {
    await call('close_window', { type: 'close_window' }, context(false));
    expect(orientation.requests).toEqual([['portraitUp', 'portraitDown']]);
    expect(navigatorBack).not.toHaveBeenCalled();
  });

  it.each([
    ['landscape', ['portraitUp', 'portraitDown']],
    ['portrait', ['landscapeLeft', 'landscapeRight']],
  ])('"orientationchange" with %s allows %j', async (data, expected) => {
    await call('orientationchange', { type: 'orientationchange', data });
    expect(orientation.requests).toEqual([expected]);
  });

  // The handler throws before it returns a promise, so the call is wrapped in a function and
  // checked with `toThrow` instead of a rejection.
  it('"orientationchange" whose data is no text fails and changes nothing', () => {
    expect(() => call('orientationchange', { type: 'orientationchange', data: 1 })).toThrow();
    expect(orientation.requests).toEqual([]);
  });

  // The number is dropped by the handler's type check and the script address is refused by the
  // launcher, so of three messages one reaches `window.open`.
  it('"WINDOW_OPEN" opens only a text address the app may open', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await call('WINDOW_OPEN', { type: 'WINDOW_OPEN', data: 42 });
    await call('WINDOW_OPEN', { type: 'WINDOW_OPEN', data: 'javascript:alert(1)' });
    await call('WINDOW_OPEN', { type: 'WINDOW_OPEN', data: 'https://www.example.com/a' });
    expect(open.mock.calls).toEqual([
      ['https://www.example.com/a', '_blank', 'noopener,noreferrer'],
    ]);
  });

  // Being logged out is judged by `token` alone; `gamesToken` still holds a value here.
  it('"jumpPage" while logged out opens the login page and no scratch-card page', async () => {
    session.token = '';
    await call('jumpPage', { type: 'jumpPage', data: { jumpPage: 'order' } });
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/login']]);
  });

  // The mocked `navigateTo` resolves at once, which stands for the scratch-card page having been
  // closed. The refresh is sent after that wait, and the zero timeout gives the stream time to
  // deliver it.
  it('"jumpPage" opens the scratch-card page and refreshes the balances once it is closed', async () => {
    const refreshed = vi.fn();
    GlobalStream.balanceRefresh.listen(refreshed);
    await call('jumpPage', { type: 'jumpPage', data: { jumpPage: 'order' } });
    const [route, options] = vi.mocked(navigateTo).mock.calls[0]!;
    expect(route).toBe('/webGamePage');
    const args = options?.args as GameWebRouteArgs;
    // The slot is created for this one visit with keep-alive off, so the page is not kept running
    // afterwards.
    expect(args.slot.keepAliveEnabled).toBe(false);
    expect(args.category).toBe('SCRATCH');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(refreshed).toHaveBeenCalledWith(true);
  });
});
