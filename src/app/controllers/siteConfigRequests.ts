import { runInAction } from 'mobx';
import { appLocale, supportedLanguages } from '@/l10n';
import {
  AgentJointVentureInfo,
  CompanyHelpCenterInfo,
  CompanyLogoInfo,
  CompanyOtherInfo,
  CountryPhoneCode,
  ProductConfig,
  VerificationSceneConfig,
  companyLanguagesOf,
  type JsonValue,
} from '@/models';
import { ApiClient, GlobalStream, RestClientProvider, asJson, listOf } from '@/net';
import { installedVersionName } from '@/platform/apkInstaller';
import { companyMemberTypeWireValue, memberTypeWireValue, logError, localPrefs } from '@/core';
import { siteConfigHooks } from './siteConfigHooks';
import { planLanguages } from './siteConfigLanguages';
import type { SiteConfigController } from './SiteConfigController';

// The site configuration's requests; loaded on first use, beside the first screen.

export const SitePaths = {
  productConfigs: '/games/v1/get_user_product_conf_list',
  countryPhoneCodes: '/system/v1/setting/list_country_phone_code',
  memberCountry: '/system/v2/setting/get_user_cmp_country',
  logos: '/system/v1/setting/get_company_logo_info',
  otherInfo: '/system/v1/setting/get_company_other_info',
  agentJointVenture: '/system/v1/setting/get_company_agent_joint_venture_info',
  helpCenter: '/system/v1/setting/get_company_help_center_info',
  memberLanguages: '/system/v1/setting/list_term_lang_support',
  guestLanguages: '/system/v1/setting/show_term_lang_support',
  memberSettings: '/system/v1/setting/get_member_setting',
} as const;

const byLevel = (a: ProductConfig, b: ProductConfig): number =>
  a.level < b.level ? -1 : a.level > b.level ? 1 : 0;

/**
 * The enabled products by `level` (a stable sort), then `productConfigLoaded`; nothing changes on
 * a failure. Every key of a product may be missing: `enable` and `level` then count as 0.
 */
async function fetchRemoteConfig(site: SiteConfigController): Promise<void> {
  const isLatest = site.requests.begin('products');
  try {
    const data = await ApiClient.main.get(SitePaths.productConfigs, {
      query: { memberType: companyMemberTypeWireValue() },
      showErrorMsg: false,
      decode: listOf((item) => ProductConfig.fromJson(item), 'ProductConfig list'),
    });
    if (!data) throw new Error(`no product list in the answer of ${SitePaths.productConfigs}`);
    const products = data.sort(byLevel).filter((product) => product.isEnabled);
    // A later load (a new session, a new language) is under way: its answer is the one to keep.
    if (!isLatest()) return;
    runInAction(() => {
      site.products = products;
      site.productsFailed = false;
    });
    GlobalStream.productConfigLoaded.add();
  } catch (error) {
    logError(`fetchRemoteConfig error: ${String(error)}`);
    if (isLatest()) runInAction(() => (site.productsFailed = true));
  }
}

/** Only a whole list replaces the dial codes: a failed refresh keeps the phone field's choices. */
async function listCountryPhoneCode(site: SiteConfigController): Promise<void> {
  try {
    const answer = await RestClientProvider.instance.mainClient.get(
      SitePaths.countryPhoneCodes,
      (json) => CountryPhoneCode.fromJson(json),
    );
    const list = answer.list;
    if (!answer.success || !list) {
      logError(`fetchCountryList error: ${answer.message || 'the answer holds no country list'}`);
      return;
    }
    runInAction(() => {
      site.countryPhoneCodes = [...list];
    });
  } catch (error) {
    logError(`fetchCountryList error: ${String(error)}`);
  }
}

async function getUserCmpCountry(site: SiteConfigController): Promise<void> {
  const answer = await RestClientProvider.instance.mainClient.get(SitePaths.memberCountry, (json) =>
    CountryPhoneCode.fromJson(json),
  );
  if (!answer.success) {
    logError(`fetchCompanyConfig error: ${answer.message ?? ''}`);
    return;
  }
  runInAction(() => {
    site.memberCountry = answer.data ?? null;
  });
}

/**
 * A silent request on the operator API whose data `parse` turns into the field `apply` sets;
 * answers the data as it came, or nothing on a failure, which is logged under `label`.
 */
async function loadSilently<T>(
  site: SiteConfigController,
  label: string,
  path: string,
  body: unknown,
  parse: (data: JsonValue | undefined) => T,
  apply: (value: T) => void,
): Promise<JsonValue | undefined> {
  const isLatest = site.requests.begin(label);
  try {
    // The raw data is the answer, so the strict parser reads it here.
    const data = await ApiClient.main.post(path, { body, showErrorMsg: false, decode: asJson });
    const value = parse(data);
    if (isLatest()) runInAction(() => apply(value));
    return data;
  } catch (error) {
    logError(`${label} error: ${String(error)}`);
    return undefined;
  }
}

const getCompanyLogoInfo = (site: SiteConfigController) =>
  loadSilently(
    site,
    'fetchLogoConfig',
    SitePaths.logos,
    { memberType: companyMemberTypeWireValue() },
    (data) => CompanyLogoInfo.fromJson(data),
    (logos) => (site.companyLogoInfo = logos),
  );

