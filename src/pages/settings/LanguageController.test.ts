/*
 * Checks how the app's language is read from storage and how a switch runs: download the texts
 * under a loading indicator, store the code, change the shown locale, then announce it. The
 * storage, the text client, the overlays and the locale are shared by the whole app, so fakes go
 * in before a test and are taken out after it. The fake client notes the state of the app at the
 * moment of the download, which is how the order of the steps is proved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLog, LogLevel, StorageService, localPrefs } from '@/core';
import { appLocale } from '@/l10n';
import { GlobalStream } from '@/net';
import { MemoryStore } from '@/platform/preferences';
import { replaceOtaClient, type OtaClient } from '@/platform/ota';
import { overlayManager } from '@/ui';
import { LanguageController, LanguageOption, languageDisplayName } from './LanguageController';

/**
 * With null the store has no languageCode key at all, as on a first start. The storage is
 * initialised before it becomes the shared instance.
 */
async function storeLanguage(code: string | null) {
  const storage = new StorageService(new MemoryStore(code === null ? {} : { languageCode: code }));
  await storage.init();
  StorageService.replaceInstance(storage);
}

/** Records each step of a switch as it happens. */
let steps: string[];
/**
 * Held in a variable that the fake client reads at call time, so a test can swap in a failing
 * download after the client is installed.
 */
let loadTexts: (tag: string) => Promise<void>;

function fakeOta(): OtaClient {
  return {
    configure: () => {},
    loadStored: () => Promise.resolve(),
    lookupRemoteText: () => null,
    loadRemoteTexts: (tag) => loadTexts(tag),
    stop: () => {},
  };
}

beforeEach(async () => {
  await storeLanguage(null);
  steps = [];
  loadTexts = (tag) => {
    // The count of open dialogs and the stored code are taken during the download: "loading 1,
    // stored undefined" means the indicator is already up and nothing has been saved yet.
    steps.push(
      `texts ${tag} (loading ${overlayManager.dialogs.length}, stored ${localPrefs.getStoredLanguageCode()})`,
    );
    return Promise.resolve();
  };
  replaceOtaClient(fakeOta());
});

afterEach(() => {
  StorageService.replaceInstance(undefined);
  replaceOtaClient(undefined);
  overlayManager.clear();
  // A successful switch changes the shared locale, and the failure test relies on starting from
  // "zh".
  appLocale.setLanguageCode('zh');
  vi.restoreAllMocks();
});

describe('reading the stored language', () => {
  it.each([
    ['ko', 'ko-KR', 'ko'],
    ['vi', 'vi-VN', 'vi'],
    ['en', 'en-US', 'en'],
    ['zh', 'zh-CN', 'zh'],
    ['fr', 'zh-CN', 'zh'],
    ['', 'zh-CN', 'zh'],
    [null, 'zh-CN', 'zh'],
  ])('stored %j gives the tag %s and the locale %s', async (stored, tag, locale) => {
    await storeLanguage(stored);
    const controller = new LanguageController();
    expect(controller.webLocaleTag()).toBe(tag);
    expect(controller.localeTag()).toBe(tag);
    expect(controller.currentAppLocale()).toEqual({ languageCode: locale });
  });

  it('reads the store on every call, keeping no copy', async () => {
    const controller = new LanguageController();
    expect(controller.localeTag()).toBe('zh-CN');
    // Stored after the controller was built, so a copy taken in the constructor would still answer
    // "zh-CN".
    await localPrefs.setLanguageCode('vi');
    expect([controller.webLocaleTag(), controller.currentAppLocale().languageCode]).toEqual([
      'vi-VN',
      'vi',
    ]);
  });
});

describe('options', () => {
  it('start as the four languages in the app’s order, each by its own name', () => {
    expect(new LanguageController().options).toEqual([
      new LanguageOption('English', 'en'),
      new LanguageOption('한국어', 'ko'),
      new LanguageOption('Tiếng Việt', 'vi'),
      new LanguageOption('简体中文', 'zh'),
    ]);
    expect(languageDisplayName('th')).toBe('Unknown');
  });
});

describe('updateLanguage', () => {
  it('loads the texts under the loading indicator, then stores, shows and announces the code', async () => {
    const controller = new LanguageController();
    const before = controller.options;
    const heard: string[] = [];
    const stop = GlobalStream.languageChanged.listen((code) => heard.push(code));
    await controller.updateLanguage('vi');
    await vi.waitFor(() => expect(heard).toEqual(['vi']));
    stop();
    // The download asks for "vi", while the web tag of the same language is "vi-VN": the two tags
    // come from different functions.
    expect(steps).toEqual(['texts vi (loading 1, stored undefined)']);
    expect(localPrefs.getStoredLanguageCode()).toBe('vi');
    expect(appLocale.languageCode).toBe('vi');
    // Fresh objects with the same content, so every list view draws again.
    expect(controller.options).toEqual(before);
    expect(controller.options[0]).not.toBe(before[0]);
    // The switch does not wait for the indicator to close, so the dialog may outlive the awaited
    // call.
    await vi.waitFor(() => expect(overlayManager.dialogs).toHaveLength(0));
  });

  it.each([
    ['zh', 'zh-CN'],
    ['en', 'en-US'],
    ['ko', 'ko'],
  ])('switching to %s loads the texts of %s', async (code, tag) => {
    await new LanguageController().updateLanguage(code);
    expect(steps[0]).toMatch(new RegExp(`^texts ${tag} `));
  });

  it('a failed download stores nothing, logs, and takes the loading indicator away', async () => {
    // The download is the first awaited step of the switch, so its rejection skips storing,
    // showing and announcing the code.
    loadTexts = () => Promise.reject(new Error('offline'));
    const logged = vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
    await new LanguageController().updateLanguage('ko');
    expect(localPrefs.getStoredLanguageCode()).toBeUndefined();
    expect(appLocale.languageCode).toBe('zh');
    expect(logged).toHaveBeenCalledWith(LogLevel.error, 'updateLanguage error: Error: offline');
    await vi.waitFor(() => expect(overlayManager.dialogs).toHaveLength(0));
  });
});
