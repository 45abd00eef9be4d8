import { StrictReader } from '../converters/model';
import { TransactionTypeEnum, TransactionTypeEnumWire } from '../enums';
import type { Int64, JsonObject } from '../json';

/** The transaction order of a fund record. Amounts and fees are decimal texts. */
export class TransactionOrder {
  constructor(
    readonly adminId: Int64,
    readonly amount: string,
    readonly approverId: Int64,
    /** The currency's id; its code is `currencyCode`. */
    readonly currency: Int64,
    readonly depositOrderType: Int64,
    readonly fee: string,
    /** The amount in the paying currency. */
    readonly payAmount: string | null,
    readonly payCurrency: string | null,
    /** The fee charged. */
    readonly realFee: string,
    readonly id: Int64,
    readonly orderApprovalTime: Int64,
    /** Epoch milliseconds; the fund list filters on it. */
    readonly orderCreateTime: Int64,
    readonly orderProcessStatus: Int64,
    readonly orderProcessTime: Int64,
    readonly orderThirdPartyStatus: Int64,
    readonly orderTransactionStatus: Int64,
    readonly orderTransactionTime: Int64,
    readonly transactionType: TransactionTypeEnum,
    /** The order number shown to the member. */
    readonly uniqueOrderId: string,
    readonly userCompanyId: Int64,
    readonly userId: Int64,
    readonly userRiskLevel: string,
    readonly userStatus: Int64,
    readonly userType: Int64,
    readonly withdrawOrderType: Int64,
    /** The currency code of `amount`. */
    readonly currencyCode: string,
    /** A transfer's direction: 1 is money going out. */
    readonly transferFlag: Int64,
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
      r.int('adminId'),
      r.string('amount'),
      r.int('approverId'),
      r.int('currency'),
      r.int('depositOrderType'),
      r.string('fee'),
      r.optionalString('payAmount'),
      r.optionalString('payCurrency'),
      r.string('realFee'),
      r.int('id'),
      r.int('orderApprovalTime'),
      r.int('orderCreateTime'),
      r.int('orderProcessStatus'),
      r.int('orderProcessTime'),
      r.int('orderThirdPartyStatus'),
      r.int('orderTransactionStatus'),
      r.int('orderTransactionTime'),
      TransactionTypeEnumWire.fromWire(r.int('transactionType')),
      r.string('uniqueOrderId'),
      r.int('userCompanyId'),
      r.int('userId'),
      r.string('userRiskLevel'),
      r.int('userStatus'),
      r.int('userType'),
      r.int('withdrawOrderType'),
      r.string('currencyCode'),
      r.int('transferFlag'),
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
