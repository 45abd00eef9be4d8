import { action, makeObservable, observable } from 'mobx';
import { supportedLanguages, type SupportedLanguage } from './tables';

/** The app's current language; the shell re-renders its texts when it changes. */
class AppLocaleState {
  languageCode: SupportedLanguage = 'zh';

  constructor() {
    makeObservable(this, { languageCode: observable, setLanguageCode: action });
  }

  /** Any code other than the four supported ones shows the app in Chinese. */
  setLanguageCode(code: string): void {
    this.languageCode = (supportedLanguages as readonly string[]).includes(code)
      ? (code as SupportedLanguage)
      : 'zh';
  }
}

export const appLocale = new AppLocaleState();

/** The tag the translation service and the servers use: "zh-CN", "en-US", "ko", "vi". */
export const otaLocaleTag = (code: string): string =>
  code === 'zh' ? 'zh-CN' : code === 'en' ? 'en-US' : code;
