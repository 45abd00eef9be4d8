export {
  isComposing,
  isValidRange,
  noRange,
  textEditValue,
  type TextEditValue,
  type TextRange,
} from './TextEditValue';
export { applyFormatters, type TextInputFormatter } from './TextInputFormatter';
export {
  LowerAlnumFormatter,
  LowerCaseFormatter,
  NoWhitespaceFormatter,
  PersonNameFormatter,
  UpperCaseFormatter,
} from './textFormatters';
export { FilteringFormatter, MaxDigitsFormatter, NoLeadingZeroFormatter } from './numberFormatters';
export { DiacriticsFormatter } from './DiacriticsFormatter';
export { removeDiacritics } from './removeDiacritics';
export { FormattedInput, type FormattedInputProps } from './FormattedInput';
