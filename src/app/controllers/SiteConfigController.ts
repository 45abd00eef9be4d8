import { makeAutoObservable } from 'mobx';
import type {
  AgentJointVentureInfo,
  CompanyHelpCenterInfo,
  CompanyLogoInfo,
  CompanyOtherInfo,
  CountryPhoneCode,
  ProductConfig,
  VerificationSceneConfig,
} from '@/models';
import { logError, LatestRequests } from '@/core';
import type * as SiteConfigRequests from './siteConfigRequests';

type Operations = typeof SiteConfigRequests.siteConfigOperations;
type Result<K extends keyof Operations> = Awaited<ReturnType<Operations[K]>>;

/**
 * What the operator configures for the app: products, dial codes, logos, switches, the update
 * state and the app's version text. Pages show or hide features by these values.
 */
export class SiteConfigController {
  /** Identifies the version dialog so it can be found again. */
  readonly versionDialogKey = Symbol('versionDialog');
  /** Loads that events start again while one is out: only the last one sent is applied. */
  readonly requests = new LatestRequests();
  /** The enabled products, by `level`. */
  products: ProductConfig[] = [];
  /** The latest product load failed: a lobby with nothing to show offers a retry. */
  productsFailed = false;
  countryPhoneCodes: CountryPhoneCode[] = [];
  memberCountry: CountryPhoneCode | null = null;
  companyLogoInfo: CompanyLogoInfo | null = null;
  companyOtherInfo: CompanyOtherInfo | null = null;
  homeMailSwitch = 1;
  enableCustomerService = 1;
  agentJointVentureInfo: AgentJointVentureInfo | null = null;
  companyHelpCenterInfo: CompanyHelpCenterInfo | null = null;
  verificationSceneConfig: VerificationSceneConfig | null = null;
  backupDownloadLink = '';
  versionText = '';
  downloadProgress = 0.0;
  updateDialogShown = false;
  updateMinimised = false;
  updateInstalling = false;
  /** The floating progress bar's overlay entry while the update is minimised. */
  progressBarEntry: unknown = null;
  progressBarBottom = 16.0;

  constructor() {
    // The fields are watched; the model instances they hold stay plain (MobX leaves classes be).
    makeAutoObservable(this, {
      versionDialogKey: false,
      progressBarEntry: false,
      progressBarBottom: false,
    });
  }

  /** The start step: the version text from the platform's package information. */
  start(): Promise<void> {
    return this.run('loadVersionText');
  }

  /** Runs one operation of the site configuration, whose code loads on first use. */
  private async run<K extends keyof Operations>(name: K): Promise<Result<K> | undefined> {
    try {
      const { siteConfigOperations } = await import('./siteConfigRequests');
      return (await siteConfigOperations[name](this)) as Result<K>;
    } catch (error) {
      logError(`${name} error: ${String(error)}`);
      return undefined;
    }
  }

  /** The product configuration of the lobby; publishes `productConfigLoaded`. */
  fetchRemoteConfig(): Promise<void> {
    return this.run('fetchRemoteConfig');
  }

  /** Answers the raw data, or nothing on a failure. */
  getCompanyLogoInfo(): Promise<unknown> {
    return this.run('getCompanyLogoInfo');
  }

  getCompanyOtherInfo(): Promise<void> {
    return this.run('getCompanyOtherInfo');
  }

  fetchMemberSwitchSetting(): Promise<void> {
    return this.run('fetchMemberSwitchSetting');
  }

  /** The version check; it queues its own dialogs. */
  async fetchVersionConfig(): Promise<boolean> {
    return (await this.run('fetchVersionConfig')) ?? false;
  }

  /** Starts every request of the configuration at once; none waits for another. */
  loadSiteConfig(): Promise<void> {
    return this.run('loadSiteConfig');
  }
}
