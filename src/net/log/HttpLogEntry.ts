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

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2026-12-21 14:05:09.042": local time, milliseconds included. */
export function logTimeText(epochMs: number): string {
  const d = new Date(epochMs);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}
