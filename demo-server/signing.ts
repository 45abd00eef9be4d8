import { createHash, timingSafeEqual } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import { ApiCode, fail } from './envelope';

/** The one app that talks to the demo operator. */
export const APP_ID = '801';

const NONCE_LENGTH = 20;
const NONCE_PATTERN = /^[A-Za-z0-9]{20}$/;
const DIGEST_PATTERN = /^[0-9a-f]{32}$/;

/** MD5 over constant, app id, expiry text, nonce and constant again, joined without separators. */
export function signatureDigest(
  constant: string,
  appId: string,
  expire: string,
  nonce: string,
): string {
  return createHash('md5')
    .update(`${constant}${appId}${expire}${nonce}${constant}`, 'utf8')
    .digest('hex');
}

export interface SignedHeaders {
  readonly appId: string | undefined;
  readonly expire: string | undefined;
  readonly etag: string | undefined;
}

/** Why a request's signature is refused, or null when it holds. */
export function signatureProblem(
  headers: SignedHeaders,
  constant: string,
  nowMs: number,
): string | null {
  const { appId, expire, etag } = headers;
  if (appId === undefined || expire === undefined || etag === undefined) {
    return 'missing signature headers (X-AppId, Expire, Etag)';
  }
  if (appId !== APP_ID) return `unknown app id ${appId}`;
  if (!/^\d{1,16}$/.test(expire)) return 'Expire is not a time in epoch milliseconds';
  if (Number(expire) < nowMs) return 'signature expired';
  const nonce = etag.slice(0, NONCE_LENGTH);
  const digest = etag.slice(NONCE_LENGTH);
  if (!NONCE_PATTERN.test(nonce) || !DIGEST_PATTERN.test(digest)) return 'malformed Etag';
  const expected = signatureDigest(constant, appId, expire, nonce);
  return timingSafeEqual(Buffer.from(digest), Buffer.from(expected)) ? null : 'signature mismatch';
}

/**
 * Refuses operator API requests whose signature does not hold, with HTTP 403 and an envelope of
 * code 403, before any endpoint sees them.
 */
export function verifySignature(
  constant: string,
  isExempt: (method: string, path: string) => boolean,
  now: () => number = Date.now,
): MiddlewareHandler {
  return async (c, next) => {
    if (isExempt(c.req.method, c.req.path)) return next();
    const problem = signatureProblem(
      {
        appId: c.req.header('x-appid'),
        expire: c.req.header('expire'),
        etag: c.req.header('etag'),
      },
      constant,
      now(),
    );
    if (problem !== null) return c.json(fail(ApiCode.forbidden, problem), 403);
    return next();
  };
}
