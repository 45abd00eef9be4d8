/** Masking of secrets before anything leaves for a log, the request log or a crash report. */

export const MASK = '***';

const secretHeaderNames = new Set(['authorization', 'x-pay-token']);
const secretNamePattern = /token|pwd|password|secret|verifycode|slidingcode/i;

/** True for a header, query or JSON key whose value must never be shown. */
export const isSecretName = (name: string): boolean =>
  secretHeaderNames.has(name.toLowerCase()) || secretNamePattern.test(name);

const secretHint =
  /token|pwd|password|secret|verifycode|slidingcode|authorization|fields|userinfo/i;

/**
 * False when no secret name occurs anywhere in the text, so nothing in it can need masking; a
 * cheap test that lets most texts skip being parsed and masked.
 */
export const mayHoldSecrets = (text: string): boolean => secretHint.test(text);

/** Masks the secret query parameters of an address; anything unparsable is returned unchanged. */
export function maskUrl(address: string): string {
  const queryAt = address.indexOf('?');
  if (queryAt < 0 || !mayHoldSecrets(address)) return address;
  const hashAt = address.indexOf('#', queryAt);
  const query = address.slice(queryAt + 1, hashAt < 0 ? undefined : hashAt);
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // keep the raw name
      }
      return eq >= 0 && isSecretName(decoded) ? `${name}=${MASK}` : pair;
    })
    .join('&');
  return address.slice(0, queryAt + 1) + masked + (hashAt < 0 ? '' : address.slice(hashAt));
}

/**
 * Keys whose values are a member's payout data: an account's `fields` (card numbers, e-wallet
 * accounts, addresses; an object of key to value when sent, a list of configs with `value` when
 * answered) and the account list's `userInfo` (the real name and phone that prefill them).
 */
const payoutValueKeys = new Set(['fields', 'userInfo']);

const maskText = (item: unknown): unknown =>
  item !== undefined && item !== null && item !== '' ? MASK : item;

function maskPayoutValues(value: unknown, seen: WeakSet<object>): unknown {
  if (Array.isArray(value)) {
    return value.map((entry: unknown) => {
      const copy = maskSecrets(entry, seen);
      if (typeof copy !== 'object' || copy === null || Array.isArray(copy) || !('value' in copy))
        return copy;
      return { ...copy, value: maskText((copy as { value: unknown }).value) };
    });
  }
  if (
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, maskText(item)]));
  }
  return maskSecrets(value, seen);
}

const urlLike = /^[a-z][a-z0-9+.-]*:\/\/|^\/[^\s]*\?/i;

/**
 * A deep copy of `value` with every secret-named key masked and every address's secret query
 * parameters masked. Cycles are cut.
 */
export function maskSecrets<T>(value: T, seen = new WeakSet<object>()): T {
  if (typeof value === 'string') return (urlLike.test(value) ? maskUrl(value) : value) as T;
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[cycle]' as T;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item: unknown) => maskSecrets(item, seen)) as T;
  // Only plain records are copied key by key; other objects (a Date, a decoded JSON real) are kept.
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] =
      isSecretName(key) && item !== undefined && item !== null && item !== ''
        ? MASK
        : payoutValueKeys.has(key)
          ? maskPayoutValues(item, seen)
          : maskSecrets(item, seen);
  }
  return out as T;
}
