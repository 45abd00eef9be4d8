export { parseServerJson } from './parseServerJson';
export { stringifyJson } from './stringifyJson';
export {
  JsonReal,
  isJsonInteger,
  isJsonNumber,
  isJsonObject,
  jsonNumberValue,
  realText,
  truncatedInteger,
  wholeInteger,
  type Int64,
  type JsonArray,
  type JsonObject,
  type JsonValue,
} from './values';
