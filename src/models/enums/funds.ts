import { byName, byPosition, wireEnum } from './wireEnum';

/** A fund record's kind, from `transactionType`; an unknown number is written back as 0. */
export const TransactionTypeEnum = {
  unknown: 'unknown',
  deposit: 'deposit',
  withdraw: 'withdraw',
  transfer: 'transfer',
  cashback: 'cashback',
  activity: 'activity',
} as const;
export type TransactionTypeEnum = (typeof TransactionTypeEnum)[keyof typeof TransactionTypeEnum];
export const TransactionTypeEnumWire = wireEnum(
  'TransactionTypeEnum',
  TransactionTypeEnum,
  byPosition,
  () => TransactionTypeEnum.unknown,
);

/** A fund record's state, from its status number; an unknown number is written back as 0. */
export const TransactionStatusEnum = {
  unknown: 'unknown',
  waitConfirm: 'waitConfirm',
  success: 'success',
  fail: 'fail',
} as const;
export type TransactionStatusEnum =
  (typeof TransactionStatusEnum)[keyof typeof TransactionStatusEnum];
export const TransactionStatusEnumWire = wireEnum(
  'TransactionStatusEnum',
  TransactionStatusEnum,
  byPosition,
  () => TransactionStatusEnum.unknown,
);

/** Which side of an exchange rate a query concerns. */
export const CurrencyRateTransactionTypeEnum = {
  deposit: 'deposit',
  withdraw: 'withdraw',
} as const;
export type CurrencyRateTransactionTypeEnum =
  (typeof CurrencyRateTransactionTypeEnum)[keyof typeof CurrencyRateTransactionTypeEnum];
export const CurrencyRateTransactionTypeEnumWire = wireEnum(
  'CurrencyRateTransactionTypeEnum',
  CurrencyRateTransactionTypeEnum,
  byName,
);
