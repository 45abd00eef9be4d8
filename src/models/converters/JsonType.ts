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
// import cycle is still being evaluated, and declarations are usable from the start.
export function jsonType<T>(name: string): JsonType<T> {
  return { name };
}

export function listOf<T>(element: JsonType<T>): JsonType<T[]> {
  return jsonType(`List<${element.name}>`);
}

export function mapOf<K, V>(key: JsonType<K>, value: JsonType<V>): JsonType<Map<K, V>> {
  return jsonType(`Map<${key.name}, ${value.name}>`);
}

/** T-or-null, written with a trailing "?". */
export function nullable<T>(type: JsonType<T>): JsonType<T | null> {
  return type.name.endsWith('?') ? (type as JsonType<T | null>) : jsonType(`${type.name}?`);
}
