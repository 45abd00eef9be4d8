import { StrictReader } from '../converters/model';
import type { Int64, JsonObject } from '../json';
import { textItem } from './items';

/** What an order on a payment channel needs from the member. */
export class PayChannelRequirement {
  constructor(
    /** 1: an order sends the member's chosen account. */
    readonly isAccountRequired: Int64,
    /** 1: an order needs the member's legal name. */
    readonly isRealNameRequired: Int64,
  ) {}

  static fromJson(json: unknown): PayChannelRequirement {
    const r = StrictReader.of('PayChannelRequirement', json);
    return new PayChannelRequirement(r.int('isAccountRequired'), r.int('isRealNameRequired'));
  }

  toJson(): JsonObject {
    return {
      isAccountRequired: this.isAccountRequired,
      isRealNameRequired: this.isRealNameRequired,
    };
  }
}

/** One pay type of a payment channel. */
export class PayType {
  constructor(
    readonly accountTypeTemplateId: Int64,
    readonly alias: string,
    readonly currency: string,
    readonly feePercent: string,
    readonly payTypeId: string,
  ) {}

  static fromJson(json: unknown): PayType {
    const r = StrictReader.of('PayType', json);
    return new PayType(
      r.int('account_type_template_id'),
      r.string('alias'),
      r.string('currency'),
      r.string('feePercent'),
      r.string('payTypeId'),
    );
  }

  toJson(): JsonObject {
    return {
      account_type_template_id: this.accountTypeTemplateId,
      alias: this.alias,
      currency: this.currency,
      feePercent: this.feePercent,
      payTypeId: this.payTypeId,
    };
  }
}

/** A payment channel. */
export class PayChannel {
  constructor(
    readonly currencyList: readonly string[] | null,
    readonly description: string,
    readonly disabled: boolean,
    /** Transfer protocols of a crypto channel. */
    readonly protocolList: readonly string[] | null,
    readonly payTypeList: readonly PayType[] | null,
    readonly extra: PayChannelRequirement,
  ) {}

  static fromJson(json: unknown): PayChannel {
    const r = StrictReader.of('PayChannel', json);
    return new PayChannel(
      r.optionalList('currencyList', textItem('PayChannel', 'currencyList')),
      r.string('description'),
      r.bool('disabled'),
      r.optionalList('protocolList', textItem('PayChannel', 'protocolList')),
      r.optionalShownList('payTypeList', (item) => PayType.fromJson(item)),
      r.object('extra', (o) => PayChannelRequirement.fromJson(o)),
    );
  }

  toJson(): JsonObject {
    return {
      currencyList: this.currencyList === null ? null : [...this.currencyList],
      description: this.description,
      disabled: this.disabled,
      protocolList: this.protocolList === null ? null : [...this.protocolList],
      payTypeList: this.payTypeList?.map((type) => type.toJson()) ?? null,
      extra: this.extra.toJson(),
    };
  }
}

/**
 * A merchant account at a payment channel. The server also sends the merchant's `secret`: it is
 * checked like any other key but never kept, so it cannot be logged or written back.
 */
export class PayChannelAccount {
  constructor(
    readonly id: Int64,
    readonly userId: Int64,
    readonly alias: string,
    readonly account: string,
    readonly payChannelId: Int64,
    readonly payChannel: PayChannel,
  ) {}

  static fromJson(json: unknown): PayChannelAccount {
    const r = StrictReader.of('PayChannelAccount', json);
    const id = r.int('id');
    const userId = r.int('userId');
    const alias = r.string('alias');
    const account = r.string('account');
    r.string('secret');
    return new PayChannelAccount(
      id,
      userId,
      alias,
      account,
      r.int('payChannelId'),
      r.object('payChannel', (o) => PayChannel.fromJson(o)),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      userId: this.userId,
      alias: this.alias,
      account: this.account,
      payChannelId: this.payChannelId,
      payChannel: this.payChannel.toJson(),
    };
  }
}
