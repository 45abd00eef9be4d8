/*
 * Shows a currency's crash days as one flat list of rows, with the open day's bets placed right
 * under its bar. The controller holds which day is open; from it a fresh pager is made, and
 * `useDayPages` loads page after page into it while the day stays open. Each page that arrives
 * gives a new pager state, from which the rows are built again.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { toPriceString } from '@/core';
import { useAppLocalizations } from '@/l10n';
import type { CrashBet, CrashDaySummary } from '@/models';
import type { BetRecordController } from '../betRecord/BetRecordController';
import { useDayPages } from '../betRecord/dayPaging';
import {
  DayEmptyRow,
  DayLoadingRow,
  copyWithToast,
  openDayRows,
  type DayStatusRow,
} from '../betRecord/DayListRows';
import { RecordSummaryBar } from '../betRecord/RecordSummaryBar';
import { VirtualRows } from '../betRecord/VirtualRows';
import { CrashBetRow } from './CrashBetRow';
import { CrashDayPages } from './CrashDayPages';
import { crashDayText } from './crashTexts';

/**
 * `kind` decides how a row is drawn. The "day:" and "bet:" prefixes keep the keys of the two kinds
 * apart in the shared list.
 */
type Row =
  | { kind: 'day'; key: string; estimate: number; index: number; day: CrashDaySummary }
  | { kind: 'bet'; key: string; estimate: number; bet: CrashBet }
  | DayStatusRow;

/** The rows of the open day: its bets and, while more are to come, the loading row. */
export const crashRecordList = (pages: CrashDayPages): Row[] =>
  openDayRows(pages.page.dataList, pages.hasMore, (bet) => ({
    kind: 'bet' as const,
    key: `bet:${String(bet.id)}`,
    estimate: 52,
    bet,
  }));

/** The crash days of one currency; the open one loads its further pages one after another. */
export const CrashDayList = observer(function CrashDayList(props: {
  readonly controller: BetRecordController;
  readonly currency: string;
  readonly days: readonly CrashDaySummary[];
}) {
  const { controller, currency, days } = props;
  const texts = useAppLocalizations();
  // An index into `days`, or -1 when all are closed. `days[-1]` is undefined, so no pager is made
  // and only day bars are listed. Tapping the open bar sets -1 again.
  const open = controller.expandedDayIndex;
  const openDay = days[open];
  // The memo is required: `useDayPages` compares pagers by identity and starts over on a new one,
  // so a pager made on every render would reset the state without end. The day's time goes out
  // without its zone, "2024-05-01 00:00:00 +08" as "2024-05-01 00:00:00".
  const fresh = useMemo(
    () =>
      openDay
        ? new CrashDayPages(
            controller.requests,
            currency,
            crashDayText(openDay.someDay, 'YYYY-MM-DD HH:mm:ss'),
            openDay.details,
          )
        : undefined,
    [controller, currency, openDay],
  );
  const pages = useDayPages(fresh);

  const rows = useMemo(() => {
    const list: Row[] = [];
    days.forEach((day, index) => {
      // The index is part of the key so that two days with the same text still get different keys.
      list.push({ kind: 'day', key: `day:${index}:${day.someDay}`, estimate: 40, index, day });
      if (index === open && pages) list.push(...crashRecordList(pages));
    });
    return list;
  }, [days, open, pages]);

  const copyId = (id: string) => copyWithToast(id, texts.copySuccess);

  const draw = (row: Row) => {
    switch (row.kind) {
      case 'day':
        return (
          <RecordSummaryBar
            date={crashDayText(row.day.someDay, 'YYYY-MM-DD')}
            betTotal={toPriceString(row.day.betAmount, currency)}
            currency={currency}
            winLoss={toPriceString(row.day.profitAmt, currency)}
            open={row.index === open}
            onTap={() => controller.setExpandedDayIndex(row.index === open ? -1 : row.index)}
          />
        );
      case 'bet':
        return <CrashBetRow bet={row.bet} currency={currency} texts={texts} onCopyId={copyId} />;
      case 'loading':
        return <DayLoadingRow />;
      case 'none':
        return <DayEmptyRow text={texts.noData} />;
    }
  };

  return <VirtualRows rows={rows} draw={draw} testId="crash-day-list" />;
});
