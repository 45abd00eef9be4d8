import { action, makeObservable, observable } from 'mobx';
import { localPrefs, logError } from '@/core';
import {
  appLocale,
  localeTagOfCode,
  otaLocaleTag,
  supportedLanguages,
  type AppLocale,
} from '@/l10n';
import { GlobalStream } from '@/net';
import { otaClient } from '@/platform/ota';
import { hideLoading, showLoading } from '@/ui';

const displayNames: Readonly<Record<string, string>> = {
  vi: 'Tiếng Việt',
  en: 'English',
  zh: '简体中文',
  ko: '한국어',
};

/** Each language by its own name, so a member finds theirs whatever the app shows. */
export const languageDisplayName = (code: string): string => displayNames[code] ?? 'Unknown';

/** One language the member may choose. */
export class LanguageOption {
  constructor(
    readonly displayName: string,
    readonly languageCode: string,
  ) {}

  static of(code: string): LanguageOption {
    return new LanguageOption(languageDisplayName(code), code);
  }
}

/**
 * The app's language and the languages the operator lets the member choose. The stored
 * "languageCode" is read afresh by every operation: the controller keeps no copy of it.
 */
export class LanguageController {
  private static shared: LanguageController | undefined;

  static get instance(): LanguageController {
    return (LanguageController.shared ??= new LanguageController());
  }

  /** In the app's order; all four until the operator's list has arrived. */
  options: readonly LanguageOption[] = supportedLanguages.map(LanguageOption.of);

  constructor() {
    makeObservable(this, { options: observable.ref, setSupportedLanguages: action });
  }

  /** "zh-CN", "en-US", "vi-VN" or "ko-KR" for H5 and game addresses; "zh-CN" by default. */
  webLocaleTag(): string {
    return localeTagOfCode(localPrefs.getStoredLanguageCode());
  }

  /** The same tag, for the request headers. */
  localeTag(): string {
    return localeTagOfCode(localPrefs.getStoredLanguageCode());
  }

  /** The app's locale: the stored language when the app has it, else Chinese. */
  currentAppLocale(): AppLocale {
    const stored = localPrefs.getStoredLanguageCode();
    return { languageCode: supportedLanguages.find((code) => code === stored) ?? 'zh' };
  }

  setSupportedLanguages(codes: readonly string[]): void {
    this.options = codes.map(LanguageOption.of);
  }

  /** Switches every text of the app to `code`, the downloaded texts included. */
  async updateLanguage(code: string): Promise<void> {
    void showLoading();
    try {
      await otaClient().loadRemoteTexts(otaLocaleTag(code));
      await localPrefs.setLanguageCode(code);
      appLocale.setLanguageCode(code);
      GlobalStream.languageChanged.add(code);
      // New objects, so every view that lists them draws again.
      this.setSupportedLanguages(this.options.map((option) => option.languageCode));
    } catch (error) {
      logError(`updateLanguage error: ${String(error)}`);
    } finally {
      void hideLoading();
    }
  }
}
