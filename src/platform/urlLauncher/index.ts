import { appConfig } from '@/core';

/** Where a link opens: an app that handles it (the browser for web pages), or the platform's choice. */
export type LaunchMode = 'externalApplication' | 'platformDefault';

/** Cleartext links are for local development and test builds only. */
export const cleartextAllowed = (): boolean =>
  appConfig.isDevelopmentBuild || appConfig.mode !== 'production';

/**
 * The address of a server- or page-supplied link when the app may open or fetch it: an absolute
 * `https:` address (`http:` too where `allowCleartext`); null for anything else.
 */
export function openableAddress(
  link: string | URL,
  allowCleartext: boolean = cleartextAllowed(),
): URL | null {
  const address = URL.parse(String(link).trim());
  if (!address) return null;
  if (address.protocol === 'https:') return address;
  return allowCleartext && address.protocol === 'http:' ? address : null;
}

/**
 * Opens a link outside the app. Answers false, opening nothing, for a link that `openableAddress`
 * refuses. On the web, and in the Android web view that hands new windows to the system browser,
 * both modes open a new window without a handle back to the app.
 */
export function launchUrl(
  link: string | URL,
  _mode: LaunchMode = 'platformDefault',
): Promise<boolean> {
  const address = openableAddress(link);
  if (!address) return Promise.resolve(false);
  // With noopener the browser hands back no window, so a blocked pop-up cannot be told apart.
  window.open(address.href, '_blank', 'noopener,noreferrer');
  return Promise.resolve(true);
}
