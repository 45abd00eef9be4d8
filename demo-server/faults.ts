import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status';
import { type DemoEnv, firstLabel } from './hostRouter';

export const FAULT_KINDS = ['slow', 'status', 'malformed', 'drop', 'envelope'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** First label of the host; any host when absent. */
  readonly host?: string;
  /** An exact path, or a prefix when it ends with "*"; any path when absent. */
  readonly path?: string;
  readonly kind: FaultKind;
  /** Delay of a slow answer. */
  readonly ms: number;
  /** Status of a status fault. */
  readonly status: StatusCode;
  /** The body text of an envelope fault, sent with HTTP 200 (or `status` when given). */
  readonly text?: string;
  /** Extra response headers of an envelope fault (a refreshed token, say). */
  readonly headers?: Readonly<Record<string, string>>;
  /** Requests left to hit; null keeps the fault until the next reset. */
  readonly remaining: number | null;
}

const DEFAULT_SLOW_MS = 1000;
const DEFAULT_STATUS = 500;
// Cut off mid-envelope, the way a proxy that gave up would leave it.
const MALFORMED_BODY = '{"code":200,"message":"success","data":{"';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(input: Record<string, unknown>, key: string): string | undefined {
  const value = input[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value === '')
    throw new Error(`"${key}" must be a non-empty string`);
  return value;
}

function optionalInteger(
  input: Record<string, unknown>,
  key: string,
  min: number,
  max: number,
): number | undefined {
  const value = input[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new Error(`"${key}" must be an integer from ${min} to ${max}`);
  }
  return value;
}

/** Reads a fault request of the test control; throws with a message fit for the caller. */
export function parseFault(input: unknown): Fault {
  if (!isRecord(input)) throw new Error('a fault is a JSON object');
  const kind = input.kind;
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    throw new Error(`"kind" must be one of ${FAULT_KINDS.join(', ')}`);
  }
  const host = optionalText(input, 'host')?.toLowerCase();
  const path = optionalText(input, 'path');
  const times = optionalInteger(input, 'times', 0, 1_000_000) ?? 1;
  const envelope = kind === 'envelope' ? envelopeOf(input) : {};
  return {
    ...(host === undefined ? {} : { host }),
    ...(path === undefined ? {} : { path }),
    kind: kind as FaultKind,
    ms: optionalInteger(input, 'ms', 0, 120_000) ?? DEFAULT_SLOW_MS,
    // Range checked: every integer from 200 to 599 is a status Hono can send.
    status: (optionalInteger(input, 'status', 200, 599) ??
      (kind === 'envelope' ? 200 : DEFAULT_STATUS)) as StatusCode,
    ...envelope,
    remaining: times === 0 ? null : times,
  };
}

/** An envelope fault's body (`text` as sent, or `body` as JSON) and its extra headers. */
function envelopeOf(input: Record<string, unknown>): Pick<Fault, 'text' | 'headers'> {
  const text = input.text ?? (input.body === undefined ? undefined : JSON.stringify(input.body));
  if (typeof text !== 'string') throw new Error('an envelope fault needs "text" or "body"');
  const headers = input.headers;
  if (headers === undefined) return { text };
  if (!isRecord(headers) || !Object.values(headers).every((v) => typeof v === 'string')) {
    throw new Error('"headers" must map names to strings');
  }
  return { text, headers: headers as Record<string, string> };
}

function matchesPath(pattern: string | undefined, path: string): boolean {
  if (pattern === undefined) return true;
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

/** Faults waiting for their requests, hit in the order they were added. */
export class FaultStore {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault matching the request, counted as used. */
  take(host: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) => (fault.host === undefined || fault.host === host) && matchesPath(fault.path, path),
    );
    const fault = this.faults[index];
    if (fault === undefined) return undefined;
    if (fault.remaining !== null) {
      if (fault.remaining <= 1) this.faults.splice(index, 1);
      else this.faults[index] = { ...fault, remaining: fault.remaining - 1 };
    }
    return fault;
  }
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export function injectFaults(store: FaultStore): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const fault = store.take(firstLabel(c.req.header('host')), c.req.path);
    if (fault === undefined) return next();
    switch (fault.kind) {
      case 'slow':
        await sleep(fault.ms);
        return next();
      case 'status':
        return c.body(null, fault.status);
      case 'malformed':
        return c.body(MALFORMED_BODY, 200, { 'Content-Type': 'application/json' });
      case 'envelope':
        // Statuses come from 200 to 599, all of which may carry a body.
        return c.body(fault.text ?? '', fault.status as ContentfulStatusCode, {
          'Content-Type': 'application/json',
          ...fault.headers,
        });
      case 'drop':
        c.env.incoming.socket.destroy();
        // Nothing reaches the client; the adapter's write to the closed socket is a no-op.
        return c.body(null, 500);
    }
  };
}
