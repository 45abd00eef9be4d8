// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '@/core';
import { retryConnect } from './retryConnect';

/** An attempt that takes `ms` of the clock and then gives `result`, noting when it started. */
function attempts(plan: readonly { ms: number; result?: string }[]) {
  const starts: number[] = [];
  const attempt = async (): Promise<string | undefined> => {
    // The number of starts so far is the index of this attempt, so it is read before the push.
    // Attempts beyond the plan fail at once.
    const step = plan[starts.length] ?? { ms: 0 };
    starts.push(clock.now());
    if (step.ms > 0) await clock.delay(step.ms);
    return step.result;
  };
  return { starts, attempt };
}

const gaps = (starts: readonly number[]) => starts.slice(1).map((at, i) => at - starts[i]!);

describe('retryConnect', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Starting the clock at zero lets the tests read the noted starts as plain elapsed
    // milliseconds.
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  it('makes five attempts 5 s apart and gives nothing after the wait that follows the fifth', async () => {
    const { starts, attempt } = attempts([]);
    // `null` means not answered yet, since `undefined` is itself the answer when every attempt
    // fails.
    let answer: string | undefined | null = null;
    void retryConnect(attempt).then((result) => (answer = result));
    // The fifth attempt starts at 20,000 ms and its wait ends at 25,000, so 1 ms earlier there is
    // still no answer.
    await vi.advanceTimersByTimeAsync(24_999);
    expect(starts).toEqual([0, 5000, 10_000, 15_000, 20_000]);
    expect(answer).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBeUndefined();
  });

  // The 5 s count from the start of an attempt, so a failure after 2000 ms leaves 3000 to wait,
  // and one after 7000 ms leaves none.
  it.each([
    ['a slow failure is followed at once by the next attempt', [7000, 0, 0], [7000, 5000]],
    ['a failure of 2 s waits the other 3 s', [2000, 0, 0], [5000, 5000]],
    ['a failure of exactly 5 s waits nothing', [5000, 0, 0], [5000, 5000]],
  ])('%s', async (_label, durations, expectedGaps) => {
    const { starts, attempt } = attempts(durations.map((ms) => ({ ms })));
    void retryConnect(attempt);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(gaps(starts).slice(0, 2)).toEqual(expectedGaps);
  });

  it('gives the first result at once, without waiting', async () => {
    const { starts, attempt } = attempts([{ ms: 100 }, { ms: 100, result: 'open' }]);
    const answer = retryConnect(attempt);
    // The second attempt starts at 5000 ms and takes 100, so its result is there at 5100.
    await vi.advanceTimersByTimeAsync(5100);
    await expect(answer).resolves.toBe('open');
    expect(starts).toEqual([0, 5000]);
  });

  it('ends at once when cancelled during a wait, and makes no further attempt', async () => {
    const { starts, attempt } = attempts([]);
    const request = new AbortController();
    let answered = false;
    const answer = retryConnect(attempt, request.signal).finally(() => (answered = true));
    // One second into the wait that follows the second attempt, which started at 5000 ms.
    await vi.advanceTimersByTimeAsync(6000);
    request.abort();
    // Moves the clock by nothing but lets pending promise callbacks run, so the answer cannot come
    // from a timer that ran out.
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toBe(true);
    await expect(answer).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(starts).toEqual([0, 5000]);
    // The cancelled wait must also remove its timer, not merely ignore it when it fires.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('makes no attempt for a request cancelled before it starts', async () => {
    const { starts, attempt } = attempts([]);
    // `AbortSignal.abort()` returns a signal that is already aborted, so no abort event will
    // follow; the state has to be checked before the first attempt.
    await expect(retryConnect(attempt, AbortSignal.abort())).resolves.toBeUndefined();
    expect(starts).toEqual([]);
  });
});
