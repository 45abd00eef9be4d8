import { StrictReader } from '../converters/model';
import type { Int64, JsonObject } from '../json';

/** One currency the operator offers. */
export class CompanyCurrency {
  constructor(
    /** Currency code ("CNY", "VND", "USDT" ...), matched against a balance's `currency`. */
    readonly coding: string,
    readonly desc: string,
    readonly icon: string,
    /** Sent as `currencyId` by the fund report's currency filter. */
    readonly id: Int64,
    readonly name: string,
    readonly type: Int64,
  ) {}

  static fromJson(json: unknown): CompanyCurrency {
    const r = StrictReader.of('CompanyCurrency', json);
    return new CompanyCurrency(
      r.string('coding'),
      r.optionalString('desc') ?? '',
      r.optionalString('icon') ?? '',
      r.int('id'),
      r.optionalString('name') ?? '',
      r.int('type'),
    );
  }

  toJson(): JsonObject {
    return {
      coding: this.coding,
      desc: this.desc,
      icon: this.icon,
      id: this.id,
      name: this.name,
      type: this.type,
    };
  }
}

/** True for the currency whose code is `code`. */
export const hasCurrencyCode =
  (code: string) =>
  (currency: CompanyCurrency): boolean =>
    currency.coding === code;

/** The rates between a base and a quote currency for deposits and withdrawals. */
export class CurrencyExchangeRate {
  constructor(
    /** Withdrawal rates are looked up by it. */
    readonly baseCurrency: string,
    readonly depositExRate: string,
    /** 1 while the deposit rate is in force. */
    readonly depositExStatus: Int64,
    /** Sent as `rateId` with an order. */
    readonly id: Int64,
    /** Deposit rates are looked up by it. */
    readonly quoteCurrency: string,
    readonly rateMode: Int64,
    /** Sent as `rateVersion` with an order. */
    readonly version: Int64,
    readonly withdrawExRate: string,
    /** 1 while the withdrawal rate is in force. */
    readonly withdrawExRateStatus: Int64,
  ) {}

  static fromJson(json: unknown): CurrencyExchangeRate {
    const r = StrictReader.of('CurrencyExchangeRate', json);
    return new CurrencyExchangeRate(
      r.string('baseCurrency'),
      r.string('depositExRate'),
      r.int('depositExStatus'),
      r.int('id'),
      r.string('quoteCurrency'),
      r.int('rateMode'),
      r.int('version'),
      r.string('withdrawExRate'),
      r.int('withdrawExRateStatus'),
    );
  }

  toJson(): JsonObject {
    return {
      baseCurrency: this.baseCurrency,
      depositExRate: this.depositExRate,
      depositExStatus: this.depositExStatus,
      id: this.id,
      quoteCurrency: this.quoteCurrency,
      rateMode: this.rateMode,
      version: this.version,
      withdrawExRate: this.withdrawExRate,
      withdrawExRateStatus: this.withdrawExRateStatus,
    };
  }
}
