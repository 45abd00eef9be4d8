import Big from 'big.js';
import { logError } from '../logger';

export interface PriceOptions {
  decimals?: number;
  showPlus?: boolean;
  trimZeros?: boolean;
  skipVndDivide?: boolean;
}

export interface IntPriceOptions {
  decimals?: number;
  trimZeros?: boolean;
}

const LOG_LABEL = 'toPriceString error: ';
const FALLBACK = '0.00';
// Members see and type VND in thousands.
const VND_SCALE = new Big('0.001');

/** Floors toward minus infinity: big.js only rounds toward or away from zero. */
function floorTo(x: Big, decimals: number): Big {
  return x.round(decimals, x.lt(0) ? Big.roundUp : Big.roundDown);
}

function fixed(x: Big, decimals: number): string {
  // A negative zero would otherwise print as "-0.00".
  return (x.eq(0) ? new Big(0) : x).toFixed(decimals);
}

/** "," between groups of three digits of the integer part; a leading minus stays in front. */
export function groupThousands(text: string): string {
  const negative = text.startsWith('-');
  const body = negative ? text.slice(1) : text;
  const dot = body.indexOf('.');
  const whole = dot < 0 ? body : body.slice(0, dot);
  const rest = dot < 0 ? '' : body.slice(dot);
  return (negative ? '-' : '') + whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + rest;
}

function trimTrailingZeros(text: string): string {
  if (!text.includes('.')) return text;
  return text.replace(/(\.\d*?)0+$/, '$1').replace(/\.$/, '');
}

/**
 * Formats a decimal amount text for display: floored to `decimals`, VND in thousands,
 * "," between thousands. Empty or unreadable input gives "0.00".
 */
export function toPriceString(
  amount: string | null | undefined,
  currency: string,
  { decimals = 2, showPlus = false, trimZeros = false, skipVndDivide = false }: PriceOptions = {},
): string {
  if (amount == null || amount === '') return FALLBACK;
  try {
    let x = new Big(amount.trim());
    // Decided before the cut, so 0.001 still shows "+".
    const sign = showPlus && x.gt(0) ? '+' : '';
    if (currency === 'VND' && !skipVndDivide) x = x.times(VND_SCALE);
    let text = groupThousands(fixed(floorTo(x, decimals), decimals));
    if (trimZeros) text = trimTrailingZeros(text);
    return sign + text;
  } catch (error) {
    logError(LOG_LABEL + String(error));
    return FALLBACK;
  }
}

/** Formats an integer amount floored to `decimals`, VND in thousands, without grouping. */
export function intToPriceString(
  amount: number | bigint,
  currency: string,
  { decimals = 2, trimZeros = false }: IntPriceOptions = {},
): string {
  try {
    if (typeof amount === 'number' && !Number.isFinite(amount)) {
      throw new Error(`not a finite amount: ${amount}`);
    }
    let x = new Big(amount.toString());
    if (currency === 'VND') x = x.times(VND_SCALE);
    // Exact decimals: 1150 VND must show 1.15, not a binary-float 1.14.
    const text = formatFloorDecimals(x.toFixed(), decimals);
    return trimZeros ? trimTrailingZeros(text) : text;
  } catch (error) {
    logError(LOG_LABEL + String(error));
    return FALLBACK;
  }
}

/**
 * Cuts a decimal text to exactly `n` decimals, flooring toward minus infinity.
 * Throws when the text is not a decimal number or `n` is not a whole number from 0 up.
 */
export function formatFloorDecimals(value: string, n: number): string {
  return fixed(floorTo(new Big(value.trim()), n), n);
}
