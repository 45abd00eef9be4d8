/*
 * Decodes demo server answers and small hand-written ones with the site models, then checks the
 * fields, the defaults, the refusals and the JSON written back. Answers whose number form matters
 * go through `parseServerJson` as text, because a JavaScript literal would lose a trailing ".0" or
 * the last digits of a large id. The company answer is parsed once when the module loads and
 * shared by the suites, so cases work on altered copies made by spreading or by `without`.
 * Refusals are recognised by `JsonDecodeError` or by the model and key named in its message.
 */
import { siteFixtureText } from '../../../demo-server/fixtures/site/siteFixtures';
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../converters';
import { JsonReal, parseServerJson, stringifyJson, type JsonObject } from '../json';
import {
  AgentJointVentureInfo,
  CompanyHelpCenterInfo,
  CompanyLanguage,
  CompanyLogoInfo,
  CompanyOtherInfo,
  CountryPhoneCode,
  ProductConfig,
  VerificationSceneConfig,
  companyLanguagesOf,
} from '.';

/**
 * The name's type is taken from the first parameter of `siteFixtureText`, so the two cannot drift
 * apart.
 */
const fixture = (name: Parameters<typeof siteFixtureText>[0]) =>
  parseServerJson(siteFixtureText(name));

/**
 * The cast and the later `!` marks check nothing at run time; a section gone from the fixture
 * shows up as a failing decode.
 */
const company = fixture('company') as Record<string, JsonObject> & { terminals: JsonObject[] };
const otherInfo = company.otherInfo!;
const settings = company.memberSettings!;

/** The object without `key`. */
const without = (json: JsonObject, key: string): JsonObject =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe('company settings', () => {
  // The constructor takes its values by position, so two neighbouring numbers can be swapped
  // without a type error; comparing whole objects catches that where the values differ.
  it('decodes the demo company as the server sends it', () => {
    expect(CompanyOtherInfo.fromJson(otherInfo)).toEqual(
      new CompanyOtherInfo(
        'https://chat.zorvel-demo.com/chat/index.html?channel=app&cid=8012',
        1,
        'CNY',
        1,
        false,
        0,
        2000,
      ),
    );
    expect(CompanyLogoInfo.fromJson(company.logos)).toMatchObject({
      faviconUrl: 'https://media.zorvel-demo.com/company/8012/favicon.svg',
      walletPageLogo: 'https://media.zorvel-demo.com/company/8012/logo_wallet.svg',
    });
    expect(AgentJointVentureInfo.fromJson(company.agentJointVenture)).toEqual(
      new AgentJointVentureInfo(false, false, true, false),
    );
    // Both flags default to true, so two false values prove that the keys were really read.
    expect(CompanyHelpCenterInfo.fromJson(company.helpCenter)).toEqual(
      new CompanyHelpCenterInfo(false, false),
    );
    expect(CountryPhoneCode.fromJson(company.memberCountry)).toEqual(
      new CountryPhoneCode('中国', '86', 11),
    );
  });

  // The demo company turns every switch away from its default, so a default shows.
  const switchedOff = { ...otherInfo, homeMailSwitch: 0, enableCustomerService: 0 };

  // Each row checks only the key it removes: without `guestCurrencyAmount`, for example, the
  // fixture's 2000 becomes 0.
  it.each([
    ['homeMailSwitch', { homeMailSwitch: 1 }],
    ['enableCustomerService', { enableCustomerService: 1 }],
    ['guestModeDisabled', { guestModeDisabled: true }],
    ['guestInputPhone', { guestInputPhone: 1 }],
    ['guestCurrencyAmount', { guestCurrencyAmount: 0 }],
  ])('reads other info without %s as its default', (key, expected) => {
    expect(CompanyOtherInfo.fromJson(without(switchedOff, key))).toMatchObject(expected);
  });

  // The default is 1 and applies only to null or undefined, so a 0 that was sent has to survive
  // the `??`.
  it('reads a switch written as a real (0.0) as its integer', () => {
    expect(
      CompanyOtherInfo.fromJson({ ...otherInfo, homeMailSwitch: new JsonReal(0) }),
    ).toMatchObject({ homeMailSwitch: 0 });
  });

  // Neither text has a default, and no type is converted: 156 does not become "156", nor does 1
  // count as true.
  it.each([
    ['without customerServiceUrl', without(otherInfo, 'customerServiceUrl')],
    ['without defaultCurrency', without(otherInfo, 'defaultCurrency')],
    ['with a numeric currency', { ...otherInfo, defaultCurrency: 156 }],
    ['with the guest switch as a number', { ...otherInfo, guestModeDisabled: 1 }],
  ])('refuses other info %s', (_label, json) => {
    expect(() => CompanyOtherInfo.fromJson(json)).toThrow(JsonDecodeError);
  });

  // This key is read with `optionalInt`, which cuts, so 1.9 gives 1 and not 2. `homeMailSwitch`
  // uses `optionalExactInt` instead, the reader that refuses a fraction in the user profile.
  it('cuts a fractional customer-service switch to an integer', () => {
    const json = { ...otherInfo, enableCustomerService: 1.9 };
    expect(CompanyOtherInfo.fromJson(json).enableCustomerService).toBe(1);
  });

  // Comparing JSON texts makes a lost, added or renamed key fail, as well as a changed value.
  it.each([
    ['other info', CompanyOtherInfo, otherInfo],
    ['logos', CompanyLogoInfo, company.logos!],
    ['help centre', CompanyHelpCenterInfo, company.helpCenter!],
  ] as const)('writes the %s back to the keys it was read from', (_label, model, json) => {
    expect(stringifyJson(model.fromJson(json).toJson())).toBe(stringifyJson(json));
  });

  // An empty object is still a valid answer; `toJson` then writes both defaults out although
  // neither key came in.
  it('reads an empty help-centre answer as everything switched off', () => {
    expect(CompanyHelpCenterInfo.fromJson({}).toJson()).toEqual({
      helpCenterDisabled: true,
      guestModeDisabled: true,
    });
  });

  // All four addresses are required, so one missing logo fails the whole object.
  it.each(['faviconUrl', 'homePageLogo', 'invitationPageLogo', 'walletPageLogo'])(
    'refuses logos without %s',
    (key) => {
      expect(() => CompanyLogoInfo.fromJson(without(company.logos!, key))).toThrow(JsonDecodeError);
    },
  );

  // The other three keys stay valid, so the error can only come from the missing server key; the
  // extra, longer spelling does not stand in for it.
  it('reads the agent switch under its server spelling only', () => {
    const spelledOut = {
      ...without(company.agentJointVenture!, 'joinAdvantageDisable'),
      joinAdvantageDisabled: false,
    };
    expect(() => AgentJointVentureInfo.fromJson(spelledOut)).toThrow(
      'AgentJointVentureInfo.joinAdvantageDisable',
    );
  });
});

