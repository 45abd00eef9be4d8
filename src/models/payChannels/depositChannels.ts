import { StrictReader } from '../converters/model';
import type { Int64, JsonObject } from '../json';
import { Bank } from '../payout';
import { PayChannelAccount } from './merchant';
import { intItem, sameInt } from './items';

/** The icon and tutorial of a pay mode. */
export class PayWayGuide {
  constructor(
    /** Shown in the pay-type picker. */
    readonly iconLink: string,
    readonly tutorialLink: string,
    readonly tutorialName: string,
    readonly payWay: Int64,
  ) {}

  static fromJson(json: unknown): PayWayGuide {
    const r = StrictReader.of('PayWayGuide', json);
    return new PayWayGuide(
      r.string('iconLink'),
      r.string('tutorialLink'),
      r.string('tutorialName'),
      r.int('payWay'),
    );
  }

  toJson(): JsonObject {
    return {
      iconLink: this.iconLink,
      tutorialLink: this.tutorialLink,
      tutorialName: this.tutorialName,
      payWay: this.payWay,
    };
  }
}

/** A way of paying; deposit channels are grouped by it. Equal when the ids are. */
export class PayMode {
  constructor(
    readonly id: Int64,
    readonly userId: Int64,
    /** The name shown in the pay-type picker and on a deposit's fund detail. */
    readonly alias: string,
    readonly currency: string,
    /** Display order, ascending. */
    readonly sort: Int64,
    readonly extra: PayWayGuide,
    /** Breaks a tie of `sort`, newest first. */
    readonly updateTime: Int64,
  ) {}

  equals(other: unknown): boolean {
    return other === this || (other instanceof PayMode && sameInt(other.id, this.id));
  }

  static fromJson(json: unknown): PayMode {
    const r = StrictReader.of('PayMode', json);
    return new PayMode(
      r.int('id'),
      r.int('userId'),
      r.string('alias'),
      r.string('currency'),
      r.int('sort'),
      r.object('extra', (o) => PayWayGuide.fromJson(o)),
      r.int('updateTime'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      userId: this.userId,
      alias: this.alias,
      currency: this.currency,
      sort: this.sort,
      extra: this.extra.toJson(),
      updateTime: this.updateTime,
    };
  }
}

/** The limits, fees, quick amounts and texts of a deposit channel. */
export class DepositPayMode {
  constructor(
    /** Decimal text. */
    readonly realFeePercent: string,
    /** Decimal text: the turnover required on a deposited amount. */
    readonly requireAmountFlowMultiplier: string,
    readonly lowestAmount: Int64,
    readonly highestAmount: Int64,
    readonly dailyTransactionLimit: Int64,
    /** Quick amounts, offered in this order. */
    readonly shortcutAmountList: readonly Int64[] | null,
    /** Whether the member may type an amount. */
    readonly allowCustomAmount: boolean,
    readonly freeTimes: Int64,
    /** The channel's name shown to the member. */
    readonly frontendAlias: string,
    readonly backendAlias: string,
    readonly label: string,
    readonly eventSlogan: string,
    readonly remark: string,
    /** Shown beside `frontendAlias` in the channel picker. */
    readonly icon: string,
  ) {}

  static fromJson(json: unknown): DepositPayMode {
    const r = StrictReader.of('DepositPayMode', json);
    return new DepositPayMode(
      r.string('realFeePercent'),
      r.string('requireAmountFlowMultiplier'),
      r.int('lowestAmount'),
      r.int('highestAmount'),
      r.int('dailyTransactionLimit'),
      r.optionalList('shortcutAmountList', intItem('DepositPayMode', 'shortcutAmountList')),
      r.bool('allowCustomAmount'),
      r.int('freeTimes'),
      r.string('frontendAlias'),
      r.string('backendAlias'),
      r.string('label'),
      r.string('eventSlogan'),
      r.string('remark'),
      r.string('icon'),
    );
  }

  toJson(): JsonObject {
    return {
      realFeePercent: this.realFeePercent,
      requireAmountFlowMultiplier: this.requireAmountFlowMultiplier,
      lowestAmount: this.lowestAmount,
      highestAmount: this.highestAmount,
      dailyTransactionLimit: this.dailyTransactionLimit,
      shortcutAmountList: this.shortcutAmountList === null ? null : [...this.shortcutAmountList],
      allowCustomAmount: this.allowCustomAmount,
      freeTimes: this.freeTimes,
      frontendAlias: this.frontendAlias,
      backendAlias: this.backendAlias,
      label: this.label,
      eventSlogan: this.eventSlogan,
      remark: this.remark,
      icon: this.icon,
    };
  }
}

/** One deposit channel. */
export class DepositConfig {
  constructor(
    /** Sent as `depositConfigId` with a deposit order. */
    readonly id: Int64,
    readonly userId: Int64,
    readonly currency: string,
    readonly priority: Int64,
    readonly disabled: boolean,
    readonly payTypeId: string,
    readonly merchantId: Int64,
    readonly merchant: PayChannelAccount,
    readonly payModeId: Int64,
    readonly payMode: PayMode,
    readonly extra: DepositPayMode,
    /** The banks the member can pick for this channel. */
    readonly banks: readonly Bank[] | null,
  ) {}

  static fromJson(json: unknown): DepositConfig {
    const r = StrictReader.of('DepositConfig', json);
    return new DepositConfig(
      r.int('id'),
      r.int('userId'),
      r.string('currency'),
      r.int('priority'),
      r.bool('disabled'),
      r.string('payTypeId'),
      r.int('merchantId'),
      r.object('merchant', (o) => PayChannelAccount.fromJson(o)),
      r.int('payModeId'),
      r.object('payMode', (o) => PayMode.fromJson(o)),
      r.object('extra', (o) => DepositPayMode.fromJson(o)),
      r.optionalShownList('banks', (item) => Bank.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      userId: this.userId,
      currency: this.currency,
      priority: this.priority,
      disabled: this.disabled,
      payTypeId: this.payTypeId,
      merchantId: this.merchantId,
      merchant: this.merchant.toJson(),
      payModeId: this.payModeId,
      payMode: this.payMode.toJson(),
      extra: this.extra.toJson(),
      banks: this.banks?.map((bank) => bank.toJson()) ?? null,
    };
  }
}
