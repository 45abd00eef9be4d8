// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { siteFixtureText } from '../../../demo-server/fixtures/site/siteFixtures';
import { DirectMemberType, parseServerJson, type JsonObject } from '@/models';
import { GlobalStream, resetGlobalStreamsForTest } from '@/net';
import { setUpDemoOperator } from '@/net/testSupport';
import { MemoryStore } from '@/platform/preferences';
import { AppDomain, StorageService, localPrefs } from '@/core';
import { appLocale, type SupportedLanguage } from '@/l10n';
import { bindSiteConfigHooks } from './siteConfigHooks';
import { SitePaths, siteConfigOperations as operations } from './siteConfigRequests';
import { SiteConfigController } from './SiteConfigController';

/**
 * The server of every test here: `fault` prepares an answer, `requests` reads back what was sent,
 * and `context` holds the session token that a signed-in test also puts into storage.
 */
const demo = setUpDemoOperator();

/**
 * Vitest moves `vi.mock` above the imports, so an object its factory uses has to come from
 * `vi.hoisted`. The mock looks up `versionName` at call time, which lets a test swap the function
 * after the module has loaded.
 */
const packageInfo = vi.hoisted(() => ({ versionName: (): Promise<string> => Promise.resolve('') }));
vi.mock('@/platform/apkInstaller', () => ({
  installedVersionName: () => packageInfo.versionName(),
}));

/**
 * Expected values are read from the fixture by section name (`logos`, `otherInfo`,
 * `memberSettings`). Tests that need a changed answer spread a section into a new object and leave
 * this shared one as it is.
 */
const company = parseServerJson(siteFixtureText('company')) as Record<string, JsonObject>;

/**
 * Set anew before each test, so it reads the spy of the running test: the first argument of each
 * `console.error` call, one per line.
 */
let logged: () => string;
let languageCalls: string[];

/**
 * Replaces the storage with one that holds just these entries. The values are JSON text, so a
 * string carries its own quotes: `'"vi"'` stands for the code vi. `init` is awaited before the
 * swap, so the code under test meets a storage that is ready.
 */
async function storeValues(values: Record<string, string>): Promise<void> {
  const storage = new StorageService(new MemoryStore(values));
  await storage.init();
  StorageService.replaceInstance(storage);
}

beforeEach(async () => {
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  logged = () => errors.mock.calls.map(([line]) => String(line)).join('\n');
  languageCalls = [];
  // The hooks only record and switch nothing. Both write to one list, so a test can check the
  // order of the calls and, by comparing the whole list, that there were no others.
  bindSiteConfigHooks({
    setSupportedLanguages: (codes) => void languageCalls.push(`selectable ${codes.join(' ')}`),
    updateLanguage: (code) => {
      languageCalls.push(`switch to ${code}`);
      return Promise.resolve();
    },
  });
  await storeValues({});
});

// Streams, hooks, storage and the member mode live outside the controller, so a new
// `SiteConfigController` does not reset them. Left in place, an agent mode or a listener of one
// test would change the next one.
afterEach(() => {
  resetGlobalStreamsForTest();
  bindSiteConfigHooks(undefined);
  StorageService.replaceInstance(undefined);
  AppDomain.memberType = DirectMemberType.direct;
  vi.restoreAllMocks();
});

/**
 * Several loads may run in one test, so requests are picked by path before their query or body is
 * compared.
 */
const requestsTo = async (path: string) => (await demo.requests()).filter((r) => r.path === path);

/** The next answer of `path` is this envelope. */
const answerWith = (path: string, envelope: unknown) =>
  demo.fault({ kind: 'envelope', path, body: envelope });

/**
 * A failure inside a delivered envelope, unlike the `status` faults, which fail at HTTP level. Its
 * message is what the log is expected to repeat after the label.
 */
const failing = { code: 500, message: '系统繁忙', data: null };
const success = (data: unknown) => ({ code: 200, message: 'success', data });

