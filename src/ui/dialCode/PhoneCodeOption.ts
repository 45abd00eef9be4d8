import { logError } from '@/core';
import {
  getAppLocalizations,
  languageLocaleTag,
  supportedLanguages,
  type AppLocalizations,
  type SupportedLanguage,
  type ViewContext,
} from '@/l10n';
import { callingCodeRegions } from './callingCodeRegions';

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

/** A region's name in the table's language, as the platform names it; none when it cannot. */
function regionName(region: string, texts: AppLocalizations): string | undefined {
  const language = supportedLanguages.includes(texts.localeName as SupportedLanguage)
    ? languageLocaleTag(texts.localeName as SupportedLanguage)
    : texts.localeName;
  try {
    const name = new Intl.DisplayNames([language], { type: 'region', fallback: 'none' }).of(region);
    return name || undefined;
  } catch {
    return undefined;
  }
}

/** The country shown beside a dial code; an unknown code shows its bare digits. */
export function localizedCountryName(option: PhoneCodeOption, context: ViewContext | null): string {
  const texts = getAppLocalizations(context);
  const name = countryNames[option.dialCode];
  if (name) return name(texts);
  const region = callingCodeRegions[option.code];
  const regional = region === undefined ? undefined : regionName(region, texts);
  if (regional) return regional;
  logError(`localizedCountryName unknown dialCode: ${option.code}`);
  return option.code;
}
