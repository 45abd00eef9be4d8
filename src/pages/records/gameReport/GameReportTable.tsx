/*
 * Draws one currency's game report as a title line, two row lists side by side and an optional
 * summary line. Both lists get the same `items` from a `GameReportTableState`; `label` renders an
 * item for the fixed column and `values` renders it for the sideways part. Taps go back to the
 * state, whose observable changes make the observer component draw again. Scroll links tie the two
 * lists together vertically and the three sideways scrollers horizontally.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { platformDisplayName, useAppLocalizations, type AppLocalizations } from '@/l10n';
import type { BetRecordItem, BetReportList } from '@/models';
import { LoadingIndicator, scrollViewRef, useTableScrollLinks, type ScrollController } from '@/ui';
import type { GameReportController } from './GameReportController';
import { GameReportTableState } from './GameReportTableState';
import { ReportLabelCell } from './ReportLabelCell';
import { ReportRowList } from './ReportRowList';
import { ReportTableRow } from './ReportTableRow';
import { reportDetailLabel } from './reportText';
import { titleCells, valueCells } from './reportCells';
import { showBetSlip } from './showBetSlip';
import type { SizedItem } from './tableItems';
import styles from './GameReportTable.module.css';

export interface GameReportTableProps {
  readonly report: BetReportList;
  readonly controller: GameReportController;
  readonly currency: string;
}

const platformOf = (bet: BetRecordItem, texts: AppLocalizations) =>
  platformDisplayName(bet.gameKey.trim().toLowerCase(), texts);

/** A sideways scroller served to `controller`. */
function useSidewaysRef(controller: ScrollController) {
  // The ref must keep its identity between renders: React detaches a changed ref and attaches the
  // new one, which would relink the scroller at every redraw. It changes only with `controller`.
  return useCallback(
    (node: HTMLDivElement | null) =>
      node ? scrollViewRef(controller, 'horizontal')(node) : undefined,
    [controller],
  );
}

/**
 * The report of one currency: the category names in a fixed column beside six value columns
 * that scroll sideways, a category opening into its bets. The two sides are separate lists kept
 * at the same offset.
 */
