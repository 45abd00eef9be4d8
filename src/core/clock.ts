/**
 * The one clock of the app. Timers and clock reads go through it so tests can drive them with fake
 * timers (which replace the globals this delegates to).
 */
export type TimerHandle = ReturnType<typeof globalThis.setTimeout>;

export const clock = {
  now: (): number => Date.now(),
  setTimeout: (fn: () => void, ms: number): TimerHandle => globalThis.setTimeout(fn, ms),
  clearTimeout: (handle: TimerHandle | undefined): void => globalThis.clearTimeout(handle),
  setInterval: (fn: () => void, ms: number): TimerHandle => globalThis.setInterval(fn, ms),
  clearInterval: (handle: TimerHandle | undefined): void => globalThis.clearInterval(handle),
  delay: (ms: number): Promise<void> =>
    new Promise((resolve) => {
      globalThis.setTimeout(resolve, ms);
    }),
};
