import { appConfig, logError } from '@/core';
import { isJsonObject, parseServerJson, type JsonObject, type JsonValue } from '@/models';

/** What the captcha page posts: a map, or the JSON text of one. */
export interface CaptchaMessageData {
  readonly data: unknown;
}

/** The puzzle's outcome: a success carries the token the login sends as `slidingCode`. */
export type CaptchaResult = (success: boolean, token: string) => void;

export interface CaptchaDialog {
  /** Closes the captcha dialog. */
  close(): void;
}

function decode(data: unknown): JsonObject {
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = parseServerJson(data);
    } catch (error) {
      // Plain text is no message of the puzzle; any other failure is a real one.
      if (!(error instanceof SyntaxError)) throw error;
    }
  }
  return isJsonObject(value as JsonValue) ? (value as JsonObject) : {};
}

function optionalText(map: JsonObject, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${key} is not text`);
  return value;
}

/**
 * Handles one message of the captcha page: its status first ("success" with its token, "fail"),
 * then its event ("close"). A malformed message is logged and changes nothing.
 */
export function onCaptchaMessage(
  dialog: CaptchaDialog,
  message: CaptchaMessageData,
  result: CaptchaResult,
  fallbackToken: string = appConfig.captchaFallbackToken,
): void {
  let status: string | null;
  let token: string | null;
  let event: string | null;
  try {
    const map = decode(message.data);
    status = optionalText(map, 'status');
    token = optionalText(map, 'token');
    event = optionalText(map, 'event');
  } catch (error) {
    logError(`error: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  if (status === 'success') {
    const proof = token !== null && token !== '' ? token : fallbackToken;
    // Without a token of its own or a configured fallback there is nothing to prove success.
    if (proof === '') result(false, '');
    else result(true, proof);
  } else if (status === 'fail') {
    result(false, '');
  }
  if (event === 'close') dialog.close();
}
