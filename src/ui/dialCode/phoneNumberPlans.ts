/**
 * National numbering plans by calling code: the patterns a national number (no trunk "0") must
 * match to be a possible subscriber number. The phone-number library is meant to supply these;
 * until it is a dependency this table stands in for it behind `parsePhoneNumber`.
 */
const plans: Readonly<Record<string, { readonly region: string; readonly valid: RegExp }>> = {
  '1': { region: 'US', valid: /^[2-9]\d{2}[2-9]\d{6}$/ },
  '44': { region: 'GB', valid: /^(?:7[1-57-9]\d{8}|[1-3]\d{8,9})$/ },
  '60': { region: 'MY', valid: /^(?:1(?:[02-46-9]\d{7}|1\d{8})|[3-9]\d{7,8})$/ },
  '62': { region: 'ID', valid: /^(?:8[1-9]\d{7,10}|[2-7]\d{7,9})$/ },
  '63': { region: 'PH', valid: /^(?:9\d{9}|[2-8]\d{7,9})$/ },
  '65': { region: 'SG', valid: /^[689]\d{7}$/ },
  '66': { region: 'TH', valid: /^(?:[689]\d{8}|[2-7]\d{7})$/ },
  '81': { region: 'JP', valid: /^(?:[789]0\d{8}|[1-9]\d{8})$/ },
  '82': { region: 'KR', valid: /^(?:1[016-9]\d{7,8}|(?:2|[3-6][1-5])\d{7,8})$/ },
  '84': {
    region: 'VN',
    valid: /^(?:(?:3[2-9]|5[25689]|7[06-9]|8[1-9]|9[0-46-9])\d{7}|2\d{9})$/,
  },
  '86': {
    region: 'CN',
    valid: /^(?:1[3-9]\d{9}|(?:10|2\d)[2-9]\d{7}|[3-9]\d{2}[2-9]\d{6,7})$/,
  },
  '91': { region: 'IN', valid: /^[6-9]\d{9}$/ },
  '852': { region: 'HK', valid: /^[2-9]\d{7}$/ },
  '853': { region: 'MO', valid: /^[268]\d{7}$/ },
  '855': { region: 'KH', valid: /^[1-9]\d{7,8}$/ },
  '886': { region: 'TW', valid: /^(?:9\d{8}|[2-8]\d{7,8})$/ },
};

/** A number split into its calling code and national number, with the verdict of its plan. */
export interface ParsedPhoneNumber {
  readonly countryCallingCode: string;
  readonly region: string;
  readonly nationalNumber: string;
  isValid(): boolean;
}

const longestCallingCode = 3;

/**
 * Parses an international number ("+" and digits); the calling code is the longest prefix that
 * names a plan. Throws for text that is no number or names no known country.
 */
export function parsePhoneNumber(international: string): ParsedPhoneNumber {
  if (!/^\+\d+$/.test(international)) throw new Error('NOT_A_NUMBER');
  const digits = international.slice(1);
  for (let length = longestCallingCode; length >= 1; length -= 1) {
    const code = digits.slice(0, length);
    const plan = plans[code];
    if (plan === undefined) continue;
    const nationalNumber = digits.slice(length);
    if (nationalNumber === '') throw new Error('TOO_SHORT');
    return {
      countryCallingCode: code,
      region: plan.region,
      nationalNumber,
      isValid: () => plan.valid.test(nationalNumber),
    };
  }
  throw new Error('INVALID_COUNTRY');
}
