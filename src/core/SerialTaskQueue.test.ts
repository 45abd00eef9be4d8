/*
 * Drives the queue with promises that the test settles by hand, so it decides when a running task
 * ends. A shared log then shows which tasks have started at each point. The remaining cases check
 * how values and failures travel from a queued task to the caller of `run`.
 */
import { describe, expect, it } from 'vitest';
import { SerialTaskQueue } from './SerialTaskQueue';

const deferred = () => {
  // The `!` is sound because a Promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};
/**
 * A zero timer fires after the pending promise callbacks have run, so by then the queue has moved
 * on as far as it can.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SerialTaskQueue', () => {
  it('starts a task added to an idle queue before add returns, and the rest strictly in order', async () => {
    const queue = new SerialTaskQueue();
    const log: string[] = [];
    const first = deferred();
    const second = deferred();
    queue.add(() => (log.push('1 start'), first.promise));
    expect(log).toEqual(['1 start']);
    queue.add(() => (log.push('2 start'), second.promise));
    queue.add(async () => void log.push('3 start'));
    await flush();
    expect(log).toEqual(['1 start']);
    first.resolve();
    await flush();
    expect(log).toEqual(['1 start', '2 start']);
    second.resolve();
    await flush();
    expect(log).toEqual(['1 start', '2 start', '3 start']);
    expect(queue.isIdle).toBe(true);
  });

  it('answers run() with the value once the tasks before it are done', async () => {
    const queue = new SerialTaskQueue();
    const gate = deferred();
    let done = false;
    // `done` is read when the second task runs, not when it is queued, so "after" proves that the
    // task waited.
    queue.add(() => gate.promise.then(() => void (done = true)));
    const result = queue.run(async () => (done ? 'after' : 'before'));
    gate.resolve();
    await expect(result).resolves.toBe('after');
  });

  it('hands a failure to its caller and keeps running later tasks', async () => {
    const queue = new SerialTaskQueue();
    const failing = queue.run(() => Promise.reject(new Error('boom')));
    // Nobody holds this task's promise. The queue has to catch the rejection itself, or it would
    // surface as unhandled and the next task would never start.
    queue.add(() => Promise.reject(new Error('unawaited')));
    const later = queue.run(async () => 42);
    await expect(failing).rejects.toThrow('boom');
    await expect(later).resolves.toBe(42);
  });
});
