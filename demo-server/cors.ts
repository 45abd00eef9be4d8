import type { MiddlewareHandler } from 'hono';

const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
// The app reads a refreshed session token from these response headers.
const EXPOSED_HEADERS = 'newToken, token';

/**
 * CORS for the app's own origins only. Other origins get no CORS headers at all, so the browser
 * refuses them as it would at the operator's servers. No credentials: the app sends its token in a
 * header, never in a cookie.
 */
export function cors(allowedOrigins: readonly string[]): MiddlewareHandler {
  const allowed = new Set(allowedOrigins);
  return async (c, next) => {
    const origin = c.req.header('origin');
    const isPreflight =
      c.req.method === 'OPTIONS' && c.req.header('access-control-request-method') !== undefined;
    if (origin === undefined) {
      await next();
      // Pictures are asked for without an origin; their timing is the app's pages' to read too.
      // A streamed answer is left as its handler made it.
      const streamed = c.res.headers.get('content-type')?.startsWith('text/event-stream') ?? false;
      if (allowedOrigins.length > 0 && !streamed) {
        c.header('Timing-Allow-Origin', allowedOrigins.join(', '));
      }
      return;
    }
    if (!allowed.has(origin)) {
      if (isPreflight) return c.body(null, 403, { Vary: 'Origin' });
      await next();
      c.header('Vary', 'Origin', { append: true });
      return;
    }
    if (isPreflight) {
      const headers: Record<string, string> = {
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Methods': ALLOWED_METHODS,
        'Access-Control-Max-Age': '600',
        Vary: 'Origin, Access-Control-Request-Headers',
      };
      const requested = c.req.header('access-control-request-headers');
      if (requested) headers['Access-Control-Allow-Headers'] = requested;
      return c.body(null, 204, headers);
    }
    await next();
    c.header('Access-Control-Allow-Origin', origin);
    c.header('Access-Control-Expose-Headers', EXPOSED_HEADERS);
    // The app's pages may read the server time of each answer (resource timing), as the bench does.
    c.header('Timing-Allow-Origin', origin);
    c.header('Vary', 'Origin', { append: true });
  };
}
