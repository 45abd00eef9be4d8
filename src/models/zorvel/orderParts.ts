import { modelJsonType } from '../converters/JsonType';
import { JsonTypes as T, decodeRegistered, mapOf } from '../converters/model';
import type { Int64, JsonObject, JsonValue } from '../json';

// The parts of a zorvel order. Every key is required, read by the app or not: a part missing
// one decodes to nothing, and so does the order holding it.

/** The member who placed an order. */
export class OrderUser {
  constructor(readonly username: string) {}

  static readonly type = modelJsonType<OrderUser>('OrderUser', () => OrderUser);

  static fromJson(json: JsonObject): OrderUser | null {
    return decodeRegistered(json, (read) => new OrderUser(read.required('username', T.string)));
  }
}

/** The race track a game runs on. */
export class OrderTrack {
  constructor(readonly title: string) {}

  static readonly type = modelJsonType<OrderTrack>('OrderTrack', () => OrderTrack);

  static fromJson(json: JsonObject): OrderTrack | null {
    return decodeRegistered(json, (read) => new OrderTrack(read.required('title', T.string)));
  }
}

/** The game an order was placed on. */
export class OrderGame {
  constructor(
    readonly gameTypeId: Int64,
    readonly gameCategoryId: Int64,
    readonly name: string,
    readonly isActive: boolean,
    readonly gameKey: string,
    readonly track: OrderTrack,
  ) {}

  static readonly type = modelJsonType<OrderGame>('OrderGame', () => OrderGame);

  static fromJson(json: JsonObject): OrderGame | null {
    return decodeRegistered(
      json,
      (read) =>
        new OrderGame(
          read.required('game_type_id', T.int),
          read.required('game_category_id', T.int),
          read.required('name', T.string),
          read.required('is_active', T.bool),
          read.required('game_key', T.string),
          read.required('track', OrderTrack.type),
        ),
    );
  }
}

/** The handicap an order was placed under. */
export class OrderHandicap {
  constructor(readonly name: string) {}

  static readonly type = modelJsonType<OrderHandicap>('OrderHandicap', () => OrderHandicap);

  static fromJson(json: JsonObject): OrderHandicap | null {
    return decodeRegistered(json, (read) => new OrderHandicap(read.required('name', T.string)));
  }
}

/** The parts a bet line's description is composed of. */
export class OrderRemark {
  constructor(
    readonly gameName: string,
    readonly hasSpecialOdds: boolean,
    readonly nums: string,
    /** Only the timed plays carry one. */
    readonly timing: string | null,
    readonly playingName: string,
    readonly typeName: string,
    readonly sectionName: string,
    /** Position of the bet (1 for the first place, ...). */
    readonly section: Int64,
    /** The chosen cells joined by "-". */
    readonly cell: string,
    readonly odds: ReadonlyMap<string, JsonValue>,
    readonly categoryName: string,
  ) {}

  static readonly type = modelJsonType<OrderRemark>('OrderRemark', () => OrderRemark);

  static fromJson(json: JsonObject): OrderRemark | null {
    return decodeRegistered(
      json,
      (read) =>
        new OrderRemark(
          read.required('game_name', T.string),
          read.required('has_special_odds', T.bool),
          read.required('nums', T.string),
          read.nullable('timing', T.string),
          read.required('playing_name', T.string),
          read.required('type_name', T.string),
          read.required('section_name', T.string),
          read.required('section', T.int),
          read.required('cell', T.string),
          read.required('odds', mapOf(T.string, T.dynamic)),
          read.required('category_name', T.string),
        ),
    );
  }
}

/** One bet line of an order. */
export class OrderDetail {
  constructor(
    readonly remarks: OrderRemark,
    readonly amount: Int64,
    readonly amountFreeze: Int64,
    readonly type: Int64,
    readonly win: number,
    readonly cashback: Int64,
    readonly cashbackAmount: Int64,
    readonly profitAndLoss: number,
    /** The play code ("ZZ", "SJ", "3CC-3", ...) that decides how the line is described. */
    readonly playingKey: string,
    readonly odds: number,
    readonly statusTitle: string,
    readonly typeTitle: string,
    readonly betTotalPotentialWin: number,
  ) {}

  static readonly type = modelJsonType<OrderDetail>('OrderDetail', () => OrderDetail);

  static fromJson(json: JsonObject): OrderDetail | null {
    return decodeRegistered(
      json,
      (read) =>
        new OrderDetail(
          read.required('remarks', OrderRemark.type),
          read.required('amount', T.int),
          read.required('amount_freeze', T.int),
          read.required('type', T.int),
          read.required('win', T.double),
          read.required('cashback', T.int),
          read.required('cashback_amount', T.int),
          read.required('profit_and_loss', T.double),
          read.required('playing_key', T.string),
          read.required('odds', T.double),
          read.required('status_title', T.string),
          read.required('type_title', T.string),
          read.required('bet_total_potential_win', T.double),
        ),
    );
  }
}
