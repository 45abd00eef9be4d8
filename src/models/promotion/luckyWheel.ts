/*
 * Turns the JSON of a lucky-wheel promotion into read-only objects and answers what a wallet may
 * see of it. A promotion holds its conditions, each condition its rules, and beside them stand the
 * prizes and the general promotion detail. Each class pairs a static `type` with a `fromJson` that
 * reads its keys through `decodeRegistered`, and a parent names its children by `type`, not by
 * calling their `fromJson`. The list types are built while the module loads, so every child class
 * has to be defined before its parent's list constant. The display methods only derive values and
 * change nothing.
 */
import { listOf, modelJsonType } from '../converters/JsonType';
import { JsonTypes as T, decodeRegistered } from '../converters/model';
import type { Int64, JsonObject } from '../json';
import { PromotionDetail } from './PromotionDetail';

/** One requirement of a spin condition, per currency. */
export class LuckyWheelConditionRule {
  constructor(
    readonly id: Int64,
    readonly amountRequire: Int64 | null,
    readonly conditionId: Int64,
    readonly currency: string,
    readonly promotionStable: Int64,
    readonly totalAmountRequire: Int64,
    readonly totalFlowAmountRequire: Int64,
  ) {}

  /**
   * The class is handed over as a function, so it is looked up when that function is called and
   * not while this static field is being set.
   */
  static readonly type = modelJsonType<LuckyWheelConditionRule>(
    'LuckyWheelConditionRule',
    () => LuckyWheelConditionRule,
  );

  /**
   * The constructor takes its values by position and most of them are `Int64`, so two swapped
   * reads would still compile. Keep this order equal to the constructor's. Only `amountRequire`
   * may be null; without one of the required keys there is no rule.
   */
  static fromJson(json: JsonObject): LuckyWheelConditionRule | null {
    return decodeRegistered(
      json,
      (read) =>
        new LuckyWheelConditionRule(
          read.required('id', T.int),
          read.nullable('amountRequire', T.int),
          read.required('conditionId', T.int),
          read.required('currency', T.string),
          read.required('promotionStable', T.int),
          read.required('totalAmountRequire', T.int),
          read.required('totalFlowAmountRequire', T.int),
        ),
    );
  }
}

/**
 * Reads a static field at load time, so it must stay below the class. Above it, the access would
 * throw a ReferenceError.
 */
const ruleList = listOf(LuckyWheelConditionRule.type);

/** The spin limits of the wheel in one currency. */
export class LuckyWheelCondition {
  /**
   * The three times limits and `limitedAward` keep null as null, so a reader can tell an absent
   * limit from a limit of 0.
   */
  constructor(
    readonly id: Int64,
    readonly currency: string,
    readonly dailyTimesLimit: Int64 | null,
    readonly limitedAward: boolean | null,
    readonly luckyWheelPromotionConditionCurrency: readonly LuckyWheelConditionRule[],
    readonly monthlyTimesLimit: Int64 | null,
    readonly promotionReferId: Int64,
    readonly weeklyTimesLimit: Int64 | null,
  ) {}

  static readonly type = modelJsonType<LuckyWheelCondition>(
    'LuckyWheelCondition',
    () => LuckyWheelCondition,
  );

  /**
   * The rule list is itself required, but a single rule that does not decode is left out of it
   * without costing the condition.
   */
  static fromJson(json: JsonObject): LuckyWheelCondition | null {
    return decodeRegistered(
      json,
      (read) =>
        new LuckyWheelCondition(
          read.required('id', T.int),
          read.required('currency', T.string),
          read.nullable('dailyTimesLimit', T.int),
          read.nullable('limitedAward', T.bool),
          read.required('luckyWheelPromotionConditionCurrency', ruleList),
          read.nullable('monthlyTimesLimit', T.int),
          read.required('promotionReferId', T.int),
          read.nullable('weeklyTimesLimit', T.int),
        ),
    );
  }
}

/** One segment of the wheel. */
export class LuckyWheelPrize {
  /**
   * Only `amount` is ever rescaled, in `shownAmount`; the other figures stay as they were decoded.
   */
  constructor(
    readonly id: Int64,
    /** In units of `currency`. */
    readonly amount: Int64,
    readonly amountAwarded: Int64,
    readonly amountLimit: Int64,
    readonly currency: string,
    readonly probability: Int64,
    readonly promotionReferId: Int64,
    readonly promotionRequireAmountFlowMultiplier: Int64,
  ) {}

