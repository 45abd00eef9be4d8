/*
 * Checks that a stored language code passes through `LocalPrefs` to the app language, with Chinese
 * as the fallback.
 */
import { describe, expect, it } from 'vitest';
import { MemoryCredentialStore } from '@/platform/credentials';
import { MemoryStore } from '@/platform/preferences';
import { storedAppLanguage } from './appLanguage';
import { LocalPrefs } from './LocalPrefs';
import { StorageService } from './StorageService';

/**
 * `init` has to finish before the prefs are returned, or their first read would throw.
 */
async function prefsWith(initial: Record<string, string>): Promise<LocalPrefs> {
  const storage = new StorageService(new MemoryStore(initial));
  await storage.init();
  return new LocalPrefs(() => storage, new MemoryCredentialStore());
}

describe('storedAppLanguage', () => {
  it.each([
    ['vi', 'vi'],
    ['en', 'en'],
    ['zh', 'zh'],
    ['ko', 'ko'],
    ['fr', 'zh'],
    ['EN', 'zh'],
    ['zh_TW', 'zh'],
    ['', 'zh'],
  ])('reads the stored code %j as %s', async (code, expected) => {
    // Matching is exact: `EN` and `zh_TW` aren't in the supported list, so both fall back to `zh`.
    const prefs = await prefsWith({});
    await prefs.setLanguageCode(code);
    expect(storedAppLanguage(prefs)).toBe(expected);
  });

  it('is Chinese on a fresh install', async () => {
    expect(storedAppLanguage(await prefsWith({}))).toBe('zh');
  });
});
