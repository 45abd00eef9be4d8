import type { HttpLogEntry } from './HttpLogEntry';
import { LoggedRequest } from './LoggedRequest';

export { logTimeText, type HttpLogEntry } from './HttpLogEntry';

/** The most recent entries kept; older ones are dropped so a long session cannot grow it forever. */
export const HTTP_LOG_CAPACITY = 500;

const entryOf = (stored: HttpLogEntry | LoggedRequest): HttpLogEntry =>
  stored instanceof LoggedRequest ? stored.entry() : stored;

/** The in-memory request log read by the developer panel. */
export class HttpLogStore {
  private static shared: HttpLogStore | undefined;

  static get instance(): HttpLogStore {
    return (HttpLogStore.shared ??= new HttpLogStore());
  }

  private readonly entries = new Map<string, HttpLogEntry | LoggedRequest>();
  private sequence = 0;

  constructor(private readonly capacity = HTTP_LOG_CAPACITY) {}

  /**
   * A key for a new entry: the full address, "-" and the epoch milliseconds, plus a counter so
   * that two requests in one millisecond keep two entries.
   */
  newKey(fullAddress: string, epochMs: number): string {
    return `${fullAddress}-${epochMs}#${++this.sequence}`;
  }

  /** Stores an entry, or a request whose texts are built when first read. */
  put(key: string, entry: HttpLogEntry | LoggedRequest): void {
    this.entries.delete(key);
    this.entries.set(key, entry);
    while (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
    }
  }

  get(key: string): HttpLogEntry | undefined {
    const stored = this.entries.get(key);
    return stored && entryOf(stored);
  }

  /** The request recorded under `key` as it was sent, for completing it when it ends. */
  loggedRequest(key: string): LoggedRequest | undefined {
    const stored = this.entries.get(key);
    return stored instanceof LoggedRequest ? stored : undefined;
  }

  get size(): number {
    return this.entries.size;
  }

  /** Newest first by sending time; equal times keep the later request first. */
  sortedEntries(): HttpLogEntry[] {
    return [...this.entries.values()]
      .reverse()
      .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0))
      .map(entryOf);
  }

  clear(): void {
    this.entries.clear();
  }
}
