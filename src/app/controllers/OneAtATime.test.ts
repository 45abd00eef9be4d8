/*
 * Holds the guard to one task at a time, freed by a result and by a rejection alike. A promise
 * settled by hand keeps the first task out while a second call is tried.
 */
import { describe, expect, it, vi } from 'vitest';
import { OneAtATime } from './OneAtATime';

describe('OneAtATime', () => {
  it('runs a call made while one is out not at all, and the next one after it again', async () => {
    const guard = new OneAtATime();
    let finish!: () => void;
    const task = vi.fn(() => new Promise<string>((resolve) => (finish = () => resolve('done'))));
    const first = guard.run(task);
    expect(guard.busy).toBe(true);
    expect(await guard.run(task)).toBeUndefined();
    finish();
    expect(await first).toBe('done');
    expect(guard.busy).toBe(false);
    const again = guard.run(task);
    // The second run has put its own resolver into `finish`.
    finish();
    await again;
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('is free again after a failure, which reaches the caller', async () => {
    const guard = new OneAtATime();
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(guard.busy).toBe(false);
  });
});
