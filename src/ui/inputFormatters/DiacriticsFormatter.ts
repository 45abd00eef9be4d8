import { noRange, type TextEditValue } from './TextEditValue';
import type { TextInputFormatter } from './TextInputFormatter';
import { removeDiacritics } from './removeDiacritics';

/** For fields that take plain Latin letters only: "Đà Nẵng" is taken as "Da Nang". */
export class DiacriticsFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const text = removeDiacritics(newValue.text);
    // The text got shorter or longer; the field puts the caret after it.
    return text === newValue.text ? newValue : { text, selection: noRange, composing: noRange };
  }
}
