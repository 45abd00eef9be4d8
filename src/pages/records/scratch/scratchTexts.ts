import { logError, toPriceString } from '@/core';
import type { AppLocalizations } from '@/l10n';
import type { ScratchOrder } from '@/models';

/** Scratch amounts come as the server writes them: VND is not shown in thousands. */
export const scratchAmount = (amount: string, currency: string, plus = false): string =>
  toPriceString(amount, currency, { skipVndDivide: true, showPlus: plus });

/** The order's result: its prize, "0", or the state of a ticket not yet settled or given away. */
export function formatScratchWinLoss(order: ScratchOrder, texts: AppLocalizations): string {
  switch (Number(order.winLose)) {
    case 1:
      return scratchAmount(order.awardAmt, order.currency);
    case 2:
      return '0';
    case 3:
      return texts.unsettle_statue;
    case 4:
      return texts.did_given;
    case 5:
      return texts.isGiving;
    default:
      logError(`winLoss is not valid: ${String(order.winLose)}`);
      return '--';
  }
}

export type ScratchTone = 'unopened' | 'given' | 'win' | 'loss';

/** Grey while unopened, white once given away, green for a prize, red otherwise. */
export function scratchWinLossColor(order: ScratchOrder): ScratchTone {
  if (Number(order.isOpen) === 2) return 'unopened';
  if (Number(order.giveStatus) === 1) return 'given';
  return Number(order.awardAmt.replaceAll(',', '')) > 0 ? 'win' : 'loss';
}

/** Local hour, minute and second of epoch seconds, without leading zeros (9:5:3). */
export function scratchTimeText(ctime: number | bigint): string {
  const at = new Date(Number(ctime) * 1000);
  return [at.getHours(), at.getMinutes(), at.getSeconds()].join(':');
}
