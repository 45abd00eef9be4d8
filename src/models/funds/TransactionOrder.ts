import { StrictReader } from '../converters/model';
import { TransactionTypeEnum, TransactionTypeEnumWire } from '../enums';
import type { Int64, JsonObject } from '../json';

/**
 * The transaction order of a fund record. Amounts and fees are decimal texts. Only what the
 * record's row and detail show is required: any other key the server leaves out, or writes
 * with another kind, is null rather than failing a record the member would otherwise see.
 */
export class TransactionOrder {
  constructor(
    readonly adminId: Int64 | null,
    readonly amount: string,
    readonly approverId: Int64 | null,
    /** The currency's id; its code is `currencyCode`. */
    readonly currency: Int64 | null,
    readonly depositOrderType: Int64 | null,
    readonly fee: string | null,
    /** The amount in the paying currency. */
    readonly payAmount: string | null,
    readonly payCurrency: string | null,
    /** The fee charged. */
    readonly realFee: string | null,
    readonly id: Int64 | null,
    readonly orderApprovalTime: Int64 | null,
    /** Epoch milliseconds; the fund list filters on it. */
    readonly orderCreateTime: Int64,
    readonly orderProcessStatus: Int64 | null,
    readonly orderProcessTime: Int64 | null,
    readonly orderThirdPartyStatus: Int64 | null,
    readonly orderTransactionStatus: Int64 | null,
    readonly orderTransactionTime: Int64 | null,
    readonly transactionType: TransactionTypeEnum,
    /** The order number shown to the member. */
    readonly uniqueOrderId: string,
    readonly userCompanyId: Int64 | null,
    readonly userId: Int64 | null,
    readonly userRiskLevel: string | null,
    readonly userStatus: Int64 | null,
    readonly userType: Int64 | null,
    readonly withdrawOrderType: Int64 | null,
    /** The currency code of `amount`. */
    readonly currencyCode: string,
    /** A transfer's direction: 1 is money going out. */
    readonly transferFlag: Int64 | null,
  ) {}

  /** The sign shown before `amount`: none for payouts of activities and unknown kinds. */
  get amountSign(): '+' | '-' | '' {
    switch (this.transactionType) {
      case TransactionTypeEnum.deposit:
      case TransactionTypeEnum.cashback:
        return '+';
      case TransactionTypeEnum.withdraw:
        return '-';
      case TransactionTypeEnum.transfer:
        return this.transferFlag === 1 ? '-' : '+';
      default:
        return '';
    }
  }

  static fromJson(json: unknown): TransactionOrder {
    const r = StrictReader.of('TransactionOrder', json);
    return new TransactionOrder(
      r.looseInt('adminId'),
      r.string('amount'),
      r.looseInt('approverId'),
      r.looseInt('currency'),
      r.looseInt('depositOrderType'),
      r.looseString('fee'),
      r.optionalString('payAmount'),
      r.optionalString('payCurrency'),
      r.looseString('realFee'),
      r.looseInt('id'),
      r.looseInt('orderApprovalTime'),
      r.int('orderCreateTime'),
      r.looseInt('orderProcessStatus'),
      r.looseInt('orderProcessTime'),
      r.looseInt('orderThirdPartyStatus'),
      r.looseInt('orderTransactionStatus'),
      r.looseInt('orderTransactionTime'),
      TransactionTypeEnumWire.fromWire(r.int('transactionType')),
      r.string('uniqueOrderId'),
      r.looseInt('userCompanyId'),
      r.looseInt('userId'),
      r.looseString('userRiskLevel'),
      r.looseInt('userStatus'),
      r.looseInt('userType'),
      r.looseInt('withdrawOrderType'),
      r.string('currencyCode'),
      r.looseInt('transferFlag'),
    );
  }

  toJson(): JsonObject {
    return {
      adminId: this.adminId,
      amount: this.amount,
      approverId: this.approverId,
      currency: this.currency,
      depositOrderType: this.depositOrderType,
      fee: this.fee,
      payAmount: this.payAmount,
      payCurrency: this.payCurrency,
      realFee: this.realFee,
      id: this.id,
      orderApprovalTime: this.orderApprovalTime,
      orderCreateTime: this.orderCreateTime,
      orderProcessStatus: this.orderProcessStatus,
      orderProcessTime: this.orderProcessTime,
      orderThirdPartyStatus: this.orderThirdPartyStatus,
      orderTransactionStatus: this.orderTransactionStatus,
      orderTransactionTime: this.orderTransactionTime,
      // An unknown kind is written as 0, the position of `unknown`.
      transactionType: TransactionTypeEnumWire.toWire(this.transactionType),
      uniqueOrderId: this.uniqueOrderId,
      userCompanyId: this.userCompanyId,
      userId: this.userId,
      userRiskLevel: this.userRiskLevel,
      userStatus: this.userStatus,
      userType: this.userType,
      withdrawOrderType: this.withdrawOrderType,
      currencyCode: this.currencyCode,
      transferFlag: this.transferFlag,
    };
  }
}
