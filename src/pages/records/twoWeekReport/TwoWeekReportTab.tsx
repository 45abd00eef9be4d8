/*
 * Loads one week through the controller and draws it as a table with a totals row. The controller
 * owns the fetched rows, while this component holds only the loading flag, so the rows outlive an
 * unmount. On each render the held days are turned into plain row values, the totals are summed
 * from those same values, and amounts are formatted last. Pulling down forces a new request
 * through the same controller method.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { toPriceString } from '@/core';
import { appLocale, useAppLocalizations } from '@/l10n';
import { BalanceController } from '@/pages/wallet';
import { LoadingIndicator, RefreshableList } from '@/ui';
import type { TwoWeekReportController } from './TwoWeekReportController';
import { profitTone, reportRow, reportTotals, weekdayName } from './twoWeekRows';
import styles from './TwoWeekReport.module.css';

export interface TwoWeekReportTabProps {
  readonly controller: TwoWeekReportController;
  readonly lastWeek: boolean;
}

/** One week's table: header, the days between, the totals at the bottom. */
export const TwoWeekReportTab = observer(function TwoWeekReportTab(props: TwoWeekReportTabProps) {
  const { controller, lastWeek } = props;
  const texts = useAppLocalizations();
  // Without a wallet the currency is an empty string, and the request is still made with it.
  const currency = BalanceController.instance.currentWallet?.currency ?? '';
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Belongs to this run of the effect. Once the cleanup has cleared it, a late answer for an
    // earlier week or an unmounted tab can no longer end the current loading state.
    let live = true;
    setLoading(true);
    // The promise resolves even when the request fails, as the controller logs the error itself,
    // so the indicator goes away in either case. After a failed first load the table has no days
    // and its totals are 0. If the week's rows are already held, it resolves without a request.
    void controller.getTwoWeekReport(currency, lastWeek).then(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
    // The currency is read when the tab is built; a later change waits for the next request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, lastWeek]);

  // Only the effect turns loading on. A pull to refresh leaves it off, so the list stays mounted
  // and the old rows remain visible until new ones replace them.
  if (loading) {
    return (
      <div className={styles.centre}>
        <LoadingIndicator />
      </div>
    );
  }

  const rows = controller.rowsOf(lastWeek).map(reportRow);
  // Summed from the raw decimal strings, before any formatting, so rounding for display cannot add
  // up in the totals.
  const totals = reportTotals(rows);
  const price = (amount: string) => toPriceString(amount, currency);
  // The tone is taken from the raw amount, because the formatted text may hold grouping commas
  // that the decimal parser rejects. An amount of "12.5" gets the win style and a plus sign,
  // "-0.01" the loss style.
  const signed = (amount: string) => (
    <span className={styles[profitTone(amount)]}>
      {toPriceString(amount, currency, { showPlus: true })}
    </span>
  );

  return (
    <div className={styles.tab} data-testid={lastWeek ? 'last-week' : 'this-week'}>
      <div className={styles.thinLine} />
      <div className={styles.sideways}>
        <div className={styles.table}>
          <div className={`${styles.row} ${styles.headerRow}`}>
            <span className={styles.start}>{texts.timeDate}</span>
            <span className={styles.end}>{texts.zhuCount}</span>
            <span className={styles.middle}>{texts.betAmount}</span>
            <span className={styles.middle}>{texts.efficientAmount}</span>
            <span className={styles.end}>{texts.cashback}</span>
            <span className={styles.end}>{texts.profit}</span>
          </div>
          <RefreshableList
            className={styles.rows}
            onRefresh={() => controller.getTwoWeekReport(currency, lastWeek, { force: true })}
          >
            {rows.map((row, index) => (
              <div
                key={`${row.date}-${index}`}
                className={`${styles.row} ${styles.dayRow}`}
                data-even={index % 2 === 0 || undefined}
                data-testid="report-row"
              >
                <span className={`${styles.start} ${styles.dateCell}`}>
                  <span>{row.date}</span>
                  <span className={styles.weekday}>
                    {weekdayName(row.date, appLocale.languageCode)}
                  </span>
                </span>
                <span className={styles.end}>{row.count}</span>
                <span className={styles.middle}>{price(row.amount)}</span>
                <span className={styles.middle}>{price(row.effectiveAmount)}</span>
                <span className={styles.end}>{price(row.cashback)}</span>
                <span className={styles.end}>{signed(row.profitAndLoss)}</span>
              </div>
            ))}
          </RefreshableList>
          <div className={styles.gradientLine} />
          <div className={`${styles.row} ${styles.totalRow}`} data-testid="report-totals">
            <span className={styles.start}>{texts.total}</span>
            <span className={styles.end}>{totals.count}</span>
            <span className={styles.middle}>{price(totals.amount)}</span>
            <span className={styles.middle}>{price(totals.effectiveAmount)}</span>
            <span className={styles.end}>{price(totals.cashback)}</span>
            <span className={styles.end}>{signed(totals.profitAndLoss)}</span>
          </div>
        </div>
      </div>
    </div>
  );
});
