/**
 * A type that JSON values are converted to, named the way the converter registry spells it.
 * The type parameter exists only for the compiler: `findJsonConverter(listOf(CompanyLink.type))`
 * is a converter of `CompanyLink[]`.
 */
export interface JsonType<T> {
  /** Canonical name: "int", "List<CompanyLink>", "Map<String, int?>". */
  readonly name: string;
  /** Never set; carries T. */
  readonly valueType?: T;
}

// Function declarations, not arrow constants: model modules call these while the registry's
// import cycle is still being evaluated, and declarations are usable from the start. Marked free
// of side effects so that models nobody imports stay out of the bundle.
/* @__NO_SIDE_EFFECTS__ */
export function jsonType<T>(name: string): JsonType<T> {
  return { name };
}

/* @__NO_SIDE_EFFECTS__ */
export function listOf<T>(element: JsonType<T>): JsonType<T[]> {
  return jsonType(`List<${element.name}>`);
}

/* @__NO_SIDE_EFFECTS__ */
export function mapOf<K, V>(key: JsonType<K>, value: JsonType<V>): JsonType<Map<K, V>> {
  return jsonType(`Map<${key.name}, ${value.name}>`);
}

/** T-or-null, written with a trailing "?". */
/* @__NO_SIDE_EFFECTS__ */
export function nullable<T>(type: JsonType<T>): JsonType<T | null> {
  return type.name.endsWith('?') ? (type as JsonType<T | null>) : jsonType(`${type.name}?`);
}
