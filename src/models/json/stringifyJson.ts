import { JsonReal } from './values';

let calls = 0;

/**
 * `JSON.stringify` for values that came from `parseServerJson`: a `bigint` is written as its
 * digits (the native one throws), a `JsonReal` as its number.
 */
export function stringifyJson(value: unknown): string {
  // Big integers travel as marked strings and are unquoted afterwards; the marker is fresh per
  // call and starts with a NUL, so no string of the payload can pass for one.
  const mark = `\u0000${(++calls).toString(36)}${Math.random().toString(36).slice(2)}:`;
  let sawBigint = false;
  const text = JSON.stringify(value, (_key, item: unknown) => {
    if (item instanceof JsonReal) return item.value;
    if (typeof item !== 'bigint') return item;
    sawBigint = true;
    return `${mark}${item.toString()}`;
  });
  if (!sawBigint) return text;
  const quotedMark = JSON.stringify(mark).slice(1, -1);
  return text
    .split(`"${quotedMark}`)
    .map((part, i) => (i === 0 ? part : part.replace('"', '')))
    .join('');
}
