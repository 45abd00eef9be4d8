import { StrictReader } from '../converters/model';
import { TransactionStatusEnumWire, type TransactionStatusEnum } from '../enums';
import type { JsonObject } from '../json';
import { UserAccount } from '../payout';
import { DepositOrder } from './DepositOrder';
import { TransactionOrder } from './TransactionOrder';

/** The withdrawal part of a fund record. */
export class UserAccountResult {
  constructor(
    /** The payout account. */
    readonly userAccount: UserAccount,
  ) {}

  static fromJson(json: unknown): UserAccountResult {
    const r = StrictReader.of('UserAccountResult', json);
    return new UserAccountResult(r.object('userAccount', (o) => UserAccount.fromJson(o)));
  }

  toJson(): JsonObject {
    return { userAccount: this.userAccount.toJson() };
  }
}

/** One money movement of the member with its state. */
export class FundRecord {
  constructor(
    readonly status: TransactionStatusEnum,
    readonly transactionRecord: TransactionOrder,
    /** Present for deposits. */
    readonly depositOrder: DepositOrder | null,
    /** Present for withdrawals. */
    readonly withdrawOrder: UserAccountResult | null,
    readonly remark: string | null,
  ) {}

  static fromJson(json: unknown): FundRecord {
    const r = StrictReader.of('FundRecord', json);
    return new FundRecord(
      TransactionStatusEnumWire.fromWire(r.int('status')),
      r.object('transactionRecord', (o) => TransactionOrder.fromJson(o)),
      // The detail shows "--" for what these would add, so a part that does not read costs no record.
      r.shownPart('depositOrder', (o) => DepositOrder.fromJson(o)),
      r.shownPart('withdrawOrder', (o) => UserAccountResult.fromJson(o)),
      r.optionalString('remark'),
    );
  }

  toJson(): JsonObject {
    return {
      // An unknown state is written as 0, the position of `unknown`.
      status: TransactionStatusEnumWire.toWire(this.status),
      transactionRecord: this.transactionRecord.toJson(),
      depositOrder: this.depositOrder?.toJson() ?? null,
      withdrawOrder: this.withdrawOrder?.toJson() ?? null,
      remark: this.remark,
    };
  }
}
