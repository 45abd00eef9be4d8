// What a model module needs to declare its decoding. Only `jsonType` and friends may run while
// a model module loads (see RegisteredModelClass).
export { JsonTypes } from './primitiveTypes';
export { jsonType, listOf, mapOf, nullable, type JsonType } from './JsonType';
export {
  FieldReader,
  decodeRegistered,
  modelTypeOf,
  type RegisteredModelClass,
} from './registeredModel';
export { JsonDecodeError, StrictReader } from './strict';