describe('country phone codes', () => {
  // The last country has no length and keeps null, so a caller must be ready for a code without a
  // length limit.
  it('decodes the list, cutting a real length to an integer', () => {
    const codes = (fixture('country-codes') as JsonObject[]).map((c) =>
      CountryPhoneCode.fromJson(c),
    );
    expect(codes.map((c) => [c.phoneCode, c.limitLength])).toEqual([
      ['86', 11],
      ['84', 9],
      ['82', 10],
      ['63', 10],
      ['66', 9],
      ['60', 10],
      ['65', 8],
      ['91', 10],
      ['62', null],
    ]);
  });

  // Missing keys give null with no default behind them, and 10.6 is cut to 10, not rounded to 11.
  it.each([
    [{}, new CountryPhoneCode(null, null, null)],
    [{ countryName: null, phoneCode: '1', limitLength: 10.6 }, new CountryPhoneCode(null, '1', 10)],
  ])('reads %o', (json, expected) => {
    expect(CountryPhoneCode.fromJson(json)).toEqual(expected);
  });

  it.each([{ phoneCode: 86 }, { limitLength: '11' }])('refuses %o', (json) => {
    expect(() => CountryPhoneCode.fromJson(json)).toThrow(JsonDecodeError);
  });
});

describe('verification scenes', () => {
  // The keys are compared as an array, so their order must match `keys`; the values are then
  // compared regardless of order.
  it('decodes the demo settings and writes the same eight keys back', () => {
    const config = VerificationSceneConfig.fromJson(settings);
    expect(config).toMatchObject({
      inputNameWhenRegister: 0,
      inputPhonenumWhenRegister: 1,
      pwdStrength: 'medium',
      registerPageTabOrder: 2,
    });
    expect(Object.keys(config.toJson())).toEqual([...VerificationSceneConfig.keys]);
    expect(config.toJson()).toEqual(settings);
  });

  // Positions 0 to 2 survive the round trip. Anything else becomes null and is written as -1, so a
  // 3 from the server is not preserved.
  it.each([
    [0, 'weak', 0],
    [1, 'medium', 1],
    [2, 'strong', 2],
    [3, null, -1],
    [-1, null, -1],
  ])('reads pwd-strength %s as %s and writes it back as %s', (position, strength, written) => {
    const config = VerificationSceneConfig.fromJson({ ...settings, 'pwd-strength': position });
    expect(config.pwdStrength).toBe(strength);
    expect(config.toJson()['pwd-strength']).toBe(written);
  });

  it('cuts every switch written as a real to its integer', () => {
    // Puts ".0" after each integer that ends a key's value, so `:1,` becomes `:1.0,`. The lookout
    // for a comma or brace keeps other text untouched.
    const text = stringifyJson(settings).replace(/:(-?\d+)([,}])/g, ':$1.0$2');
    // Guards the test itself: had the pattern matched nothing, the unchanged settings would pass
    // the next check anyway.
    expect(text).toContain('.0');
    expect(VerificationSceneConfig.fromJson(parseServerJson(text)).toJson()).toEqual(settings);
  });

  it.each(['register-page-tab-order', 'login-page-tab-order'])('defaults %s to 1', (key) => {
    const config = VerificationSceneConfig.fromJson(without(settings, key));
    expect(config.toJson()[key]).toBe(1);
  });

  // The slice relies on the order of `keys`, with the required ones first; a key added or moved
  // there changes which ones are tested.
  it.each(VerificationSceneConfig.keys.slice(0, 6))('refuses settings without %s', (key) => {
    expect(() => VerificationSceneConfig.fromJson(without(settings, key))).toThrow(
      `VerificationSceneConfig.${key}`,
    );
  });
});

