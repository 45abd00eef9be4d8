/*
 * Turns a fund record into the ordered rows of its detail page and finds a deposit's pay page.
 * Five common rows come first, then those that depend on the transaction type and the pay
 * currency, then the remark and the status. Nothing is kept between calls.
 */
import { toPriceString, formatDateTime } from '@/core';
import type { AppLocalizations } from '@/l10n';
import type { FundRecord } from '@/models';
import { DepositOrderInfo } from '../depositOrder/DepositOrderInfo';
import {
  fundRecordRemarkText,
  fundRecordStatusLabel,
  fundRecordTypeLabel,
} from '../fundReport/fundRecordDisplay';

export interface FundDetailRow {
  /**
   * Also read by the detail page, which styles 'statue' and makes 'orderId' tappable; renaming
   * either here loses that there.
   */
  readonly key: string;
  readonly label: string;
  readonly value: string;
}

/**
 * An empty string becomes dashes too, but '0' is kept.
 */
const orDash = (value: string | null | undefined): string => (value ? value : '--');

/** The label and value rows of a fund record's detail, those that apply to its kind, in order. */
export function fundDetailRows(record: FundRecord, texts: AppLocalizations): FundDetailRow[] {
  const order = record.transactionRecord;
  const type = order.transactionType;
  const code = order.currencyCode;
  const rows: FundDetailRow[] = [
    { key: 'orderId', label: texts.orderId, value: order.uniqueOrderId },
    {
      key: 'timeDate',
      label: texts.timeDate,
      value: formatDateTime(Number(order.orderCreateTime)),
    },
    { key: 'type', label: texts.type, value: fundRecordTypeLabel(record, texts) },
    { key: 'currencyType', label: texts.currencyType, value: code },
    { key: 'money', label: texts.money, value: toPriceString(order.amount, code) },
  ];
  if (type === 'deposit') {
    // Any missing link in the chain gives '--', so a deposit keeps both rows even without a
    // snapshot.
    const snapshot = record.depositOrder?.extra?.depositConfigSnapshot;
    rows.push(
      { key: 'paymentType', label: texts.paymentType, value: orDash(snapshot?.payMode?.alias) },
      {
        key: 'paymentMethod',
        label: texts.paymentMethod,
        value: orDash(snapshot?.extra?.frontendAlias),
      },
    );
  }
  if (type === 'withdraw') {
    const account = record.withdrawOrder?.userAccount;
    rows.push(
      {
        key: 'accountType',
        label: texts.accountType,
        value: orDash(account?.extra?.accountTypeSnapshot?.name),
      },
      { key: 'accountAlias', label: texts.accountAlias, value: orDash(account?.alias) },
    );
  }
  // A missing pay currency also differs from the order's own, so the row appears with '--' in the
  // currency's place.
  if (type !== 'transfer' && code !== order.payCurrency) {
    rows.push({
      key: 'payAmount',
      label: type === 'withdraw' ? texts.toAccountAmount : texts.payAmount,
      value: `${order.payAmount == null ? '--' : toPriceString(order.payAmount, order.payCurrency ?? '')} ${order.payCurrency ?? '--'}`,
    });
  }
  if (type !== 'transfer' && type !== 'activity') {
    // A withdrawal's fee is formatted in the pay currency, other fees in the order's: '12000' on a
    // withdrawal paid in VND reads '12.00'.
    const feeCurrency = type === 'withdraw' ? (order.payCurrency ?? '') : code;
    rows.push({
      key: 'fee',
      label: texts.fee,
      value: order.realFee === null ? '--' : toPriceString(order.realFee, feeCurrency),
    });
  }
  rows.push(
    {
      key: 'transactionRemark',
      label: texts.transactionRemark,
      value: fundRecordRemarkText(record),
    },
    { key: 'statue', label: texts.statue, value: fundRecordStatusLabel(record, texts) },
  );
  return rows;
}

/** The deposit's pay page, when the record has one. */
export function depositPayUrlOf(record: FundRecord): string {
  // '' stands for no pay page, whether the deposit order or only its address is absent; callers
  // test for it.
  if (!record.depositOrder) return '';
  return DepositOrderInfo.fromOrder(record.depositOrder).payRedirectUrl ?? '';
}
