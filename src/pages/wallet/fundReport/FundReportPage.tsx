/*
 * Shows the fund report as a loading indicator, an error view or the list with its filter bar,
 * following the controller's loadState. Tapping the bar opens the filter sheet, which edits the
 * controller's own groups; a submit then refreshes the labels, triggers the list's refresh and
 * closes the sheet. Pulling and reaching further rows go through the list to refreshRecords and
 * loadMoreRecords, whose failures are thrown back to it.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { FundReportArgs, useOptionalRouteArgs, usePageController } from '@/app';
import { useAppLocalizations, useFindAppLocalizations } from '@/l10n';
import {
  AppTitleBar,
  EmptyDataView,
  LoadingIndicator,
  NetworkErrorView,
  OptionSelectSheet,
  PageScaffold,
  RefreshableList,
  overlayManager,
  triggerRefresh,
  type RefreshableListHandle,
} from '@/ui';
import { convertMultiplySelectionCardItem } from './convertMultiplySelectionCardItem';
import { FundRecordList } from './FundRecordList';
import { FundReportController } from './FundReportController';
import { RecordFilterSheet, recordFilterSheetTag } from './RecordFilterSheet';
import styles from './FundReport.module.css';

/** "/fundReport": the member's fund records under date, type and currency filters. */
export const FundReportPage = observer(function FundReportPage() {
  const args = useOptionalRouteArgs(FundReportArgs);
  // Opened without arguments, the report starts on type 0, which is the "all types" chip.
  const controller = usePageController(
    FundReportController,
    () => new FundReportController(args?.transactionType ?? 0),
  );
  const found = useFindAppLocalizations();
  const texts = useAppLocalizations();
  // Gives the filter sheet, which lives in an overlay outside this tree, a way to start the list's
  // refresh.
  const list = useRef<RefreshableListHandle>(null);

  const openFilter = () => {
    void overlayManager.show(
      () => (
        <RecordFilterSheet
          title={texts.filter}
          groups={controller.groups}
          onSubmit={() => {
            // The groups are not among the controller's observables, so the bar shows a new choice
            // only after this call replaces filterLabels. A cancelled sheet skips it, and the bar
            // keeps the labels last submitted.
            controller.updateFilterLabels();
            void triggerRefresh(list);
            // The sheet does not close itself on submit; it must be dismissed here, by the tag it
            // was shown under.
            overlayManager.dismiss({ tag: recordFilterSheetTag });
          }}
        />
      ),
      { tag: recordFilterSheetTag, alignment: 'bottom', mask: 10 },
    );
  };

  const body = (() => {
    // A pull, a submitted filter and a load-more leave loadState alone, so the list stays mounted
    // during them; only load() passes through 'loading'.
    switch (controller.loadState) {
      case 'loading':
        return (
          <div className={styles.centre}>
            <LoadingIndicator />
          </div>
        );
      case 'error':
        // Retries the whole first load, currencies included, because without them there are no
        // filter groups to build a query from.
        return <NetworkErrorView onRetry={() => void controller.load()} />;
      default:
        return (
          <div className={styles.column}>
            <OptionSelectSheet
              titles={controller.filterLabels}
              titleText={convertMultiplySelectionCardItem}
              onTap={openFilter}
            />
            <div className={styles.header}>
              <span className={styles.kind}>{texts.tradeType}</span>
              <span className={styles.amount}>{found?.money ?? '金额'}</span>
              <span className={styles.status}>{found?.statue ?? '状态'}</span>
            </div>
            <div className={styles.listArea}>
              <EmptyDataView empty={controller.records.length === 0}>
                <RefreshableList
                  ref={list}
                  className={styles.list}
                  onRefresh={() => controller.refreshRecords(false)}
                  onLoad={() => controller.loadMoreRecords()}
                  noMore={controller.noMore}
                >
                  <FundRecordList controller={controller} list={list} />
                </RefreshableList>
              </EmptyDataView>
            </div>
          </div>
        );
    }
  })();

  return (
    <PageScaffold appBar={<AppTitleBar title={found?.financialDetails ?? '资金明细'} />}>
      <div className={styles.page} data-testid="fund-report">
        {body}
      </div>
    </PageScaffold>
  );
});
