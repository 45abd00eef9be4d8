import { builtinConverterEntries } from './builtinConverters';
import {
  ListConverter,
  MapConverter,
  ModelConverter,
  NullableConverter,
  type JsonConverter,
} from './converters';
import type { JsonType } from './JsonType';
import { registeredModelTypes } from './registeredModels';
import { parseTypeName, type TypeDescriptor } from './TypeNameParser';

type AnyConverter = JsonConverter<unknown>;

let registry: ReadonlyMap<string, AnyConverter> | undefined;

/**
 * The fixed table from a type's canonical name to its converter: the untyped value, the
 * primitives, the one registered enum and every registered model. Built on first use.
 */
export function jsonConverterRegistry(): ReadonlyMap<string, AnyConverter> {
  if (registry) return registry;
  const entries = builtinConverterEntries();
  for (const model of registeredModelTypes()) {
    entries.push([model.name, new ModelConverter(model)]);
  }
  const built = new Map(entries);
  if (built.size !== entries.length) throw new Error('Two registered types share one name');
  registry = built;
  return built;
}

type GenericFactory = (args: readonly AnyConverter[]) => AnyConverter | null;

/** Converters of the two generic families, built from their argument converters. */
export const genericConverterFactories: ReadonlyMap<string, GenericFactory> = new Map<
  string,
  GenericFactory
>([
  ['List', (args) => (args.length === 1 ? new ListConverter(args[0]!) : null)],
  ['Map', (args) => (args.length === 2 ? new MapConverter(args[0]!, args[1]!) : null)],
]);

/** The type's name without one trailing "?". */
export const typeNameOf = (type: JsonType<unknown> | string): string => {
  const name = typeof type === 'string' ? type : type.name;
  return name.endsWith('?') ? name.slice(0, -1) : name;
};

/** A converter for a parsed type, composed from the registry's converters, or null. */
export function buildGenericConverter(descriptor: TypeDescriptor): AnyConverter | null {
  if (!descriptor.arguments) return jsonConverterRegistry().get(descriptor.name) ?? null;
  const factory = genericConverterFactories.get(descriptor.name);
  if (!factory) return null;
  const args: AnyConverter[] = [];
  for (const argument of descriptor.arguments) {
    const converter = buildGenericConverter(argument);
    if (!converter) return null;
    args.push(argument.nullable ? new NullableConverter(converter) : converter);
  }
  return factory(args);
}

/**
 * The converter of a type, or null when the type is neither registered nor composed of
 * registered types. A converter of T also serves T-or-null. Composite converters are built anew
 * on every call.
 */
export function findJsonConverter<T>(type: JsonType<T>): JsonConverter<T> | null {
  return findJsonConverterByName(type.name) as JsonConverter<T> | null;
}

export function findJsonConverterByName(typeName: string): AnyConverter | null {
  const name = typeNameOf(typeName);
  const registered = jsonConverterRegistry().get(name);
  if (registered) return registered;
  const descriptor = parseTypeName(name);
  if (!descriptor) return null;
  // Built from the name alone, so its value type is the asked one by construction.
  return buildGenericConverter(descriptor);
}

export const makeListConverter = <E>(element: JsonConverter<E>): ListConverter<E> =>
  new ListConverter(element);
