import { logError } from '@/core';
import type { JsonValue } from '../json';

/** Says why an item was left out: a decode error by its message, anything else by its kind. */
const reasonOf = (error: unknown): string =>
  error instanceof Error ? error.message : error === null ? 'no value' : String(error);

/**
 * Decodes the items of a list the member sees. An item whose parser throws is left out and logged, so one odd record never costs the member the others.
 */
export function shownItems<T>(
  list: string,
  items: readonly JsonValue[],
  parse: (item: JsonValue, index: number) => T,
): T[] {
  const result: T[] = [];
  items.forEach((item, index) => {
    try {
      result.push(parse(item, index));
    } catch (error) {
      logError(`${list}: item ${index} left out: ${reasonOf(error)}`);
    }
  });
  return result;
}
