import type { ModelClass } from './modelType';

/**
 * A type that JSON values are converted to, named the way the converter registry spells it.
 * The type parameter exists only for the compiler: `findJsonConverter(listOf(CompanyLink.type))`
 * is a converter of `CompanyLink[]`.
 */
export interface JsonType<T> {
  /** Canonical name: "int", "List<CompanyLink>", "Map<String, int?>". */
  readonly name: string;
  /** What a converter is built from without the registry; absent on the built-in types. */
  readonly shape?: JsonTypeShape;
  /** Never set; carries T. */
  readonly valueType?: T;
}

/** How a model or a composed type is made of other types. */
export type JsonTypeShape =
  | { readonly kind: 'model'; readonly model: () => ModelClass<unknown> }
  | { readonly kind: 'list'; readonly element: JsonType<unknown> }
  | { readonly kind: 'map'; readonly key: JsonType<unknown>; readonly value: JsonType<unknown> }
  | { readonly kind: 'nullable'; readonly inner: JsonType<unknown> };

// Function declarations, not arrow constants: model modules call these while the registry's
// import cycle is still being evaluated, and declarations are usable from the start. Marked free
// of side effects so that models nobody imports stay out of the bundle.
/* @__NO_SIDE_EFFECTS__ */
export function jsonType<T>(name: string, shape?: JsonTypeShape): JsonType<T> {
  return shape ? { name, shape } : { name };
}

/** A registered model's type; `model` is read only when decoding, once the class exists. */
/* @__NO_SIDE_EFFECTS__ */
export function modelJsonType<M>(name: string, model: () => ModelClass<M>): JsonType<M> {
  return jsonType(name, { kind: 'model', model });
}

/* @__NO_SIDE_EFFECTS__ */
export function listOf<T>(element: JsonType<T>): JsonType<T[]> {
  return jsonType(`List<${element.name}>`, { kind: 'list', element });
}

/* @__NO_SIDE_EFFECTS__ */
export function mapOf<K, V>(key: JsonType<K>, value: JsonType<V>): JsonType<Map<K, V>> {
  return jsonType(`Map<${key.name}, ${value.name}>`, { kind: 'map', key, value });
}

/** T-or-null, written with a trailing "?". */
/* @__NO_SIDE_EFFECTS__ */
export function nullable<T>(type: JsonType<T>): JsonType<T | null> {
  return type.name.endsWith('?')
    ? (type as JsonType<T | null>)
    : jsonType(`${type.name}?`, { kind: 'nullable', inner: type });
}
