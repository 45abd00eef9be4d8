/*
 * Runs RouteObserver alone, with spies as subscribers, to pin down which changes notify a route: a
 * push directly over it, and a removal that puts it back on top.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteObserver } from './routeObserver';

describe('RouteObserver', () => {
  it('tells a page when a dialog or page covers it and when it is on top again', () => {
    const observer = new RouteObserver();
    const home = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    observer.push('home', 'page');
    observer.subscribe('home', home);
    observer.push('overlay:1', 'overlay');
    expect(home.didPushNext).toHaveBeenCalledOnce();
    expect(observer.top?.kind).toBe('overlay');
    observer.remove('overlay:1');
    expect(home.didPopNext).toHaveBeenCalledOnce();
    expect(observer.top?.id).toBe('home');
  });

  it('does not uncover a page when a route beneath the top goes away', () => {
    const observer = new RouteObserver();
    const home = { didPopNext: vi.fn() };
    observer.push('home', 'page');
    observer.subscribe('home', home);
    observer.push('dialog', 'overlay');
    observer.push('wallet', 'page');
    // The stack is home, dialog, wallet. Removing the middle entry leaves wallet on top, so home
    // stays covered and the depth drops from 3 to 2.
    observer.remove('dialog');
    expect(home.didPopNext).not.toHaveBeenCalled();
    expect(observer.depth).toBe(2);
  });
});
