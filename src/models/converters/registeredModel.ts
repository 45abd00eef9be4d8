import type { JsonObject } from '../json';
import type { JsonConverter } from './converters';
import type { JsonType } from './JsonType';
import { converterOfType } from './structural';

class MissingRequiredField extends Error {}

// A type's name fixes its converter, so one found for a name stays right; this keeps
// record-heavy answers from building the same list converter once per record.
const convertersByName = new Map<string, JsonConverter<unknown> | null>();

function converterOf<T>(type: JsonType<T>): JsonConverter<T> | null {
  let converter = convertersByName.get(type.name);
  if (converter === undefined) {
    converter = converterOfType(type) as JsonConverter<unknown> | null;
    convertersByName.set(type.name, converter);
  }
  return converter as JsonConverter<T> | null;
}

/**
 * Reads a registered model's keys in the order its decoder asks for them. A required key that
 * does not convert stops the decoding: the keys after it are not read and no model results.
 */
export class FieldReader {
  constructor(private readonly json: JsonObject) {}

  private read<T>(key: string, type: JsonType<T>): T | null {
    const raw = Object.hasOwn(this.json, key) ? this.json[key] : null;
    return converterOf(type)?.convert(raw) ?? null;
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
