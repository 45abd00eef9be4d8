import { otaClient } from '@/platform/ota';
import { buildTable, type AppLocalizations, type Catalogue } from './messages';

export const supportedLanguages = ['en', 'ko', 'vi', 'zh'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

// A language's texts come in two parts. The first screen's texts load when the language is first
// needed (start-up loads Chinese, the fallback, and the stored language before the first page is
// drawn); the page texts load with the first page that is its own chunk, for every loaded
// language, and with each language loaded after that.
type Part = 'start' | 'pages';
const loaders: Readonly<
  Record<Part, Readonly<Record<SupportedLanguage, () => Promise<Partial<Catalogue>>>>>
> = {
  start: {
    zh: () => import('./catalogue/zh').then((m) => m.zh),
    en: () => import('./catalogue/en').then((m) => m.en),
    ko: () => import('./catalogue/ko').then((m) => m.ko),
    vi: () => import('./catalogue/vi').then((m) => m.vi),
  },
  pages: {
    zh: () => import('./catalogue/pages/zh').then((m) => m.zhPages),
    en: () => import('./catalogue/pages/en').then((m) => m.enPages),
    ko: () => import('./catalogue/pages/ko').then((m) => m.koPages),
    vi: () => import('./catalogue/pages/vi').then((m) => m.viPages),
  },
};
// A language is here once its first-screen texts are; its page texts join the same object.
const catalogues: Partial<Record<SupportedLanguage, Catalogue>> = {};
const ready = new Set<SupportedLanguage>();
const loading = new Map<string, Promise<void>>();
let pageTextsWanted = false;
// Before anything has loaded a lookup finds nothing rather than failing.
const NOTHING_LOADED = {} as Catalogue;

function loadPart(code: SupportedLanguage, part: Part): Promise<void> {
  const id = `${code}/${part}`;
  let pending = loading.get(id);
  if (!pending) {
    pending = loaders[part][code]().then(
      (texts) => {
        // A new object, so a lookup never sees a half-merged language.
        catalogues[code] = { ...catalogues[code], ...texts } as Catalogue;
        if (part === 'start') ready.add(code);
      },
      (error: unknown) => {
        loading.delete(id);
        throw error;
      },
    );
    loading.set(id, pending);
  }
  return pending;
}

/** Loads the built-in texts of a language (and its page texts once pages want them). */
export async function loadLanguage(code: string): Promise<void> {
  if (!isSupportedLanguage(code)) return;
  const start = loadPart(code, 'start');
  await (pageTextsWanted ? Promise.all([start, loadPart(code, 'pages')]) : start);
}

/**
 * Loads the page texts of every loaded language, and of each language loaded later. Every page
 * that loads as its own chunk waits for this before it is drawn.
 */
export async function loadPageTexts(): Promise<void> {
  pageTextsWanted = true;
  const requested = supportedLanguages.filter((code) => loading.has(`${code}/start`));
  await Promise.all(requested.map((code) => loadPart(code, 'pages')));
}

/** The texts of a loaded language, or Chinese while it is still loading. */
const catalogueOf = (code: SupportedLanguage): Catalogue =>
  (ready.has(code) ? catalogues[code] : ready.has('zh') ? catalogues.zh : undefined) ??
  NOTHING_LOADED;

/** A locale as language, optional script and optional region ("zh", "zh_Hant", "en_US"). */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string | undefined;
  readonly countryCode?: string | undefined;
}

// Deprecated language codes and their current forms.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
};

export const currentLanguageCode = (locale: AppLocale): string =>
  deprecatedLanguageCodes[locale.languageCode] ?? locale.languageCode;

/** "zh", "zh_TW", "zh_Hant_TW": language, then script and region when present. */
export const canonicalLocaleName = (locale: AppLocale): string =>
  [currentLanguageCode(locale), locale.scriptCode, locale.countryCode]
    .filter((part): part is string => Boolean(part))
    .join('_');

/** Parses "en", "en-US", "en_US", "zh-Hant-TW". */
export function parseLocale(tag: string): AppLocale {
  const [languageCode = '', ...rest] = tag.split(/[-_]/);
  const scriptCode = rest.find((part) => /^[A-Za-z]{4}$/.test(part));
  const countryCode = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return { languageCode: languageCode.toLowerCase(), scriptCode, countryCode };
}

const isSupportedLanguage = (code: string): code is SupportedLanguage =>
  (supportedLanguages as readonly string[]).includes(code);

/** The built-in table of a locale's language; region and script are ignored. */
export function selectLanguageTable(locale: AppLocale): AppLocalizations {
  const code = currentLanguageCode(locale);
  if (!isSupportedLanguage(code)) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${canonicalLocaleName(locale)}". ` +
        'This is likely an issue with the localizations generation tool. ' +
        'Please file an issue with a reproducible sample and the generator configuration.',
    );
  }
  return buildTable(code, () => catalogueOf(code));
}

/** The delegate of the built-in tables: answers for the language code alone. */
export const builtInDelegate = {
  isSupported: (locale: AppLocale): boolean => isSupportedLanguage(currentLanguageCode(locale)),
  load: async (locale: AppLocale): Promise<AppLocalizations> => {
    await loadLanguage(currentLanguageCode(locale));
    return selectLanguageTable(locale);
  },
};

/** The registered delegate: exactly the four bare locales, each table wrapped by the OTA layer. */
export const otaDelegate = {
  isSupported: (locale: AppLocale): boolean =>
    !locale.scriptCode && !locale.countryCode && isSupportedLanguage(locale.languageCode),
  load: (locale: AppLocale): Promise<AppLocalizations> => {
    const code = currentLanguageCode(locale);
    if (!isSupportedLanguage(code)) return builtInDelegate.load(locale);
    return loadLanguage(code).then(() => createOtaTable(code));
  },
};

/** The table the app registers: over-the-air text first, the built-in text of `code` otherwise. */
export function createOtaTable(code: SupportedLanguage): AppLocalizations {
  const localeName = code;
  return buildTable(
    localeName,
    () => catalogueOf(code),
    (key, args) => otaClient().lookupRemoteText(localeName, key, args),
  );
}

/** The plain Chinese table, used where no table is registered; ignores downloaded texts. */
export const builtInChinese = (): AppLocalizations => buildTable('zh', () => catalogueOf('zh'));
