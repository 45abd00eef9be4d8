import { StrictReader } from '../converters/model';
import type { Int64, JsonObject } from '../json';
import { SignInCondition, SignInTaskStatus } from './conditions';
import { PromotionPeriod } from './content';
import { gmtOffsetText } from './gmtOffset';

/** The set-up of the daily sign-in promotion. */
export class SignInPromotion {
  constructor(
    readonly id: Int64,
    readonly promotion: PromotionPeriod,
    readonly promotionId: Int64,
    /** Length of the period in days. */
    readonly signInPeriod: Int64,
    readonly signInPromotionConditionList: readonly SignInCondition[],
    /** True: the member signs in with a button. */
    readonly manualSignIn: boolean,
    readonly showOnHome: boolean,
    readonly updateTime: Int64,
    readonly updaterId: Int64,
    readonly createTime: Int64,
    readonly creatorId: Int64,
    /** Claim window in days. */
    readonly availableReceiptDayLimit: Int64,
  ) {}

  static fromJson(json: unknown): SignInPromotion {
    const r = StrictReader.of('SignInPromotion', json);
    return new SignInPromotion(
      r.int('id'),
      r.object('promotion', (o) => PromotionPeriod.fromJson(o)),
      r.int('promotionId'),
      r.int('signInPeriod'),
      r.optionalList('signInPromotionConditionList', (item) => SignInCondition.fromJson(item)) ??
        [],
      r.bool('manualSignIn'),
      r.bool('showOnHome'),
      r.int('updateTime'),
      r.int('updaterId'),
      r.int('createTime'),
      r.int('creatorId'),
      r.optionalInt('availableReceiptDayLimit') ?? 0,
    );
  }

  toJson(): JsonObject {
    return {
      availableReceiptDayLimit: this.availableReceiptDayLimit,
      createTime: this.createTime,
      creatorId: this.creatorId,
      id: this.id,
      manualSignIn: this.manualSignIn,
      promotion: this.promotion.toJson(),
      promotionId: this.promotionId,
      showOnHome: this.showOnHome,
      signInPeriod: this.signInPeriod,
      signInPromotionConditionList: this.signInPromotionConditionList.map((c) => c.toJson()),
      updateTime: this.updateTime,
      updaterId: this.updaterId,
    };
  }
}

/** The member's progress in the current sign-in period, with the promotion it belongs to. */
export class SignInPromotionInfo {
  constructor(
    /** Day count of the current period. */
    readonly days: Int64,
    /** Days the member has signed in during the period. */
    readonly signInDays: Int64,
    /** Start of the current period, epoch milliseconds; 0 before it has started. */
    readonly startTimestamp: Int64,
    /** One entry per currency. */
    readonly taskStatusList: readonly SignInTaskStatus[],
    /** The promotion's time-zone name, such as "Asia/Shanghai". */
    readonly timezone: string,
    readonly promotion: SignInPromotion,
  ) {}

  /** The promotion time zone's offset at an instant ("GMT+8"); null for an unknown zone. */
  gmtOffsetText(at: number): string | null {
    return gmtOffsetText(this.timezone, at);
  }

  static fromJson(json: unknown): SignInPromotionInfo {
    const r = StrictReader.of('SignInPromotionInfo', json);
    return new SignInPromotionInfo(
      r.int('days'),
      r.int('signInDays'),
      r.int('startTimestamp'),
      r.optionalList('taskStatusList', (item) => SignInTaskStatus.fromJson(item)) ?? [],
      r.string('timezone'),
      r.object('promotion', (o) => SignInPromotion.fromJson(o)),
    );
  }

  toJson(): JsonObject {
    return {
      days: this.days,
      promotion: this.promotion.toJson(),
      signInDays: this.signInDays,
      startTimestamp: this.startTimestamp,
      taskStatusList: this.taskStatusList.map((task) => task.toJson()),
      timezone: this.timezone,
    };
  }
}