  /** The amount as the wheel shows it: whole thousands while the wallet is in VND. */
  shownAmount(walletCurrency: string): Int64 {
    // The test looks at the wallet's currency, not at the prize's own, so the result fits only
    // prizes picked by `prizesFor` for the same wallet. With 50000, a VND wallet gets 50 and a CNY
    // wallet 50000.
    if (walletCurrency !== 'VND') return this.amount;
    // A bigint cannot be mixed with a number in arithmetic, hence its own branch. Bigint division
    // drops the fraction, 12999n giving 12n, which matches the number branch: 12999 - 999 = 12000,
    // then 12.
    if (typeof this.amount === 'bigint') return this.amount / 1000n;
    // Dividing the remainder away first keeps the result exact near 2^53.
    return (this.amount - (this.amount % 1000)) / 1000 || 0;
  }

  static readonly type = modelJsonType<LuckyWheelPrize>('LuckyWheelPrize', () => LuckyWheelPrize);

  static fromJson(json: JsonObject): LuckyWheelPrize | null {
    return decodeRegistered(
      json,
      (read) =>
        new LuckyWheelPrize(
          read.required('id', T.int),
          read.required('amount', T.int),
          read.required('amountAwarded', T.int),
          read.required('amountLimit', T.int),
          read.required('currency', T.string),
          read.required('probability', T.int),
          read.required('promotionReferId', T.int),
          read.required('promotionRequireAmountFlowMultiplier', T.int),
        ),
    );
  }
}

const conditionList = listOf(LuckyWheelCondition.type);
const prizeList = listOf(LuckyWheelPrize.type);

/** The wheel currently available to the member, with its prizes in every currency. */
export class LuckyWheelPromotion {
  constructor(
    /** Sent by a draw as `promotionReferId`. */
    readonly id: Int64,
    readonly createTime: Int64,
    readonly creatorId: Int64,
    readonly luckyWheelPromotionConditionList: readonly LuckyWheelCondition[],
    readonly luckyWheelPromotionPrizeList: readonly LuckyWheelPrize[],
    readonly promotion: PromotionDetail,
    readonly promotionId: Int64,
    readonly remainingSpins: Int64 | null,
    readonly updateTime: Int64,
    readonly updaterId: Int64,
  ) {}

  /** The wheel is offered only to a wallet in one of the promotion's currencies. */
  isOfferedFor(walletCurrency: string): boolean {
    // An exact, case-sensitive match. It does not look at the prizes, so a wheel can be offered
    // while `prizesFor` returns an empty array.
    return this.promotion.currencyCode.includes(walletCurrency);
  }

  /** The segments shown for the wallet's currency, in list order. */
  prizesFor(walletCurrency: string): LuckyWheelPrize[] {
    // Filtering makes a new array, so a caller may reorder it without touching the promotion.
    return this.luckyWheelPromotionPrizeList.filter((prize) => prize.currency === walletCurrency);
  }

  /** Spins to show: a count kept from the last draw wins over the server's count. */
  spinsLeft(keptSpins: Int64 | null): Int64 {
    // `??` passes over null but keeps 0, which matters after the last spin: kept 0 with a server
    // count of 5 shows 0, kept null shows 5, and null for both shows 0.
    return keptSpins ?? this.remainingSpins ?? 0;
  }

  static readonly type = modelJsonType<LuckyWheelPromotion>(
    'LuckyWheelPromotion',
    () => LuckyWheelPromotion,
  );

  static fromJson(json: JsonObject): LuckyWheelPromotion | null {
    return decodeRegistered(
      json,
      (read) =>
        new LuckyWheelPromotion(
          read.required('id', T.int),
          read.required('createTime', T.int),
          read.required('creatorId', T.int),
          read.required('luckyWheelPromotionConditionList', conditionList),
          read.required('luckyWheelPromotionPrizeList', prizeList),
          read.required('promotion', PromotionDetail.type),
          read.required('promotionId', T.int),
          read.nullable('remainingSpins', T.int),
          read.required('updateTime', T.int),
          read.required('updaterId', T.int),
        ),
    );
  }
}
