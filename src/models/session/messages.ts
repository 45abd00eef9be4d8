import { modelJsonType } from '../converters/JsonType';
import { JsonTypes as T, decodeRegistered } from '../converters/model';
import type { JsonValue, JsonObject } from '../json';

/** An event envelope {event, data}; it always decodes and holds nothing. */
export class StreamEvent {
  static readonly type = modelJsonType<StreamEvent>('StreamEvent', () => StreamEvent);

  static fromJson(json: JsonObject): StreamEvent | null {
    return decodeRegistered(json, (read) => {
      read.nullable('event', T.string);
      read.nullable('data', T.dynamic);
      return new StreamEvent();
    });
  }
}

/** A message an H5 page posts to the app; the captcha page is its main sender. */
export class CaptchaMessage {
  constructor(
    /** An object, or the JSON text of one. */
    readonly data: JsonValue,
  ) {}

  static readonly type = modelJsonType<CaptchaMessage>('CaptchaMessage', () => CaptchaMessage);

  static fromJson(json: JsonObject): CaptchaMessage | null {
    return decodeRegistered(json, (read) => {
      const data = read.nullable('data', T.dynamic);
      read.required('origin', T.string);
      return new CaptchaMessage(data);
    });
  }
}
