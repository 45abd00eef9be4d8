import { JsonDecodeError, StrictReader } from './converters/strict';
import type { Int64, JsonObject } from './json';

/** An announcement pushed over the realtime channel; texts are keyed by locale tag ("zh-CN", ...). */
export interface AnnouncementPush {
  readonly title: Readonly<Record<string, string>>;
  readonly content: Readonly<Record<string, string>>;
  readonly popUp: number;
  readonly gamePopUp: number;
}

/** An inner mail pushed over the realtime channel. */
export interface InnerMailPush {
  readonly title: string;
  readonly content: string;
  readonly popUp: number;
  readonly gamePopUp: number;
}

/** Every key of a pushed announcement, in the order the server writes them. */
export interface PushedAnnouncement extends AnnouncementPush {
  readonly messageId: string;
  readonly companyId: Int64;
  readonly pubTime: Int64;
  readonly createTime: Int64;
}

/** Every key of a pushed inner mail, in the order the server writes them. */
export interface PushedInnerMail extends InnerMailPush {
  readonly messageId: string;
  readonly companyId: Int64;
  readonly pubTime: Int64;
  readonly createTime: Int64;
}

const textsByLocale =
  (model: string, key: string) =>
  (json: JsonObject): Record<string, string> => {
    const texts: Record<string, string> = {};
    for (const [tag, text] of Object.entries(json)) {
      if (typeof text !== 'string') throw new JsonDecodeError(model, `${key}.${tag}`, 'text', text);
      texts[tag] = text;
    }
    return texts;
  };

/** Strict: a missing key or one of another kind throws `JsonDecodeError`. */
export function decodeAnnouncementPush(json: unknown): PushedAnnouncement {
  const model = 'AnnouncementPush';
  const r = StrictReader.of(model, json);
  return {
    messageId: r.string('messageId'),
    companyId: r.int('companyId'),
    title: r.object('title', textsByLocale(model, 'title')),
    content: r.object('content', textsByLocale(model, 'content')),
    popUp: Number(r.int('popUp')),
    gamePopUp: Number(r.int('gamePopUp')),
    pubTime: r.int('pubTime'),
    createTime: r.int('createTime'),
  };
}

/** Strict, as `decodeAnnouncementPush`; the title and content are plain texts. */
export function decodeInnerMailPush(json: unknown): PushedInnerMail {
  const r = StrictReader.of('InnerMailPush', json);
  return {
    messageId: r.string('messageId'),
    companyId: r.int('companyId'),
    title: r.string('title'),
    content: r.string('content'),
    popUp: Number(r.int('popUp')),
    gamePopUp: Number(r.int('gamePopUp')),
    pubTime: r.int('pubTime'),
    createTime: r.int('createTime'),
  };
}
