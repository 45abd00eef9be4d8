import { makeAutoObservable } from 'mobx';
import { logNotBuilt } from '../logger';

/** The company configuration, the game categories and the version check. */
export class SiteConfigController {
  /** Identifies the version dialog so it can be found again. */
  readonly versionDialogKey = Symbol('versionDialog');
  products: unknown[] = [];
  countryPhoneCodes: unknown[] = [];
  memberCountry: unknown = null;
  companyLogoInfo: unknown = null;
  companyOtherInfo: unknown = null;
  homeMailSwitch = 1;
  enableCustomerService = 1;
  agentJointVentureInfo: unknown = null;
  companyHelpCenterInfo: unknown = null;
  verificationSceneConfig: unknown = null;
  backupDownloadLink = '';
  versionText = '';
  downloadProgress = 0.0;
  updateDialogShown = false;
  updateMinimised = false;
  updateInstalling = false;
  progressBarEntry: unknown = null;
  progressBarBottom = 16.0;

  constructor() {
    makeAutoObservable(this, { versionDialogKey: false });
  }

  /** The product configuration of the lobby; publishes `productConfigLoaded`. */
  fetchRemoteConfig(): Promise<void> {
    logNotBuilt('SiteConfigController.fetchRemoteConfig');
    return Promise.resolve();
  }

  getCompanyOtherInfo(): Promise<void> {
    logNotBuilt('SiteConfigController.getCompanyOtherInfo');
    return Promise.resolve();
  }

  getCompanyLogoInfo(): Promise<void> {
    logNotBuilt('SiteConfigController.getCompanyLogoInfo');
    return Promise.resolve();
  }

  /** The version check; it queues its own dialogs. */
  fetchVersionConfig(): Promise<void> {
    logNotBuilt('SiteConfigController.fetchVersionConfig');
    return Promise.resolve();
  }

  loadSiteConfig(): Promise<void> {
    logNotBuilt('SiteConfigController.loadSiteConfig');
    return Promise.resolve();
  }
}
