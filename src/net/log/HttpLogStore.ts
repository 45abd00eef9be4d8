/** One recorded request, completed when its answer or failure comes back. */
export interface HttpLogEntry {
  /** Envelope `code` of an answer; HTTP status of a failure (0 without a response); -1 when refused. */
  code?: number | undefined;
  /** The path as the caller gave it. */
  readonly address: string;
  /** Whole milliseconds from sending to the answer. */
  duration?: string | undefined;
  /** Local sending time, "yyyy-MM-dd HH:mm:ss.SSS". */
  readonly time: string;
  readonly curl: string;
  response?: string | undefined;
  responseHeaders?: string | undefined;
}

/** The most recent entries kept; older ones are dropped so a long session cannot grow it forever. */
export const HTTP_LOG_CAPACITY = 500;

/** The in-memory request log read by the developer panel. */
export class HttpLogStore {
  private static shared: HttpLogStore | undefined;

  static get instance(): HttpLogStore {
    return (HttpLogStore.shared ??= new HttpLogStore());
  }

  private readonly entries = new Map<string, HttpLogEntry>();
  private sequence = 0;

  constructor(private readonly capacity = HTTP_LOG_CAPACITY) {}

  /**
   * A key for a new entry: the full address, "-" and the epoch milliseconds, plus a counter so
   * that two requests in one millisecond keep two entries.
   */
  newKey(fullAddress: string, epochMs: number): string {
    return `${fullAddress}-${epochMs}#${++this.sequence}`;
  }

  put(key: string, entry: HttpLogEntry): void {
    this.entries.delete(key);
    this.entries.set(key, entry);
    while (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
    }
  }

  get(key: string): HttpLogEntry | undefined {
    return this.entries.get(key);
  }

  get size(): number {
    return this.entries.size;
  }

  /** Newest first by sending time; equal times keep the later request first. */
  sortedEntries(): HttpLogEntry[] {
    return [...this.entries.values()]
      .reverse()
      .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0));
  }

  clear(): void {
    this.entries.clear();
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2026-12-21 14:05:09.042": local time, milliseconds included. */
export function logTimeText(epochMs: number): string {
  const d = new Date(epochMs);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}
