import { listOf, modelJsonType } from '../converters/JsonType';
import { JsonTypes as T, decodeRegistered } from '../converters/model';
import type { Int64, JsonObject } from '../json';

/** One prize won by an automatic spin. */
export class AutoSpinAward {
  constructor(
    readonly amount: Int64,
    readonly currency: string,
  ) {}

  static readonly type = modelJsonType<AutoSpinAward>('AutoSpinAward', () => AutoSpinAward);

  static fromJson(json: JsonObject): AutoSpinAward | null {
    return decodeRegistered(
      json,
      (read) =>
        new AutoSpinAward(read.required('amount', T.int), read.required('currency', T.string)),
    );
  }
}

const awardList = listOf(AutoSpinAward.type);

/** The prizes automatic spins won since the member last saw them. */
export class AutoSpinBonus {
  constructor(
    readonly autoSpinBonus: readonly AutoSpinAward[],
    /** Sent back to mark the pop-up as viewed. */
    readonly promotionId: Int64,
  ) {}

  /** The pop-up shows only when there is something to show. */
  get hasAwards(): boolean {
    return this.autoSpinBonus.length > 0;
  }

  static readonly type = modelJsonType<AutoSpinBonus>('AutoSpinBonus', () => AutoSpinBonus);

  static fromJson(json: JsonObject): AutoSpinBonus | null {
    return decodeRegistered(
      json,
      (read) =>
        new AutoSpinBonus(
          read.required('autoSpinBonus', awardList),
          read.required('promotionId', T.int),
        ),
    );
  }
}
