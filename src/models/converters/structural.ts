import { builtinConverter } from './builtinConverters';
import {
  ListConverter,
  MapConverter,
  ModelConverter,
  NullableConverter,
  type JsonConverter,
} from './converters';
import type { JsonType } from './JsonType';
import { modelTypeNamed } from './modelType';

type AnyConverter = JsonConverter<unknown>;

function build(type: JsonType<unknown>, nested: boolean): AnyConverter | null {
  const shape = type.shape;
  if (!shape) return builtinConverter(type.name) ?? null;
  switch (shape.kind) {
    case 'model':
      return new ModelConverter(modelTypeNamed(type.name, shape.model()));
    case 'nullable': {
      // As in the registry: a converter of T serves T-or-null, and only a type argument says so.
      const inner = build(shape.inner, nested);
      return inner && nested ? new NullableConverter(inner) : inner;
    }
    case 'list': {
      const element = build(shape.element, true);
      return element ? new ListConverter(element) : null;
    }
    case 'map': {
      const key = build(shape.key, true);
      const value = build(shape.value, true);
      return key && value ? new MapConverter(key, value) : null;
    }
  }
}

/**
 * The converter of a type built from the type itself, with no lookup of its name: what model
 * modules decode their fields with, so that they never depend on the registry that lists them.
 * Agrees with `findJsonConverter` on every registered type.
 */
export const converterOfType = <T>(type: JsonType<T>): JsonConverter<T> | null =>
  build(type, false) as JsonConverter<T> | null;
