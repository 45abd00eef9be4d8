import { logError } from '@/core';
import { getAppLocalizations, type AppLocalizations, type ViewContext } from '@/l10n';

/** One dial code the operator allows, with the length of a phone number under it. */
export interface PhoneCodeOption {
  /** "+" and the digits: "+86". */
  readonly dialCode: string;
  /** The digits alone: "86". */
  readonly code: string;
  readonly limitLength: number;
}

/** A phone number's length where the configuration names none. */
export const defaultPhoneLength = 11;

export function phoneCodeOption(code: string, limitLength?: number | null): PhoneCodeOption {
  const digits = code.replace(/^\+/, '');
  return { dialCode: `+${digits}`, code: digits, limitLength: limitLength ?? defaultPhoneLength };
}

const countryNames: Readonly<Record<string, (texts: AppLocalizations) => string>> = {
  '+86': (t) => t.zhChina,
  '+84': (t) => t.ynVietnam,
  '+66': (t) => t.tai,
  '+886': (t) => t.taiwan,
  '+81': (t) => t.japan,
  '+82': (t) => t.krKorea,
};

/** The country shown beside a dial code; an unknown code shows its bare digits. */
export function localizedCountryName(option: PhoneCodeOption, context: ViewContext | null): string {
  const name = countryNames[option.dialCode];
  if (name) return name(getAppLocalizations(context));
  logError(`localizedCountryName unknown dialCode: ${option.code}`);
  return option.code;
}
