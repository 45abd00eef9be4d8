import type { AppLocalizations } from '@/l10n';
import type { FundRecord } from '@/models';

/** The kind of a record in the member's language; a deposit names its bonus kind. */
export function fundRecordTypeLabel(record: FundRecord, texts: AppLocalizations): string {
  const order = record.transactionRecord;
  switch (order.transactionType) {
    case 'deposit': {
      const depositType = Number(record.depositOrder?.depositType);
      if (depositType === 50) return `${texts.deposit}-${texts.upgradeBonus}`;
      if (depositType === 60) return `${texts.deposit}-${texts.bonus}`;
      return texts.deposit;
    }
    case 'withdraw':
      return texts.withdraw;
    case 'transfer': {
      const flag = Number(order.transferFlag);
      return flag === 1
        ? texts.transferOut
        : flag === 2
          ? texts.transferIn
          : texts.balance_type_transfer;
    }
    case 'cashback':
      return texts.cashback;
    case 'activity':
      return texts.activity;
    default:
      return texts.unknown;
  }
}

/** "+" for money in, "-" for money out, nothing where the direction is not known. */
export const fundRecordAmountSign = (record: FundRecord): string =>
  record.transactionRecord.amountSign;

export function fundRecordStatusLabel(record: FundRecord, texts: AppLocalizations): string {
  switch (record.status) {
    case 'waitConfirm':
      return texts.wait_confirm;
    case 'success':
      return texts.success;
    case 'fail':
      return texts.fail;
    default:
      return texts.unknown;
  }
}

/** How the status is coloured: green for done, red for failed, grey otherwise. */
export const fundRecordStatusTone = (record: FundRecord): 'success' | 'fail' | 'other' =>
  record.status === 'success' ? 'success' : record.status === 'fail' ? 'fail' : 'other';

export const fundRecordRemarkText = (record: FundRecord): string =>
  record.remark ? record.remark : '--';
