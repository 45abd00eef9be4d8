import { jsonType, modelJsonType } from '../converters/JsonType';
import { JsonTypes as T, StrictReader, decodeRegistered } from '../converters/model';
import type { Int64, JsonObject } from '../json';

/** One crash-game bet. */
export class CrashBet {
  constructor(
    readonly id: Int64,
    /** Epoch seconds: the record lists show it as a local time of day. */
    readonly createTime: Int64,
    readonly amount: string,
    /** The multiplier the round crashed at. */
    readonly multiple: string,
    /** The multiplier the member cashed out at. */
    readonly betAtMutil: string,
    readonly profit: string,
    readonly orderStatus: Int64,
    readonly betType: Int64,
  ) {}

  static fromJson(json: unknown): CrashBet {
    const r = StrictReader.of('CrashBet', json);
    return new CrashBet(
      r.int('id'),
      r.int('create_time'),
      r.string('amount'),
      r.string('multiple'),
      r.string('bet_at_mutil'),
      r.string('profit'),
      r.int('order_status'),
      r.int('bet_type'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      create_time: this.createTime,
      amount: this.amount,
      multiple: this.multiple,
      bet_at_mutil: this.betAtMutil,
      profit: this.profit,
      order_status: this.orderStatus,
      bet_type: this.betType,
    };
  }
}

/** One page of a day's crash bets. */
export class CrashBetPage {
  constructor(
    /** The number of bets of the whole day. */
    readonly total: Int64,
    readonly dataList: readonly CrashBet[],
    /** Null when the server did not say. */
    readonly more: boolean | null,
  ) {}

  /** What a day summary holds before its bets are loaded. */
  static empty(): CrashBetPage {
    return new CrashBetPage(0, [], true);
  }

  static fromJson(json: unknown): CrashBetPage {
    const r = StrictReader.of('CrashBetPage', json);
    return new CrashBetPage(
      r.int('total'),
      r.shownList('data_list', (item) => CrashBet.fromJson(item)),
      r.optionalBool('more'),
    );
  }

  toJson(): JsonObject {
    return {
      total: this.total,
      data_list: this.dataList.map((bet) => bet.toJson()),
      more: this.more,
    };
  }
}

// The page is decoded strictly and has no registry entry, so through the registry it always reads
// as absent; a day's bets come from the per-day request.
const crashBetPageType = jsonType<CrashBetPage>('CrashBetPage');

/** One day of crash bets in one currency. */
export class CrashDaySummary {
  constructor(
    readonly someDay: string,
    readonly betAmount: string,
    readonly profitAmt: string,
    readonly details: CrashBetPage,
  ) {}

  static readonly type = modelJsonType<CrashDaySummary>('CrashDaySummary', () => CrashDaySummary);

  static fromJson(json: JsonObject): CrashDaySummary | null {
    return decodeRegistered(
      json,
      (read) =>
        new CrashDaySummary(
          read.required('some_day', T.string),
          read.required('bet_amount', T.string),
          read.required('profit_amt', T.string),
          read.optional('details', crashBetPageType, CrashBetPage.empty()),
        ),
    );
  }
}
