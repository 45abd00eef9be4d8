import type { MiddlewareHandler } from 'hono';
import type { DemoEnv } from './hostRouter';
import { RecentList } from './recentList';

/** One request as it arrived: headers in their wire order, with their names as sent. */
export interface RecordedRequest {
  readonly method: string;
  readonly host: string;
  readonly path: string;
  /** The query string without "?", as sent. */
  readonly query: string;
  readonly headers: readonly (readonly [string, string])[];
  readonly body: string;
}

/**
 * The latest requests the services received, for tests that check what the app put on the wire.
 * Room for a whole test: the lobby alone asks for a few hundred pictures.
 */
export class RequestRecorder extends RecentList<RecordedRequest> {
  constructor() {
    super(5000);
  }
}

/** Records every request that reaches the services (preflights and the control API excepted). */
export function recordRequests(recorder: RequestRecorder): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    if (c.req.method !== 'OPTIONS') {
      const raw = c.env.incoming.rawHeaders;
      const headers: [string, string][] = [];
      for (let i = 0; i + 1 < raw.length; i += 2) headers.push([raw[i]!, raw[i + 1]!]);
      const url = new URL(c.req.url);
      recorder.add({
        method: c.req.method,
        host: c.req.header('host') ?? '',
        path: url.pathname,
        query: url.search.replace(/^\?/, ''),
        headers,
        body: c.req.method === 'GET' ? '' : await c.req.raw.clone().text(),
      });
    }
    return next();
  };
}
