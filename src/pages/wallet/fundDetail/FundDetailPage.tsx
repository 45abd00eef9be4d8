/*
 * Shows one fund record as a card with its kind and signed amount, above its labelled rows. The
 * record arrives whole in the route's arguments, so the page requests nothing. fundDetailRows
 * chooses the rows and their order; the page styles them by key, colouring the status and making
 * the order number a link to the pay page.
 */
import { FundDetailArgs, useRouteArgs } from '@/app';
import { toPriceString } from '@/core';
import { useAppLocalizations } from '@/l10n';
import { FundRecord } from '@/models';
import { AppTitleBar, LabelValueRow, PageScaffold, textStyleRegular } from '@/ui';
import {
  fundRecordAmountSign,
  fundRecordStatusTone,
  fundRecordTypeLabel,
} from '../fundReport/fundRecordDisplay';
import { openWebAddress } from '../webPages';
import { depositPayUrlOf, fundDetailRows } from './fundDetailRows';
import styles from './FundDetail.module.css';

/**
 * Indexed by what fundRecordStatusTone returns, so a new tone there needs a colour here.
 */
const toneColour = {
  success: 'var(--color-switch-active)',
  fail: 'var(--color-amount-red)',
  other: 'var(--color-text-muted)',
} as const;

/** A deposit's order number opens its pay page in the app, when it has one. */
export function openDepositPayUrl(record: FundRecord): void {
  // A record without a deposit order, or a deposit without a pay page, gives '', and the tap then
  // does nothing.
  const url = depositPayUrlOf(record);
  if (url !== '') openWebAddress(url, '');
}

/** "/fundDetail": every field of one fund record. */
export function FundDetailPage() {
  const { value } = useRouteArgs(FundDetailArgs);
  const texts = useAppLocalizations();
  // The route's value can be something other than a record; the page then keeps its title bar and
  // shows no content, since everything below reads the record's fields.
  if (!(value instanceof FundRecord)) {
    return <PageScaffold appBar={<AppTitleBar title={texts.fundDetail} />} />;
  }
  const record = value;
  const order = record.transactionRecord;
  return (
    <PageScaffold appBar={<AppTitleBar title={texts.fundDetail} />}>
      <div className={styles.page} data-testid="fund-detail">
        <div className={styles.card}>
          <span className={styles.muted}>{fundRecordTypeLabel(record, texts)}</span>
          <span className={styles.amount}>
            {fundRecordAmountSign(record) + toPriceString(order.amount, order.currencyCode)}
          </span>
        </div>
        <div className={styles.rows}>
          {fundDetailRows(record, texts).map((row) => (
            <LabelValueRow
              key={row.key}
              label={row.label}
              value={row.value}
              labelWidth={120}
              minHeight={33}
              labelStyle={textStyleRegular('var(--color-text-muted)', 13)}
              valueStyle={{
                ...textStyleRegular(
                  row.key === 'statue'
                    ? toneColour[fundRecordStatusTone(record)]
                    : 'var(--color-white)',
                  13,
                ),
                ...(row.key === 'orderId' ? { textDecoration: 'underline' } : {}),
              }}
              onValueTap={row.key === 'orderId' ? () => openDepositPayUrl(record) : undefined}
            />
          ))}
        </div>
      </div>
    </PageScaffold>
  );
}
