import { JsonReal, type JsonObject, type JsonValue } from '@/models';

/** The version information of the check, as the server sent it. */
export type VersionInfo = JsonObject;

/** A value of the version information as text: numbers in their written form, else "". */
export function textOf(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  return value instanceof JsonReal ? value.toString() : '';
}

/** A value that the server sent as a non-empty text, or "". */
export const nonEmptyText = (value: JsonValue | undefined): string =>
  typeof value === 'string' ? value : '';

const partPattern = /^\d+$/;

function partAt(parts: readonly string[], index: number): bigint {
  const part = parts[index];
  if (part === undefined) return 0n;
  if (!partPattern.test(part)) throw new RangeError(`not a version part: "${part}"`);
  return BigInt(part);
}

/**
 * 1 when version `a` is newer than `b`, -1 when older, 0 when equal; missing parts count as 0
 * (1.2 equals 1.2.0). Throws on a part that is not a decimal integer, such as "0-beta".
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = a.split('.');
  const right = b.split('.');
  const length = Math.max(left.length, right.length);
  for (let index = 0; index < length; index += 1) {
    const x = partAt(left, index);
    const y = partAt(right, index);
    if (y < x) return 1;
    if (x < y) return -1;
  }
  return 0;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Whether a link points at an installation package: its last path segment, or any value of its
 * query, ends with ".apk" (case ignored). Only absolute addresses can be downloaded, so anything
 * else answers false.
 */
export function isApkLink(value: unknown): boolean {
  const text = value instanceof URL ? value.href : typeof value === 'string' ? value : '';
  if (text === '') return false;
  const address = URL.parse(text);
  if (!address) return false;
  const segments = address.pathname.split('/').filter((segment, i) => i > 0 || segment !== '');
  const last = decoded(segments.at(-1) ?? address.pathname).toLowerCase();
  if (last.endsWith('.apk')) return true;
  return [...address.searchParams.values()].some((v) => v.toLowerCase().endsWith('.apk'));
}
