/*
 * Checks when the inactivity tracker records a touch and when it logs the member out, using fake
 * time and an in-memory store. setUp installs the storage and a stub AppController before it first
 * reads the shared tracker, because the tracker takes its starting time from storage when it is
 * created. The tests then move the clock or call the tracker, and look at the recorded time or at
 * the logout mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '@/platform/preferences';
import { toLocalIso } from '@/core';
import { ActivityTracker } from './ActivityTracker';
import { AppController } from './controllers/AppController';
import { registry, StorageService } from '@/core';

const MINUTE = 60_000;

async function setUp(stored: Record<string, string> = {}, loggedIn = true) {
  const storage = new StorageService(new MemoryStore(stored));
  await storage.init();
  StorageService.replaceInstance(storage);
  const logout = vi.fn(() => Promise.resolve());
  // The tracker uses only these two members of the controller, so a plain object is enough.
  const app = { isLoggedIn: loggedIn, logout };
  registry.put(AppController, app as unknown as AppController, { permanent: true });
  return { logout, app, tracker: ActivityTracker.instance };
}

describe('ActivityTracker', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 21, 10, 0, 0));
  });

  afterEach(() => {
    // The tracker is shared, so without this the next test would get the old one, with its running
    // timers and last touch.
    ActivityTracker.resetForTest();
    registry.reset();
    StorageService.replaceInstance(undefined);
    vi.useRealTimers();
  });

  it('records a burst of touches 2 s after its last one', async () => {
    const { tracker } = await setUp();
    const start = Date.now();
    // Touches fall at 0, 1.5, 3, 4.5 and 6 s, each cancelling the timer of the one before. The
    // loop ends at 7.5 s with nothing recorded, and the last timer fires at 8 s.
    for (let i = 0; i < 5; i++) {
      tracker.addActivity();
      await vi.advanceTimersByTimeAsync(1_500);
    }
    expect(tracker.lastActivityTime).toBe(start);
    await vi.advanceTimersByTimeAsync(500);
    expect(tracker.lastActivityTime).toBe(start + 8_000);
    expect(StorageService.instance.getStoredString('lastActivityTime')).toBe(
      toLocalIso(new Date(start + 8_000)),
    );
  });

  it('does not record touches while nobody is signed in', async () => {
    const { tracker } = await setUp({}, false);
    const start = Date.now();
    tracker.addActivity();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(tracker.lastActivityTime).toBe(start);
  });

  it('logs out at the first minute tick after more than 30 minutes without a touch', async () => {
    const { logout } = await setUp();
    void ActivityTracker.instance;
    // At exactly 30 minutes the limit is reached but not exceeded, so that tick does nothing; the
    // tick at 31 minutes logs out.
    await vi.advanceTimersByTimeAsync(30 * MINUTE);
    expect(logout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(logout).toHaveBeenCalledWith({ type: 'timeout' });
  });

  it.each([
    [31, true],
    [29, false],
  ])(
    'after %s minutes away, a return to the foreground logs out: %s',
    async (minutes, loggedOut) => {
      const stored = {
        lastActivityTime: JSON.stringify(toLocalIso(new Date(Date.now() - minutes * MINUTE))),
      };
      const { logout, tracker } = await setUp(stored);
      tracker.onLifecycleChange('resumed');
      expect(logout.mock.calls.length > 0).toBe(loggedOut);
    },
  );

  it('counts a new session from its start, not from the last session’s last touch', async () => {
    const stored = {
      lastActivityTime: JSON.stringify(toLocalIso(new Date(Date.now() - 45 * MINUTE))),
    };
    const { logout, tracker } = await setUp(stored);
    // Without this the first tick would count 46 minutes since the stored touch and log the new
    // session out.
    tracker.resetActivity();
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(logout).not.toHaveBeenCalled();
  });
});
