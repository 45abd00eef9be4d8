import { action, makeObservable, observable } from 'mobx';
import { loadLanguage, onTextsArrived, supportedLanguages, type SupportedLanguage } from './tables';

/** The app's current language; the shell re-renders its texts when it changes. */
class AppLocaleState {
  languageCode: SupportedLanguage = 'zh';
  /** Counts the languages whose texts have arrived, so views rebuild their tables then. */
  loadedCatalogues = 0;

  constructor() {
    makeObservable(this, {
      languageCode: observable,
      loadedCatalogues: observable,
      setLanguageCode: action,
    });
    // Page texts arrive after the language itself, when a page or a dialog first needs them.
    onTextsArrived(
      action(() => {
        this.loadedCatalogues++;
      }),
    );
  }

  /** Any code other than the four supported ones shows the app in Chinese. */
  setLanguageCode(code: string): void {
    this.languageCode = (supportedLanguages as readonly string[]).includes(code)
      ? (code as SupportedLanguage)
      : 'zh';
    void loadLanguage(this.languageCode);
  }
}

export const appLocale = new AppLocaleState();

/** The tag the translation service and the servers use: "zh-CN", "en-US", "ko", "vi". */
export const otaLocaleTag = (code: string): string =>
  code === 'zh' ? 'zh-CN' : code === 'en' ? 'en-US' : code;

const languageLocaleTags: Readonly<Record<SupportedLanguage, string>> = {
  zh: 'zh-CN',
  en: 'en-US',
  vi: 'vi-VN',
  ko: 'ko-KR',
};

/** The locale tag the operator API is told: "zh-CN", "en-US", "vi-VN" or "ko-KR". */
export const languageLocaleTag = (code: SupportedLanguage = appLocale.languageCode): string =>
  languageLocaleTags[code];

/** The locale tag of a stored language code; "zh-CN" for any other code, or none. */
export const localeTagOfCode = (code: string | undefined): string =>
  (supportedLanguages as readonly string[]).includes(code ?? '')
    ? languageLocaleTags[code as SupportedLanguage]
    : 'zh-CN';
