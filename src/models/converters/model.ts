// What a model module needs to declare its decoding. None of it reaches the registry, which
// imports the models it lists.
export { JsonTypes } from './primitiveTypes';
export { jsonType, listOf, mapOf, modelJsonType, nullable, type JsonType } from './JsonType';
export {
  FieldReader,
  decodeRegistered,
  modelTypeOf,
  type RegisteredModelClass,
} from './registeredModel';
export { JsonDecodeError, StrictReader } from './strict';
export { shownItems } from './shownItems';
