import type { TextEditValue } from './TextEditValue';

/**
 * Decides what a field takes after an edit. Refusing an edit means answering `oldValue`
 * unchanged; accepting it means answering `newValue`.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

/** Runs the formatters in order, each on what the one before it answered. */
export const applyFormatters = (
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue =>
  formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