/**
 * A timer turn comes after the promise callbacks already waiting. Stream events are counted after
 * it, since a listener may run later than the load that published the event.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fetchRemoteConfig', () => {
  it('keeps the enabled products by level and then announces them', async () => {
    const site = new SiteConfigController();
    let announced = 0;
    GlobalStream.productConfigLoaded.listen(() => announced++);
    await site.fetchRemoteConfig();
    expect(site.products.map((p) => p.gameCategoryKey)).toEqual([
      'HOT',
      'ZORVEL',
      'CRASH',
      'GGL',
      'SLOT',
      'POKER',
      'BOARD',
      'FISH',
      'LOTTO',
      'IMSB',
      'ESPORT',
      'CINEMA',
    ]);
    await flush();
    expect(announced).toBe(1);
  });

  // LIVE has no `enable`, which counts as 0, so it is dropped like BOARD. HOT has no `level` and
  // sorts first as 0. The product without a key is kept at 1. SLOT is cut from 2.7 to 2, which
  // ties it with FISH, and it stays ahead because it came first.
  it('reads products with keys missing: enable and level count as 0, numbers are truncated', async () => {
    await answerWith(
      SitePaths.productConfigs,
      success([
        { gameCategoryKey: 'SLOT', level: 2.7, enable: 1 },
        { gameCategoryKey: 'LIVE', level: 1 },
        { gameCategoryKey: 'HOT', enable: 1.0 },
        { level: 1.0, enable: 1 },
        { gameCategoryKey: 'FISH', level: 2, enable: 1, games: [{ gameTypeKey: 'JDB_FISH_001' }] },
        { gameCategoryKey: 'BOARD', level: 1, enable: 0 },
      ]),
    );
    const site = new SiteConfigController();
    let announced = 0;
    GlobalStream.productConfigLoaded.listen(() => announced++);
    await site.fetchRemoteConfig();
    await flush();
    expect(site.products.map((p) => [p.gameCategoryKey, p.level])).toEqual([
      ['HOT', 0],
      [undefined, 1],
      ['SLOT', 2],
      ['FISH', 2],
    ]);
    // FISH is the fourth product after sorting. Its game was sent with a key only, so the 1 for
    // `typeFlag` and the 2 for `previewEnabled` are the defaults for missing values.
    expect(
      site.products[3]!.games?.map((g) => [g.gameTypeKey, g.typeFlag, g.previewEnabled]),
    ).toEqual([['JDB_FISH_001', 1, 2]]);
    expect(announced).toBe(1);
  });

  // A level sent as text is refused, not converted, and a bare number is no product at all. The
  // index in the log is the position in the answer, so LIVE, the third item, is the one that
  // remains.
  it('leaves out and logs a product that does not read, keeping the others', async () => {
    await answerWith(
      SitePaths.productConfigs,
      success([
        { gameCategoryKey: 'HOT', enable: 1, level: '1' },
        7,
        { gameCategoryKey: 'LIVE', enable: 1, level: 1 },
      ]),
    );
    const site = new SiteConfigController();
    await site.fetchRemoteConfig();
    expect(site.products.map((p) => p.gameCategoryKey)).toEqual(['LIVE']);
    expect(logged()).toContain('ProductConfig list: item 0 left out');
    expect(logged()).toContain('ProductConfig list: item 1 left out');
  });

  // Levels 2, 1, 2, 1 become HOT, LIVE, SLOT, FISH. This relies on a stable sort: the order in
  // which the server sends products of one level is what the lobby shows.
  it('keeps products of one level in the order they came', async () => {
    const product = (key: string, level: number) => ({ gameCategoryKey: key, level, enable: 1 });
    await answerWith(
      SitePaths.productConfigs,
      success([product('SLOT', 2), product('HOT', 1), product('FISH', 2), product('LIVE', 1)]),
    );
    const site = new SiteConfigController();
    await site.fetchRemoteConfig();
    expect(site.products.map((p) => p.gameCategoryKey)).toEqual(['HOT', 'LIVE', 'SLOT', 'FISH']);
  });

  // This request writes the member mode as 2 and 4, not as 1 and 2.
  it.each([
    [DirectMemberType.direct, 'memberType=2'],
    [DirectMemberType.agent, 'memberType=4'],
  ])('asks as a %s member with %s', async (memberType, query) => {
    AppDomain.memberType = memberType;
    await new SiteConfigController().fetchRemoteConfig();
    // Comparing the whole list of queries also holds the load to a single request.
    expect((await requestsTo(SitePaths.productConfigs)).map((r) => r.query)).toEqual([query]);
  });

  it.each([
    ['an HTTP failure', { kind: 'status', status: 502 }],
    ['a cut-off body', { kind: 'malformed' }],
    ['an API failure', { kind: 'envelope', body: failing }],
    ['no data', { kind: 'envelope', body: success(null) }],
  ])('keeps the products it had after %s and announces nothing', async (_label, fault) => {
    const site = new SiteConfigController();
    await site.fetchRemoteConfig();
    const before = site.products;
    // Lets the announcement of the first, successful load pass before the listener is attached.
    // Without this wait it could be counted as one from the failed load, and the expected 0 would
    // be wrong.
    await flush();
    let announced = 0;
    GlobalStream.productConfigLoaded.listen(() => announced++);
    await demo.fault({ path: SitePaths.productConfigs, ...fault });
    await site.fetchRemoteConfig();
    await flush();
    expect([site.products, announced]).toEqual([before, 0]);
    // The four faults fail for different reasons, so only the label they share is checked.
    expect(logged()).toContain('fetchRemoteConfig error: ');
  });
});

describe('country codes and the member country', () => {
  it('loads the dial codes and the member country', async () => {
    const site = new SiteConfigController();
    // The controller has no methods for these two loads, so the operations are called directly and
    // handed the controller whose fields they fill.
    await Promise.all([operations.listCountryPhoneCode(site), operations.getUserCmpCountry(site)]);
    expect(site.countryPhoneCodes.map((c) => `+${c.phoneCode}`)).toEqual([
      '+86',
      '+84',
      '+82',
      '+63',
      '+66',
      '+60',
      '+65',
      '+91',
      '+62',
    ]);
    expect(site.memberCountry).toMatchObject({ countryName: '中国', limitLength: 11 });
  });

  // This list is read as a whole: one entry that does not decode rejects the answer. The product
  // list differs, as it leaves out the bad item and keeps the rest.
  it.each([
    ['an API failure', failing, 'fetchCountryList error: 系统繁忙'],
    ['an entry that does not decode', success([{ phoneCode: 86 }]), 'fetchCountryList error: '],
    ['data that is no list', success({ list: [] }), 'fetchCountryList error: '],
  ])('keeps the dial codes it had on %s, and says why', async (_label, envelope, reason) => {
    const site = new SiteConfigController();
    await operations.listCountryPhoneCode(site);
    const before = site.countryPhoneCodes;
    // Makes sure that the first load worked. Otherwise the identity check below would also pass on
    // the empty list a new controller starts with.
    expect(before).toHaveLength(9);
    await answerWith(SitePaths.countryPhoneCodes, envelope);
    await operations.listCountryPhoneCode(site);
    // `toBe` compares identity, so the list may not even be replaced by an equal copy.
    expect(site.countryPhoneCodes).toBe(before);
    expect(logged()).toContain(reason);
  });

  it('keeps the member country when its answer fails, and says why', async () => {
    const site = new SiteConfigController();
    await operations.getUserCmpCountry(site);
    const before = site.memberCountry;
    await answerWith(SitePaths.memberCountry, failing);
    await operations.getUserCmpCountry(site);
    expect(site.memberCountry).toBe(before);
    // The log label is `fetchCompanyConfig`, not the name of the operation, so search the logs for
    // this one.
    expect(logged()).toContain('fetchCompanyConfig error: 系统繁忙');
  });
});

describe('company settings of the main client', () => {
  type Field = 'companyLogoInfo' | 'agentJointVentureInfo' | 'companyHelpCenterInfo';
  // Each row holds the test label, the loader, the controller field it fills, the fixture section
  // with the expected data and the label used in the error log. The logos go through the
  // controller's method, the other two straight to the operations.
  const cases: [string, (s: SiteConfigController) => Promise<unknown>, Field, string, string][] = [
    ['logos', (s) => s.getCompanyLogoInfo(), 'companyLogoInfo', 'logos', 'fetchLogoConfig'],
    [
      'agent switches',
      (s) => operations.getCompanyAgentJointVentureInfo(s),
      'agentJointVentureInfo',
      'agentJointVenture',
      'fetchCmpAgentConfig',
    ],
    [
      'help centre',
      (s) => operations.getCompanyHelpCenterInfo(s),
      'companyHelpCenterInfo',
      'helpCenter',
      'fetchHelpInfoConfig',
    ],
  ];
  const paths: Record<Field, string> = {
    companyLogoInfo: SitePaths.logos,
    agentJointVentureInfo: SitePaths.agentJointVenture,
    companyHelpCenterInfo: SitePaths.helpCenter,
  };

  // The demo server hands out the logos on the media host of the domain that was asked.
  const logoPaths = (json: unknown) =>
    Object.fromEntries(
      Object.entries(json as Record<string, unknown>).map(([name, value]) => [
        name,
        typeof value === 'string' ? new URL(value).pathname : value,
      ]),
    );

  it.each(cases)('sets the %s and answers the raw data', async (_label, load, field, key) => {
    const site = new SiteConfigController();
    const answered = await load(site);
    // The host in a logo address depends on the domain asked, so only the paths can be compared
    // with the fixture. The other sections hold no such addresses and are compared as they are
    // below.
    if (key === 'logos') {
      expect(logoPaths(answered)).toEqual(logoPaths(company.logos));
      expect(logoPaths(site[field])).toEqual(logoPaths(company.logos));
      return;
    }
    expect(answered).toEqual(company[key]);
    // The raw answer has to equal the fixture, while the model in the field only has to contain it
    // and may have further fields.
    expect(site[field]).toMatchObject(company[key]!);
  });

  it.each(cases)(
    'keeps the %s on a failure and answers nothing',
    async (_label, load, field, _key, label) => {
      const site = new SiteConfigController();
      await load(site);
      const before = site[field];
      // Two bad answers are prepared for the two attempts below: one succeeds without data, the
      // other carries a failure code. Both have to leave the field alone and answer undefined.
      await answerWith(paths[field], success(null));
      await answerWith(paths[field], failing);
      for (let attempt = 0; attempt < 2; attempt++) expect(await load(site)).toBeUndefined();
      expect(site[field]).toBe(before);
      // Splitting at the label gives one part more than there are matches, so three parts mean two
      // logged errors, one for each attempt.
      expect(logged().split(`${label} error: `)).toHaveLength(3);
    },
  );

  // The logos write the member mode as 2 and 4, the agent switches as 1 and 2.
  it('sends the member mode to the logos and the agent switches', async () => {
    AppDomain.memberType = DirectMemberType.agent;
    const site = new SiteConfigController();
    await Promise.all([
      site.getCompanyLogoInfo(),
      operations.getCompanyAgentJointVentureInfo(site),
      operations.getCompanyHelpCenterInfo(site),
    ]);
    const bodies = async (path: string) => (await requestsTo(path)).map((r) => r.body);
    // The same agent mode goes out as 4 here and as 2 in the next request. The numbering belongs
    // to each endpoint, so the two must not share one conversion.
    expect(await bodies(SitePaths.logos)).toEqual(['{"memberType":4}']);
    expect(await bodies(SitePaths.agentJointVenture)).toEqual(['{"memberType":2}']);
    expect(await bodies(SitePaths.helpCenter)).toEqual(['']);
  });
});

describe('getCompanyOtherInfo', () => {
  const otherInfo = company.otherInfo!;
  // Builds a copy with one key missing, so the fixture stays whole for the other tests.
  const without = (key: string) =>
    Object.fromEntries(Object.entries(otherInfo).filter(([k]) => k !== key));

  // A new controller has both switches at 1, so the zeros can only come from this answer.
  it('sets the other info and its two switches', async () => {
    await answerWith(
      SitePaths.otherInfo,
      success({ ...otherInfo, homeMailSwitch: 0, enableCustomerService: 0.0 }),
    );
    const site = new SiteConfigController();
    await site.getCompanyOtherInfo();
    expect([site.homeMailSwitch, site.enableCustomerService]).toEqual([0, 0]);
    expect(site.companyOtherInfo).toMatchObject({
      defaultCurrency: 'CNY',
      guestCurrencyAmount: 2000,
    });
  });

  // The first answer sets the switch to 0. The 1 at the end therefore comes from the second
  // answer, where a missing key means on, and not from the controller's starting value.
  it('turns the mail switch back on for an answer without it', async () => {
    const site = new SiteConfigController();
    await answerWith(SitePaths.otherInfo, success({ ...otherInfo, homeMailSwitch: 0 }));
    await site.getCompanyOtherInfo();
    await answerWith(SitePaths.otherInfo, success(without('homeMailSwitch')));
    await site.getCompanyOtherInfo();
    expect(site.homeMailSwitch).toBe(1);
  });

  // The switch is put at 0 first because its default is 1: a failed load that reset it would show.
  // The answer without the chat address also counts as a failure, although its other keys are
  // present, so nothing of it is taken over.
  it.each([
    ['an API failure', failing],
    ['no data', success(null)],
    ['an answer without the chat address', success(without('customerServiceUrl'))],
  ])('changes nothing on %s', async (_label, envelope) => {
    const site = new SiteConfigController();
    await answerWith(SitePaths.otherInfo, success({ ...otherInfo, homeMailSwitch: 0 }));
    await site.getCompanyOtherInfo();
    const before = site.companyOtherInfo;
    await answerWith(SitePaths.otherInfo, envelope);
    await site.getCompanyOtherInfo();
    expect([site.companyOtherInfo, site.homeMailSwitch]).toEqual([before, 0]);
  });
});

describe('fetchMemberSwitchSetting', () => {
  // The answer's dashed keys become fields, and the password strength becomes a word such as
  // `medium`. The list in the request is compared in order, and direct mode is written as 1 here,
  // where the product request writes 2.
  it('asks for the eight switches and keeps the answer', async () => {
    const site = new SiteConfigController();
    await site.fetchMemberSwitchSetting();
    expect(site.verificationSceneConfig).toMatchObject({
      inputPhonenumWhenRegister: 1,
      pwdStrength: 'medium',
      registerPageTabOrder: 2,
    });
    const [sent] = await requestsTo(SitePaths.memberSettings);
    expect(JSON.parse(sent!.body)).toEqual({
      key: [
        'input-name-when-register',
        'input-phonenum-when-register',
        'verify-phonenum-when-setting-paypw',
        'pwd-strength',
        'input-confirm-password-when-register',
        'input-invite-code-when-register',
        'register-page-tab-order',
        'login-page-tab-order',
      ],
      memberType: 1,
    });
  });

  // The strength is required: without it the whole answer is refused and the earlier settings
  // stay. A missing tab order, tested further down, gets a default instead.
  it('keeps the switches it had when an answer lacks one', async () => {
    const site = new SiteConfigController();
    await site.fetchMemberSwitchSetting();
    const before = site.verificationSceneConfig;
    const { 'pwd-strength': _strength, ...rest } = company.memberSettings!;
    await answerWith(SitePaths.memberSettings, success(rest));
    await site.fetchMemberSwitchSetting();
    expect(site.verificationSceneConfig).toBe(before);
    expect(logged()).toContain('fetchMemberSwitchSetting error: ');
  });

  // The strength has to be a number that maps to a word, which 3 and -1 do not. One bad value
  // discards the complete answer, so old and new settings are never mixed.
  it.each([
    ['a strength past strong', { 'pwd-strength': 3 }],
    ['a negative strength', { 'pwd-strength': -1 }],
    ['a switch as text', { 'input-name-when-register': 'on' }],
  ])('rejects the whole answer for %s and answers nothing', async (_name, change) => {
    const site = new SiteConfigController();
    await site.fetchMemberSwitchSetting();
    const before = site.verificationSceneConfig;
    await answerWith(SitePaths.memberSettings, success({ ...company.memberSettings!, ...change }));
    await site.fetchMemberSwitchSetting();
    expect(site.verificationSceneConfig).toBe(before);
  });

  it('takes a missing tab order as 1', async () => {
    const { 'login-page-tab-order': _order, ...rest } = company.memberSettings!;
    await answerWith(SitePaths.memberSettings, success(rest));
    const site = new SiteConfigController();
    await site.fetchMemberSwitchSetting();
    expect(site.verificationSceneConfig?.loginPageTabOrder).toBe(1);
  });
});

describe('listTermLangSupport', () => {
  // The stored token decides which of the two language lists is asked for. The same token is given
  // to the server, so that it accepts the member's request.
  it.each([
    ['a guest', '', SitePaths.guestLanguages],
    ['a signed-in member', 'member-1', SitePaths.memberLanguages],
  ])('asks as %s and offers the company’s languages', async (_label, token, path) => {
    demo.context.sessionToken = token;
    // Vietnamese is among the company's languages, so the stored choice stands and no switch
    // follows in the expected calls.
    await storeValues({ token: JSON.stringify(token), languageCode: '"vi"' });
    await operations.listTermLangSupport();
    expect(languageCalls).toEqual(['selectable en vi zh']);
    const sent = await requestsTo(path);
    expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { pagination: { page: 0, pageSize: 10 } },
    ]);
  });

  // Columns are the stored values, the language on screen, the expected switches and the code read
  // afterwards. A stored `ko` is not on offer, so the app switches to `zh`, yet the stored value
  // stays because the hook only records. With nothing stored the main language is taken, and a
  // switch is needed only when another one is on screen.
  it.each<[string, Record<string, string>, SupportedLanguage, string[], string]>([
    [
      'a language the company lacks is stored',
      { languageCode: '"ko"' },
      'ko',
      ['switch to zh'],
      'ko',
    ],
    ['nothing is stored and another is shown', {}, 'en', ['switch to zh'], 'zh'],
    ['nothing is stored and it is shown', {}, 'zh', [], 'zh'],
  ])('takes the main language when %s', async (_label, values, shown, switches, storedAfter) => {
    await storeValues(values);
    appLocale.setLanguageCode(shown);
    // The shown language is shared by the whole module and `afterEach` does not reset it, so it is
    // put back here even when the load throws.
    try {
      await operations.listTermLangSupport();
    } finally {
      appLocale.setLanguageCode('zh');
    }
    expect(languageCalls).toEqual(['selectable en vi zh', ...switches]);
    expect(localPrefs.getLanguageCode()).toBe(storedAfter);
  });

  it('switches once, to the first main language the app has, past one it has not', async () => {
    const language = (abbreviation: string, mainLangFlag: number, id: number) => ({
      abbreviation,
      createTime: 1717200000000,
      id,
      langName: abbreviation,
      mainLangFlag,
      updateTime: 1741239000000,
    });
    // Thai is flagged as main, but the app has no Thai, so it is passed over. English is on offer
    // but not main. Vietnamese is the first that is both, which makes it the target, and Korean,
    // flagged as well, comes too late.
    const langSupports = [
      language('th-TH', 1, 1),
      language('en-US', 0, 2),
      language('vi-VN', 1, 3),
      language('ko-KR', 1, 4),
    ];
    await demo.fault({
      path: SitePaths.guestLanguages,
      kind: 'envelope',
      body: success({ list: [{ langSupports }] }),
    });
    await operations.listTermLangSupport();
    // The codes are the short forms of `en-US`, `ko-KR` and `vi-VN`, without Thai, and they do not
    // follow the order of the answer.
    expect(languageCalls).toEqual(['selectable en ko vi', 'switch to vi']);
  });

  // After a failure the app's own four languages are offered and nothing is switched. An empty
  // terminal list counts as a failure, as does a single language entry that does not decode.
  it.each([
    ['an HTTP failure', { kind: 'status', status: 503 }],
    ['an API failure', { kind: 'envelope', body: failing }],
    ['an answer that lists no terminal', { kind: 'envelope', body: success({ list: [] }) }],
    [
      'a language without its flag',
      {
        kind: 'envelope',
        body: success({ list: [{ langSupports: [{ abbreviation: 'en-US' }] }] }),
      },
    ],
  ])('leaves every language selectable after %s', async (_label, fault) => {
    // `beforeEach` stored no token, so the guest path is the one that will be asked.
    await demo.fault({ path: SitePaths.guestLanguages, ...fault });
    await operations.listTermLangSupport();
    expect(languageCalls).toEqual(['selectable en ko vi zh']);
    expect(logged()).toContain('fetchSupportLanguages error: ');
  });

  // The server refuses the stored token, which ends the session once and also fails the language
  // load. Korean stays selected: the full list is offered and no switch is made.
  it('leaves every language selectable when the member’s session is gone', async () => {
    await storeValues({ token: '"expired"', languageCode: '"ko"' });
    let ended = 0;
    GlobalStream.sessionInvalid.listen(() => ended++);
    await operations.listTermLangSupport();
    await flush();
    expect([languageCalls, ended]).toEqual([['selectable en ko vi zh'], 1]);
  });
});

describe('loadSiteConfig', () => {
  it('starts every request at once and fills the configuration', async () => {
    demo.context.sessionToken = 'member-1';
    await storeValues({ token: '"member-1"', languageCode: '"zh"' });
    const site = new SiteConfigController();
    await site.loadSiteConfig();
    // Retries until no expectation throws, so the test does not depend on whether the promise of
    // `loadSiteConfig` covers the answers or only the start of the requests.
    await vi.waitFor(() => {
      expect(site.products).toHaveLength(12);
      expect(site.countryPhoneCodes).toHaveLength(9);
      expect(site.memberCountry).not.toBeNull();
      expect(site.companyLogoInfo).not.toBeNull();
      expect(site.companyOtherInfo).not.toBeNull();
      expect(site.agentJointVentureInfo).not.toBeNull();
      expect(site.companyHelpCenterInfo).not.toBeNull();
      expect(site.verificationSceneConfig).not.toBeNull();
      expect(languageCalls).toEqual(['selectable en vi zh']);
    });
    const paths = new Set((await demo.requests()).map((r) => r.path));
    // A signed-in member asks for the member languages, so the guest path is taken out of the
    // expected set and checked separately. Any path added to `SitePaths` has to be requested by
    // `loadSiteConfig` too, or this test fails.
    const { guestLanguages: _guest, ...asked } = SitePaths;
    // Comparing the list of paths not asked with an empty one makes a failure name the missing
    // path.
    expect(Object.values(asked).filter((path) => !paths.has(path))).toEqual([]);
    expect(paths.has(SitePaths.guestLanguages)).toBe(false);
  });
});

describe('the start step', () => {
  it.each([
    ['1.2.3', 'v1.2.3'],
    ['10.0.12', 'v10.0.12'],
  ])('shows the version name %s as %s', async (name, text) => {
    // Has to be assigned before `start`, which reads the version through the mock. The text is
    // that name with a `v` in front.
    packageInfo.versionName = () => Promise.resolve(name);
    const site = new SiteConfigController();
    await site.start();
    expect(site.versionText).toBe(text);
  });

  // The error is handled inside the operation, as its label `get version error` shows: the
  // controller's own catch would have logged `loadVersionText error`. Either way `start` resolves,
  // so missing package information does not stop the launch step.
  it('leaves the version text empty when the package information fails', async () => {
    packageInfo.versionName = () => Promise.reject(new Error('no package information'));
    const site = new SiteConfigController();
    await site.start();
    expect(site.versionText).toBe('');
    expect(logged()).toContain('get version error: Error: no package information');
  });
});
