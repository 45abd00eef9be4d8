import { bigIntegerValue, parseCarefully, setEntry } from './carefulParser';
import type { JsonArray, JsonObject, JsonValue } from './values';

/**
 * The one entry point for JSON from the servers, the socket, the event streams and web pages.
 * Unlike `JSON.parse` it keeps integers beyond 2^53 as `bigint` and whole reals as `JsonReal`;
 * in everything else (what it accepts, what it refuses, the values it gives) it is `JSON.parse`.
 * Malformed text throws a `SyntaxError`.
 *
 * Three ways in, cheapest first: plain `JSON.parse` when no number would change; `JSON.parse`
 * over the text with its long integers quoted when those are all that would; the careful parser
 * otherwise.
 */
export function parseServerJson(text: string): JsonValue {
  if (hasZeroFraction(text) || EXPONENT.test(text)) return parseCarefully(text);
  const quoted = quoteLongIntegers(text);
  if (quoted === text) return JSON.parse(text) as JsonValue;
  if (quoted === null) return parseCarefully(text);
  let value: JsonValue;
  try {
    value = JSON.parse(quoted) as JsonValue;
  } catch {
    // A quote landed inside a string, or the text is malformed: the careful parser tells which.
    return parseCarefully(text);
  }
  return unquoteLongIntegers(value);
}

// These scans look at the raw text, strings included, so they can only err towards more care.

// An exponent in valid JSON is always followed by a sign or a digit; requiring it makes the scan
// much cheaper on text full of digits followed by letters.
const EXPONENT = /[0-9][eE][-+0-9]/;

/** ".0", ".00", ... not followed by another digit: a real that may be whole. */
function hasZeroFraction(text: string): boolean {
  let at = text.indexOf('.0');
  while (at >= 0) {
    let i = at + 2;
    while (text.charCodeAt(i) === 0x30) i++;
    if (!isDigit(text.charCodeAt(i))) return true;
    at = text.indexOf('.0', i);
  }
  return false;
}

/**
 * A quoted integer starts with U+0000, which no string of a text without a `\u0000` escape can
 * hold (JSON refuses it raw), so it cannot be mistaken for a string of the document.
 */
const QUOTE_OPENING = '"\\u0000';

/**
 * The text with every integer of 16 or more digits (beyond 2^53, or close) written as a quoted
 * string; the text itself when it holds none; null when it needs the careful parser (a long real
 * that may be whole, or a `\u0000` escape, which would make quoted integers ambiguous).
 *
 * A number counts when it stands where a value can: after "[", ",", ":" or white space, and
 * before "]", "}", "," or the end. One that stands so inside a string gets an unescaped quote
 * (none of those characters ends an escape) followed by a backslash outside the string, which
 * `JSON.parse` refuses; and one in a key's place is left alone. So no refused text is accepted.
 */
function quoteLongIntegers(text: string): string | null {
  const length = text.length;
  let quoted = '';
  let copied = 0;
  // Every run of 16 digits and points covers one index that is 15 modulo 16.
  for (let probe = 15; probe < length; probe += 16) {
    if (!isDigitOrPoint(text.charCodeAt(probe))) continue;
    let start = probe;
    while (start > 0 && isDigitOrPoint(text.charCodeAt(start - 1))) start--;
    let end = probe + 1;
    while (end < length && isDigitOrPoint(text.charCodeAt(end))) end++;
    probe = end;
    if (end - start < 16) continue;
    if (text.charCodeAt(start - 1) === 0x2d) start--;
    if (!standsAsValue(text, start, end)) continue;
    const literal = text.slice(start, end);
    if (literal.includes('.')) {
      // Too many digits to stay fractional, maybe: only the careful parser keeps it as a real.
      if (Number.isInteger(Number(literal))) return null;
      continue;
    }
    // A leading zero is malformed; left as it is, `JSON.parse` refuses it as it must.
    if (text.charCodeAt(literal.charCodeAt(0) === 0x2d ? start + 1 : start) === 0x30) continue;
    quoted += `${text.slice(copied, start)}${QUOTE_OPENING}${literal}"`;
    copied = end;
  }
  if (copied === 0) return text;
  if (text.includes('\\u0000')) return null;
  return quoted + text.slice(copied);
}

function standsAsValue(text: string, start: number, end: number): boolean {
  const before = text.charCodeAt(start - 1);
  if (!(start === 0 || before === 0x5b || before === 0x2c || before === 0x3a || isBlank(before))) {
    return false;
  }
  let i = end;
  while (isBlank(text.charCodeAt(i))) i++;
  const after = text.charCodeAt(i);
  return i >= text.length || after === 0x5d || after === 0x7d || after === 0x2c;
}

/** Turns the quoted integers back into numbers, in place, on an explicit stack (any depth). */
function unquoteLongIntegers(root: JsonValue): JsonValue {
  if (typeof root === 'string') return isQuotedInteger(root) ? unquote(root) : root;
  // `for...in` also walks inherited keys; only an added enumerable key on Object.prototype
  // could bring one, so the own-key check is paid only then.
  const checkOwn = Object.keys(Object.prototype).length > 0;
  const open: (JsonArray | JsonObject)[] = [];
  if (typeof root === 'object' && root !== null) open.push(root as JsonArray | JsonObject);
  while (open.length > 0) {
    const container = open.pop()!;
    if (Array.isArray(container)) {
      for (let i = 0; i < container.length; i++) {
        const item = container[i];
        if (typeof item === 'object') {
          if (item !== null) open.push(item as JsonArray | JsonObject);
        } else if (typeof item === 'string' && isQuotedInteger(item)) {
          container[i] = unquote(item);
        }
      }
      continue;
    }
    const object = container as JsonObject;
    for (const key in object) {
      if (checkOwn && !Object.hasOwn(object, key)) continue;
      const item = object[key];
      if (typeof item === 'object') {
        if (item !== null) open.push(item as JsonArray | JsonObject);
      } else if (typeof item === 'string' && isQuotedInteger(item)) {
        setEntry(object, key, unquote(item));
      }
    }
  }
  return root;
}

const isQuotedInteger = (text: string): boolean => text.charCodeAt(0) === 0;

function unquote(quoted: string): JsonValue {
  const literal = quoted.slice(1);
  // Sixteen digits may still make a safe integer; more never do.
  if (literal.length <= 17) {
    const value = Number(literal);
    if (Number.isSafeInteger(value)) return value;
  }
  return bigIntegerValue(literal);
}

const isDigit = (code: number): boolean => code >= 0x30 && code <= 0x39;
const isDigitOrPoint = (code: number): boolean => isDigit(code) || code === 0x2e;
const isBlank = (code: number): boolean =>
  code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
