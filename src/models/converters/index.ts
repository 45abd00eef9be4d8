export {
  BoolConverter,
  DoubleConverter,
  DynamicConverter,
  EnumIndexConverter,
  IntConverter,
  ListConverter,
  MapConverter,
  ModelConverter,
  NullableConverter,
  StringConverter,
  type JsonConverter,
  type ModelType,
} from './converters';
export {
  buildGenericConverter,
  findJsonConverter,
  findJsonConverterByName,
  genericConverterFactories,
  jsonConverterRegistry,
  makeListConverter,
  typeNameOf,
} from './registry';
export { parseTypeName, type TypeDescriptor } from './TypeNameParser';
export { converterOfType } from './structural';
export * from './model';
