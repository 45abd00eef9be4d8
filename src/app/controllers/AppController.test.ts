/*
 * Drives a real AppController through launch, token changes, logout and global events, with fakes
 * for connectivity, the remote texts and the session hooks, and storage held in memory. Hook calls
 * are written as text into one list, and the tests check what it contains, how often or in what
 * order. startApp puts the fakes into their shared holders before it creates and starts the
 * controller, and afterEach empties those holders again. Timers are faked, so waiting periods pass
 * only through settle. Tests that are not about the launch start with 'none', which keeps the
 * launch's own calls out of the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStream, resetGlobalStreamsForTest } from '@/net';
import { replaceOtaClient, type OtaClient } from '@/platform/ota';
import type { ConnectionKind, Connectivity } from '@/platform/network';
import { MemoryStore } from '@/platform/preferences';
import { StorageService } from '@/core';
import { AppController } from './AppController';
import { NetworkStatusController } from './NetworkStatusController';
import { bindSessionHooks, boundSessionHooks, type SessionHooks } from './sessionHooks';
import { SiteConfigController } from './SiteConfigController';

/** A connectivity the test switches by hand. */
function fakeConnectivity(start: ConnectionKind[]) {
  // Holds just the latest subscriber; emit does nothing until the controller has subscribed.
  let listener: ((kinds: ConnectionKind[]) => void) | undefined;
  const platform: Connectivity = {
    checkConnectivity: () => Promise.resolve(start),
    onConnectivityChanged: (l) => {
      listener = l;
      return () => {};
    },
    // Answers from the starting kinds even after emit, so later changes reach the controller
    // through the listener alone.
    isOnline: () => start[0] !== 'none',
  };
  return { platform, emit: (kinds: ConnectionKind[]) => listener?.(kinds) };
}

