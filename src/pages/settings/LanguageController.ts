import { action, makeObservable, observable } from 'mobx';
import { localPrefs, logError } from '@/core';
import { appLocale, otaLocaleTag, supportedLanguages, type SupportedLanguage } from '@/l10n';
import { GlobalStream } from '@/net';
import { otaClient } from '@/platform/ota';
import { hideLoading, showLoading } from '@/ui';

/** The app's language and the languages the operator lets the member choose. */
export class LanguageController {
  private static shared: LanguageController | undefined;

  static get instance(): LanguageController {
    return (LanguageController.shared ??= new LanguageController());
  }

  /** In the operator's order; all four until the operator's list has arrived. */
  supported: readonly SupportedLanguage[] = supportedLanguages;

  constructor() {
    makeObservable(this, { supported: observable.ref, setSupportedLanguages: action });
  }

  setSupportedLanguages(codes: readonly SupportedLanguage[]): void {
    this.supported = codes;
  }

  /** Switches every text of the app to `code`, the downloaded texts included. */
  async updateLanguage(code: SupportedLanguage): Promise<void> {
    void showLoading();
    try {
      await otaClient().loadRemoteTexts(otaLocaleTag(code));
      await localPrefs.setLanguageCode(code);
      appLocale.setLanguageCode(code);
      GlobalStream.languageChanged.add(code);
      this.setSupportedLanguages([...this.supported]);
    } catch (error) {
      logError(`updateLanguage error: ${String(error)}`);
    } finally {
      void hideLoading();
    }
  }
}
