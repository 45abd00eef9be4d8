import Big from 'big.js';
import { parseIntOrZero, toPriceString } from '@/core';

/** A decimal text as an exact number; the fallback when it does not read. */
export function bigOr<F extends Big | null>(text: string | null | undefined, fallback: F): Big | F {
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return fallback;
  return new Big(trimmed);
}

/** Two decimals cut, thousands grouped, trailing zeros gone; never divided for VND. */
export const plainPrice = (value: Big): string =>
  toPriceString(value.toFixed(), '', { trimZeros: true });

/** A typed amount as whole-number text ("007" reads "7"); empty for an empty field. */
export const wholeAmountText = (text: string): string =>
  text === '' ? '' : String(parseIntOrZero(text));

/** Members type and see VND in thousands. */
export const VND = 'VND';
export const THOUSAND = new Big(1000);
