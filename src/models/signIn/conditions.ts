import { StrictReader } from '../converters/model';
import type { Int64, JsonObject } from '../json';

/** A sign-in condition in one currency; amounts are decimal texts, "0" meaning no requirement. */
export class SignInConditionCurrency {
  constructor(
    /** Daily amount required. */
    readonly amountRequire: string,
    readonly conditionId: Int64,
    readonly currency: string,
    readonly id: Int64,
    /** Turnover multiplier required on the reward. */
    readonly promotionRequireAmountFlowMultiplier: string,
    readonly promotionStable: string,
    /** Total amount required over the counted days. */
    readonly totalAmountRequire: string,
    /** Total turnover required over the counted days. */
    readonly totalFlowAmountRequire: string,
  ) {}

  static fromJson(json: unknown): SignInConditionCurrency {
    const r = StrictReader.of('SignInConditionCurrency', json);
    return new SignInConditionCurrency(
      r.string('amountRequire'),
      r.int('conditionId'),
      r.string('currency'),
      r.int('id'),
      r.string('promotionRequireAmountFlowMultiplier'),
      r.string('promotionStable'),
      r.string('totalAmountRequire'),
      r.string('totalFlowAmountRequire'),
    );
  }

  toJson(): JsonObject {
    return {
      amountRequire: this.amountRequire,
      conditionId: this.conditionId,
      currency: this.currency,
      id: this.id,
      promotionRequireAmountFlowMultiplier: this.promotionRequireAmountFlowMultiplier,
      promotionStable: this.promotionStable,
      totalAmountRequire: this.totalAmountRequire,
      totalFlowAmountRequire: this.totalFlowAmountRequire,
    };
  }
}

/** A condition of the sign-in promotion, per currency. */
export class SignInCondition {
  constructor(
    readonly id: Int64,
    readonly signInPromotionConditionCurrencyList: readonly SignInConditionCurrency[],
    /** Days over which the total requirements are counted. */
    readonly totalAmountRequireDateRangeLimit: Int64,
  ) {}

  static fromJson(json: unknown): SignInCondition {
    const r = StrictReader.of('SignInCondition', json);
    return new SignInCondition(
      r.int('id'),
      r.optionalList('signInPromotionConditionCurrencyList', (item) =>
        SignInConditionCurrency.fromJson(item),
      ) ?? [],
      r.optionalInt('totalAmountRequireDateRangeLimit') ?? 0,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      signInPromotionConditionCurrencyList: this.signInPromotionConditionCurrencyList.map((c) =>
        c.toJson(),
      ),
      totalAmountRequireDateRangeLimit: this.totalAmountRequireDateRangeLimit,
    };
  }
}

/** The member's tasks on one day of the period. */
export class SignInDayStatus {
  constructor(
    /** Turnover task met. */
    readonly betStatus: boolean,
    /** Day number within the period. */
    readonly day: Int64,
    /** Deposit task met. */
    readonly depositStatus: boolean,
    /** All of the day's tasks met. */
    readonly taskStatus: boolean,
    readonly totalBetEffectiveAmount: string,
  ) {}

  static fromJson(json: unknown): SignInDayStatus {
    const r = StrictReader.of('SignInDayStatus', json);
    return new SignInDayStatus(
      r.bool('betStatus'),
      r.int('day'),
      r.bool('depositStatus'),
      r.bool('taskStatus'),
      r.optionalString('totalBetEffectiveAmount') ?? '',
    );
  }

  toJson(): JsonObject {
    return {
      betStatus: this.betStatus,
      day: this.day,
      depositStatus: this.depositStatus,
      taskStatus: this.taskStatus,
      totalBetEffectiveAmount: this.totalBetEffectiveAmount,
    };
  }
}

/** The member's tasks in one currency. */
export class SignInTaskStatus {
  constructor(
    readonly conditionCurrency: SignInConditionCurrency,
    /** One entry per day of the period. */
    readonly currencyTaskStatusList: readonly SignInDayStatus[],
    /** Days with met tasks needed. */
    readonly totalAmountRequireDateRangeLimit: Int64,
  ) {}

  static fromJson(json: unknown): SignInTaskStatus {
    const r = StrictReader.of('SignInTaskStatus', json);
    return new SignInTaskStatus(
      r.object('conditionCurrency', (o) => SignInConditionCurrency.fromJson(o)),
      r.list('currencyTaskStatusList', (item) => SignInDayStatus.fromJson(item)),
      r.int('totalAmountRequireDateRangeLimit'),
    );
  }

  toJson(): JsonObject {
    return {
      conditionCurrency: this.conditionCurrency.toJson(),
      currencyTaskStatusList: this.currencyTaskStatusList.map((day) => day.toJson()),
      totalAmountRequireDateRangeLimit: this.totalAmountRequireDateRangeLimit,
    };
  }
}
