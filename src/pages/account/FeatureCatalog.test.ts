/*
 * Exercises the shortcut catalogue over an in-memory store: how a stored list is filtered and
 * ordered on load, how the help-centre switch hides a feature, and how a save reaches the stream,
 * the store and the server call. Each case runs on a fresh `open`, which rebuilds the module-level
 * preferences, user service, registry and catalogue, so cases share variables but no state. A case
 * may then change the user or the site configuration in place and load again, because the
 * catalogue reads both at each call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppController, SiteConfigController } from '@/app';
import { ControllerRegistry, LocalPrefs, StorageService } from '@/core';
import { CompanyHelpCenterInfo, UserInfo } from '@/models';
import { FeatureEnum } from '@/models/enums';
import { MemoryStore } from '@/platform/preferences';
import { FeatureCatalog } from './FeatureCatalog';
import { UserInfoService } from './UserInfoService';

/**
 * The stored texts differ from several of these names: promotion is kept as "promotions", wallet
 * as "myWallet" and invite as "inviteFriends".
 */
const {
  promotion,
  account,
  wallet,
  receiveRewards,
  withdraw,
  report,
  news,
  lotteryOfficial,
  signInRewards,
  fundDetail,
  invite,
  feedback,
  helpCenter,
} = FeatureEnum;
const fixed = [promotion, account, wallet, receiveRewards];
/**
 * What a load gives where no list is stored. The catalogue holds no defaults of its own, so the
 * part after the fixed four comes from the preferences.
 */
const withDefaults = [...fixed, withdraw, report, news, fundDetail, invite];

/**
 * Only the id matters here: the catalogue turns it into text and uses it as the prefix of the
 * stored key.
 */
const member = (id: number | bigint) => UserInfo.fromJson({ account: 'm', createTime: 0, id });

let prefs: LocalPrefs;
let users: UserInfoService;
let siteConfig: SiteConfigController;
let catalog: FeatureCatalog;
let controllers: ControllerRegistry;

/** Lists under raw store keys, written as the store keeps them, so the key's form is checked too. */
const stored = (values: Record<string, readonly string[]>) =>
  Object.fromEntries(Object.entries(values).map(([key, list]) => [key, JSON.stringify(list)]));

/**
 * Without a user the catalogue passes no id and reads the bare `featureTags` key. No AppController
 * is registered, so a case that checks the sending must add one afterwards.
 */
async function open(values: Record<string, readonly string[]> = {}, user?: UserInfo) {
  const storage = new StorageService(new MemoryStore(stored(values)));
  await storage.init();
  prefs = new LocalPrefs(() => storage);
  users = new UserInfoService();
  users.setUser(user ?? null);
  controllers = new ControllerRegistry();
  siteConfig = controllers.put(SiteConfigController, new SiteConfigController());
  catalog = new FeatureCatalog(prefs, controllers, () => users);
}

describe('FeatureCatalog.loadShortcutKeys', () => {
  beforeEach(() => open());

  it('gives the fixed features and then the six defaults when nothing is stored', () => {
    expect(catalog.loadShortcutKeys()).toEqual(withDefaults);
    expect(catalog.loadAvailableShortcutKeys()).toEqual([
      lotteryOfficial,
      signInRewards,
      feedback,
      helpCenter,
    ]);
  });

  // The last column is what must follow the four fixed features. An empty stored list is a real
  // choice and brings no defaults back, unlike a list that was never stored.
  it.each([
    [
      'drops a repeat of a fixed key and a key that is not selectable',
      ['feedback', 'myWallet', 'twoWeekReport'],
      [feedback],
    ],
    [
      'keeps the stored order and drops a later duplicate',
      ['report', 'feedback', 'report'],
      [report, feedback],
    ],
    [
      'drops unknown texts and member names',
      ['bogus', 'signInRewards', 'loginBonus', ''],
      [signInRewards],
    ],
    ['gives only the fixed features for an empty choice', [], []],
  ])('%s', async (_case, keys, afterFixed) => {
    await open({ featureTags: keys });
    expect(catalog.loadShortcutKeys()).toEqual([...fixed, ...afterFixed]);
  });

  it('keeps each member to the choice stored under their own id', async () => {
    // This id is beyond 2^53, so a trip through a plain number would round it and the prefix would
    // no longer match the stored key.
    const big = 1893456789012345678n;
    await open({
      '1024.featureTags': ['feedback'],
      [`${big}.featureTags`]: ['lotteryOfficialWebsite'],
      featureTags: ['helpCenter'],
    });
    const chosenBy = (user: UserInfo | null) => {
      users.setUser(user);
      return catalog.loadShortcutKeys().slice(fixed.length);
    };
    expect(chosenBy(member(1024))).toEqual([feedback]);
    expect(chosenBy(member(big))).toEqual([lotteryOfficial]);
    // Member 7 has no list and gets the defaults, not the bare-key list, which is read only when
    // there is no user.
    expect(chosenBy(member(7))).toEqual([withdraw, report, news, fundDetail, invite]);
    expect(chosenBy(null)).toEqual([helpCenter]);
  });
});

