import { captchaBaseUrl, clock, localPrefs } from '@/core';
import { languageLocaleTag } from '@/l10n';

/**
 * The puzzle page for the stored language. Its `t` is the time of the opening in whole seconds,
 * so every opening loads a new puzzle.
 */
export function captchaAddress(nowMs: number = clock.now()): string {
  const query = new URLSearchParams({
    callback: 'successCallback',
    platform: 'android',
    theme: 'dark',
    t: String(Math.floor(nowMs / 1000)),
  });
  const tag = languageLocaleTag(localPrefs.getLanguageCode());
  return `${captchaBaseUrl()}/${encodeURIComponent(tag)}?${query.toString()}`;
}
