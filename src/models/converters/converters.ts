import { logError } from '@/core';
import {
  JsonReal,
  isJsonObject,
  stringifyJson,
  realText,
  wholeInteger,
  type Int64,
  type JsonObject,
  type JsonValue,
} from '../json';

/**
 * Turns one decoded JSON value into a T. A converter never throws: a value that does not fit
 * gives null, and the caller decides what that means.
 */
export interface JsonConverter<T> {
  /** The canonical name of T, with "?" for a nullable converter. */
  readonly typeName: string;
  convert(value: unknown): T | null;
}

/** Hands any value back unchanged, null included. */
export class DynamicConverter implements JsonConverter<JsonValue> {
  constructor(readonly typeName: string) {}

  convert(value: unknown): JsonValue {
    return value as JsonValue;
  }
}

export class BoolConverter implements JsonConverter<boolean> {
  readonly typeName = 'bool';

  convert(value: unknown): boolean | null {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return Math.round(Math.abs(value)) !== 0;
    if (typeof value === 'bigint') return value !== 0n;
    if (value instanceof JsonReal) return Math.round(Math.abs(value.value)) !== 0;
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  }
}

export class IntConverter implements JsonConverter<Int64> {
  readonly typeName = 'int';

  convert(value: unknown): Int64 | null {
    if (typeof value === 'bigint') return value;
    const number = value instanceof JsonReal ? value.value : value;
    // 1e400 reads as Infinity, which no integer can hold.
    if (typeof number !== 'number' || !Number.isFinite(number)) return null;
    const whole = Math.trunc(number);
    return whole === 0 ? 0 : whole;
  }
}

export class DoubleConverter implements JsonConverter<number> {
  readonly typeName = 'double';

  convert(value: unknown): number | null {
    if (typeof value === 'number') return value;
    if (value instanceof JsonReal) return value.value;
    if (typeof value === 'bigint') return Number(value);
    return null;
  }
}

export class StringConverter implements JsonConverter<string> {
  readonly typeName = 'String';

  convert(value: unknown): string | null {
    if (value === null || value === undefined) return null;
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realText(value);
    if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
    if (value instanceof JsonReal) return value.toString();
    return stringifyJson(value);
  }
}

/** An integer position in the enum's declaration order gives that member. */
export class EnumIndexConverter<E extends string> implements JsonConverter<E> {
  constructor(
    readonly typeName: string,
    private readonly members: readonly E[],
  ) {}

  convert(value: unknown): E | null {
    const position = wholeInteger(value);
    return typeof position === 'number' ? (this.members[position] ?? null) : null;
  }
}

/** What the registry needs of a model: its name, its decoder and a way to recognise one. */
export interface ModelType<M> {
  readonly name: string;
  /** Answers null for an object that does not decode; may throw, which the converter catches. */
  fromJson(json: JsonObject): M | null;
  isInstance(value: unknown): value is M;
}

export class ModelConverter<M> implements JsonConverter<M> {
  readonly typeName: string;

  constructor(private readonly model: ModelType<M>) {
    this.typeName = model.name;
  }

  convert(value: unknown): M | null {
    if (this.model.isInstance(value)) return value;
    if (!isJsonObject(value)) return null;
    try {
      return this.model.fromJson(value);
    } catch {
      return null;
    }
  }
}

export class NullableConverter<T> implements JsonConverter<T | null> {
  readonly typeName: string;

  constructor(readonly inner: JsonConverter<T>) {
    this.typeName = `${inner.typeName}?`;
  }

  convert(value: unknown): T | null {
    return this.inner.convert(value);
  }
}

const keepsNull = (converter: JsonConverter<unknown>): boolean =>
  converter instanceof NullableConverter || converter instanceof DynamicConverter;

export class ListConverter<E> implements JsonConverter<E[]> {
  readonly typeName: string;

  constructor(readonly element: JsonConverter<E>) {
    this.typeName = `List<${element.typeName}>`;
  }

  convert(value: unknown): E[] | null {
    if (!Array.isArray(value)) return null;
    // A list of untyped values already is what was asked for.
    if (this.element instanceof DynamicConverter) return value as E[];
    const keepNull = keepsNull(this.element);
    const result: E[] = [];
    value.forEach((item, index) => {
      const converted = this.element.convert(item);
      if (converted !== null || keepNull) result.push(converted as E);
      // Left out, as a list the member sees must be; said so, so that it is never silent.
      else logError(`${this.typeName}: item ${index} left out: it does not convert`);
    });
    return result;
  }
}

export class MapConverter<K, V> implements JsonConverter<Map<K, V>> {
  readonly typeName: string;

  constructor(
    readonly key: JsonConverter<K>,
    readonly value: JsonConverter<V>,
  ) {
    this.typeName = `Map<${key.typeName}, ${value.typeName}>`;
  }

  convert(value: unknown): Map<K, V> | null {
    if (!isJsonObject(value)) return null;
    const keepNull = keepsNull(this.value);
    const result = new Map<K, V>();
    for (const [rawKey, rawValue] of Object.entries(value)) {
      const key = this.key.convert(rawKey);
      if (key === null) continue;
      const converted = this.value.convert(rawValue);
      if (converted !== null || keepNull) result.set(key, converted as V);
    }
    return result;
  }
}
