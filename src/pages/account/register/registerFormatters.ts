import {
  DiacriticsFormatter,
  FilteringFormatter,
  LengthLimitingFormatter,
  LowerAlnumFormatter,
  LowerCaseFormatter,
  NoWhitespaceFormatter,
  PersonNameFormatter,
  UpperCaseFormatter,
} from '@/ui';

/** Accounts hold lower-case letters and digits only; typed capitals become lower case. */
export const accountFormatters = [
  new LengthLimitingFormatter(30),
  new NoWhitespaceFormatter(),
  new LowerCaseFormatter(),
  new LowerAlnumFormatter(),
];

/** Accents are dropped while typing, so they never count as a second script. */
export const realNameFormatters = [
  new DiacriticsFormatter(),
  new PersonNameFormatter(),
  new UpperCaseFormatter(),
  new LengthLimitingFormatter(45),
];

export const phoneTabInviteCodeFormatters = [new NoWhitespaceFormatter()];

export const codeFormatters = [new FilteringFormatter(/[0-9]/), new LengthLimitingFormatter(6)];
