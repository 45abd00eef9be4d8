import { logError } from '@/core';
import {
  CaptchaMessage,
  converterOfType,
  isJsonObject,
  parseServerJson,
  type JsonValue,
} from '@/models';

/** The text as JSON; undefined (logged as `what`) when it is not. */
function parseLogged(text: string, what: string): { value: JsonValue } | undefined {
  try {
    return { value: parseServerJson(text) };
  } catch (error) {
    logError(`${what} is not JSON: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** A page message's object as the handlers read it: "type" and, as a rule, "data". */
export type PageMessageMap = Readonly<Record<string, JsonValue>>;

/**
 * The bridge's one text argument {"data", "origin"} as a page message; null for a call without
 * a text, for text that is not JSON (logged) and for an "origin" that is not text.
 */
export function decodeBridgeCall(args: readonly unknown[]): CaptchaMessage | null {
  const [text] = args;
  if (typeof text !== 'string') return null;
  let json: JsonValue;
  try {
    json = parseServerJson(text);
  } catch (error) {
    logError(
      `bridge message is not JSON: ${error instanceof Error ? error.message : String(error)}`,
    );
    return null;
  }
  // The converter reads a number as text; a message whose origin is no text is not the bridge's.
  if (!isJsonObject(json) || typeof json.origin !== 'string') return null;
  // Built from the type, not looked up: the name registry would bring every model to the start.
  return converterOfType(CaptchaMessage.type)?.convert(json) ?? null;
}

/** What a page message's data holds for the handler tables. */
export interface PageData {
  /** The data as an object (text read as JSON first); undefined when it is no object. */
  readonly object: PageMessageMap | undefined;
}

/**
 * The message's data for the handler tables; null when the message goes no further: the text
 * "undefined", or text that is not JSON (logged).
 */
export function readPageData(data: JsonValue): PageData | null {
  let value = data;
  if (typeof value === 'string') {
    if (value === 'undefined') return null;
    const parsed = parseLogged(value, 'page message');
    if (!parsed) return null;
    value = parsed.value;
  }
  return { object: isJsonObject(value) ? { ...value } : undefined };
}

/** The message's "type" when it is text. */
export const pageMessageType = (message: PageMessageMap): string | undefined =>
  typeof message.type === 'string' ? message.type : undefined;

/** The bridge's window-event text as a map; throws on text that is not a JSON object. */
export function decodeWindowEvent(text: string): PageMessageMap {
  const json = parseServerJson(text);
  if (!isJsonObject(json)) throw new Error('not a JSON object');
  return { ...json };
}