describe('the help centre in the chosen and the available features', () => {
  const enabled = new CompanyHelpCenterInfo(false, false);
  const disabled = new CompanyHelpCenterInfo(true, false);

  // The columns are the loaded information, the stored keys, then whether the help centre is
  // expected among the chosen and among the others. When disabled it is in neither list, even if
  // stored.
  it.each([
    ['not loaded, not chosen', null, [], false, true],
    ['not loaded, chosen', null, ['helpCenter'], true, false],
    ['enabled, not chosen', enabled, [], false, true],
    ['enabled, chosen', enabled, ['helpCenter'], true, false],
    ['disabled, not chosen', disabled, [], false, false],
    ['disabled, chosen', disabled, ['helpCenter'], false, false],
  ])('%s', async (_case, info, keys, inChosen, inOthers) => {
    await open({ featureTags: keys });
    siteConfig.companyHelpCenterInfo = info;
    const chosen = catalog.loadShortcutKeys();
    const others = catalog.loadAvailableShortcutKeys(chosen);
    expect(chosen.includes(helpCenter)).toBe(inChosen);
    expect(others.includes(helpCenter)).toBe(inOthers);
    // Whatever the help centre's state, every other selectable feature is in exactly one list.
    expect([...chosen, ...others].filter((f) => f !== helpCenter).sort()).toEqual(
      catalog.selectable.filter((f) => f !== helpCenter).sort(),
    );
  });

  it('reads the help-centre switch at each load', async () => {
    await open({ featureTags: ['helpCenter'] });
    expect(catalog.loadShortcutKeys()).toContain(helpCenter);
    // The registry holds this same object, so the existing catalogue sees the change without being
    // rebuilt.
    siteConfig.companyHelpCenterInfo = disabled;
    expect(catalog.loadShortcutKeys()).not.toContain(helpCenter);
    expect(catalog.loadAvailableShortcutKeys()).not.toContain(helpCenter);
  });
});

describe('FeatureCatalog.saveShortcutKeys', () => {
  const putMemberMenu = vi.fn<(ids: readonly string[]) => Promise<void>>();

  beforeEach(async () => {
    await open({}, member(1024));
    putMemberMenu.mockReset();
    // This must follow `open`, which replaces the registry. The catalogue calls nothing but
    // `putMemberMenu` on the controller, so a bare object is enough.
    controllers.put(AppController, { putMemberMenu } as unknown as AppController);
  });

  it('publishes the choice, stores it under the member and sends it', async () => {
    const published: (readonly FeatureEnum[])[] = [];
    catalog.choices.listen((keys) => published.push(keys));
    putMemberMenu.mockResolvedValue();

    catalog.saveShortcutKeys([...fixed, feedback]);

    const keys = ['promotions', 'myAccount', 'myWallet', 'receiveAward', 'feedback'];
    expect(putMemberMenu).toHaveBeenCalledWith(keys);
    // Retrying lets the check pass whether the stream delivers during the save or shortly after
    // it.
    await vi.waitFor(() => expect(published).toEqual([[...fixed, feedback]]));
    expect(prefs.getFeatureTags('1024')).toEqual(keys);
    expect(catalog.loadShortcutKeys()).toEqual([...fixed, feedback]);
    // Another member still gets the defaults, which shows that the save went under 1024 alone.
    users.setUser(member(7));
    expect(catalog.loadShortcutKeys()).toEqual(withDefaults);
  });

  it('keeps the local choice when the server refuses it, without waiting for the answer', async () => {
    // The promise hands over its reject function, so the case decides when the server's refusal
    // arrives.
    let refuse: (error: Error) => void = () => {};
    putMemberMenu.mockReturnValue(new Promise((_, reject) => (refuse = reject)));
    catalog.saveShortcutKeys([...fixed, helpCenter]);
    // Read while the request is still pending and with no await after the save, so the stored
    // choice has to be readable at once.
    expect(catalog.loadShortcutKeys()).toEqual([...fixed, helpCenter]);
    refuse(new Error('refused'));
    await Promise.resolve();
    expect(catalog.loadShortcutKeys()).toEqual([...fixed, helpCenter]);
  });
});
