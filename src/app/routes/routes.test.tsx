/*
 * Checks the route table, the hand-over of page arguments and the streams a route change publishes
 * on. The table tests read appRoutes as plain data, so adding or removing a route changes the
 * counts expected here. The argument tests send an object through keepArgs and back through
 * castArgs. The stream tests listen first, call onRouteChanged once, and compare what has arrived
 * after a zero-delay timer.
 */
import { describe, expect, it, vi } from 'vitest';
import { GlobalStream, resetGlobalStreamsForTest, type StreamName } from '@/net';
import { onRouteChanged } from './onRouteChanged';
import { appRoutes } from './routeTable';
import { castArgs, keepArgs } from './routeArgsStore';
import { WebPageArgs, MessageCenterArgs } from './RouteArgs';

/**
 * A zero-delay timer fires after the microtasks already queued, so listeners notified
 * asynchronously have run before the expectations.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('route table', () => {
  it('has the 50 routes in order without duplicates', () => {
    const names = appRoutes.map((route) => route.name);
    expect(names).toHaveLength(50);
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

  it('lists the pages that have not landed yet', () => {
    // Shrinks as the pages of later subsystems land.
    const notBuilt = appRoutes.filter((route) => !route.built).map((route) => route.name);
    // With 50 unique names, 49 unbuilt routes and '/' not among them, '/' is the one built route.
    // Both numbers change together with the table.
    expect(notBuilt).toHaveLength(49);
    expect(notBuilt).not.toContain('/');
  });
});

describe('route arguments', () => {
  it('hands a page exactly its argument object and refuses a missing or foreign one', () => {
    const args = new WebPageArgs('https://example.org/', 'Example');
    // toBe compares identity: the page gets the same object back, not an equal copy.
    expect(castArgs(keepArgs(args), WebPageArgs, '/webView')).toBe(args);
    expect(() => castArgs(null, WebPageArgs, '/webView')).toThrow('/webView expects');
    expect(() => castArgs(keepArgs(new MessageCenterArgs(1)), WebPageArgs, '/webView')).toThrow(
      /another page/,
    );
  });
});

describe('onRouteChanged', () => {
  // '/home' refreshes the unread count but '/homePage' does not, so a prefix match on the name
  // would break this table.
  it.each<[string, StreamName[]]>([
    ['/personCenter', ['routeChanged', 'balanceRefresh', 'unreadRefresh']],
    ['/myWallet', ['routeChanged', 'unreadRefresh']],
    ['/', ['routeChanged', 'unreadRefresh']],
    ['/home', ['routeChanged', 'unreadRefresh']],
    ['/homePage', ['routeChanged']],
    ['/feedback', ['routeChanged']],
  ])('publishes for %s: %j', async (name, expected) => {
    resetGlobalStreamsForTest();
    const seen: StreamName[] = [];
    for (const stream of ['routeChanged', 'balanceRefresh', 'unreadRefresh'] as const) {
      GlobalStream[stream].listen(() => seen.push(stream));
    }
    const spy = vi.fn();
    GlobalStream.routeChanged.listen(spy);
    onRouteChanged({ name });
    await flush();
    expect(seen).toEqual(expected);
    expect(spy).toHaveBeenCalledWith({ name });
  });
});
