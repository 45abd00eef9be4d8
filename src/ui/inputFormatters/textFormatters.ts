/*
 * Formatters for letter case, names, codes and text without spaces. The two case formatters build
 * a new value, while the others answer either the old or the proposed value untouched. Except for
 * the name formatter, they first let composing text through, so their rule applies only once
 * composing has ended.
 */
import { isComposing, noRange, type TextEditValue } from './TextEditValue';
import type { TextInputFormatter } from './TextInputFormatter';

// Digits, or anything but Latin letters (with their marks, Vietnamese ones included), Chinese
// characters, the space and the middle dot of transliterated names.
const nameRefused = /[0-9]|[^a-zA-Z\u00C0-\u024F\u1E00-\u1EFF\u4e00-\u9fa5 ·]/;
/**
 * Without the global flag `test` keeps no position between calls, so one pattern can serve every
 * instance.
 */
const notLowerAlnum = /[^a-z0-9]/;
/**
 * `\s` also covers tabs and the no-break space.
 */
const whiteSpace = /\s/;

export class UpperCaseFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    if (isComposing(newValue)) return newValue;
    return { text: newValue.text.toUpperCase(), selection: newValue.selection, composing: noRange };
  }
}

export class LowerCaseFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    if (isComposing(newValue)) return newValue;
    return { text: newValue.text.toLowerCase(), selection: newValue.selection, composing: noRange };
  }
}

/** A real name: letters, spaces and "·", not starting with a space. */
export class PersonNameFormatter implements TextInputFormatter {
  /**
   * Composing text is checked like any other here. Empty text passes, so the field can be cleared.
   */
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const { text } = newValue;
    return text.startsWith(' ') || nameRefused.test(text) ? oldValue : newValue;
  }
}

export class LowerAlnumFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    if (isComposing(newValue)) return newValue;
    return notLowerAlnum.test(newValue.text) ? oldValue : newValue;
  }
}

export class NoWhitespaceFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    if (isComposing(newValue)) return newValue;
    return whiteSpace.test(newValue.text) ? oldValue : newValue;
  }
}
