/*
 * Checks the feature table and the list shown on the more-features page. The first groups go
 * through stored keys, routes, arguments and icons as pure lookups. The last group builds
 * `MoreFeatureController` with its own registry and sign-in service, sets the help-centre and
 * promotion state by hand, and reads the `features` getter. Nothing is rendered, so these cases
 * need no page.
 */
import { describe, expect, it } from 'vitest';
import {
  DepositWithdrawalArgs,
  FundReportArgs,
  MessageCenterArgs,
  SiteConfigController,
  WebPageArgs,
} from '@/app';
import { ControllerRegistry } from '@/core';
import { builtInChinese } from '@/l10n';
import { modelFixtureText } from '../../../../demo-server/fixtures/modelFixtures';
import {
  CompanyHelpCenterInfo,
  parseServerJson,
  SignInPromotionInfo,
  type JsonObject,
} from '@/models';
import { SignInService } from '@/pages/promotion';
import { FeatureCatalog } from '../FeatureCatalog';
import {
  FeatureKey,
  featureIcon,
  featureMenuIcon,
  featureRoute,
  featureRouteArguments,
  featureStoredKey,
  featureTitle,
  parseFeatureKey,
} from './featureKeys';
import { MoreFeatureController } from './MoreFeatureController';

/**
 * The enum's values, not its stored keys; looping over them makes the round trip below cover each
 * feature.
 */
const allKeys = Object.values(FeatureKey);
const zh = builtInChinese();

describe('parseFeatureKey', () => {
  it.each([
    ['loginBonus', FeatureKey.signInRewards],
    ['promotions', FeatureKey.promotion],
    ['myAccount', FeatureKey.account],
    ['messageCenter', FeatureKey.news],
    ['lotteryOfficialWebsite', FeatureKey.lotteryOfficial],
    ['addition', FeatureKey.addition],
  ])('reads %s', (stored, feature) => {
    expect(parseFeatureKey(stored)).toBe(feature);
  });

  // The match is exact: enum values, a different capital, a leading space and the empty text are
  // all refused.
  it.each(['signInRewards', 'promotion', 'LoginBonus', ' loginBonus', ''])(
    'refuses %j, which is no stored key',
    (text) => {
      // Given a string, `toThrow` looks for it within the message, so the rejected text has to
      // appear there after the prefix.
      expect(() => parseFeatureKey(text)).toThrow(`Invalid feature key: ${text}`);
    },
  );

  it('gives back every feature from its stored key, and every feature has a title', () => {
    // The count is fixed on purpose to be noticed: adding or removing a feature means changing
    // this number too.
    expect(allKeys).toHaveLength(17);
    for (const feature of allKeys) {
      expect(parseFeatureKey(featureStoredKey(feature))).toBe(feature);
      // `\S` requires at least one visible character, so a blank title fails as well as an empty
      // one.
      expect(featureTitle(feature, zh)).toMatch(/\S/);
    }
  });
});

describe('routes and arguments', () => {
  it.each([
    [FeatureKey.withdraw, '/depositWithdrawal', DepositWithdrawalArgs],
    [FeatureKey.news, '/newsCenter', MessageCenterArgs],
    [FeatureKey.fundDetail, '/fundReport', FundReportArgs],
    [FeatureKey.lotteryOfficial, '/webView', WebPageArgs],
  ])('%s opens %s with its arguments', (feature, route, args) => {
    expect(featureRoute(feature)).toBe(route);
    expect(featureRouteArguments(feature, zh)).toBeInstanceOf(args);
  });

  it('opens the withdrawal tab, the announcements tab and every fund record', () => {
    // No wallet is current in this test, so the currency is `undefined` while the tab is still
    // set.
    expect(featureRouteArguments(FeatureKey.withdraw, zh)).toMatchObject({
      tabIndex: 1,
      currency: undefined,
    });
    expect(featureRouteArguments(FeatureKey.news, zh)).toMatchObject({ tabIndex: 0 });
    expect(featureRouteArguments(FeatureKey.fundDetail, zh)).toMatchObject({
      transactionType: 0,
    });
    expect(featureRouteArguments(FeatureKey.lotteryOfficial, zh)).toMatchObject({
      title: zh.kaijiang,
    });
    // The wallet stands for the features that fall through to the default case.
    expect(featureRouteArguments(FeatureKey.wallet, zh)).toBeUndefined();
  });

  it('shows the plain bell for news while nothing is unread', () => {
    // The menu icon of news is the plain bell, which makes it the yardstick for 0 and 1 unread;
    // the wallet has one icon for both places.
    expect(featureIcon(FeatureKey.news, 0)).toBe(featureMenuIcon(FeatureKey.news));
    expect(featureIcon(FeatureKey.news, 1)).not.toBe(featureMenuIcon(FeatureKey.news));
    expect(featureIcon(FeatureKey.wallet, 0)).toBe(featureMenuIcon(FeatureKey.wallet));
  });
});

describe('MoreFeatureController', () => {
  // The fixture is an object keyed by request path, so the sign-in answer is picked out by its
  // path before it is parsed.
  const promotion = SignInPromotionInfo.fromJson(
    (parseServerJson(modelFixtureText('sign-in')) as Record<string, JsonObject>)[
      '/promotion/v1/get_available_sign_in_promotion'
    ],
  );

  // The last two columns say whether the help centre and the sign-in row should be listed.
  // Information that is still `null` leaves the help centre in; only an explicit "disabled" takes
  // it out.
  it.each([
    ['not loaded, no promotion', null, null, true, false],
    ['enabled, promotion on', new CompanyHelpCenterInfo(false, false), promotion, true, true],
    ['disabled, promotion on', new CompanyHelpCenterInfo(true, false), promotion, false, true],
  ])('help centre %s', (_case, info, signInInfo, helpCenter, signIn) => {
    const controllers = new ControllerRegistry();
    const site = controllers.put(SiteConfigController, new SiteConfigController());
    site.companyHelpCenterInfo = info;
    const signInService = new SignInService();
    signInService.setPromotionInfo(signInInfo);
    const catalog = new FeatureCatalog();
    // The constructor also starts a promotion request without waiting for it. The checks follow in
    // the same synchronous run, so they read the promotion set just above.
    const controller = new MoreFeatureController({ catalog, controllers, signIn: signInService });
    expect(controller.features.includes(FeatureKey.helpCenter)).toBe(helpCenter);
    expect(controller.features.includes(FeatureKey.signInRewards)).toBe(signIn);
    expect(controller.features).not.toContain(FeatureKey.addition);
    // The catalogue's own list is left as it was.
    expect(catalog.selectable).toHaveLength(13);
  });

  it('follows the sign-in promotion as it comes and goes', () => {
    const signIn = new SignInService();
    // With an empty registry `tryFind` yields no site configuration, which the getter tolerates;
    // only the promotion matters here.
    const controller = new MoreFeatureController({ signIn, controllers: new ControllerRegistry() });
    expect(controller.features).not.toContain(FeatureKey.signInRewards);
    // The same controller is read again: `features` is derived from the service on access, so no
    // refresh call is needed.
    signIn.setPromotionInfo(promotion);
    expect(controller.features).toContain(FeatureKey.signInRewards);
  });
});
