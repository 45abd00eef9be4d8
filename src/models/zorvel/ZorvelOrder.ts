/*
 * Decodes a page of zorvel orders into model objects. `ZorvelOrderPage.fromJson` reads its list
 * through `ZorvelOrder.type`, and each order reads its user, game, handicap and bet lines through
 * the `type` of those classes. Both decoders go through `decodeRegistered` and can return null, so
 * callers must handle that. There is no `toJson` here: the models are only read.
 */
import { modelJsonType } from '../converters/JsonType';
import { JsonTypes as T, decodeRegistered, listOf } from '../converters/model';
import type { Int64, JsonObject, JsonValue } from '../json';
import { OrderDetail, OrderGame, OrderHandicap, OrderUser } from './orderParts';

/** One zorvel-game order of the member. */
export class ZorvelOrder {
  /**
   * `fromJson` fills these by position. Neighbours often share a type, such as `amountFreeze`,
   * `amount` and `win`, so a field added or moved here must be moved there too; the compiler would
   * not notice a swap.
   */
  constructor(
    readonly id: Int64 | null,
    /** Shown once the order is settled (`status` 2). */
    readonly profitAndLoss: number | null,
    readonly gameRecordId: Int64 | null,
    readonly orderNo: string | null,
    /** 2: settled; otherwise `statusTitle` says what the order is waiting for. */
    readonly status: Int64 | null,
    readonly term: string | null,
    readonly gameId: Int64 | null,
    readonly handicapId: Int64 | null,
    readonly amountFreeze: number | null,
    readonly amount: number | null,
    readonly win: number | null,
    readonly currency: string | null,
    /** A date-time text, "2026-01-04 12:03:45". */
    readonly createdAt: string | null,
    readonly betIp: string | null,
    readonly betDevice: string | null,
    readonly statusTitle: string | null,
    readonly unixBetAt: string | null,
    readonly merchantId: Int64,
    readonly userId: Int64,
    readonly userKey: string,
    readonly reqOdds: readonly JsonValue[] | null,
    readonly isCheckedHedge: Int64,
    readonly updatedAt: string,
    readonly user: OrderUser,
    readonly game: OrderGame,
    readonly handicap: OrderHandicap,
    readonly details: readonly OrderDetail[],
    /** Display state of the record page: whether the row reveals `orderNo`. */
    public showOrderId: boolean,
  ) {}

  /**
   * This is what lets another model name the order as a field type, as the page does with
   * `listOf(ZorvelOrder.type)`. The class is passed inside a function, so it is looked up when
   * that function is called.
   */
  static readonly type = modelJsonType<ZorvelOrder>('ZorvelOrder', () => ZorvelOrder);

  static fromJson(json: JsonObject): ZorvelOrder | null {
    // The reader call sets how strict a key is. A `nullable` one may come out as null, even `id`,
    // so a list cannot count on it as a key. A `required` one has no null in its type.
    // `showOrderId` falls back to false, and it is the one camel-case key among the snake-case
    // ones.
    return decodeRegistered(
      json,
      (read) =>
        new ZorvelOrder(
          read.nullable('id', T.int),
          read.nullable('profit_and_loss', T.double),
          read.nullable('game_record_id', T.int),
          read.nullable('order_no', T.string),
          read.nullable('status', T.int),
          read.nullable('term', T.string),
          read.nullable('game_id', T.int),
          read.nullable('handicap_id', T.int),
          read.nullable('amount_freeze', T.double),
          read.nullable('amount', T.double),
          read.nullable('win', T.double),
          read.nullable('currency', T.string),
          read.nullable('created_at', T.string),
          read.nullable('bet_ip', T.string),
          read.nullable('bet_device', T.string),
          read.nullable('status_title', T.string),
          read.nullable('unix_bet_at', T.string),
          read.required('merchant_id', T.int),
          read.required('user_id', T.int),
          read.required('user_key', T.string),
          read.nullable('req_odds', listOf(T.dynamic)),
          read.required('is_checked_hedge', T.int),
          read.required('updated_at', T.string),
          read.required('user', OrderUser.type),
          read.required('game', OrderGame.type),
          read.required('handicap', OrderHandicap.type),
          read.required('details', listOf(OrderDetail.type)),
          read.optional('showOrderId', T.bool, false),
        ),
    );
  }
}

/** One page of a day's orders. */
export class ZorvelOrderPage {
  /**
   * `data` can be shorter than the page the server sent, so its length must not be used to work
   * out the page count or `totalItems`.
   */
  constructor(
    /** Orders that do not decode are left out. */
    readonly data: readonly ZorvelOrder[],
    /** All orders of the day, across pages. */
    readonly totalItems: Int64,
    readonly totalPages: Int64 | null,
    readonly currentPage: Int64 | null,
  ) {}

  static readonly type = modelJsonType<ZorvelOrderPage>('ZorvelOrderPage', () => ZorvelOrderPage);

  static fromJson(json: JsonObject): ZorvelOrderPage | null {
    // The page's own keys are camel case, unlike those of the orders inside it. The two page
    // numbers may be null, while `data` and `totalItems` are required.
    return decodeRegistered(
      json,
      (read) =>
        new ZorvelOrderPage(
          read.required('data', listOf(ZorvelOrder.type)),
          read.required('totalItems', T.int),
          read.nullable('totalPages', T.int),
          read.nullable('currentPage', T.int),
        ),
    );
  }
}
