import type { Location, NavigationType } from 'react-router';
import type { AppRoute } from './AppRoute';

/** One opened page: it stays built while pages are pushed over it, until it is popped. */
export interface PageEntry {
  /** The router's key of the history entry; also the page's id on the modal-route stack. */
  readonly key: string;
  readonly route: AppRoute;
  readonly location: Location;
}

type ClosedListener = (entry: PageEntry) => void;

/**
 * The pages the router has open, bottom first. The router keeps only the current location; this
 * follows its pushes, replacements and pops so that covered pages keep their state and a page
 * learns when it is closed.
 */
export class PageStack {
  private entries: readonly PageEntry[] = [];
  private closedPending: PageEntry[] = [];
  private readonly listeners = new Set<ClosedListener>();
  private settledWaiters: (() => void)[] = [];

  get pages(): readonly PageEntry[] {
    return this.entries;
  }

  get top(): PageEntry | undefined {
    return this.entries.at(-1);
  }

  /**
   * Brings the stack in line with the router's location. Called while rendering, so it is
   * idempotent: the same location again changes nothing.
   */
  sync(location: Location, type: NavigationType, route: AppRoute): readonly PageEntry[] {
    if (this.top?.key === location.key) return this.entries;
    const entry: PageEntry = { key: location.key, route, location };
    let next: readonly PageEntry[];
    if (type === 'REPLACE') next = [...this.entries.slice(0, -1), entry];
    else if (type === 'POP') {
      const index = this.entries.findIndex((page) => page.key === location.key);
      // Back to a page still open; anything else (forward, a fresh load) opens a page on top.
      next = index >= 0 ? this.entries.slice(0, index + 1) : [...this.entries, entry];
    } else next = [...this.entries, entry];
    this.closedPending.push(...this.entries.filter((page) => !next.includes(page)));
    this.entries = next;
    return next;
  }

  /** Tells the listeners of the pages that left the stack; run once the change is on screen. */
  settle(): void {
    const closed = this.closedPending;
    this.closedPending = [];
    for (const entry of closed) for (const listener of [...this.listeners]) listener(entry);
    const waiters = this.settledWaiters;
    this.settledWaiters = [];
    for (const resolve of waiters) resolve();
  }

  /** Completes once the next change of the stack is on screen. */
  nextSettled(): Promise<void> {
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  /** Hears every page that leaves the stack (popped or replaced). */
  onClosed(listener: ClosedListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Tests only. */
  reset(): void {
    this.entries = [];
    this.closedPending = [];
    this.settledWaiters = [];
  }
}

/** The app's one page stack, fed by the route host. */
export const pageStack = new PageStack();
