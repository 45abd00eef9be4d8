/*
 * Draws one fund record as a button and decides where a press leads. The row reads the order
 * nested in the record for its amount, currency and creation time, and leaves kind, sign, status,
 * tone and remark to the display helpers. A press hands the same record to openFundRecord, which
 * picks the detail route from the order's transaction type.
 */
import { CashbackDetailArgs, FundDetailArgs, navigateTo } from '@/app';
import { formatDateTime, toPriceString } from '@/core';
import type { AppLocalizations } from '@/l10n';
import type { FundRecord } from '@/models';
import {
  fundRecordAmountSign,
  fundRecordRemarkText,
  fundRecordStatusLabel,
  fundRecordStatusTone,
  fundRecordTypeLabel,
} from './fundRecordDisplay';
import styles from './FundReport.module.css';

/** A cash-back opens its per-game detail; every other record its own detail. */
export function openFundRecord(record: FundRecord): void {
  const order = record.transactionRecord;
  if (order.transactionType === 'cashback') {
    // This route gets just the order id and the currency code, whereas the other branch passes the
    // whole record along.
    void navigateTo('/fundCashbackDetail', {
      args: new CashbackDetailArgs(order.uniqueOrderId, order.currencyCode),
    });
  } else {
    void navigateTo('/fundDetail', { args: new FundDetailArgs(record) });
  }
}

export interface FundRecordRowProps {
  readonly record: FundRecord;
  readonly texts: AppLocalizations;
}

/** One fund record: kind, signed amount and status over its time and remark. */
export function FundRecordRow({ record, texts }: FundRecordRowProps) {
  const order = record.transactionRecord;
  // Worked out once so that the amount and the status carry the same data-tone.
  const tone = fundRecordStatusTone(record);
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="fund-record-row"
      onClick={() => openFundRecord(record)}
    >
      <span className={styles.line}>
        <span className={styles.kind}>{fundRecordTypeLabel(record, texts)}</span>
        <span className={styles.amount} data-tone={tone}>
          {`${fundRecordAmountSign(record)}${toPriceString(order.amount, order.currencyCode)} ${order.currencyCode}`}
        </span>
        <span className={styles.status} data-tone={tone}>
          {fundRecordStatusLabel(record, texts)}
        </span>
      </span>
      <span className={styles.line}>
        <span className={styles.time}>{formatDateTime(Number(order.orderCreateTime))}</span>
        <span className={styles.remark}>{fundRecordRemarkText(record)}</span>
      </span>
    </button>
  );
}