describe('company languages', () => {
  // A flag of 1 marks zh-CN as main and -1 marks ko-KR as switched off; any other value, such as
  // 0, leaves both false. `total` is not read.
  it('decodes the languages of the first terminal', () => {
    const languages = companyLanguagesOf({ list: company.terminals, total: 1 })!;
    expect(languages.map((l) => [l.abbreviation, l.isMainLanguage, l.isSwitchedOff])).toEqual([
      ['zh-CN', true, false],
      ['en-US', false, false],
      ['vi-VN', false, false],
      ['ko-KR', false, true],
      ['th-TH', false, false],
    ]);
    expect(languages[0]).toEqual(
      new CompanyLanguage('zh-CN', '简体中文', 1717200000000, 9001, 1, 1741239000000),
    );
  });

  // As a plain number this id would be rounded, so it arrives as a bigint, while the time written
  // with an exponent becomes an ordinary number. An `Int64` can therefore be either, which is why
  // the flag getters convert with `Number` before comparing.
  it('keeps an id beyond 2^53 exact', () => {
    const json = parseServerJson(
      '{"abbreviation":"en-US","langName":"English","createTime":1717200000000,' +
        '"id":1876543210987654401,"mainLangFlag":0,"updateTime":1.7412390e12}',
    );
    expect(CompanyLanguage.fromJson(json)).toMatchObject({
      id: 1876543210987654401n,
      updateTime: 1741239000000,
    });
  });

  // `langName` stands fourth here but second in the constructor, so the writing order has to be
  // kept separately.
  it('writes the server’s keys back in its order', () => {
    const json = parseServerJson(
      '{"abbreviation":"vi-VN","createTime":1,"id":1876543210987654401,"langName":"Tiếng Việt",' +
        '"mainLangFlag":1,"updateTime":2}',
    );
    expect(stringifyJson(CompanyLanguage.fromJson(json).toJson())).toBe(
      '{"abbreviation":"vi-VN","createTime":1,"id":1876543210987654401,"langName":"Tiếng Việt",' +
        '"mainLangFlag":1,"updateTime":2}',
    );
  });

  it('answers nothing for an answer that lists no terminal', () => {
    expect(companyLanguagesOf({ list: [], total: 0 })).toBeNull();
  });

  // A missing `list` is an error, whereas an empty one gives null. One undecodable language fails
  // the whole answer, unlike a bad game in a product, which is dropped.
  it.each([
    ['no list', {}],
    ['a terminal without languages', { list: [{ id: 301 }] }],
    ['a language without its flag', { list: [{ langSupports: [{ abbreviation: 'zh-CN' }] }] }],
  ])('refuses an answer with %s', (_label, json) => {
    expect(() => companyLanguagesOf(json)).toThrow(JsonDecodeError);
  });
});

