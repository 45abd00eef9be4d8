export {
  toPriceString,
  intToPriceString,
  formatFloorDecimals,
  groupThousands,
  type PriceOptions,
  type IntPriceOptions,
} from './money';
export { parseDoubleOr, parseIntOrZero, realText, stripThousandsSeparators } from './numbers';
export {
  formatDate,
  formatDateTime,
  dateFromUnixSeconds,
  countdownText,
  DATE_TIME_PATTERN,
  type DateTimeInput,
} from './dates';
export { elementAtOrNull } from './collections';
export { toLocalIso } from './localTime';
