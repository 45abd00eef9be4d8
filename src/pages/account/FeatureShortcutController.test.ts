/*
 * Checks that the shortcut editor's controller takes both its lists from the catalogue when it is
 * built, and that its save goes back through the catalogue. The cases work on shared instances of
 * the storage, the registry and the user service, so the setup fills them and the teardown clears
 * them. A change of member or of the help-centre switch shows only in a controller built
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isObservableArray } from 'mobx';
import { SiteConfigController } from '@/app';
import { ControllerRegistry, registry, StorageService } from '@/core';
import { CompanyHelpCenterInfo, UserInfo } from '@/models';
import { FeatureEnum } from '@/models/enums';
import { MemoryStore } from '@/platform/preferences';
import { FeatureCatalog } from './FeatureCatalog';
import { FeatureShortcutController } from './FeatureShortcutController';
import { UserInfoService } from './UserInfoService';

const { feedback, helpCenter, invite, lotteryOfficial, report, signInRewards } = FeatureEnum;

const member = (id: number) => UserInfo.fromJson({ account: `m${id}`, createTime: 0, id });

beforeEach(async () => {
  // Each list sits under its member's id, so signing in as 1 or 2 selects a different choice.
  const storage = new StorageService(
    new MemoryStore({
      '1.featureTags': JSON.stringify(['feedback']),
      '2.featureTags': JSON.stringify(['report', 'inviteFriends']),
    }),
  );
  await storage.init();
  StorageService.replaceInstance(storage);
  registry.put(SiteConfigController, new SiteConfigController());
});

// The shared catalogue outlives a case, but it keeps no member's list, so clearing what it reads
// from is enough.
afterEach(() => {
  registry.reset();
  UserInfoService.instance.setUser(null);
  StorageService.replaceInstance(undefined);
});

describe('FeatureShortcutController', () => {
  it('is rebuilt for the member signed in when it is looked up again', () => {
    // The same lazy, re-created registration as the app's initial binding.
    const controllers = new ControllerRegistry();
    // With `recreate`, the factory stays registered after a delete, and the next find builds a new
    // controller.
    controllers.lazyPut(FeatureShortcutController, () => new FeatureShortcutController(), {
      recreate: true,
    });

    // The member has to be set before the find, since that is when the lists are read.
    UserInfoService.instance.setUser(member(1));
    const first = controllers.find(FeatureShortcutController);
    expect(first.chosen.slice(4)).toEqual([feedback]);
    // The 13 selectable features less the four fixed ones and feedback leave these eight, in
    // catalogue order.
    expect(first.others).toEqual([
      FeatureEnum.withdraw,
      report,
      FeatureEnum.news,
      lotteryOfficial,
      signInRewards,
      FeatureEnum.fundDetail,
      invite,
      helpCenter,
    ]);
    // The equality checks above compare contents only, so this separately confirms that MobX
    // tracks both lists.
    expect(isObservableArray(first.chosen) && isObservableArray(first.others)).toBe(true);

    UserInfoService.instance.setUser(member(2));
    controllers.delete(FeatureShortcutController);
    const second = controllers.find(FeatureShortcutController);
    expect(second).not.toBe(first);
    expect(second.chosen.slice(4)).toEqual([report, invite]);
    expect(second.others).not.toContain(report);
  });

  it('leaves the help centre out of the others once the company has disabled it', () => {
    expect(new FeatureShortcutController().others).toContain(helpCenter);
    registry.find(SiteConfigController).companyHelpCenterInfo = new CompanyHelpCenterInfo(
      true,
      false,
    );
    expect(new FeatureShortcutController().others).not.toContain(helpCenter);
  });
});

describe('FeatureShortcutController.save', () => {
  it('saves the edited choice through the catalogue', () => {
    UserInfoService.instance.setUser(member(2));
    const catalog = new FeatureCatalog();
    // The stub keeps the save from storing or sending anything, leaving only the hand-over to
    // check.
    const save = vi.spyOn(catalog, 'saveShortcutKeys').mockImplementation(() => {});
    const editor = new FeatureShortcutController(catalog);
    editor.chosen = [...editor.chosen, feedback];
    editor.save();
    expect(save).toHaveBeenCalledWith(editor.chosen);
  });
});
