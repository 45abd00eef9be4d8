import { clock } from '@/core';

export const CONNECT_ATTEMPTS = 5;
export const ATTEMPT_SPACING_MS = 5000;

/** Waits `ms`, or less when `signal` is aborted first. */
function waitUnlessAborted(ms: number, signal: AbortSignal | undefined): Promise<void> {
  if (signal?.aborted) return Promise.resolve();
  return new Promise((resolve) => {
    const done = (): void => {
      clock.clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = clock.setTimeout(done, ms);
    signal?.addEventListener('abort', done);
  });
}

/**
 * Runs `attempt` up to five times until it gives a result. Attempts start at least 5 s apart: a
 * failed attempt is followed by the rest of its 5 s (nothing when it took longer), the fifth one
 * too. An aborted `signal` ends the retries at once, during a wait as well, with nothing.
 */
export async function retryConnect<T>(
  attempt: () => Promise<T | undefined>,
  signal?: AbortSignal,
): Promise<T | undefined> {
  for (let tried = 0; tried < CONNECT_ATTEMPTS; tried += 1) {
    if (signal?.aborted) return undefined;
    const started = clock.now();
    const result = await attempt();
    if (result !== undefined) return result;
    const rest = ATTEMPT_SPACING_MS - Math.floor(clock.now() - started);
    if (rest > 0) await waitUnlessAborted(rest, signal);
  }
  return undefined;
}
