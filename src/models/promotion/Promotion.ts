import { StrictReader } from '../converters/strict';
import type { Int64, JsonObject, JsonValue } from '../json';

/**
 * One card of the promotions list. Decoded strictly: a required key that is absent or of
 * another kind fails the whole answer, so a page never shows a card it cannot open.
 */
export class Promotion {
  constructor(
    /** Any number, its fraction dropped. */
    readonly id: Int64,
    /** Any number, its fraction dropped. */
    readonly key: Int64,
    readonly sort: Int64,
    /** Path of the banner on the media store. */
    readonly imageLink: string,
    readonly description: string,
    readonly eventStart: Int64,
    readonly eventEnd: Int64,
    readonly title: string | null = null,
    readonly typeList: readonly Int64[] | null = null,
  ) {}

  static fromJson(json: JsonValue): Promotion {
    const r = StrictReader.of('Promotion', json);
    return new Promotion(
      r.int('id'),
      r.int('key'),
      r.exactInt('sort'),
      r.string('imageLink'),
      r.string('description'),
      r.exactInt('eventStart'),
      r.exactInt('eventEnd'),
      r.optionalString('title'),
      r.optionalList('typeList', (item, index) =>
        StrictReader.of('Promotion', { [`typeList[${index}]`]: item }).int(`typeList[${index}]`),
      ),
    );
  }

  toJson(): JsonObject {
    const json: Record<string, JsonValue> = {
      id: this.id,
      key: this.key,
      sort: this.sort,
      imageLink: this.imageLink,
      description: this.description,
      eventStart: this.eventStart,
      eventEnd: this.eventEnd,
    };
    if (this.title !== null) json.title = this.title;
    if (this.typeList !== null) json.typeList = [...this.typeList];
    return json;
  }
}
