/*
 * Checks the route table as plain data, then the argument objects handed to pages and the streams
 * published when the route changes. No page is rendered, so the lazy page code is never fetched.
 * The table tests count developer routes and therefore need a run with `VITE_DEV_TOOLS` set to
 * 'true'.
 */
import { describe, expect, it, vi } from 'vitest';
import { GlobalStream, resetGlobalStreamsForTest, type StreamName } from '@/net';
import { onRouteChanged, castArgs, keepArgs, WebPageArgs, MessageCenterArgs } from '@/app';
import { appRoutes } from './routeTable';

/**
 * A zero timeout runs after the promise callbacks already waiting, so stream events delivered that
 * way have arrived once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('route table', () => {
  it('has the 50 routes in order without duplicates', () => {
    // The three galleries are left out of the count, but `/logList` and `/logDetail` stay in. With
    // the developer tools off the table would give 48 names, not 50.
    const names = appRoutes
      .map((route) => route.name)
      .filter((name) => !['/uiGallery', '/walletGallery', '/homeMenusGallery'].includes(name));
    expect(names).toHaveLength(50);
    // A set drops repeats, so one path listed twice would give 49 here.
    expect(new Set(names).size).toBe(50);
    expect(names.slice(0, 3)).toEqual(['/', '/logList', '/zorvelGame']);
    expect(names.at(-1)).toBe('/webGamePage');
    expect(
      appRoutes.filter((route) => route.transition).map((r) => [r.name, r.transition]),
    ).toEqual([
      ['/personCenter', 'rightToLeftWithFade'],
      ['/moreFeature', 'downToUp'],
    ]);
    expect(appRoutes.filter((route) => route.binding).map((route) => route.name)).toEqual([
      '/twoWeekReport',
    ]);
  });

  it('marks the landed pages built', () => {
    // Lists what is still a placeholder. Only the pages named below are checked against it, so a
    // newly landed page has to be added by hand.
    const notBuilt = appRoutes.filter((route) => !route.built).map((route) => route.name);
    const passwordPages = ['/setPassword', '/setPassword1', '/changePassword', '/accountPwdChange'];
    const fundPages = [
      '/depositOrder',
      '/depositUsdtOrder',
      '/fundReport',
      '/fundDetail',
      '/fundCashbackDetail',
    ];
    const gamePages = ['/webView', '/webGamePage', '/crashPage', '/rocketPage', '/zorvelGame'];
    const memberHub = ['/personCenter', '/moreFeature', '/editFeature', '/myWallet'];
    for (const built of [
      '/',
      '/home',
      '/login',
      '/logList',
      '/logDetail',
      '/uiGallery',
      '/resetPwd',
      '/register',
      ...passwordPages,
      ...gamePages,
      ...fundPages,
      ...memberHub,
    ]) {
      expect(notBuilt).not.toContain(built);
    }
  });
});

describe('route arguments', () => {
  it('hands a page exactly its argument object and refuses a missing or foreign one', () => {
    const args = new WebPageArgs('Example', 'https://example.org/');
    // `toBe` demands the same object back, so neither keeping nor casting may copy it.
    expect(castArgs(keepArgs(args), WebPageArgs, '/webView')).toBe(args);
    expect(() => castArgs(null, WebPageArgs, '/webView')).toThrow('/webView expects');
    expect(() => castArgs(keepArgs(new MessageCenterArgs(1)), WebPageArgs, '/webView')).toThrow(
      /another page/,
    );
  });
});

describe('WebPageArgs', () => {
  it('is made with title and address; everything else is off or absent unless named', () => {
    const args = new WebPageArgs('联系客服', 'https://chat.example.org/');
    // Spreading turns the instance into a plain object for the comparison. `toEqual` treats an
    // undefined field and an absent one alike, so the four undefined entries accept either.
    expect({ ...args }).toEqual({
      title: '联系客服',
      url: 'https://chat.example.org/',
      hideTitleBar: false,
      safeAreaTop: false,
      gameCategory: undefined,
      webOption: undefined,
      openDelay: undefined,
      onOpened: undefined,
      hideFloatingMenu: false,
      noReferrer: false,
    });
  });

  it('keeps the named values of a game launch and cannot be changed', () => {
    const onOpened = () => {};
    const args = new WebPageArgs(null, 'https://cinema.example.org/', {
      hideTitleBar: true,
      safeAreaTop: true,
      hideFloatingMenu: true,
      gameCategory: 'CINEMA',
      webOption: 5000,
      openDelay: 10_000,
      onOpened,
    });
    expect(args).toMatchObject({
      title: null,
      gameCategory: 'CINEMA',
      openDelay: 10_000,
      onOpened,
    });
    expect(Object.isFrozen(args)).toBe(true);
  });
});

// The rows also fix the order of the events. `/homePage` publishes only `routeChanged` although it
// begins like `/home`, so names must match whole, not by prefix.
describe('onRouteChanged', () => {
  it.each<[string, StreamName[]]>([
    ['/personCenter', ['routeChanged', 'balanceRefresh', 'unreadRefresh']],
    ['/myWallet', ['routeChanged', 'unreadRefresh']],
    ['/', ['routeChanged', 'unreadRefresh']],
    ['/home', ['routeChanged', 'unreadRefresh']],
    ['/homePage', ['routeChanged']],
    ['/feedback', ['routeChanged']],
  ])('publishes for %s: %j', async (name, expected) => {
    // Drops the listeners of the row before, which would otherwise still be attached to the shared
    // streams.
    resetGlobalStreamsForTest();
    const seen: StreamName[] = [];
    for (const stream of ['routeChanged', 'balanceRefresh', 'unreadRefresh'] as const) {
      GlobalStream[stream].listen(() => seen.push(stream));
    }
    const spy = vi.fn();
    GlobalStream.routeChanged.listen(spy);
    onRouteChanged({ name });
    // Waits before checking, so events delivered after `onRouteChanged` returns are counted too.
    await flush();
    expect(seen).toEqual(expected);
    expect(spy).toHaveBeenCalledWith({ name });
  });
});
