/*
 * Drives the list controller without a view: pulls, releases and end-of-list calls go in, and
 * header state, footer state and timestamps are read back. Fake timers and a fixed clock make the
 * result durations and update times exact. Actions are promises the tests settle by hand, so the
 * state during a running action can be checked before its result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshListController } from './RefreshListController';

const START = new Date(2026, 4, 1, 9, 30).getTime();

/** An action whose answer the test gives when it likes. */
function pending() {
  // Every call of `action` returns this same promise, so settling it once answers them all.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  const action = vi.fn(() => promise);
  return { action, resolve, reject };
}

let controller: RefreshListController;
let consoleError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.useFakeTimers();
  vi.setSystemTime(START);
  // Created after the clock is set, because the constructor reads the time for both update stamps;
  // `START` is therefore the stamp before any success.
  controller = new RefreshListController();
});
afterEach(() => {
  // Clears the controller's timers while the fake clock that issued them is still installed.
  controller.dispose();
  vi.useRealTimers();
});

describe('pulling the header', () => {
  it.each([
    [0, 'idle'],
    [-12, 'idle'],
    [35, 'drag'],
    [69.9, 'drag'],
    [70, 'armed'],
    [140, 'armed'],
  ])('at %s design px is %s', (distance, state) => {
    // The trigger is inclusive: 69.9 is still a drag, 70 is armed. A negative distance is clamped,
    // so -12 leaves the pull at 0 and the header idle.
    controller.pullTo(distance);
    expect(controller.headerState).toBe(state);
    expect(controller.pull).toBe(Math.max(0, distance));
  });

  it('springs back without refreshing when let go before the trigger', async () => {
    const refresh = vi.fn(() => Promise.resolve());
    controller.pullTo(69);
    await controller.release(refresh);
    expect(refresh).not.toHaveBeenCalled();
    expect([controller.headerState, controller.pull]).toEqual(['idle', 0]);
  });
});

describe.each([
  ['succeeds', true, 'processed'],
  ['fails', false, 'failed'],
])('a refresh that %s', (_case, succeeds, result) => {
  it('holds the header open while it runs, then closes it at once', async () => {
    const { action, resolve, reject } = pending();
    controller.pullTo(90);
    const released = controller.release(action);
    expect(action).toHaveBeenCalledOnce();
    // `release` calls the action before its first await, so this state is visible without waiting.
    // The pull settles from 90 back to the trigger offset of 70.
    expect([controller.headerState, controller.pull]).toEqual(['processing', 70]);

    // Moves the clock without firing timers, so a success is stamped a minute later while a
    // failure keeps the old stamp.
    vi.setSystemTime(START + 60_000);
    if (succeeds) resolve();
    else reject(new Error('offline'));
    await released;
    expect(controller.headerState).toBe(result);
    // The header's result lasts 0 ms but still ends through a timer, so the result can be read
    // above until the timers are run here.
    await vi.advanceTimersByTimeAsync(0);
    expect([controller.headerState, controller.pull]).toEqual(['idle', 0]);
    expect(controller.headerUpdatedAt).toBe(succeeds ? START + 60_000 : START);
    expect(consoleError).toHaveBeenCalledTimes(succeeds ? 0 : 1);
    if (!succeeds)
      expect(String(consoleError.mock.calls[0]?.[0])).toContain('refresh error: offline');
  });

  it('shows the footer result for one second', async () => {
    const { action, resolve, reject } = pending();
    const loading = controller.reachEnd(action, false);
    expect(controller.footerState).toBe('processing');
    if (succeeds) resolve();
    else reject(new Error('offline'));
    await loading;
    // Stops 1 ms short of the footer's duration, so the pair of checks pins it at exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(controller.footerState).toBe(result);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.footerState).toBe('idle');
  });
});

describe('one action at a time', () => {
  it('loads once however often the end is reached while loading', () => {
    const { action } = pending();
    void controller.reachEnd(action, false);
    void controller.reachEnd(action, false);
    expect(action).toHaveBeenCalledOnce();
  });

  it('neither loads while refreshing nor pulls while loading', async () => {
    const refresh = pending();
    const load = pending();
    controller.pullTo(70);
    void controller.release(refresh.action);
    // The header is still processing, so this load is only remembered as held back and its action
    // isn't called.
    void controller.reachEnd(load.action, false);
    expect(load.action).not.toHaveBeenCalled();

    refresh.resolve();
    // Lets the refresh settle and its 0 ms timer close the header; until it is idle, `reachEnd`
    // would hold the load back again.
    await vi.advanceTimersByTimeAsync(0);
    void controller.reachEnd(load.action, false);
    // The footer is now processing, which makes the controller busy, so the pull is ignored.
    controller.pullTo(100);
    expect(controller.headerState).toBe('idle');
  });

  it('loads the next page as soon as the end is reached again, while the last result shows', async () => {
    const first = pending();
    const loading = controller.reachEnd(first.action, false);
    first.resolve();
    await loading;
    expect(controller.footerState).toBe('processed');
    const second = pending();
    void controller.reachEnd(second.action, false);
    expect(second.action).toHaveBeenCalledOnce();
    // The first result's timer no longer ends the second load.
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.footerState).toBe('processing');
    second.resolve();
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.footerState).toBe('idle');
  });

  it('loads nothing once there is no more data', () => {
    const load = vi.fn(() => Promise.resolve());
    void controller.reachEnd(load, true);
    expect(load).not.toHaveBeenCalled();
    expect(controller.footerState).toBe('idle');
  });

  it('counts an action that throws at once as failed', async () => {
    // The throw happens inside a Promise executor, which turns it into a rejection, so `reachEnd`
    // resolves normally and takes the failure path.
    await controller.reachEnd(() => {
      throw new Error('no page');
    }, false);
    expect(controller.footerState).toBe('failed');
  });
});

describe('dispose', () => {
  it('leaves no timer behind, even for an answer that comes later', async () => {
    const { action, resolve } = pending();
    const loading = controller.reachEnd(action, false);
    controller.dispose();
    resolve();
    await loading;
    expect(vi.getTimerCount()).toBe(0);
    // The late answer is ignored after `dispose`, so the footer keeps the state it had when the
    // load was running.
    expect(controller.footerState).toBe('processing');
  });
});
