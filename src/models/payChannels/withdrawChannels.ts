/*
 * Turns the withdrawal part of a server reply into immutable channel and limit models and back
 * into JSON. Decoding goes through StrictReader, nested objects through their own fromJson, and
 * toJson mirrors the same keys. A channel may arrive with a setting of its own, but
 * groupWithdrawChannels later swaps it through withSetting for the one listed for its currency, so
 * limits should be read after grouping.
 */
import { StrictReader } from '../converters/model';
import type { Int64, JsonObject } from '../json';
import { PayChannelAccount } from './merchant';

/** The withdrawal limits of one currency. */
export class WithdrawSetting {
  /**
   * Arguments are positional and the four integers share a type, so a swapped pair compiles; keep
   * this order and the one in fromJson the same.
   */
  constructor(
    /** Joins the setting to the channels of its currency. */
    readonly currency: string,
    /** Decimal text. */
    readonly realFeePercent: string,
    readonly lowestAmount: Int64,
    readonly highestAmount: Int64,
    readonly dailyTransactionLimit: Int64,
    readonly freeTimes: Int64,
  ) {}

  static fromJson(json: unknown): WithdrawSetting {
    const r = StrictReader.of('WithdrawSetting', json);
    return new WithdrawSetting(
      r.string('currency'),
      r.string('realFeePercent'),
      r.int('lowestAmount'),
      r.int('highestAmount'),
      r.int('dailyTransactionLimit'),
      r.int('freeTimes'),
    );
  }

  toJson(): JsonObject {
    return {
      currency: this.currency,
      realFeePercent: this.realFeePercent,
      lowestAmount: this.lowestAmount,
      highestAmount: this.highestAmount,
      dailyTransactionLimit: this.dailyTransactionLimit,
      freeTimes: this.freeTimes,
    };
  }
}

/** The names of a withdrawal channel. */
export class PayTypeAlias {
  constructor(
    /** Shown to the member. */
    readonly frontendAlias: string,
    readonly backendAlias: string,
  ) {}

  static fromJson(json: unknown): PayTypeAlias {
    const r = StrictReader.of('PayTypeAlias', json);
    return new PayTypeAlias(r.string('frontendAlias'), r.string('backendAlias'));
  }

  toJson(): JsonObject {
    return { frontendAlias: this.frontendAlias, backendAlias: this.backendAlias };
  }
}

/** One withdrawal channel. */
export class WithdrawConfig {
  constructor(
    readonly id: Int64,
    readonly userId: Int64,
    readonly currency: string,
    readonly priority: Int64,
    readonly disabled: boolean,
    readonly payTypeId: string,
    readonly merchantId: Int64,
    readonly merchant: PayChannelAccount,
    readonly extra: PayTypeAlias,
    /** The limits of the channel's currency, taken from the list reply's `settings`. */
    readonly setting: WithdrawSetting | null,
  ) {}

  /** The same channel with the limits of its currency. */
  withSetting(setting: WithdrawSetting | null): WithdrawConfig {
    // Builds a new channel and leaves this one unchanged; merchant and extra are shared between
    // the two, not copied. Passing null clears a carried setting.
    return new WithdrawConfig(
      this.id,
      this.userId,
      this.currency,
      this.priority,
      this.disabled,
      this.payTypeId,
      this.merchantId,
      this.merchant,
      this.extra,
      setting,
    );
  }

  /**
   * The setting is the only part that may be null here; merchant and extra are required.
   */
  static fromJson(json: unknown): WithdrawConfig {
    const r = StrictReader.of('WithdrawConfig', json);
    return new WithdrawConfig(
      r.int('id'),
      r.int('userId'),
      r.string('currency'),
      r.int('priority'),
      r.bool('disabled'),
      r.string('payTypeId'),
      r.int('merchantId'),
      r.object('merchant', (o) => PayChannelAccount.fromJson(o)),
      r.object('extra', (o) => PayTypeAlias.fromJson(o)),
      r.optionalObject('setting', (o) => WithdrawSetting.fromJson(o)),
    );
  }

  /**
   * The merchant writes itself without its secret, so the result is not a full copy of the
   * server's JSON. A channel with no setting writes null instead of leaving the key out.
   */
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
      extra: this.extra.toJson(),
      setting: this.setting?.toJson() ?? null,
    };
  }
}
