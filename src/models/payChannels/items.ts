import { JsonDecodeError } from '../converters/model';
import { isJsonNumber, jsonNumberValue, type Int64, type JsonValue } from '../json';

type ItemParser<T> = (item: JsonValue, index: number) => T;

/** An element of a list of texts; anything else is a decoding error. */
export const textItem =
  (model: string, key: string): ItemParser<string> =>
  (item, index) => {
    if (typeof item !== 'string')
      throw new JsonDecodeError(model, `${key}[${index}]`, 'text', item);
    return item;
  };

/** An element of a list of integers: any number, its fraction dropped toward zero. */
export const intItem =
  (model: string, key: string): ItemParser<Int64> =>
  (item, index) => {
    if (typeof item === 'bigint') return item;
    if (!isJsonNumber(item)) {
      throw new JsonDecodeError(model, `${key}[${index}]`, 'a number', item);
    }
    return Math.trunc(jsonNumberValue(item)) || 0;
  };

// Beyond 2^53 an integer is a bigint, unless the server wrote it with an exponent (a number), so
// the two forms are compared by value.
export const sameInt = (a: Int64, b: Int64): boolean => {
  if (typeof a === typeof b) return a === b;
  const [big, num] = typeof a === 'bigint' ? [a, b as number] : [b as bigint, a];
  return Number.isFinite(num) && Number.isInteger(num) && BigInt(num) === big;
};
