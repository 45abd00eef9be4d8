import { JsonReal, type JsonArray, type JsonObject, type JsonValue } from './values';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * Texts that may hold a number the native parser would change: a whole real such as `1.0`, an
 * exponent, or 16 or more digits (an integer beyond 2^53, or a fraction too long to stay
 * fractional). It is tested on the raw text, strings included, so it can only err towards the
 * careful parser.
 */
const NEEDS_CAREFUL_PARSE = /\.0+(?![0-9])|[0-9][eE]|[0-9.]{16}/;

/**
 * The one entry point for JSON from the servers, the socket, the event streams and web pages.
 * Unlike `JSON.parse` it keeps integers beyond 2^53 as `bigint` and whole reals as `JsonReal`.
 * Malformed text throws a `SyntaxError`.
 */
export function parseServerJson(text: string): JsonValue {
  if (!NEEDS_CAREFUL_PARSE.test(text)) return JSON.parse(text) as JsonValue;
  return new CarefulParser(text).parseDocument();
}

class CarefulParser {
  private at = 0;
  /** Position of the next backslash at or after the last string read; 2^32-1 when none is left. */
  private nextEscape = -1;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    const value = this.value();
    this.skipBlanks();
    if (this.at < this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  private value(): JsonValue {
    this.skipBlanks();
    const code = this.text.charCodeAt(this.at);
    switch (code) {
      case 0x7b:
        return this.object();
      case 0x5b:
        return this.array();
      case 0x22:
        return this.string();
      case 0x74:
        return this.literal('true', true);
      case 0x66:
        return this.literal('false', false);
      case 0x6e:
        return this.literal('null', null);
      default:
        if (code === 0x2d || (code >= 0x30 && code <= 0x39)) return this.number();
        return this.fail(Number.isNaN(code) ? 'Unexpected end of JSON' : 'Unexpected character');
    }
  }

  private object(): JsonObject {
    const result: JsonObject = {};
    this.at++;
    this.skipBlanks();
    if (this.text.charCodeAt(this.at) === 0x7d) {
      this.at++;
      return result;
    }
    for (;;) {
      this.skipBlanks();
      if (this.text.charCodeAt(this.at) !== 0x22) this.fail('Expected a key');
      const key = this.string();
      this.skipBlanks();
      if (this.text.charCodeAt(this.at) !== 0x3a) this.fail('Expected ":"');
      this.at++;
      const value = this.value();
      // A plain assignment of "__proto__" would replace the prototype instead of adding a key.
      if (key === '__proto__') {
        Object.defineProperty(result, key, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        result[key] = value;
      }
      this.skipBlanks();
      const next = this.text.charCodeAt(this.at++);
      if (next === 0x7d) return result;
      if (next !== 0x2c) this.fail('Expected "," or "}"', -1);
    }
  }

  private array(): JsonArray {
    const result: JsonArray = [];
    this.at++;
    this.skipBlanks();
    if (this.text.charCodeAt(this.at) === 0x5d) {
      this.at++;
      return result;
    }
    for (;;) {
      result.push(this.value());
      this.skipBlanks();
      const next = this.text.charCodeAt(this.at++);
      if (next === 0x5d) return result;
      if (next !== 0x2c) this.fail('Expected "," or "]"', -1);
    }
  }

  private string(): string {
    const text = this.text;
    const start = this.at + 1;
    let end = text.indexOf('"', start);
    if (end < 0) this.failAt(start, 'Unterminated string');
    if (this.nextEscape < start) this.nextEscape = text.indexOf('\\', start) >>> 0;
    if (this.nextEscape > end) {
      this.at = end + 1;
      return text.slice(start, end);
    }
    // Escapes are rare: find the closing quote past them and let the native parser decode them.
    let i = start;
    for (;;) {
      const code = text.charCodeAt(i);
      if (code === 0x22) break;
      if (Number.isNaN(code)) this.failAt(i, 'Unterminated string');
      i += code === 0x5c ? 2 : 1;
    }
    end = i;
    this.at = end + 1;
    this.nextEscape = -1;
    return JSON.parse(text.slice(start - 1, end + 1)) as string;
  }

  private number(): number | bigint | JsonReal {
    const text = this.text;
    const start = this.at;
    let i = start;
    if (text.charCodeAt(i) === 0x2d) i++;
    const intStart = i;
    while (isDigit(text.charCodeAt(i))) i++;
    const intDigits = i - intStart;
    if (intDigits === 0 || (intDigits > 1 && text.charCodeAt(intStart) === 0x30)) {
      this.at = intStart;
      this.fail('Malformed number');
    }
    let real = false;
    if (text.charCodeAt(i) === 0x2e) {
      real = true;
      const fractionStart = ++i;
      while (isDigit(text.charCodeAt(i))) i++;
      if (i === fractionStart) this.failAt(i, 'Malformed number');
    }
    const e = text.charCodeAt(i);
    if (e === 0x65 || e === 0x45) {
      real = true;
      i++;
      const sign = text.charCodeAt(i);
      if (sign === 0x2b || sign === 0x2d) i++;
      const exponentStart = i;
      while (isDigit(text.charCodeAt(i))) i++;
      if (i === exponentStart) this.failAt(i, 'Malformed number');
    }
    this.at = i;
    const literal = text.slice(start, i);
    const value = Number(literal);
    if (real) return Number.isInteger(value) ? new JsonReal(value) : value;
    if (Number.isSafeInteger(value)) return value === 0 ? 0 : value;
    const big = BigInt(literal);
    // Past 64 bits the server's own integer type cannot have written it: it is a real.
    return big >= INT64_MIN && big <= INT64_MAX ? big : new JsonReal(value);
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.at)) this.fail('Unexpected token');
    this.at += word.length;
    return value;
  }

  private skipBlanks(): void {
    const text = this.text;
    let i = this.at;
    for (;;) {
      const code = text.charCodeAt(i);
      if (code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09) i++;
      else break;
    }
    this.at = i;
  }

  private failAt(position: number, message: string): never {
    this.at = position;
    return this.fail(message);
  }

  private fail(message: string, offset = 0): never {
    throw new SyntaxError(`${message} in JSON at position ${this.at + offset}`);
  }
}

const isDigit = (code: number): boolean => code >= 0x30 && code <= 0x39;
