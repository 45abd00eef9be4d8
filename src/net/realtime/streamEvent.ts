import {
  wholeInteger,
  isJsonObject,
  parseServerJson,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '@/models';

/** The game server's event envelope: `{"event": name, "data": {...}}`. */
export interface StreamEvent {
  /** The text form of `event`; "null" when it is missing. */
  readonly name: string;
  /** The raw `data` field, checked by the one who reads it. */
  readonly data: JsonValue | undefined;
}

/** Raised for an event whose JSON does not have the shape its name promises. */
export class MalformedStreamEvent extends Error {}

/** A JSON value the way the server's ids are compared: text as is, anything else as written. */
export function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && (Array.isArray(value) || isJsonObject(value))) {
    return stringifyJson(value);
  }
  return String(value);
}

/** Decodes an event's `data` text; throws for text that is not JSON, an object or null. */
export function decodeStreamEvent(text: string): StreamEvent {
  const json = parseServerJson(text);
  if (json === null) return { name: 'null', data: undefined };
  if (!isJsonObject(json)) throw new MalformedStreamEvent('the event is not a JSON object');
  return { name: textForm(json.event), data: json.data };
}

export function eventData(event: StreamEvent): JsonObject {
  if (!isJsonObject(event.data))
    throw new MalformedStreamEvent(`${event.name}: data is not an object`);
  return event.data;
}

/** An integer field; undefined when absent or null, a throw when it holds something else. */
export function optionalInteger(data: JsonObject, key: string): number | bigint | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  const whole = wholeInteger(value);
  if (whole === undefined) throw new MalformedStreamEvent(`${key} is not an integer`);
  return whole;
}
