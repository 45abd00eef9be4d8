import type { LanguageCode } from './keys';
import { localPrefs, type LocalPrefs } from './LocalPrefs';

/** The four languages the app ships texts for. */
export const AppLanguage = {
  vi: 'vi',
  en: 'en',
  zh: 'zh',
  ko: 'ko',
} as const satisfies { readonly [C in LanguageCode]: C };
export type AppLanguage = (typeof AppLanguage)[keyof typeof AppLanguage];

/** The language of the stored code; Chinese when none or an unknown one is stored. */
export const storedAppLanguage = (
  prefs: Pick<LocalPrefs, 'getLanguageCode'> = localPrefs,
): AppLanguage => AppLanguage[prefs.getLanguageCode()];