describe('product configuration', () => {
  // Parsed in the suite body because the `it.each` tables below need the products before any test
  // runs.
  const products = fixture('products') as JsonObject[];

  it('decodes every product and keeps the entry for the lobby', () => {
    const decoded = products.map((p) => ProductConfig.fromJson(p));
    expect(decoded.map((p) => [p.gameCategoryKey, p.level, p.isEnabled]).slice(0, 6)).toEqual([
      ['FISH', 9, true],
      ['HOT', 1, true],
      ['ZORVEL', 2, true],
      ['GGL', 4, true],
      ['CRASH', 3, true],
      ['LIVE', 5, false],
    ]);
    // `toBe` asks for the very same object, so `json` is the server's entry itself and not a copy.
    expect(decoded[1]!.json).toBe(products[1]);
  });

  // One incomplete entry must not cost the member the lobby: every key may be missing.
  it.each([
    ['without a key', without(products[0]!, 'gameCategoryKey'), [undefined, 9, true]],
    ['without a level', without(products[0]!, 'level'), ['FISH', 0, true]],
    ['without enable', without(products[0]!, 'enable'), ['FISH', 9, false]],
    ['with nothing', {}, [undefined, 0, false]],
  ])('reads a product %s', (_label, json, expected) => {
    const product = ProductConfig.fromJson(json);
    expect([product.gameCategoryKey, product.level, product.isEnabled]).toEqual(expected);
  });

  // The levels are texts because 9007199254740993 as a number literal would already be rounded to
  // 9007199254740992. `toEqual` also tells 0 from -0, so cutting -0.5 has to give a plain 0.
  it.each([
    ['1.0', 1],
    ['2.7', 2],
    ['-0.5', 0],
    ['9007199254740993', 9007199254740993n],
  ])('reads the level %s as the integer %s', (written, level) => {
    const json = parseServerJson(`{"level":${written},"enable":1.0}`);
    expect([ProductConfig.fromJson(json).level, ProductConfig.fromJson(json).isEnabled]).toEqual([
      level,
      true,
    ]);
  });

  // Leniency covers missing keys only; a key that is present with the wrong type still fails the
  // product.
  it.each([
    ['with a text level', { ...products[0]!, level: '9' }],
    ['that is no object', 7],
    ['with games that are no list', { games: {} }],
  ])('refuses a product %s', (_label, json) => {
    expect(() => ProductConfig.fromJson(json)).toThrow(JsonDecodeError);
  });

  // The bad game comes first, which shows that decoding carries on after it.
  it.each([
    ['without its launch key', { gameName: 'Tiger' }],
    ['with a picture map of numbers', { gameTypeKey: 'K', multiThumb: { 'zh-CN': 1 } }],
  ])('leaves out a game %s and keeps the others', (_label, bad) => {
    const good = { gameTypeKey: 'PGS_SLOT_001' };
    expect(ProductConfig.fromJson({ games: [bad, good] }).games).toEqual(
      ProductConfig.fromJson({ games: [good] }).games,
    );
  });

  it('reads a game with its defaults and writes product and games back under their keys', () => {
    const json = parseServerJson(
      '{"id":1106,"gameCategoryKey":"SLOT","level":6.0,"enable":1,"games":[' +
        '{"gameTypeKey":"PGS_SLOT_001","thumb":"lobby/slot/a.svg","multiThumb":{"vi-VN":"lobby/slot/a-vi.svg"},' +
        '"repairEnabled":1,"repairStartTime":1.7e9,"repairEndTime":1700003600}]}',
    );
    const product = ProductConfig.fromJson(json);
    const [game] = product.games!;
    expect(game).toMatchObject({
      gameTypeKey: 'PGS_SLOT_001',
      typeFlag: 1,
      previewEnabled: 2,
      repairStartTime: 1700000000,
      multiThumb: { 'vi-VN': 'lobby/slot/a-vi.svg' },
    });
    expect(product.toJson()).toEqual({
      id: 1106,
      gameCategoryKey: 'SLOT',
      enable: 1,
      level: 6,
      games: [
        {
          gameTypeKey: 'PGS_SLOT_001',
          thumb: 'lobby/slot/a.svg',
          multiThumb: { 'vi-VN': 'lobby/slot/a-vi.svg' },
          typeFlag: 1,
          previewEnabled: 2,
          repairEnabled: 1,
          repairStartTime: 1700000000,
          repairEndTime: 1700003600,
        },
      ],
    });
    // Defaults are written out as real values, so a second pass through decode and encode must
    // change nothing.
    expect(ProductConfig.fromJson(product.toJson()).toJson()).toEqual(product.toJson());
  });
});
