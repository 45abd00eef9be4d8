import { modelJsonType } from '../converters/JsonType';
import { JsonTypes as T, decodeRegistered } from '../converters/model';
import type { Int64, JsonObject } from '../json';
import type { LuckyWheelPrize } from './luckyWheel';

// Beyond 2^53 an integer is a bigint, unless the server wrote it with an exponent (a number,
// possibly infinite), so the two forms are compared by value.
const sameInt = (a: Int64, b: Int64): boolean => {
  if (typeof a === typeof b) return a === b;
  const [big, num] = typeof a === 'bigint' ? [a, b as number] : [b as bigint, a];
  return Number.isFinite(num) && BigInt(num) === big;
};

/** The outcome of one spin. */
export class LuckyWheelDrawResult {
  constructor(
    /** The prize won. */
    readonly id: Int64,
    readonly amount: Int64,
    /** Whether the wheel stays available to the member. */
    readonly isAvailable: boolean,
    /** Spins left after this draw. */
    readonly residueTimes: Int64,
  ) {}

  /** The segment won among the shown prizes: the first with this id and amount, or -1. */
  winningIndex(shownPrizes: readonly LuckyWheelPrize[]): number {
    return shownPrizes.findIndex(
      (prize) => sameInt(prize.id, this.id) && sameInt(prize.amount, this.amount),
    );
  }

  static readonly type = modelJsonType<LuckyWheelDrawResult>(
    'LuckyWheelDrawResult',
    () => LuckyWheelDrawResult,
  );

  static fromJson(json: JsonObject): LuckyWheelDrawResult | null {
    return decodeRegistered(
      json,
      (read) =>
        new LuckyWheelDrawResult(
          read.required('id', T.int),
          read.required('amount', T.int),
          read.required('isAvailable', T.bool),
          read.required('residueTimes', T.int),
        ),
    );
  }
}
