import { noRange, type TextEditValue, type TextInputFormatter } from '../inputFormatters';

const lengthOf = (text: string): number => Array.from(text).length;

/**
 * At most `maxLength` characters: a field already full refuses more, and a longer paste is cut to
 * what fits.
 */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    if (lengthOf(newValue.text) <= this.maxLength) return newValue;
    if (lengthOf(oldValue.text) >= this.maxLength) return oldValue;
    const text = Array.from(newValue.text).slice(0, this.maxLength).join('');
    const end = text.length;
    return {
      text,
      selection: { start: end, end },
      composing: noRange,
    };
  }
}
