import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { platformDisplayName, useAppLocalizations, type AppLocalizations } from '@/l10n';
import type { BetRecordItem, BetReportList } from '@/models';
import {
  LoadingIndicator,
  cssPxPerDesignPx,
  scrollViewRef,
  useTableScrollLinks,
  type ScrollController,
} from '@/ui';
import type { GameReportController } from './GameReportController';
import { GameReportTableState } from './GameReportTableState';
import { ReportLabelCell } from './ReportLabelCell';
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

/** A scrolling element served to `controller`, kept in state for the virtualizer. */
function useScrollElement(controller: ScrollController, axis: 'vertical' | 'horizontal') {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const ref = useCallback(
    (node: HTMLDivElement | null) => {
      setElement(node);
      return node ? scrollViewRef(controller, axis)(node) : undefined;
    },
    [controller, axis],
  );
  return [element, ref] as const;
}

function useRowList(items: readonly SizedItem[], element: HTMLDivElement | null, unit: number) {
  const getItemKey = useCallback((index: number) => items[index]!.key, [items]);
  // The virtualizer is read afresh each render; nothing memoizes what it returns.
  // eslint-disable-next-line react-hooks/incompatible-library
  return useVirtualizer({
    count: items.length,
    getScrollElement: () => element,
    estimateSize: (index) => items[index]!.size * unit,
    getItemKey,
    overscan: 10,
    initialRect: { width: 0, height: 600 * unit },
  });
}

/** The rows of one list, each cut to its shown height. */
function VirtualRows({
  list,
  items,
  unit,
  render,
}: {
  list: Virtualizer<HTMLDivElement, Element>;
  items: readonly SizedItem[];
  unit: number;
  render: (entry: SizedItem) => ReactNode;
}) {
  return (
    <div className={styles.rows} style={{ height: list.getTotalSize() }}>
      {list.getVirtualItems().map((row) => {
        const entry = items[row.index]!;
        return (
          <div
            key={row.key}
            className={styles.slot}
            data-item={entry.item.kind}
            style={{ height: entry.size * unit, transform: `translateY(${row.start}px)` }}
          >
            <div style={{ height: entry.full * unit }}>{render(entry)}</div>
          </div>
        );
      })}
    </div>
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
  const state = useMemo(() => new GameReportTableState(report, controller), [report, controller]);
  useEffect(() => {
    state.attach();
    return () => state.release();
  }, [state]);
  const links = useTableScrollLinks();
  const unit = cssPxPerDesignPx();
  const items = state.items;
  const [labelElement, labelRef] = useScrollElement(links.fixedColumnRows, 'vertical');
  const [valueElement, valueRef] = useScrollElement(links.bodyRows, 'vertical');
  const [, headerRef] = useScrollElement(links.headerColumns, 'horizontal');
  const [, bodyRef] = useScrollElement(links.bodyColumns, 'horizontal');
  const [, summaryRef] = useScrollElement(links.summaryColumns, 'horizontal');
  const labelList = useRowList(items, labelElement, unit);
  const valueList = useRowList(items, valueElement, unit);
  const showSummary = Number(report.total.betCount) !== 0;
  const toggle = (index: number, open: boolean) => void state.toggleReportCategory(index, !open);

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
      case 'gap':
        return null;
    }
  };

  const values = ({ item }: SizedItem): ReactNode => {
    switch (item.kind) {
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
      case 'detail':
        return (
          <ReportTableRow
            type="betType"
            cells={valueCells(reportDetailLabel(item.bet, texts), item.bet, currency)}
            onFirstCellTap={() => showBetSlip(item.bet, currency)}
          />
        );
      case 'loading':
        return (
          <div className={styles.loading} data-testid="report-details-loading">
            <LoadingIndicator size={28} stroke={2} color="var(--color-text)" />
          </div>
        );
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
        <div
          ref={labelRef}
          className={`${styles.labelColumn} ${styles.vertical}`}
          data-testid="report-labels"
        >
          <VirtualRows list={labelList} items={items} unit={unit} render={label} />
        </div>
        <div ref={bodyRef} className={styles.sideways} data-testid="report-body-columns">
          <div
            ref={valueRef}
            className={`${styles.wide} ${styles.vertical}`}
            data-testid="report-values"
          >
            <VirtualRows list={valueList} items={items} unit={unit} render={values} />
          </div>
        </div>
      </div>
      {showSummary ? (
        <div className={styles.line} data-testid="report-summary">
          <div className={styles.labelColumn}>
            <div className={styles.summaryCell}>
              <ReportLabelCell type="betSummary">{texts.total}</ReportLabelCell>
            </div>
          </div>
          <div ref={summaryRef} className={styles.sideways}>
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