export const GameReportTable = observer(function GameReportTable({
  report,
  controller,
  currency,
}: GameReportTableProps) {
  const texts = useAppLocalizations();
  // Kept across renders because it holds the shown counts and the running animations. A new report
  // or controller gets a fresh state, while the open categories stay in the controller.
  const state = useMemo(() => new GameReportTableState(report, controller), [report, controller]);
  // A bet's texts decode its details and format five amounts: done once, not at every scroll.
  const betCells = useMemo(() => {
    // Keyed by the bet object, so entries go when their bets do. Returning the same array matters
    // too: `ReportTableRow` compares `cells` by identity and skips the redraw when it is
    // unchanged. New texts or another currency start an empty map.
    const cells = new WeakMap<BetRecordItem, string[]>();
    return (bet: BetRecordItem): string[] => {
      let found = cells.get(bet);
      if (!found) {
        found = valueCells(reportDetailLabel(bet, texts), bet, currency);
        cells.set(bet, found);
      }
      return found;
    };
  }, [texts, currency]);
  // In development, strict mode runs this effect, its cleanup and the effect again on the same
  // state, so `attach` has to undo the flag that `release` set. Without that, every later answer
  // would be dropped.
  useEffect(() => {
    state.attach();
    return () => state.release();
  }, [state]);
  const links = useTableScrollLinks();
  // Read during render so that the observer tracks it. Both lists must receive this same array, or
  // their rows would stop lining up.
  const items = state.items;
  const headerRef = useSidewaysRef(links.headerColumns);
  const bodyRef = useSidewaysRef(links.bodyColumns);
  const summaryRef = useSidewaysRef(links.summaryColumns);
  // A bet count of 0 leaves the summary line out; its sideways scroller is then not mounted and
  // `summaryRef` gets no node.
  const showSummary = Number(report.total.betCount) !== 0;
  // `open` is how the category stands now, while the state expects the wanted one, hence the
  // negation: a tap on an open category calls `toggleReportCategory(index, false)`.
  const toggle = (index: number, open: boolean) => void state.toggleReportCategory(index, !open);

  // `item.index` is the category's place in `report.list`, not the row's place in the list, since
  // bets and other items lie between the headers.
  const label = ({ item }: SizedItem): ReactNode => {
    switch (item.kind) {
      case 'header': {
        const name = report.list[item.index]?.category.category ?? '';
        return (
          <ReportLabelCell type="betHeader" onTap={() => toggle(item.index, item.open)}>
            {`${item.open ? '-' : '+'} ${name}`}
          </ReportLabelCell>
        );
      }
      case 'detail':
        return <ReportLabelCell type="betType">{platformOf(item.bet, texts)}</ReportLabelCell>;
      // Blank cells fill the fixed column while the values side draws the spinner for the same
      // item.
      case 'loading':
        return (
          <>
            <div className={styles.half}>
              <ReportLabelCell type="betType">{''}</ReportLabelCell>
            </div>
            <div className={styles.half}>
              <ReportLabelCell type="betType">{''}</ReportLabelCell>
            </div>
          </>
        );
      // With 10 of 25 bets shown the button counts 15 remaining. It needs no disabled state,
      // because the table state ignores taps while a page is on the way.
      case 'loadMore':
        return (
          <div className={styles.loadMoreCell}>
            <button
              type="button"
              className={styles.loadMore}
              onClick={() => void state.loadMoreReportDetails(item.index)}
            >
              {`${texts.load_more} (${item.remaining})`}
            </button>
          </div>
        );
      // Nothing to draw, yet the row list still gives the item its height.
      case 'gap':
        return null;
    }
  };

  // Has to handle the same kinds as `label`, because each item takes a slot on both sides.
  const values = ({ item }: SizedItem): ReactNode => {
    switch (item.kind) {
      // These cells are built anew at each render on purpose to be kept so: the row's memo check
      // ignores `onTap`, and only a new `cells` array lets the handler with the current `open`
      // through. With cached cells, a tap on an open category would ask to open it again.
      case 'header': {
        const row = report.list[item.index]!.category;
        return (
          <ReportTableRow
            type="betHeader"
            cells={valueCells(String(row.betCount), row, currency)}
            onTap={() => toggle(item.index, item.open)}
          />
        );
      }
      // Cached cells let the memo skip this row. The older tap handler it then keeps is still
      // right, as it captures the same bet and currency; another currency brings new cells.
      case 'detail':
        return (
          <ReportTableRow
            type="betType"
            cells={betCells(item.bet)}
            onFirstCellTap={() => showBetSlip(item.bet, currency)}
          />
        );
      case 'loading':
        return (
          <div className={styles.loading} data-testid="report-details-loading">
            <LoadingIndicator size={28} stroke={2} color="var(--color-text)" />
          </div>
        );
      // Drawn on the label side only; null leaves an empty slot of the same height here.
      case 'loadMore':
      case 'gap':
        return null;
    }
  };

  return (
    <div className={styles.table} data-testid="game-report-table">
      <div className={styles.line}>
        <div className={styles.labelColumn} style={{ height: '100%' }}>
          <div className={styles.titleCell}>
            <ReportLabelCell type="title">{texts.betType}</ReportLabelCell>
          </div>
        </div>
        <div ref={headerRef} className={styles.sideways} data-testid="report-title-row">
          <div className={styles.wide + ' ' + styles.titleCell}>
            <ReportTableRow type="title" cells={titleCells(texts)} />
          </div>
        </div>
      </div>
      <div className={styles.middle}>
        <ReportRowList
          items={items}
          scroll={links.fixedColumnRows}
          render={label}
          className={`${styles.labelColumn} ${styles.vertical}`}
          testId="report-labels"
        />
        <div ref={bodyRef} className={styles.sideways} data-testid="report-body-columns">
          <ReportRowList
            items={items}
            scroll={links.bodyRows}
            render={values}
            className={`${styles.wide} ${styles.vertical}`}
            testId="report-values"
          />
        </div>
      </div>
      {showSummary ? (
        <div className={styles.line} data-testid="report-summary">
          <div className={styles.labelColumn}>
            <div className={styles.summaryCell}>
              <ReportLabelCell type="betSummary">{texts.total}</ReportLabelCell>
            </div>
          </div>
          <div ref={summaryRef} className={styles.sideways} data-testid="report-summary-columns">
            <div className={styles.wide + ' ' + styles.summaryCell}>
              <ReportTableRow
                type="betSummary"
                cells={valueCells(String(report.total.betCount), report.total, currency)}
              />
            </div>
          </div>
        </div>
      ) : null}
    </div>
  );
});
