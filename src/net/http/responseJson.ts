import type { AxiosResponse } from 'axios';
import { parseServerJson, type JsonValue } from '@/models';

const parsed = new WeakMap<object, { value: JsonValue } | { error: unknown }>();

/**
 * The answer's body decoded through the JSON entry point, once per answer: the request log and
 * the envelope check both read it. Throws the parse failure for a body that is not JSON.
 */
export function responseJson(response: AxiosResponse): JsonValue {
  let result = parsed.get(response);
  if (!result) {
    const data: unknown = response.data;
    try {
      result = {
        value: typeof data === 'string' ? parseServerJson(data) : ((data ?? null) as JsonValue),
      };
    } catch (error) {
      result = { error };
    }
    parsed.set(response, result);
  }
  if ('error' in result) throw result.error;
  return result.value;
}
