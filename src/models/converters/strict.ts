import { logError } from '@/core';
import {
  JsonReal,
  isJsonObject,
  truncatedInteger,
  wholeInteger,
  type Int64,
  type JsonObject,
  type JsonValue,
} from '../json';
import { shownItems } from './shownItems';

/** A key of a strictly decoded model that is missing or of the wrong kind. */
export class JsonDecodeError extends TypeError {
  constructor(
    readonly model: string,
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${model}.${key}: expected ${expected}, got ${kindOf(actual)}`);
    this.name = 'JsonDecodeError';
  }
}

const kindOf = (value: unknown): string => {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof JsonReal) return 'a real';
  if (typeof value === 'bigint') return 'an integer';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
};

type Cast<T> = (value: JsonValue) => T | undefined;

const asString: Cast<string> = (v) => (typeof v === 'string' ? v : undefined);
const asBool: Cast<boolean> = (v) => (typeof v === 'boolean' ? v : undefined);
const asDouble: Cast<number> = (v) =>
  typeof v === 'number'
    ? v
    : v instanceof JsonReal
      ? v.value
      : typeof v === 'bigint'
        ? Number(v)
        : undefined;
const asInt: Cast<Int64> = truncatedInteger;
// A whole value written as a real (`1.0`) is the same integer; only a true fraction is refused.
const asExactInt: Cast<Int64> = wholeInteger;

/**
 * Casts the keys of one JSON object for a model that is decoded strictly: a required key that is
 * absent, null or of another kind throws `JsonDecodeError`; nothing is converted between kinds.
 */
export class StrictReader {
  constructor(
    private readonly model: string,
    readonly json: JsonObject,
  ) {}

  /** Reads an object that must be one; anything else throws. */
  static of(model: string, value: unknown): StrictReader {
    if (!isJsonObject(value)) throw new JsonDecodeError(model, '(root)', 'an object', value);
    return new StrictReader(model, value);
  }

  private raw(key: string): JsonValue | null {
    return Object.hasOwn(this.json, key) ? (this.json[key] ?? null) : null;
  }

  private cast<T>(key: string, cast: Cast<T>, expected: string): T {
    const raw = this.raw(key);
    const value = raw === null ? undefined : cast(raw);
    if (value === undefined) throw new JsonDecodeError(this.model, key, expected, raw);
    return value;
  }

  private castOptional<T>(key: string, cast: Cast<T>, expected: string): T | null {
    const raw = this.raw(key);
    return raw === null ? null : this.cast(key, cast, expected);
  }

  string = (key: string): string => this.cast(key, asString, 'text');
  bool = (key: string): boolean => this.cast(key, asBool, 'a boolean');
  double = (key: string): number => this.cast(key, asDouble, 'a number');
  /** Any number, its fraction dropped toward zero. */
  int = (key: string): Int64 => this.cast(key, asInt, 'a number');
  /** Only a number written as an integer. */
  exactInt = (key: string): Int64 => this.cast(key, asExactInt, 'an integer');

  optionalString = (key: string): string | null => this.castOptional(key, asString, 'text');
  optionalBool = (key: string): boolean | null => this.castOptional(key, asBool, 'a boolean');
  optionalDouble = (key: string): number | null => this.castOptional(key, asDouble, 'a number');
  optionalInt = (key: string): Int64 | null => this.castOptional(key, asInt, 'a number');
  optionalExactInt = (key: string): Int64 | null =>
    this.castOptional(key, asExactInt, 'an integer');

  // For keys no page shows: whatever the server writes there never fails the model.
  looseString = (key: string): string | null => asString(this.raw(key)) ?? null;
  looseInt = (key: string): Int64 | null => asInt(this.raw(key)) ?? null;

  /** An array whose elements `parse` turns into T; `parse` throws for an element that does not fit. */
  list<T>(key: string, parse: (item: JsonValue, index: number) => T): T[] {
    return this.array(key).map(parse);
  }

  /**
   * A list of records the member sees: an element that does not fit is left out and logged, so
   * one odd record never fails the answer.
   */
  shownList<T>(key: string, parse: (item: JsonValue, index: number) => T): T[] {
    return shownItems(`${this.model}.${key}`, this.array(key), parse);
  }

  optionalShownList<T>(key: string, parse: (item: JsonValue, index: number) => T): T[] | null {
    return this.raw(key) === null ? null : this.shownList(key, parse);
  }

  private array(key: string): JsonValue[] {
    return this.cast(key, (v) => (Array.isArray(v) ? v : undefined), 'a list');
  }

  optionalList<T>(key: string, parse: (item: JsonValue, index: number) => T): T[] | null {
    return this.raw(key) === null ? null : this.list(key, parse);
  }

  object<T>(key: string, parse: (json: JsonObject) => T): T {
    return parse(this.cast(key, (v) => (isJsonObject(v) ? v : undefined), 'an object'));
  }

  optionalObject<T>(key: string, parse: (json: JsonObject) => T): T | null {
    return this.raw(key) === null ? null : this.object(key, parse);
  }

  /** An object part that a record can be shown without: one that does not fit is logged and null. */
  shownPart<T>(key: string, parse: (json: JsonObject) => T): T | null {
    try {
      return this.optionalObject(key, parse);
    } catch (error) {
      logError(`${this.model}.${key} left out: ${error instanceof Error ? error.message : error}`);
      return null;
    }
  }
}
