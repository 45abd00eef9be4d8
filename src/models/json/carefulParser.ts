import { JsonReal, type JsonArray, type JsonObject, type JsonValue } from './values';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * Parses JSON as `JSON.parse` does (the same texts refused, any nesting depth taken, the last of
 * duplicate keys kept, "__proto__" an ordinary key) except for the numbers: integers beyond 2^53
 * come out as `bigint` and reals whose value is whole as `JsonReal`.
 */
export function parseCarefully(text: string): JsonValue {
  return new CarefulParser(text).parseDocument();
}

/** An integer literal beyond 2^53. */
export function bigIntegerValue(literal: string): bigint | JsonReal {
  const big = BigInt(literal);
  // Past 64 bits the server's own integer type cannot have written it: it is a real.
  return big >= INT64_MIN && big <= INT64_MAX ? big : new JsonReal(Number(literal));
}

/** Adds or replaces an own key, as `JSON.parse` does. */
export function setEntry(object: JsonObject, key: string, value: JsonValue): void {
  // A plain assignment of "__proto__" would replace the prototype instead of adding a key.
  if (key === '__proto__') {
    Object.defineProperty(object, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    object[key] = value;
  }
}

/** Past this depth containers are read on an explicit stack instead of by recursion. */
const MAX_RECURSION = 256;

class CarefulParser {
  private at = 0;
  private depth = 0;
  /** Position of the next backslash at or after the last string read; 2^32-1 when none is. */
  private nextEscape = -1;
  private readonly recentKeys: (string | undefined)[] = new Array<string | undefined>(256);

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    const value = this.value();
    this.peek();
    if (this.at < this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  /** Skips white space (exactly JSON's four characters) and gives the code that follows. */
  private peek(): number {
    const text = this.text;
    let i = this.at;
    let code = text.charCodeAt(i);
    while (code <= 0x20 && (code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09)) {
      code = text.charCodeAt(++i);
    }
    this.at = i;
    return code;
  }

  private value(): JsonValue {
    const code = this.peek();
    if (code !== 0x7b && code !== 0x5b) return this.scalar(code);
    if (this.depth >= MAX_RECURSION) return this.deepContainer();
    this.depth++;
    const value = code === 0x7b ? this.object() : this.array();
    this.depth--;
    return value;
  }

  private object(): JsonObject {
    const result: JsonObject = {};
    this.at++;
    if (this.peek() === 0x7d) {
      this.at++;
      return result;
    }
    for (;;) {
      const key = this.key();
      setEntry(result, key, this.value());
      const next = this.peek();
      this.at++;
      if (next === 0x7d) return result;
      if (next !== 0x2c) this.fail('Expected "," or "}"', -1);
    }
  }

  private array(): JsonArray {
    const result: JsonArray = [];
    this.at++;
    if (this.peek() === 0x5d) {
      this.at++;
      return result;
    }
    for (;;) {
      result.push(this.value());
      const next = this.peek();
      this.at++;
      if (next === 0x5d) return result;
      if (next !== 0x2c) this.fail('Expected "," or "]"', -1);
    }
  }

  /** The same as `value` for a container, on an explicit stack, so that no depth overflows. */
  private deepContainer(): JsonValue {
    const outer: (JsonArray | JsonObject)[] = [];
    const outerKeys: (string | undefined)[] = [];
    let container: JsonArray | JsonObject | undefined;
    // The key the next value goes under; undefined while the container is an array.
    let key: string | undefined;
    for (;;) {
      const code = this.peek();
      let value: JsonValue;
      if (code === 0x7b || code === 0x5b) {
        this.at++;
        const isObject = code === 0x7b;
        if (this.peek() === (isObject ? 0x7d : 0x5d)) {
          this.at++;
          value = isObject ? {} : [];
        } else {
          if (container !== undefined) {
            outer.push(container);
            outerKeys.push(key);
          }
          container = isObject ? {} : [];
          key = isObject ? this.key() : undefined;
          continue;
        }
      } else {
        value = this.scalar(code);
      }
      // Store the value, then close every container that ends right after it.
      for (;;) {
        if (container === undefined) return value;
        if (key === undefined) (container as JsonArray).push(value);
        else setEntry(container as JsonObject, key, value);
        const next = this.peek();
        this.at++;
        if (next === 0x2c) {
          if (key !== undefined) key = this.key();
          break;
        }
        if (next !== (key === undefined ? 0x5d : 0x7d)) {
          this.fail(key === undefined ? 'Expected "," or "]"' : 'Expected "," or "}"', -1);
        }
        value = container;
        container = outer.pop();
        key = outerKeys.pop();
      }
    }
  }

  /** A key and its ":". */
  private key(): string {
    const text = this.text;
    if (this.peek() !== 0x22) this.fail('Expected a key');
    const start = this.at + 1;
    const end = this.plainStringEnd();
    let key: string;
    if (end < 0) {
      key = this.escapedString();
    } else {
      key = text.slice(start, end);
      this.at = end + 1;
      // Records repeat their keys: storing under the string met before spares the store the
      // lookup that makes a freshly cut string a property name. A key met before was checked.
      const slot =
        (key.length * 31 + key.charCodeAt(0) * 7 + key.charCodeAt(key.length >> 1)) & 255;
      const known = this.recentKeys[slot];
      if (known === key) {
        key = known;
      } else {
        this.refuseControlCharacters(start, end);
        this.recentKeys[slot] = key;
      }
    }
    if (this.peek() !== 0x3a) this.fail('Expected ":"');
    this.at++;
    return key;
  }

  private scalar(code: number): JsonValue {
    switch (code) {
      case 0x22:
        return this.string();
      case 0x74:
        return this.literal('true', true);
      case 0x66:
        return this.literal('false', false);
      case 0x6e:
        return this.literal('null', null);
      default:
        if (code === 0x2d || isDigit(code)) return this.number();
        return this.fail(Number.isNaN(code) ? 'Unexpected end of JSON' : 'Unexpected character');
    }
  }

  private string(): string {
    const start = this.at + 1;
    const end = this.plainStringEnd();
    if (end < 0) return this.escapedString();
    this.refuseControlCharacters(start, end);
    this.at = end + 1;
    return this.text.slice(start, end);
  }

  /** The closing quote of the string at the current position, or -1 if it holds escapes. */
  private plainStringEnd(): number {
    const text = this.text;
    const start = this.at + 1;
    const end = text.indexOf('"', start);
    if (end < 0) this.failAt(start, 'Unterminated string');
    if (this.nextEscape < start) this.nextEscape = text.indexOf('\\', start) >>> 0;
    return this.nextEscape < end ? -1 : end;
  }

  /** JSON strings may not hold U+0000 to U+001F as they are. */
  private refuseControlCharacters(start: number, end: number): void {
    const text = this.text;
    for (let i = start; i < end; i++) {
      if (text.charCodeAt(i) < 0x20) this.failAt(i, 'Bad control character in string');
    }
  }

  /**
   * Escapes are rare: find the closing quote past them and let the native parser decode them
   * (it also refuses bad escapes and raw control characters, as it must).
   */
  private escapedString(): string {
    const text = this.text;
    const start = this.at + 1;
    let i = start;
    for (;;) {
      const code = text.charCodeAt(i);
      if (code === 0x22) break;
      if (Number.isNaN(code)) this.failAt(i, 'Unterminated string');
      i += code === 0x5c ? 2 : 1;
    }
    this.at = i + 1;
    this.nextEscape = -1;
    return JSON.parse(text.slice(start - 1, i + 1)) as string;
  }

  private number(): number | bigint | JsonReal {
    const text = this.text;
    const start = this.at;
    let i = start;
    const negative = text.charCodeAt(i) === 0x2d;
    if (negative) i++;
    const intStart = i;
    let code = text.charCodeAt(i);
    // The digits build the value as they are read; it is exact while it stays a safe integer.
    let whole = 0;
    if (code === 0x30) {
      code = text.charCodeAt(++i);
      if (isDigit(code)) this.failAt(intStart, 'Malformed number');
    } else if (isDigit(code)) {
      do {
        whole = whole * 10 + (code - 0x30);
        code = text.charCodeAt(++i);
      } while (isDigit(code));
    } else {
      this.failAt(i, 'Malformed number');
    }
    if (code !== 0x2e && code !== 0x65 && code !== 0x45) {
      this.at = i;
      // -0 stays -0, as JSON.parse gives it.
      if (whole <= Number.MAX_SAFE_INTEGER) return negative ? -whole : whole;
      return bigIntegerValue(text.slice(start, i));
    }
    if (code === 0x2e) {
      const fractionStart = ++i;
      while (isDigit(text.charCodeAt(i))) i++;
      if (i === fractionStart) this.failAt(i, 'Malformed number');
      code = text.charCodeAt(i);
    }
    if (code === 0x65 || code === 0x45) {
      const sign = text.charCodeAt(++i);
      if (sign === 0x2b || sign === 0x2d) i++;
      const exponentStart = i;
      while (isDigit(text.charCodeAt(i))) i++;
      if (i === exponentStart) this.failAt(i, 'Malformed number');
    }
    this.at = i;
    const value = Number(text.slice(start, i));
    return Number.isInteger(value) ? new JsonReal(value) : value;
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    // Compared by hand: `startsWith` at an offset is slow on a long text.
    const text = this.text;
    const at = this.at;
    for (let i = 0; i < word.length; i++) {
      if (text.charCodeAt(at + i) !== word.charCodeAt(i)) this.failAt(at + i, 'Unexpected token');
    }
    this.at = at + word.length;
    return value;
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
