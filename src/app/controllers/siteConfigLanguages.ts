import { supportedLanguages, type SupportedLanguage } from '@/l10n';
import type { CompanyLanguage } from '@/models';

const languageOfTag: Readonly<Record<string, string>> = {
  'vi-VN': 'vi',
  'en-US': 'en',
  'zh-CN': 'zh',
  'ko-KR': 'ko',
};

/** The language code of a company locale tag; a tag the app does not know stays as it is. */
export const languageCodeOfTag = (tag: string): string => languageOfTag[tag] ?? tag;

export interface LanguagePlan {
  /** The app's languages the company has switched on, in the app's order (en, ko, vi, zh). */
  readonly selectable: readonly SupportedLanguage[];
  /** The language to switch to, when the stored one is not selectable. */
  readonly switchTo: SupportedLanguage | undefined;
}

/**
 * Which of the app's languages the company offers, and whether the app must leave the stored one:
 * then it takes the company's first main language that the app can show. A main language the app
 * has no texts for is passed over, so the app switches at most once.
 */
export function planLanguages(
  languages: readonly CompanyLanguage[],
  storedCode: string | undefined,
): LanguagePlan {
  const offered = new Set(
    languages.filter((l) => !l.isSwitchedOff).map((l) => languageCodeOfTag(l.abbreviation)),
  );
  const selectable = supportedLanguages.filter((code) => offered.has(code));
  const isSelectable = (code: string | undefined): code is SupportedLanguage =>
    code !== undefined && (selectable as readonly string[]).includes(code);
  if (isSelectable(storedCode)) return { selectable, switchTo: undefined };
  const main = languages
    .filter((l) => l.isMainLanguage)
    .map((l) => languageCodeOfTag(l.abbreviation))
    .find(isSelectable);
  return { selectable, switchTo: main };
}
