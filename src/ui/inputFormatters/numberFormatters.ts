import { isValidRange, type TextEditValue, type TextRange } from './TextEditValue';
import type { TextInputFormatter } from './TextInputFormatter';

const notDigit = /[^0-9]/;

/** Keeps only the parts of the text that match `allow`; the selection follows what is kept. */
export class FilteringFormatter implements TextInputFormatter {
  private readonly allow: RegExp;

  constructor(allow: RegExp) {
    // Global for matchAll, never sticky, whatever flags the caller's pattern has.
    this.allow = new RegExp(allow.source, `${allow.flags.replace(/[gy]/g, '')}g`);
  }

  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const kept: (readonly [number, number])[] = [];
    for (const match of newValue.text.matchAll(this.allow)) {
      if (match[0] !== '') kept.push([match.index, match.index + match[0].length]);
    }
    const text = kept.map(([start, end]) => newValue.text.slice(start, end)).join('');
    if (text === newValue.text) return newValue;
    // An offset moves left by what was removed before it; inside a removed part it lands where
    // that part was.
    const offset = (at: number) =>
      kept.reduce((sum, [start, end]) => sum + Math.max(0, Math.min(end, at) - start), 0);
    const range = (r: TextRange): TextRange =>
      isValidRange(r) ? { start: offset(r.start), end: offset(r.end) } : r;
    return { text, selection: range(newValue.selection), composing: range(newValue.composing) };
  }
}

/** Amount fields: digits only, and no more of them than the largest allowed amount has. */
export class MaxDigitsFormatter implements TextInputFormatter {
  private readonly maxDigits: number;

  /** `maxAmount` is a whole, non-negative amount; anything else is a caller's mistake. */
  constructor(readonly maxAmount: number) {
    if (!Number.isSafeInteger(maxAmount) || maxAmount < 0) {
      throw new RangeError(`MaxDigitsFormatter: not a whole amount: ${maxAmount}`);
    }
    this.maxDigits = String(maxAmount).length;
  }

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const { text } = newValue;
    return notDigit.test(text) || text.length > this.maxDigits ? oldValue : newValue;
  }
}

/** Refuses a leading "0", then keeps what `allow` matches. */
export class NoLeadingZeroFormatter implements TextInputFormatter {
  private readonly filter: FilteringFormatter;

  constructor(allow: RegExp) {
    this.filter = new FilteringFormatter(allow);
  }

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    return newValue.text.startsWith('0')
      ? oldValue
      : this.filter.formatEditUpdate(oldValue, newValue);
  }
}
