/*
 * Turns the JSON of one promotion into a typed record, together with the game types and the
 * per-language texts nested in it. The two nested classes come first and each exposes a `type`
 * handle; the module-level list and map types are built from those handles, and
 * `PromotionDetail.fromJson` hands them to the reader. A record that fails a required key decodes
 * to null, and the wheel that embeds it is then void as well. The join status is the one value
 * translated on the way, from a position to its enum member.
 */
import { PromotionJoinStatusWire, type PromotionJoinStatus } from '../enums/promotions';
import { listOf, mapOf, modelJsonType } from '../converters/JsonType';
import { JsonTypes as T, decodeRegistered } from '../converters/model';
import type { Int64, JsonObject } from '../json';

/** One game type a promotion covers. */
export class PromotionGameType {
  constructor(
    readonly id: Int64,
    readonly promotionId: Int64,
    readonly type: Int64,
    readonly subType: Int64,
    readonly createTime: Int64,
  ) {}

  /**
   * The class is passed inside an arrow function, so it is looked up when that function runs and
   * not while the handle is being created.
   */
  static readonly type = modelJsonType<PromotionGameType>(
    'PromotionGameType',
    () => PromotionGameType,
  );

  static fromJson(json: JsonObject): PromotionGameType | null {
    // Every key is required, so an entry lacking one, say `subType`, decodes to null and is left
    // out of the promotion's `gameTypeList` instead of failing the promotion.
    return decodeRegistered(
      json,
      (read) =>
        new PromotionGameType(
          read.required('id', T.int),
          read.required('promotionId', T.int),
          read.required('type', T.int),
          read.required('subType', T.int),
          read.required('createTime', T.int),
        ),
    );
  }
}

/**
 * A promotion's texts in one language. Unlike the sign-in promotion's texts, a missing text
 * voids the entry rather than reading as empty.
 */
export class PromotionLocalizedContent {
  constructor(
    readonly title: string,
    /** Server HTML, kept as text. */
    readonly description: string,
    readonly imageLink: string,
  ) {}

  static readonly type = modelJsonType<PromotionLocalizedContent>(
    'PromotionLocalizedContent',
    () => PromotionLocalizedContent,
  );

  static fromJson(json: JsonObject): PromotionLocalizedContent | null {
    // A null or absent text fails the entry, but a number in its place is read as its text, as
    // with other `T.string` values.
    return decodeRegistered(
      json,
      (read) =>
        new PromotionLocalizedContent(
          read.required('title', T.string),
          read.required('description', T.string),
          read.required('imageLink', T.string),
        ),
    );
  }
}

/**
 * These handles are built once, when the module loads. The ones for game types and localized
 * contents read a static field of a class above, so they must stay below both classes: a class
 * cannot be used before its declaration has run.
 */
const textList = listOf(T.string);
const intList = listOf(T.int);
const limitsByCurrency = mapOf(T.string, T.int);
const gameTypeList = listOf(PromotionGameType.type);
const contentsByLanguage = mapOf(T.string, PromotionLocalizedContent.type);

/** Reads the join status position; a bigint is beyond every position. */
const joinStatusOf = (position: Int64): PromotionJoinStatus =>
  PromotionJoinStatusWire.fromWire(typeof position === 'bigint' ? -1 : position);

/** The full record of one promotion, as the lucky wheel's answer embeds it. */
export class PromotionDetail {
  /**
   * The arguments are positional and many neighbours share a type. Note that `eventEnd` comes
   * before `eventStart` and `memberCreateEnd` before `memberCreateStart`; swapping such a pair
   * here or in `fromJson` would compile without complaint.
   */
  constructor(
    readonly id: Int64,
    readonly companyId: Int64,
    readonly title: string,
    /** Server HTML, kept as text. */
    readonly description: string,
    readonly canQuit: boolean,
    readonly createTime: Int64,
    /** The currencies the promotion serves. */
    readonly currencyCode: readonly string[],
    readonly dailyPromotionLimit: ReadonlyMap<string, Int64> | null,
    readonly disabled: boolean,
    /** Epoch seconds. */
    readonly eventEnd: Int64,
    readonly eventStart: Int64,
    readonly gameTypeList: readonly PromotionGameType[],
    readonly imageLink: string,
    readonly join: Int64,
    readonly joinMessage: string | null,
    readonly joinStatus: PromotionJoinStatus,
    readonly key: Int64,
    /** By language code. */
    readonly localizedContents: ReadonlyMap<string, PromotionLocalizedContent>,
    readonly memberCreateEnd: Int64,
    readonly memberCreateStart: Int64,
    readonly mode: Int64,
    readonly requireEveryCurrency: boolean,
    readonly sort: Int64,
    readonly typeList: readonly Int64[],
    readonly updateTime: Int64,
  ) {}

  static readonly type = modelJsonType<PromotionDetail>('PromotionDetail', () => PromotionDetail);

  static fromJson(json: JsonObject): PromotionDetail | null {
    // The reads must follow the constructor's order. Only `dailyPromotionLimit` and `joinMessage`
    // may come out null; any other key that cannot be read makes the whole result null.
    return decodeRegistered(
      json,
      (read) =>
        new PromotionDetail(
          read.required('id', T.int),
          read.required('companyId', T.int),
          read.required('title', T.string),
          read.required('description', T.string),
          read.required('canQuit', T.bool),
          read.required('createTime', T.int),
          read.required('currencyCode', textList),
          read.nullable('dailyPromotionLimit', limitsByCurrency),
          read.required('disabled', T.bool),
          read.required('eventEnd', T.int),
          read.required('eventStart', T.int),
          read.required('gameTypeList', gameTypeList),
          read.required('imageLink', T.string),
          read.required('join', T.int),
          read.nullable('joinMessage', T.string),
          joinStatusOf(read.required('joinStatus', T.int)),
          read.required('key', T.int),
          read.required('localizedContents', contentsByLanguage),
          read.required('memberCreateEnd', T.int),
          read.required('memberCreateStart', T.int),
          read.required('mode', T.int),
          read.required('requireEveryCurrency', T.bool),
          read.required('sort', T.int),
          read.required('typeList', intList),
          read.required('updateTime', T.int),
        ),
    );
  }
}
