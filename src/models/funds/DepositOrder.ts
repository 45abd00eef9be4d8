import { StrictReader } from '../converters/model';
import type { Int64, JsonObject } from '../json';
import { PayMode } from '../payChannels';

/** A bank account the member pays a deposit into. */
export class BankAccount {
  constructor(
    readonly bankName: string | null,
    readonly branch: string | null,
    /** The holder's name. */
    readonly userName: string | null,
    readonly number: string | null,
  ) {}

  static fromJson(json: unknown): BankAccount {
    const r = StrictReader.of('BankAccount', json);
    return new BankAccount(
      r.optionalString('bankName'),
      r.optionalString('branch'),
      r.optionalString('userName'),
      r.optionalString('number'),
    );
  }

  toJson(): JsonObject {
    return {
      bankName: this.bankName,
      branch: this.branch,
      userName: this.userName,
      number: this.number,
    };
  }
}

/** A crypto address the member pays a deposit into. */
export class CoinsAccount {
  constructor(
    readonly coinsAddr: string | null,
    readonly coinsType: string | null,
    readonly coinsProtocol: string | null,
  ) {}

  static fromJson(json: unknown): CoinsAccount {
    const r = StrictReader.of('CoinsAccount', json);
    return new CoinsAccount(
      r.optionalString('coinsAddr'),
      r.optionalString('coinsType'),
      r.optionalString('coinsProtocol'),
    );
  }

  toJson(): JsonObject {
    return {
      coinsAddr: this.coinsAddr,
      coinsType: this.coinsType,
      coinsProtocol: this.coinsProtocol,
    };
  }
}

/** The account of a self-operated channel that the member pays into. */
export class SelfOperationAccount {
  constructor(
    readonly accountType: Int64,
    readonly bankAccount: BankAccount | null,
    readonly coinsAccount: CoinsAccount | null,
  ) {}

  static fromJson(json: unknown): SelfOperationAccount {
    const r = StrictReader.of('SelfOperationAccount', json);
    return new SelfOperationAccount(
      r.int('accountType'),
      r.optionalObject('bankAccount', (o) => BankAccount.fromJson(o)),
      r.optionalObject('coinsAccount', (o) => CoinsAccount.fromJson(o)),
    );
  }

  toJson(): JsonObject {
    return {
      accountType: this.accountType,
      bankAccount: this.bankAccount?.toJson() ?? null,
      coinsAccount: this.coinsAccount?.toJson() ?? null,
    };
  }
}

/** The receiving side of a deposit channel at ordering time. */
export class SelfOperationConfig {
  constructor(
    readonly selfOperation: SelfOperationAccount | null,
    /** The channel's name shown to the member. */
    readonly frontendAlias: string | null,
  ) {}

  static fromJson(json: unknown): SelfOperationConfig {
    const r = StrictReader.of('SelfOperationConfig', json);
    return new SelfOperationConfig(
      r.optionalObject('selfOperation', (o) => SelfOperationAccount.fromJson(o)),
      r.optionalString('frontendAlias'),
    );
  }

  toJson(): JsonObject {
    return {
      selfOperation: this.selfOperation?.toJson() ?? null,
      frontendAlias: this.frontendAlias,
    };
  }
}

/** A copy of the deposit channel as it was when the order was made. */
export class DepositConfigSnapshot {
  constructor(
    readonly currency: string,
    /** True: the member transfers to the account in `extra`; false: the payment page opens. */
    readonly selfOperation: boolean,
    readonly extra: SelfOperationConfig | null,
    readonly payMode: PayMode | null,
  ) {}

  static fromJson(json: unknown): DepositConfigSnapshot {
    const r = StrictReader.of('DepositConfigSnapshot', json);
    return new DepositConfigSnapshot(
      r.string('currency'),
      r.bool('selfOperation'),
      r.optionalObject('extra', (o) => SelfOperationConfig.fromJson(o)),
      r.optionalObject('payMode', (o) => PayMode.fromJson(o)),
    );
  }

  toJson(): JsonObject {
    return {
      currency: this.currency,
      selfOperation: this.selfOperation,
      extra: this.extra?.toJson() ?? null,
      payMode: this.payMode?.toJson() ?? null,
    };
  }
}

/** The payment details of a deposit order. */
export class CreatedDepositOrder {
  constructor(
    readonly depositConfigSnapshot: DepositConfigSnapshot | null,
    /** The payment page of a channel that is not self-operated. */
    readonly payRedirectUrl: string | null,
    /** When the order expires; the order page counts down to it. */
    readonly expireTime: Int64 | null,
    readonly amount: string | null,
    /** The text the member must put on the transfer. */
    readonly transferRemark: string | null,
  ) {}

  /** Whether the member pays into a given account; an order without a snapshot counts as one. */
  get isSelfOperated(): boolean {
    return this.depositConfigSnapshot?.selfOperation ?? true;
  }

  static fromJson(json: unknown): CreatedDepositOrder {
    const r = StrictReader.of('CreatedDepositOrder', json);
    return new CreatedDepositOrder(
      r.optionalObject('depositConfigSnapshot', (o) => DepositConfigSnapshot.fromJson(o)),
      r.optionalString('payRedirectUrl'),
      r.optionalInt('expireTime'),
      r.optionalString('amount'),
      r.optionalString('transferRemark'),
    );
  }

  toJson(): JsonObject {
    return {
      depositConfigSnapshot: this.depositConfigSnapshot?.toJson() ?? null,
      payRedirectUrl: this.payRedirectUrl,
      expireTime: this.expireTime,
      amount: this.amount,
      transferRemark: this.transferRemark,
    };
  }
}

/** A deposit order: the deposit part of a fund record, and the answer to creating one. */
export class DepositOrder {
  constructor(
    readonly amount: string | null,
    readonly currency: string | null,
    readonly payCurrency: string | null,
    /** The amount to pay, in `payCurrency`. */
    readonly payAmount: string | null,
    readonly extra: CreatedDepositOrder | null,
    readonly depositType: Int64,
  ) {}

  static fromJson(json: unknown): DepositOrder {
    const r = StrictReader.of('DepositOrder', json);
    return new DepositOrder(
      r.optionalString('amount'),
      r.optionalString('currency'),
      r.optionalString('payCurrency'),
      r.optionalString('payAmount'),
      r.optionalObject('extra', (o) => CreatedDepositOrder.fromJson(o)),
      r.int('depositType'),
    );
  }

  toJson(): JsonObject {
    return {
      amount: this.amount,
      currency: this.currency,
      payCurrency: this.payCurrency,
      payAmount: this.payAmount,
      extra: this.extra?.toJson() ?? null,
      depositType: this.depositType,
    };
  }
}
