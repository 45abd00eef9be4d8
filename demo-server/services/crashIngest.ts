import { type Context, Hono } from 'hono';
import type { DemoEnv } from '../hostRouter';
import { RecentList } from '../recentList';

export interface CrashItem {
  readonly type: string;
  readonly header: Readonly<Record<string, unknown>>;
  /** Parsed JSON where the payload is JSON, else its text. */
  readonly payload: unknown;
}

/** One crash-report envelope as the SDK sent it. */
export interface CrashEnvelope {
  readonly project: string;
  /** The DSN's public key, from the query or the X-Sentry-Auth header. */
  readonly publicKey: string | null;
  readonly receivedAt: number;
  readonly header: Readonly<Record<string, unknown>>;
  readonly items: readonly CrashItem[];
}

const MAX_ENVELOPES = 500;

export class CrashStore extends RecentList<CrashEnvelope> {
  constructor() {
    super(MAX_ENVELOPES);
  }

  record(envelope: CrashEnvelope): void {
    this.add(envelope);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseObject(bytes: Uint8Array, what: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(Buffer.from(bytes).toString('utf8'));
  } catch {
    throw new Error(`${what} is not JSON`);
  }
  if (!isRecord(value)) throw new Error(`${what} is not a JSON object`);
  return value;
}

function parsePayload(bytes: Uint8Array): unknown {
  const text = Buffer.from(bytes).toString('utf8');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Newline-delimited envelope: a header line, then per item a header line and its payload. An item
 * header with `length` gives the payload's size in bytes (it may hold newlines); without it the
 * payload runs to the end of its line.
 */
export function parseEnvelope(body: Uint8Array): {
  header: Record<string, unknown>;
  items: CrashItem[];
} {
  const bytes = Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  let pos = 0;
  const readLine = (): Buffer => {
    const end = bytes.indexOf(0x0a, pos);
    const stop = end === -1 ? bytes.length : end;
    const line = bytes.subarray(pos, stop);
    pos = end === -1 ? bytes.length : end + 1;
    return line;
  };
  const header = parseObject(readLine(), 'the envelope header');
  const items: CrashItem[] = [];
  while (pos < bytes.length) {
    const line = readLine();
    if (line.toString('utf8').trim() === '') continue;
    const itemHeader = parseObject(line, 'an item header');
    if (typeof itemHeader.type !== 'string') throw new Error('an item header has no type');
    let payload: Buffer;
    if (typeof itemHeader.length === 'number') {
      if (
        !Number.isInteger(itemHeader.length) ||
        itemHeader.length < 0 ||
        pos + itemHeader.length > bytes.length
      ) {
        throw new Error('an item length runs past the envelope');
      }
      payload = bytes.subarray(pos, pos + itemHeader.length);
      pos += itemHeader.length;
      if (bytes[pos] === 0x0a) pos += 1;
    } else {
      payload = readLine();
    }
    items.push({ type: itemHeader.type, header: itemHeader, payload: parsePayload(payload) });
  }
  return { header, items };
}

function publicKeyOf(query: string | undefined, auth: string | undefined): string | null {
  return query ?? /sentry_key=([^,\s]+)/.exec(auth ?? '')?.[1] ?? null;
}

/** The ingest endpoints a browser crash-reporting SDK posts to for a DSN on this host. */
export function crashIngestService(store: CrashStore, now: () => number = Date.now): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  const receive = (kind: 'envelope' | 'store') => {
    return async (c: Context<DemoEnv>) => {
      const project = c.req.param('project') ?? '';
      if (!/^\d+$/.test(project)) return c.json({ detail: 'unknown project' }, 404);
      const body = new Uint8Array(await c.req.arrayBuffer());
      let parsed: { header: Record<string, unknown>; items: CrashItem[] };
      try {
        if (kind === 'envelope') {
          parsed = parseEnvelope(body);
        } else {
          // The older store endpoint takes a bare event.
          const event = parseObject(body, 'the event');
          parsed = {
            header: { event_id: event.event_id },
            items: [{ type: 'event', header: { type: 'event' }, payload: event }],
          };
        }
      } catch (error) {
        return c.json({ detail: (error as Error).message }, 400);
      }
      store.record({
        project,
        publicKey: publicKeyOf(c.req.query('sentry_key'), c.req.header('x-sentry-auth')),
        receivedAt: now(),
        ...parsed,
      });
      const id = parsed.header.event_id;
      return c.json({ id: typeof id === 'string' ? id : null });
    };
  };
  // The SDK posts with the trailing slash; accept the bare form too.
  for (const path of ['/api/:project/envelope/', '/api/:project/envelope'])
    app.post(path, receive('envelope'));
  for (const path of ['/api/:project/store/', '/api/:project/store'])
    app.post(path, receive('store'));
  return app;
}
