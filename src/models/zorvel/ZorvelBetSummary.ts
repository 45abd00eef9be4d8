import { modelJsonType } from '../converters/JsonType';
import { JsonTypes as T, decodeRegistered } from '../converters/model';
import type { Int64, JsonObject } from '../json';

/** One day of the member's zorvel bets, as the game server totals it. */
export class ZorvelBetSummary {
  constructor(
    /** Epoch seconds; sent back as `from` to list that day's orders. */
    readonly startTime: Int64,
    /** Epoch seconds; sent back as `to`, and the day the row is dated by. */
    readonly endTime: Int64,
    readonly totalAmount: number,
    readonly totalProfitAndLoss: number,
  ) {}

  static readonly type = modelJsonType<ZorvelBetSummary>(
    'ZorvelBetSummary',
    () => ZorvelBetSummary,
  );

  static fromJson(json: JsonObject): ZorvelBetSummary | null {
    return decodeRegistered(
      json,
      (read) =>
        new ZorvelBetSummary(
          read.required('start_time', T.int),
          read.required('end_time', T.int),
          read.required('total_amount', T.double),
          read.required('total_profit_and_loss', T.double),
        ),
    );
  }
}
