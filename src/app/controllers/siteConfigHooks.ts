import type { SupportedLanguage } from '@/l10n';
import { lateBinding } from '@/core';

/**
 * What the site configuration needs of the language controller. Bound once at start by whoever
 * holds it, so this folder imports no settings page; tests hand in their own.
 */
export interface SiteConfigHooks {
  /** Replaces the language controller's selectable languages with these, in this order. */
  setSupportedLanguages(codes: readonly SupportedLanguage[]): void;
  /** Switches the app to this language; reports its own failures. */
  updateLanguage(code: SupportedLanguage): Promise<void>;
}

const binding = lateBinding<SiteConfigHooks>('site configuration hooks');

export const bindSiteConfigHooks = binding.bind;
export const siteConfigHooks = binding.get;
