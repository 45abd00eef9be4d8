import { appConfig, currentDomain, h5BaseUrl, logError, logInfo } from '@/core';
import type { LocalSiteServer } from './LocalSiteServer';
import type { LocalSiteSettings } from './protocol';
import { FramedSiteServer } from './framedSiteServer';

const currentSettings = (): LocalSiteSettings => ({
  h5BaseUrl: h5BaseUrl(currentDomain()),
  mediaStoreUrl: appConfig.mediaStoreUrl,
});

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * Serves the H5 site from the archive the app carries (or its downloaded update) on an origin of
 * its own, never the app's, and keeps that archive up to date. Both jobs run in the
 * background and never throw: a failure is logged and answers false.
 */
export class LocalH5SiteService {
  private static shared: LocalH5SiteService | undefined;
  static get instance(): LocalH5SiteService {
    return (LocalH5SiteService.shared ??= new LocalH5SiteService());
  }
  /** Tests only. */
  static replaceInstance(service: LocalH5SiteService | undefined): void {
    LocalH5SiteService.shared = service;
  }

  private serving: Promise<boolean> | undefined;

  constructor(
    private readonly server: LocalSiteServer = new FramedSiteServer(appConfig.localSiteOrigin),
    private readonly settings: () => LocalSiteSettings = currentSettings,
  ) {}

  /**
   * Brings the site up the first time a page of it is about to open, with one package update
   * check beside it; later calls join that start. Not at app start: the worker's script would
   * compete with the first screen for the network. A start that failed is tried again next time.
   */
  whenServing(): Promise<boolean> {
    if (!this.serving) {
      void this.checkSiteUpdate();
      this.serving = this.start().then((started) => {
        if (!started) this.serving = undefined;
        return started;
      });
    }
    return this.serving;
  }

  /** True once the site is served with its rules. */
  async start(): Promise<boolean> {
    if (!this.server.supported) {
      logInfo(
        'LocalH5SiteService: no site origin or no service workers here, the local H5 site is not served',
      );
      return false;
    }
    try {
      await this.server.start(this.settings());
      return true;
    } catch (error) {
      logError(`LocalH5SiteService.start error: ${messageOf(error)}`);
      return false;
    }
  }

  /** True when the site is current afterwards: nothing newer, or the new package saved. */
  async checkSiteUpdate(): Promise<boolean> {
    if (!this.server.supported) return false;
    try {
      return await this.server.checkSiteUpdate(this.settings());
    } catch (error) {
      logError(`LocalH5SiteService.checkSiteUpdate error: ${messageOf(error)}`);
      return false;
    }
  }
}
