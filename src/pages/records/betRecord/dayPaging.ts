import { useEffect, useState } from 'react';

/** A day's records as far as they are held; `loadNext` never fails and, per state, runs once. */
export interface DayPages<P> {
  readonly hasMore: boolean;
  loadNext(): Promise<P>;
}

/**
 * The open day's pages, from the state it was opened with: each state asks for the page after it
 * until one says nothing more is to come. A new `fresh` state starts again from it.
 */
export function useDayPages<P extends DayPages<P>>(fresh: P | undefined): P | undefined {
  const [base, setBase] = useState(fresh);
  const [held, setHeld] = useState(fresh);
  if (base !== fresh) {
    setBase(fresh);
    setHeld(fresh);
  }
  useEffect(() => {
    if (!held?.hasMore) return;
    let live = true;
    void held.loadNext().then((next) => {
      if (live) setHeld(next);
    });
    return () => {
      live = false;
    };
  }, [held]);
  return held;
}

/** Runs `load` once; later calls share its answer, so a redrawn list asks for a page only once. */
export class Once<T> {
  private running: Promise<T> | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  get(): Promise<T> {
    return (this.running ??= this.load());
  }
}
