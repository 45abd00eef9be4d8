/*
 * Shows the report of one currency and passes taps on its date tabs to that currency's
 * GameReportController. The controller belongs to the page controller, so the body can be
 * unmounted and mounted again without losing range or report. Being an observer, the body redraws
 * when the controller's tabs, range or report change, and it keeps no copy of them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '@/l10n';
import { DateRangeSheet, EmptyDataView, overlayManager } from '@/ui';
import { dateTabLabel, lastDayOf } from './dateRanges';
import { GameReportController } from './GameReportController';
import type { GameReportPageController } from './GameReportPageController';
import { GameReportTable } from './GameReportTable';
import styles from './GameReport.module.css';

export const reportRangePickerTag = 'gameReportDateRange';

/**
 * Opens the sheet on the range now in use. A custom range ends at the midnight after its last day,
 * so the end goes through lastDayOf: a range until 29 February 00:00 should show the 28th.
 * Cancelling only closes the sheet, so report and marked tab stay.
 */
function pickRange(controller: GameReportController): void {
  void overlayManager.show(
    () => (
      <DateRangeSheet
        initialStart={new Date(controller.range.startTime)}
        initialEnd={lastDayOf(controller.range)}
        onCancel={() => overlayManager.dismiss({ tag: reportRangePickerTag })}
        onConfirm={(start, end) => {
          overlayManager.dismiss({ tag: reportRangePickerTag });
          controller.applyCustomRange(start, end);
        }}
      />
    ),
    { tag: reportRangePickerTag, alignment: 'bottom', mask: 10 },
  );
}

/** One currency's report: the date tabs over the table, or the no-data view. */
export const GameReportBody = observer(function GameReportBody({
  page,
  currency,
}: {
  page: GameReportPageController;
  currency: string;
}) {
  const texts = useAppLocalizations();
  // Looked up once per mount. A later change of `currency` alone would not be noticed, which is
  // why the page gives the body a key per currency.
  const [controller] = useState(() =>
    page.reportOf(currency, () => new GameReportController(currency)),
  );
  // start() returns nothing, so there is no cleanup here; the requests end when the page
  // controller is disposed.
  useEffect(() => controller.start(), [controller]);
  // Null covers loading as well as failure, and both look the same as an empty list: the no-data
  // view.
  const report = controller.report;
  const onTab = (index: number) => {
    // The other outcomes need no action, since their effects arrive through the observed fields.
    if (controller.selectDateTab(index) === 'pickRange') pickRange(controller);
  };
  return (
    <div className={styles.body} data-testid={`report-body-${currency}`}>
      <div className={styles.tabStrip} role="tablist">
        {controller.tabs.map((tab, index) => (
          <button
            key={tab.preset}
            type="button"
            role="tab"
            aria-selected={tab.selected}
            className={`${styles.dateTab} ${tab.selected ? styles.selectedTab : ''}`}
            onClick={() => onTab(index)}
          >
            {dateTabLabel(tab, controller.customSelected, controller.range, texts)}
          </button>
        ))}
      </div>
      <div className={styles.tableArea}>
        {report && report.list.length > 0 ? (
          <GameReportTable report={report} controller={controller} currency={currency} />
        ) : (
          <EmptyDataView empty />
        )}
      </div>
    </div>
  );
});