const getCompanyAgentJointVentureInfo = (site: SiteConfigController) =>
  loadSilently(
    site,
    'fetchCmpAgentConfig',
    SitePaths.agentJointVenture,
    { memberType: memberTypeWireValue() },
    (data) => AgentJointVentureInfo.fromJson(data),
    (info) => (site.agentJointVentureInfo = info),
  );

const getCompanyHelpCenterInfo = (site: SiteConfigController) =>
  loadSilently(
    site,
    'fetchHelpInfoConfig',
    SitePaths.helpCenter,
    undefined,
    (data) => CompanyHelpCenterInfo.fromJson(data),
    (info) => (site.companyHelpCenterInfo = info),
  );

/** A strength outside the three levels rejects the whole answer: the earlier switches stay. */
function strictSwitches(data: JsonValue | undefined): VerificationSceneConfig {
  const config = VerificationSceneConfig.fromJson(data);
  if (config.pwdStrength === null) throw new Error('pwd-strength names no password strength');
  return config;
}

/** Only a whole, valid answer replaces the switches. */
async function fetchMemberSwitchSetting(site: SiteConfigController): Promise<void> {
  await loadSilently(
    site,
    'fetchMemberSwitchSetting',
    SitePaths.memberSettings,
    { key: VerificationSceneConfig.keys, memberType: memberTypeWireValue() },
    strictSwitches,
    (config) => (site.verificationSceneConfig = config),
  );
}

/** The other info, and the two switches that the push channel may change later. */
async function getCompanyOtherInfo(site: SiteConfigController): Promise<void> {
  try {
    const answer = await RestClientProvider.instance.mainClient.post(SitePaths.otherInfo, (json) =>
      CompanyOtherInfo.fromJson(json),
    );
    const info = answer.data;
    if (!answer.success || !info) return;
    runInAction(() => {
      site.companyOtherInfo = info;
      site.homeMailSwitch = Number(info.homeMailSwitch);
      site.enableCustomerService = Number(info.enableCustomerService);
    });
  } catch (error) {
    logError(`fetchCmpConfig error: ${String(error)}`);
  }
}

function offerEveryLanguage(): void {
  try {
    siteConfigHooks().setSupportedLanguages(supportedLanguages);
  } catch (error) {
    logError(`fetchSupportLanguages error: ${String(error)}`);
  }
}

/**
 * The languages the company offers become the selectable ones; when the stored language is not
 * among them the app switches to the company's main language. On any failure every language the
 * app has texts for stays selectable.
 */
async function listTermLangSupport(): Promise<void> {
  try {
    const signedIn = localPrefs.getToken() !== '';
    const data = await ApiClient.main.post(
      signedIn ? SitePaths.memberLanguages : SitePaths.guestLanguages,
      { body: { pagination: { page: 0, pageSize: 10 } }, decode: asJson },
    );
    const languages = companyLanguagesOf(data);
    // No terminal means nothing configured; an empty choice would strand the member.
    if (languages === null) throw new Error('the answer lists no terminal languages');
    const stored = localPrefs.getStoredLanguageCode();
    const plan = planLanguages(languages, stored);
    const hooks = siteConfigHooks();
    hooks.setSupportedLanguages(plan.selectable);
    if (plan.switchTo === undefined) return;
    // A first start already shows the main language: keeping it needs no reload of the app.
    if (stored === undefined && plan.switchTo === appLocale.languageCode) {
      await localPrefs.setLanguageCode(plan.switchTo);
    } else {
      await hooks.updateLanguage(plan.switchTo);
    }
  } catch (error) {
    logError(`fetchSupportLanguages error: ${String(error)}`);
    offerEveryLanguage();
  }
}

/** "v" and the installed version name ("v1.2.3"); the text stays as it was on a failure. */
async function loadVersionText(site: SiteConfigController): Promise<void> {
  try {
    const name = await installedVersionName();
    runInAction(() => {
      site.versionText = `v${name}`;
    });
  } catch (error) {
    logError(`get version error: ${String(error)}`);
  }
}

/** Starts every request at once; none waits for another. */
async function loadSiteConfig(site: SiteConfigController): Promise<void> {
  void listTermLangSupport();
  void fetchRemoteConfig(site);
  void listCountryPhoneCode(site);
  void getUserCmpCountry(site);
  void getCompanyLogoInfo(site);
  void getCompanyOtherInfo(site);
  void getCompanyAgentJointVentureInfo(site);
  void getCompanyHelpCenterInfo(site);
  void fetchMemberSwitchSetting(site);
}

/** The version check and its dialogs load with it, not with the first screen. */
async function fetchVersionConfig(site: SiteConfigController): Promise<boolean> {
  const { fetchVersionConfig } = await import('../version');
  return fetchVersionConfig(site);
}

/** The operations of the site configuration; `SiteConfigController` runs them by name. */
export const siteConfigOperations = {
  fetchRemoteConfig,
  listCountryPhoneCode,
  getUserCmpCountry,
  getCompanyLogoInfo,
  getCompanyOtherInfo,
  getCompanyAgentJointVentureInfo,
  getCompanyHelpCenterInfo,
  listTermLangSupport,
  fetchMemberSwitchSetting,
  loadSiteConfig,
  loadVersionText,
  fetchVersionConfig,
} satisfies Record<string, (site: SiteConfigController) => Promise<unknown>>;
