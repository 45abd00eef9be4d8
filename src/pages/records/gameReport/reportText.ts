import { parseDoubleOr, stripThousandsSeparators } from '@/core';
import type { AppLocalizations } from '@/l10n';
import {
  EsportBetDetail,
  SportsBetDetail,
  ZorvelBetDetail,
  parseBetMetadata,
  type BetRecordItem,
} from '@/models';

/** "Single Bet", or the parlay's size ("3 Parlay Bet 1"). */
export function betKindText(
  detail: SportsBetDetail | EsportBetDetail,
  texts: AppLocalizations,
): string {
  return detail.itemCount < 2
    ? texts.bet_report_sport_single_bet
    : `${detail.itemCount} ${texts.bet_report_sport_multi_bet} 1`;
}

/** The first cell of a bet's row in the report table. */
export function reportDetailLabel(bet: BetRecordItem, texts: AppLocalizations): string {
  const detail = parseBetMetadata(bet);
  if (detail instanceof SportsBetDetail && detail.ticketDetails.length > 0) {
    return betKindText(detail, texts);
  }
  if (detail instanceof EsportBetDetail && detail.betItems.length > 0) {
    return betKindText(detail, texts);
  }
  if (detail instanceof ZorvelBetDetail && detail.timing !== '') {
    return `${bet.playDisplay} ${detail.timing}${texts.bet_content_second}`;
  }
  if (bet.categoryKey === 'GGL') return bet.gameSectionName;
  return bet.playDisplay !== '' ? bet.playDisplay : bet.gameName;
}

export type AmountTone = 'gain' | 'loss' | 'plain';

/** Green above 0, red below; 0 and unreadable texts keep the row's colour. */
export function amountTone(text: string): AmountTone {
  const value = parseDoubleOr(stripThousandsSeparators(text));
  return value > 0 ? 'gain' : value < 0 ? 'loss' : 'plain';
}

/** An amount of the report as `toPriceString` reads it. */
export const amountText = (value: number | bigint): string => String(value);
