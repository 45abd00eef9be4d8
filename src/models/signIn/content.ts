import { StrictReader } from '../converters/model';
import type { Int64, JsonObject } from '../json';

/** The tag of a promotion's texts for the app's language code; Chinese for any other code. */
export const promotionLocaleTag = (languageCode: string): string =>
  languageCode === 'vi'
    ? 'vi-VN'
    : languageCode === 'en'
      ? 'en-US'
      : languageCode === 'ko'
        ? 'ko-KR'
        : 'zh-CN';

/** A promotion's texts in one language. */
export class LocalizedContent {
  constructor(
    readonly title: string,
    /** The rules as server HTML; whoever renders it sanitises it. */
    readonly description: string,
    readonly imageLink: string,
  ) {}

  static readonly empty = new LocalizedContent('', '', '');

  static fromJson(json: unknown): LocalizedContent {
    const r = StrictReader.of('LocalizedContent', json);
    return new LocalizedContent(
      r.optionalString('title') ?? '',
      r.optionalString('description') ?? '',
      r.optionalString('imageLink') ?? '',
    );
  }

  toJson(): JsonObject {
    return { title: this.title, description: this.description, imageLink: this.imageLink };
  }
}

/** A promotion's time window and its texts by locale tag. */
export class PromotionPeriod {
  constructor(
    /** Epoch milliseconds. */
    readonly eventStart: Int64,
    /** Epoch milliseconds. */
    readonly eventEnd: Int64,
    readonly localizedContents: ReadonlyMap<string, LocalizedContent>,
  ) {}

  /** The texts for the app's language code; empty texts when there are none in it. */
  contentFor(languageCode: string): LocalizedContent {
    return this.localizedContents.get(promotionLocaleTag(languageCode)) ?? LocalizedContent.empty;
  }

  static fromJson(json: unknown): PromotionPeriod {
    const r = StrictReader.of('PromotionPeriod', json);
    return new PromotionPeriod(
      r.int('eventStart'),
      r.int('eventEnd'),
      // A map, not a plain object: the tags are the server's keys.
      r.object(
        'localizedContents',
        (contents) =>
          new Map(
            Object.entries(contents).map(([tag, content]) => [
              tag,
              LocalizedContent.fromJson(content),
            ]),
          ),
      ),
    );
  }

  toJson(): JsonObject {
    return {
      eventStart: this.eventStart,
      eventEnd: this.eventEnd,
      localizedContents: Object.fromEntries(
        [...this.localizedContents].map(([tag, content]) => [tag, content.toJson()]),
      ),
    };
  }
}
