import { toPriceString } from '@/core';
import type { AppLocalizations } from '@/l10n';
import type { OrderDetail } from '@/models';

const ordinal = (n: number): string => {
  const suffix = n === 1 ? 'st' : n === 2 ? 'nd' : n === 3 ? 'rd' : 'th';
  return `${n}${suffix}`;
};

const rank = (n: number, texts: AppLocalizations): string =>
  n === 1 ? texts.champion : n === 2 ? texts.qianEr : n === 3 ? texts.qianSan : '';

function detailText(detail: OrderDetail, texts: AppLocalizations): string {
  const r = detail.remarks;
  const section = Number(r.section);
  switch (detail.playingKey) {
    case 'ZZ':
      return `${r.typeName} - ${r.cell.replaceAll('-', ' , ')}`;
    case 'SJ':
    case 'JG':
      return `${ordinal(section)} - ${r.cell}${r.timing ?? ''}"`;
    case 'LM':
      return `${ordinal(section)} - ${r.cell}`;
    case 'QS':
      return `${rank(section, texts)} - ${r.cell}`;
    case 'HZ':
      return `${r.playingName}${r.typeName} - ${r.cell}`;
    case 'LY':
    case '3CC-3':
    case '3CC-2':
      return `${r.typeName} - ${r.cell.replaceAll('-', ' ,')}`;
    default:
      return '';
  }
}

/** The play of an order: one part per detail, by its play key, joined by " ,". */
export const zorvelPlayText = (details: readonly OrderDetail[], texts: AppLocalizations): string =>
  details.map((detail) => detailText(detail, texts)).join(' ,');

/** The shown order number: from the first "M" on, the whole number without one, "--" without any. */
export function zorvelOrderNumber(orderNo: string | null): string {
  if (orderNo === null) return '--';
  const at = orderNo.indexOf('M');
  return at < 0 ? orderNo : orderNo.slice(at);
}

/**
 * An amount brought to four decimals (the server's floats carry noise past them), then priced in
 * the list's currency; `plus` writes "+" before a positive amount.
 */
export function zorvelAmountText(amount: number, currency: string, plus = false): string {
  const rounded = Math.round(amount * 10000) / 10000;
  return toPriceString(String(rounded), currency, { showPlus: plus });
}