function fakeHooks() {
  const calls: string[] = [];
  const siteConfig = new SiteConfigController();
  const record =
    (name: string, result: unknown = undefined) =>
    (...args: unknown[]) => {
      calls.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(', ')})` : name);
      // Typed as never so one recorder stands in for hooks of any result type.
      return Promise.resolve(result) as Promise<never>;
    };
  // These methods are replaced on a real SiteConfigController, so their calls land in the same
  // list as the hooks' and can be checked together with them.
  for (const method of [
    'fetchRemoteConfig',
    'getCompanyOtherInfo',
    'getCompanyLogoInfo',
    'fetchVersionConfig',
    'loadSiteConfig',
  ] as const) {
    siteConfig[method] = record(method) as () => Promise<never>;
  }
  let guest = false;
  let route: string | undefined;
  let passwordMissing = false;
  const hooks: SessionHooks = {
    navigateTo: record('navigateTo'),
    // Reads the variable at call time, so a test can change the route, guest state or missing
    // password after the hooks are bound.
    currentRoute: () => route,
    isGuest: () => guest,
    isLoginPasswordMissing: () => passwordMissing,
    // Hooks written in this form return nothing and pass no arguments to the recorder, so they
    // appear by bare name whatever they were called with. connectSocket forwards its arguments
    // because a test checks them.
    leaveGuestMode: () => void record('leaveGuestMode')(),
    siteConfig: () => siteConfig,
    showToast: record('showToast'),
    showLoading: () => void record('showLoading')(),
    hideLoading: () => void record('hideLoading')(),
    serverLogout: vi.fn(record('serverLogout', true)),
    loadDepositWithdrawStatus: record('loadDepositWithdrawStatus'),
    fetchGameToken: record('fetchGameToken'),
    fetchAllWalletList: vi.fn(record('fetchAllWalletList')),
    clearWallet: () => void record('clearWallet')(),
    clearUser: () => void record('clearUser')(),
    resetCurrentCategory: () => void record('resetCurrentCategory')(),
    setEnabledCategories: () => void record('setEnabledCategories')(),
    resetHomeFlag: () => void record('resetHomeFlag')(),
    signIn: () => ({
      reset: () => void record('signIn.reset')(),
      fetchSignInPromotion: record('signIn.fetchSignInPromotion'),
      showSignInRewardsDialog: record('signIn.showSignInRewardsDialog'),
    }),
    clearLuckyWheel: () => void record('clearLuckyWheel')(),
    showLuckyWheel: record('showLuckyWheel'),
    showVipMaintainDialogIfDue: record('showVipMaintainDialogIfDue'),
    showAutoSpinBonusDialog: record('showAutoSpinBonusDialog'),
    showPendingNews: record('showPendingNews'),
    checkUserHasUnreadNews: record('checkUserHasUnreadNews'),
    getCurrentVipLevel: record('getCurrentVipLevel'),
    getMemberMenu: record('getMemberMenu', []),
    putMemberMenu: record('putMemberMenu'),
    ensureZorvelPageController: () => void record('ensureZorvelPageController')(),
    dropZorvelPageController: () => void record('dropZorvelPageController')(),
    dropGamePageControllers: () => void record('dropGamePageControllers')(),
    resetActivity: () => void record('resetActivity')(),
    setGamesTokenHeader: () => void record('setGamesTokenHeader')(),
    connectSocket: (url, token) => void record('connectSocket')(url, token),
    disconnectSocket: () => void record('disconnectSocket')(),
    syncGameEventStreams: () => void record('syncGameEventStreams')(),
    closeRealtime: () => void record('closeRealtime')(),
  };
  return {
    hooks,
    calls,
    setGuest: (value: boolean) => (guest = value),
    setRoute: (value: string) => (route = value),
    setPasswordMissing: (value: boolean) => (passwordMissing = value),
    // Counts launch runs by the one hook used as their mark, including runs that fail later on.
    launches: () => calls.filter((c) => c === 'loadDepositWithdrawStatus').length,
  };
}

/**
 * Only the loading of remote texts is stubbed. It resolves at once, so start is not held up unless
 * a test puts in a slower client.
 */
const otaStub: OtaClient = {
  loadRemoteTexts: () => Promise.resolve(),
} as unknown as OtaClient;

async function startApp(
  stored: Record<string, string>,
  connection: ConnectionKind[],
  prepare: (fake: ReturnType<typeof fakeHooks>) => void = () => {},
) {
  const storage = new StorageService(new MemoryStore(stored));
  await storage.init();
  StorageService.replaceInstance(storage);
  const network = fakeConnectivity(connection);
  NetworkStatusController.replaceForTest(new NetworkStatusController(network.platform));
  const fake = fakeHooks();
  // Runs before the hooks are bound and the controller starts, so a test can set up state that
  // start itself must notice.
  prepare(fake);
  bindSessionHooks(fake.hooks);
  const app = new AppController();
  // No loader is passed, since the hooks are already bound; the first launch test covers the
  // loader.
  await app.start();
  return { app, network, ...fake };
}

/** Lets queued microtasks and due fake timers run. */
const settle = async (ms = 0) => {
  // The async form also runs pending promise callbacks, so settle() with 0 ms is enough where no
  // timer is involved.
  await vi.advanceTimersByTimeAsync(ms);
};

describe('AppController', () => {
  let app: AppController | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    replaceOtaClient(otaStub);
  });

  afterEach(() => {
    // The controller is kept outside the tests so that it is disposed of even when an expectation
    // fails halfway; it is undefined if the test never got as far as creating one.
    app?.dispose();
    app = undefined;
    bindSessionHooks(undefined);
    NetworkStatusController.replaceForTest(undefined);
    StorageService.replaceInstance(undefined);
    replaceOtaClient(undefined);
    resetGlobalStreamsForTest();
    vi.useRealTimers();
  });

  describe('launch', () => {
    it('loads the session hooks beside the texts but binds them only once the texts are in', async () => {
      let textsIn: () => void = () => {};
      replaceOtaClient({
        // Keeps the promise open and hands its resolve function to the test, which thereby decides
        // when the texts arrive.
        loadRemoteTexts: () => new Promise<void>((resolve) => (textsIn = resolve)),
      } as unknown as OtaClient);
      const storage = new StorageService(new MemoryStore({}));
      await storage.init();
      StorageService.replaceInstance(storage);
      NetworkStatusController.replaceForTest(
        new NetworkStatusController(fakeConnectivity(['wifi']).platform),
      );
      const fake = fakeHooks();
      const loadHooks = vi.fn(() => Promise.resolve(fake.hooks));
      app = new AppController();
      const started = app.start(loadHooks);
      await settle();
      // The loader has already been called while the texts are still pending, yet nothing is
      // bound: loading runs in parallel, binding waits.
      expect(loadHooks).toHaveBeenCalledOnce();
      expect(boundSessionHooks()).toBeUndefined();
      textsIn();
      await started;
      expect(boundSessionHooks()).toBe(fake.hooks);
    });

    it('waits for a connection when started offline, then launches once 500 ms after it', async () => {
      const started = await startApp({}, ['none']);
      app = started.app;
      await settle(2000);
      expect(started.launches()).toBe(0);
      started.network.emit(['wifi']);
      // Stops 1 ms short of the 500 ms wait; the next millisecond completes it, which pins the
      // delay from both sides.
      await settle(499);
      expect(started.launches()).toBe(0);
      await settle(1);
      expect(started.launches()).toBe(1);
      expect(app.launchDone).toBe(true);
    });

    it('handles a burst of changes once, with the last state', async () => {
      const started = await startApp({}, ['none']);
      app = started.app;
      await settle(600);
      // The changes come 100 ms apart, so each one arrives before the 500 ms wait of the one
      // before is over. Only the final 'wifi' is left standing long enough to be handled.
      for (const kinds of [['none'], ['wifi'], ['none'], ['wifi']] as ConnectionKind[][]) {
        started.network.emit(kinds);
        await settle(100);
      }
      await settle(500);
      expect(started.launches()).toBe(1);
    });

    it('does not launch again after a successful run, but does after a failed one', async () => {
      // Stored values are JSON, hence the inner quotes: '"member-token"' is read back as
      // member-token.
      const started = await startApp({ token: '"member-token"', gamesToken: '"g"' }, ['wifi']);
      app = started.app;
      // Fails the first launch only; later calls fall back to the recorder and succeed.
      vi.mocked(started.hooks.fetchAllWalletList).mockImplementationOnce(() => {
        throw new Error('wallet exploded');
      });
      await settle(600);
      // The failed run is counted because its marking hook had been called, but it is neither done
      // nor still running, which leaves the way open for another.
      expect([started.launches(), app.launchDone, app.launchRunning]).toEqual([1, false, false]);
      // With 600 ms after each change, all four are handled separately. The return on 'mobile'
      // launches again and succeeds, giving 2; the return on 'wifi' finds the launch done and adds
      // none.
      for (const kinds of [['none'], ['mobile'], ['none'], ['wifi']] as ConnectionKind[][]) {
        started.network.emit(kinds);
        await settle(600);
      }
      expect(started.launches()).toBe(2);
      expect(app.launchDone).toBe(true);
    });

    it('with a stored session loads the member data and opens the member socket', async () => {
      const started = await startApp({ token: '"member-token"' }, ['wifi']);
      app = started.app;
      await settle(600);
      expect(started.calls).toEqual(
        expect.arrayContaining([
          'fetchAllWalletList',
          'showPendingNews',
          'getMemberMenu',
          'fetchGameToken(true)',
          'loadSiteConfig',
        ]),
      );
      // The arguments are part of the entry, so this also checks that the socket is opened with
      // the stored member token.
      expect(started.calls).toContain(
        'connectSocket("ws://ws.demo.localhost:8787/ws", "member-token")',
      );
      await settle();
      // If the lucky wheel were not shown, its index would be -1 and this would fail, so the line
      // checks its presence as well as its place.
      expect(started.calls.indexOf('showLuckyWheel')).toBeGreaterThan(
        started.calls.indexOf('showVipMaintainDialogIfDue'),
      );
    });
  });

  describe('session token', () => {
    it('announces a login once, and neither the start value nor an unchanged one', async () => {
      const started = await startApp({ token: '"old"' }, ['none']);
      app = started.app;
      // The same value as the stored one, so it must not count as a login, which would have called
      // resetActivity.
      app.setToken('old');
      await settle();
      expect(started.calls).not.toContain('resetActivity');
      app.setToken('fresh');
      await settle();
      expect(started.calls.filter((c) => c === 'resetActivity')).toHaveLength(1);
      expect(started.calls).toEqual(
        expect.arrayContaining([
          'fetchGameToken(true)',
          'clearLuckyWheel',
          'ensureZorvelPageController',
        ]),
      );
      expect(StorageService.instance.getStoredString('token')).toBe('fresh');
    });

    it('on an empty token closes the socket, leaves guest mode and fetches a guest token', async () => {
      const started = await startApp({ token: '"member"' }, ['none']);
      app = started.app;
      // An empty token means signed out: the games token is then fetched with false, where a login
      // fetches it with true.
      app.setToken('');
      await settle();
      expect(started.calls).toEqual(
        expect.arrayContaining(['disconnectSocket', 'leaveGuestMode', 'fetchGameToken(false)']),
      );
    });
  });

  describe('logout', () => {
    it.each([
      ['the server answered', true],
      ['the server could not be told', false],
    ])('after a time-out ends the local session when %s', async (_label, told) => {
      const started = await startApp({ token: '"member"', gamesToken: '"games"' }, ['none']);
      app = started.app;
      // This one answer bypasses the recorder, so the call is missing from `calls` and is checked
      // on the mock itself.
      vi.mocked(started.hooks.serverLogout).mockResolvedValueOnce(told);
      await app.logout({ type: 'timeout' });
      // Both tokens are emptied in either case: the local session ends even when the server was
      // not told.
      expect([app.token, app.gamesToken]).toEqual(['', '']);
      expect(started.hooks.serverLogout).toHaveBeenCalledWith('timeout', false);
      expect(started.calls).toEqual(
        expect.arrayContaining([
          'showLoading',
          'clearWallet',
          'clearUser',
          'hideLoading',
          'dropZorvelPageController',
        ]),
      );
      expect(started.calls).toContain('navigateTo("/home", {"replace":true})');
    });

    it('shows why the server could not be told only for a logout the member asked for', async () => {
      const started = await startApp({ token: '"member"' }, ['none']);
      app = started.app;
      await app.logout({ type: 'user' });
      // The second argument is true here, but false for a time-out and for a silent logout.
      expect(started.hooks.serverLogout).toHaveBeenCalledWith('user', true);
    });

    it('when silent shows no loading and stays on the page', async () => {
      const started = await startApp({ token: '"member"' }, ['none']);
      app = started.app;
      await app.logout({ silent: true, type: 'user' });
      expect(app.token).toBe('');
      expect(started.hooks.serverLogout).toHaveBeenCalledWith('user', false);
      // The pattern covers showLoading, hideLoading and any navigateTo, whatever its target.
      expect(started.calls.filter((c) => /Loading|navigateTo/.test(c))).toEqual([]);
    });

    it('a session-invalid answer while the server is told of a logout opens no login page', async () => {
      const started = await startApp({ token: '"member"' }, ['none']);
      app = started.app;
      let answer!: (told: boolean) => void;
      // Holds the server's answer back, so that the logout is still under way when the next event
      // arrives.
      vi.mocked(started.hooks.serverLogout).mockReturnValueOnce(
        new Promise((resolve) => (answer = resolve)),
      );
      const ended = app.logout({ type: 'user' });
      GlobalStream.sessionInvalid.add(null);
      answer(true);
      await ended;
      await settle();
      // The event neither clears the user a second time nor adds a login page; the logout's own
      // move to the home page is the sole navigation.
      expect(started.calls.filter((c) => c === 'clearUser')).toHaveLength(1);
      expect(started.calls.filter((c) => c.startsWith('navigateTo'))).toEqual([
        'navigateTo("/home", {"replace":true})',
      ]);
    });

    it('after two session-invalid events logs out once and opens the login page twice', async () => {
      const started = await startApp({ token: '"member"' }, ['none']);
      app = started.app;
      GlobalStream.sessionInvalid.add(null);
      GlobalStream.sessionInvalid.add(null);
      await settle();
      expect(app.token).toBe('');
      expect(started.calls.filter((c) => c === 'clearUser')).toHaveLength(1);
      // The second event finds the session already ended, so it clears nothing more but still asks
      // for the login page.
      expect(started.calls.filter((c) => c === 'navigateTo("/login")')).toHaveLength(2);
      expect(started.hooks.serverLogout).not.toHaveBeenCalled();
    });
  });

  describe('events', () => {
    // Each row gives the label, the current route, whether the visitor is a guest, and whether the
    // page is expected.
    it.each([
      ['on the set-password page', '/setPassword', false, false],
      ['on the register page', '/register', false, false],
      ['for a guest', '/home', true, false],
      ['elsewhere', '/home', false, true],
    ])(
      'a missing login password %s: the set-password page is queued only elsewhere',
      async (_label, route, guest, queued) => {
        const started = await startApp({ token: '"member"' }, ['none']);
        app = started.app;
        started.setRoute(route);
        started.setGuest(guest);
        GlobalStream.loginPasswordMissing.add(true);
        await settle();
        expect(started.calls.includes('navigateTo("/setPassword")')).toBe(queued);
      },
    );

    it('queues the set-password page for a member whose information came before the start step', async () => {
      // Its event went out while nothing listened; what was loaded still counts.
      const started = await startApp({ token: '"member"' }, ['none'], (fake) => {
        // Set before start, with no event sent, so the controller has to find the missing password
        // by asking the hooks.
        fake.setRoute('/home');
        fake.setPasswordMissing(true);
        // The page stays open.
        fake.hooks.navigateTo = (route) => {
          // Written in the recorder's format so the same check works, but the promise never
          // settles, as for a page the member has not left. The event sent later must therefore
          // not queue a second one.
          fake.calls.push(`navigateTo(${JSON.stringify(route)})`);
          return new Promise(() => {});
        };
      });
      app = started.app;
      // The information loaded again and told of it: still one page.
      GlobalStream.loginPasswordMissing.add(true);
      await settle();
      expect(started.calls.filter((c) => c === 'navigateTo("/setPassword")')).toHaveLength(1);
    });

    it('opens no set-password page for a session the member is ending', async () => {
      const started = await startApp({ token: '"member"' }, ['none']);
      app = started.app;
      started.setRoute('/home');
      let answer!: (told: boolean) => void;
      vi.mocked(started.hooks.serverLogout).mockReturnValueOnce(
        new Promise((resolve) => (answer = resolve)),
      );
      const ended = app.logout({ type: 'user' });
      // Sent while the server's answer is pending, and once more after the logout has finished;
      // neither may open the page.
      GlobalStream.loginPasswordMissing.add(true);
      await settle();
      answer(true);
      await ended;
      GlobalStream.loginPasswordMissing.add(true);
      await settle();
      expect(started.calls.filter((c) => c === 'navigateTo("/setPassword")')).toEqual([]);
    });

    it('shows each published toast text', async () => {
      const started = await startApp({}, ['none']);
      app = started.app;
      // JSON leaves Chinese characters unescaped, so the entry shows the text as it was published.
      GlobalStream.toastMessage.add('余额不足');
      await settle();
      expect(started.calls).toContain('showToast("余额不足")');
    });

    it('rebuilds the game pages and reloads the company texts when the language changes', async () => {
      const started = await startApp({}, ['none']);
      app = started.app;
      GlobalStream.languageChanged.add('en');
      await settle();
      // Order and other calls are ignored here; each of the three has to appear at least once.
      expect(started.calls).toEqual(
        expect.arrayContaining([
          'dropGamePageControllers',
          'getCompanyLogoInfo',
          'fetchRemoteConfig',
        ]),
      );
    });
  });
});
