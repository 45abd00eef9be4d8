import { isJsonObject, shownItems, type JsonObject, type JsonValue } from '@/models';

/**
 * Turns an answer's data into what the caller asked for: null (or a throw) when the data has
 * another shape, which fails the request instead of handing back a value of the wrong type.
 */
export type Decoder<T> = (data: JsonValue) => T | null;

/** The data is not read (the answer only says the call succeeded). */
export const ignoreData: Decoder<void> = () => undefined;

/** Any JSON value, for callers that read it themselves. */
export const asJson: Decoder<JsonValue> = (data) => data;

export const asText: Decoder<string> = (data) => (typeof data === 'string' ? data : null);

export const asObject: Decoder<JsonObject> = (data) => (isJsonObject(data) ? data : null);

/**
 * A list of what the member sees: an element that does not decode (its decoder throws or gives
 * null) is left out and logged; only data that is no list fails the answer.
 */
export const listOf =
  <T>(element: (item: JsonValue) => T | null, name = 'list'): Decoder<T[]> =>
  (data) =>
    Array.isArray(data)
      ? shownItems(name, data, (item) => {
          const decoded = element(item);
          if (decoded === null) throw new TypeError('it does not decode');
          return decoded;
        })
      : null;

/** A list that is one value, such as a member's balances: an element that does not decode fails it. */
export const wholeListOf =
  <T>(element: (item: JsonValue) => T | null): Decoder<T[]> =>
  (data) => {
    if (!Array.isArray(data)) return null;
    const items: T[] = [];
    for (const item of data) {
      const decoded = element(item);
      if (decoded === null) return null;
      items.push(decoded);
    }
    return items;
  };

/** An object's text field, as the token answers carry it. */
export const textField =
  (key: string): Decoder<string> =>
  (data) =>
    isJsonObject(data) && typeof data[key] === 'string' ? data[key] : null;

/** The shape of a value, for a log line that says what came instead (never the value itself). */
export const shapeOf = (data: JsonValue): string => {
  if (data === null) return 'null';
  if (Array.isArray(data)) return 'a list';
  if (isJsonObject(data)) return 'an object';
  return `a ${typeof data}`;
};
