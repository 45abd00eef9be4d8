import type { JsonObject } from '../json';
import type { JsonConverter } from './converters';
import type { JsonType } from './JsonType';
import { JsonTypes } from './primitiveTypes';
import { converterOfType } from './structural';

class MissingRequiredField extends Error {}

// A type's name fixes its converter, so one found for a name stays right; this keeps
// record-heavy answers from building the same list converter once per record.
const convertersByName = new Map<string, JsonConverter<unknown> | null>();

function converterByName(type: JsonType<unknown>): JsonConverter<unknown> | null {
  let converter = convertersByName.get(type.name);
  if (converter === undefined) {
    converter = converterOfType(type) as JsonConverter<unknown> | null;
    convertersByName.set(type.name, converter);
  }
  return converter;
}

// Most fields are texts and integers: an identity check on their type tokens skips the lookup.
let intConverter: JsonConverter<unknown> | null = null;
let stringConverter: JsonConverter<unknown> | null = null;

function converterOf<T>(type: JsonType<T>): JsonConverter<T> | null {
  if (type === JsonTypes.int) {
    intConverter ??= converterByName(type);
    return intConverter as JsonConverter<T> | null;
  }
  if (type === JsonTypes.string) {
    stringConverter ??= converterByName(type);
    return stringConverter as JsonConverter<T> | null;
  }
  return converterByName(type) as JsonConverter<T> | null;
}

/**
 * Reads a registered model's keys in the order its decoder asks for them. A required key that
 * does not convert stops the decoding: the keys after it are not read and no model results.
 */
export class FieldReader {
  // Decoders mostly ask for keys in the order the server writes them: a cursor over the object's
  // own keys answers "is it an own key" without a lookup, falling back to one when out of order.
  private readonly keys: string[];
  private cursor = 0;

  constructor(private readonly json: JsonObject) {
    this.keys = Object.keys(json);
  }

  private read<T>(key: string, type: JsonType<T>): T | null {
    const converter = converterOf(type);
    if (converter === null) return null;
    return converter.convert(this.raw(key)) ?? null;
  }

  private raw(key: string): unknown {
    const keys = this.keys;
    // A few keys ahead: room for keys the decoder skips, without scanning a long object.
    const end = Math.min(keys.length, this.cursor + 8);
    for (let i = this.cursor; i < end; i++) {
      if (keys[i] === key) {
        this.cursor = i + 1;
        return this.json[key];
      }
    }
    return Object.hasOwn(this.json, key) ? this.json[key] : null;
  }

  required<T>(key: string, type: JsonType<T>): T {
    const value = this.read(key, type);
    if (value === null) throw new MissingRequiredField(key);
    return value;
  }

  optional<T>(key: string, type: JsonType<T>, fallback: T): T {
    return this.read(key, type) ?? fallback;
  }

  nullable<T>(key: string, type: JsonType<T>): T | null {
    return this.read(key, type);
  }
}

/**
 * The lenient decoding of a registered model: a required key that does not fit, or any failure
 * while building, gives null; nothing is thrown.
 */
export function decodeRegistered<M>(json: JsonObject, decode: (read: FieldReader) => M): M | null {
  try {
    return decode(new FieldReader(json));
  } catch {
    return null;
  }
}

export { modelTypeOf, type RegisteredModelClass } from './modelType';
