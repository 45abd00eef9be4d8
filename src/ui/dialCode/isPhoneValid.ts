import { parsePhoneNumberWithError } from 'libphonenumber-js/max';
import { logError, logInfo } from '@/core';

/**
 * True when `number` (national, digits) is a valid number of the country that the dial code
 * `code` (digits without "+") names, by the full metadata of the phone-number library. Logs the
 * code and the number's length, never the number.
 */
export function isPhoneValid(number: string, code: string): boolean {
  logInfo(`country code: +${code}`);
  if (number === '') return false;
  try {
    return parsePhoneNumberWithError(`+${code}${number}`).isValid();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    logError(`isPhoneValid error: ${reason}, countryCode: +${code}, length: ${number.length}`);
    return false;
  }
}
