import type { LocalSiteSettings } from './protocol';

/**
 * Whatever serves the local H5 site with its rules: the app's service worker in a browser; a
 * native shell may put its loopback server behind the same interface.
 */
export interface LocalSiteServer {
  /** Whether this device can serve the site at all. */
  readonly supported: boolean;
  /** Resolves once requests to the site are answered by its rules; rejects when it cannot serve. */
  start(settings: LocalSiteSettings): Promise<void>;
  /** One check for a newer site package; true when the site is current afterwards. */
  checkSiteUpdate(settings: LocalSiteSettings): Promise<boolean>;
}
