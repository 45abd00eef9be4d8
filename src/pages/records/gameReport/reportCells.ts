import { toPriceString } from '@/core';
import type { AppLocalizations } from '@/l10n';
import type { BetRecordItem, BetReportRow } from '@/models';

type Amounts = Pick<
  BetReportRow | BetRecordItem,
  'betAmount' | 'effectiveAmount' | 'userRebateAmount' | 'profitAndLoss' | 'profitLossResult'
>;

const price = (value: number, currency: string, decimals = 2) =>
  toPriceString(String(value), currency, { decimals });

/** The six value cells of a row: the first as given, then the amounts in `currency`. */
export function valueCells(first: string, row: Amounts, currency: string): string[] {
  return [
    first,
    price(row.betAmount, currency),
    // Effective turnover is shown in whole units, cut.
    price(row.effectiveAmount, currency, 0),
    price(row.userRebateAmount, currency),
    price(row.profitAndLoss, currency),
    price(row.profitLossResult, currency),
  ];
}

export const titleCells = (texts: AppLocalizations): string[] => [
  texts.betCount,
  texts.money,
  texts.availableFlow,
  texts.cashback,
  texts.winLoss,
  texts.profit,
];
