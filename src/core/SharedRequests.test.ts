/*
 * Counts calls of a mocked `start` to tell a shared or kept answer from a fresh request. The first
 * cases use the default options, where nothing is kept after settling. The nested group sets a
 * keeping time and moves a fake clock, which works because the kept answers are timed through
 * `Date.now`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedRequests } from './SharedRequests';

describe('SharedRequests', () => {
  it('shares a request that is out, and asks afresh once it settled', async () => {
    const shared = new SharedRequests();
    let resolve: (value: number) => void = () => {};
    const start = vi.fn(() => new Promise<number>((r) => (resolve = r)));
    const first = shared.run('a', start);
    const second = shared.run('a', start);
    const other = vi.fn(() => Promise.resolve(1));
    void shared.run('b', other);
    expect([start.mock.calls.length, other.mock.calls.length]).toEqual([1, 1]);
    resolve(7);
    expect(await Promise.all([first, second])).toEqual([7, 7]);
    // The awaited promises include the clean-up that removes the key, so the key is already free
    // here and `start` runs a second time.
    void shared.run('a', start);
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('forgets a failed request, and every request once told to', async () => {
    const shared = new SharedRequests();
    await expect(shared.run('a', () => Promise.reject(new Error('offline')))).rejects.toThrow();
    // This promise never settles, so only `forget` can free the key for the second call.
    const start = vi.fn(() => new Promise<number>(() => {}));
    void shared.run('a', start);
    shared.forget();
    void shared.run('a', start);
    expect(start).toHaveBeenCalledTimes(2);
  });

  describe('keeping an answer', () => {
    // Runs even when a test fails halfway, so fake time cannot leak into later tests.
    afterEach(() => vi.useRealTimers());

    it('serves the asks within its time, then asks afresh; a failure or a forget is not kept', async () => {
      vi.useFakeTimers();
      const shared = new SharedRequests({ keepAnswerMs: 5000 });
      // Answers with its own call count, so the value itself tells which request produced it.
      const start = vi.fn(() => Promise.resolve(start.mock.calls.length));
      expect(await shared.run('a', start)).toBe(1);
      vi.advanceTimersByTime(4999);
      expect(await shared.run('a', start)).toBe(1);
      // The age is now exactly 5000 ms. The check is `age < keepAnswerMs`, so 4999 was still
      // served and 5000 is not.
      vi.advanceTimersByTime(1);
      expect(await shared.run('a', start)).toBe(2);

      await expect(shared.run('b', () => Promise.reject(new Error('offline')))).rejects.toThrow();
      expect(await shared.run('b', () => Promise.resolve('again'))).toBe('again');

      let late: (value: string) => void = () => {};
      void shared.run('c', () => new Promise<string>((r) => (late = r)));
      shared.forget();
      late('old session');
      // Gives the late answer's handler its turn. It finds its request no longer pending and
      // stores nothing, so the next ask starts anew.
      await Promise.resolve();
      expect(await shared.run('c', () => Promise.resolve('new session'))).toBe('new session');
    });
  });
});
