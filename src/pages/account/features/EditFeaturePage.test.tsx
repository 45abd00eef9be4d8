/*
 * Covers the shortcut editor from the single tile up to the saved choice. Each test starts with
 * member 7 signed in and two stored shortcuts, over an in-memory store, with the shortcut
 * controller registered lazily so that the page and the test find the same one. The tests change
 * that controller directly instead of dragging, then read the rendered tiles, the store and the
 * published choices. The last one also closes the page and looks the controller up again for
 * another member.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SiteConfigController } from '@/app';
import { LocalPrefs, registry, StorageService } from '@/core';
import { builtInChinese, LocalizationProvider } from '@/l10n';
import { UserInfo } from '@/models';
import { MemoryStore } from '@/platform/preferences';
import { FeatureCatalog } from '../FeatureCatalog';
import { FeatureShortcutController } from '../FeatureShortcutController';
import { UserInfoService } from '../UserInfoService';
import { EditFeaturePage } from './EditFeaturePage';
import { buildFeatureTile } from './FeatureEditTile';
import { FeatureKey, featureMenuIcon, featureTitle, isFeatureDraggable } from './featureKeys';

const zh = builtInChinese();
let storage: StorageService;
let users: UserInfoService;
let catalog: FeatureCatalog;

beforeEach(async () => {
  storage = new StorageService(
    new MemoryStore({ '7.featureTags': JSON.stringify(['feedback', 'report']) }),
  );
  // The storage is initialised before the catalogue is built, because the first lookup of the
  // shortcut controller reads the stored choice.
  await storage.init();
  users = new UserInfoService();
  // The id leads to the stored key: member 7's choice sits under "7.featureTags", the entry seeded
  // above.
  users.setUser(UserInfo.fromJson({ account: 'm7', createTime: 0, id: 7 }));
  registry.put(SiteConfigController, new SiteConfigController());
  catalog = new FeatureCatalog(new LocalPrefs(() => storage), registry, () => users);
  // `recreate` lets the registry build a new controller after the page has deleted the old one;
  // the last test depends on that second build.
  registry.lazyPut(FeatureShortcutController, () => new FeatureShortcutController(catalog), {
    recreate: true,
  });
});

// The page uses the global registry, so whatever is left in it would reach the next test.
afterEach(() => registry.reset());

const showPage = () =>
  render(
    <LocalizationProvider value={zh}>
      <EditFeaturePage />
    </LocalizationProvider>,
  );

/**
 * Reads the tiles in document order. The handle is drawn by the tile while the reorder row around
 * it belongs to the grid, so the two flags are looked up separately and can differ.
 */
const tilesIn = (testId: string) =>
  [...screen.getByTestId(testId).querySelectorAll('[data-feature-tile]')].map((tile) => ({
    feature: tile.getAttribute('data-feature-tile'),
    handle: tile.querySelector('[data-handle]') !== null,
    movable: tile.closest('[data-reorder-row]') !== null,
  }));

describe('isFeatureDraggable', () => {
  it.each(Object.values(FeatureKey))('%s', (feature) => {
    // These are enum values, not stored keys; "promotion", for instance, is stored as
    // "promotions".
    const fixed = ['promotion', 'account', 'wallet', 'receiveRewards', 'recordHistory'];
    expect(isFeatureDraggable(feature)).toBe(!fixed.includes(feature));
  });

  it('gives the recommended app the invitation icon', () => {
    expect(featureMenuIcon(FeatureKey.recommendApp)).toBe(featureMenuIcon(FeatureKey.invite));
  });
});

describe('buildFeatureTile', () => {
  it.each([
    [FeatureKey.feedback, true, true],
    [FeatureKey.feedback, false, false],
    // The catalogue's fixed keys show no handle even when drawn as draggable.
    [FeatureKey.promotion, true, false],
    [FeatureKey.receiveRewards, true, false],
    // A fixed shortcut outside the catalogue's keys follows the flag.
    [FeatureKey.recordHistory, true, true],
  ])('%s drawn draggable %s shows a handle: %s', (feature, draggable, handle) => {
    // Passing the fixed keys replaces the default parameter, which would read them from the shared
    // catalogue instance instead of the one built for this test.
    render(<>{buildFeatureTile(zh, feature, draggable, catalog.fixedKeys)}</>);
    const tile = document.querySelector(`[data-feature-tile="${feature}"]`)!;
    expect(tile.querySelector('[data-handle]') !== null).toBe(handle);
    expect(tile.textContent).toBe(featureTitle(feature, zh));
  });
});

describe('EditFeaturePage', () => {
  it('shows the fixed shortcuts first without handles, then the movable ones, then the rest', () => {
    showPage();
    expect(screen.getByText('功能设定')).not.toBeNull();
    const fixed = { handle: false, movable: false };
    const movable = { handle: true, movable: true };
    // Only feedback and report were stored; the four rows before them are the fixed shortcuts,
    // which head the list regardless of the stored text.
    expect(tilesIn('edit-feature-chosen')).toEqual([
      { feature: 'promotion', ...fixed },
      { feature: 'account', ...fixed },
      { feature: 'wallet', ...fixed },
      { feature: 'receiveRewards', ...fixed },
      { feature: 'feedback', ...movable },
      { feature: 'report', ...movable },
    ]);
    expect(tilesIn('edit-feature-others').map((tile) => tile.feature)).toEqual([
      'withdraw',
      'news',
      'lotteryOfficial',
      'signInRewards',
      'fundDetail',
      'invite',
      'helpCenter',
    ]);
  });

  it('redraws from the controller, and shows the empty text once nothing is left to add', () => {
    showPage();
    const shortcuts = registry.find(FeatureShortcutController);
    act(() => {
      // The loop runs over a copy because each `enteredChosen` takes a feature out of `others`;
      // walking the live list while it shrinks could skip entries.
      for (const feature of [...shortcuts.others]) shortcuts.enteredChosen(feature);
    });
    expect(tilesIn('edit-feature-others')).toEqual([]);
    expect(screen.getByTestId('edit-feature-others').textContent).toBe('暂无可添加功能');
  });

  it('saves the chosen order when it closes and lets the next opening read it afresh', async () => {
    const { unmount } = showPage();
    const shortcuts = registry.find(FeatureShortcutController);
    const published: (readonly FeatureKey[])[] = [];
    catalog.choices.listen((choice) => published.push(choice));
    act(() => {
      // The first four entries are the fixed ones. Feedback is left out, and invite comes from the
      // other list, so its arrival is reported as well, as the grid does through `onAdd`.
      shortcuts.setChosen([...shortcuts.chosen.slice(0, 4), FeatureKey.report, FeatureKey.invite]);
      shortcuts.enteredChosen(FeatureKey.invite);
    });
    unmount();
    // The page lets go of its scope after the current task.
    await act(async () => {});
    // The store holds the wire forms, fixed shortcuts included: invite becomes "inviteFriends",
    // and the dropped feedback is gone.
    expect(storage.getStringList('7.featureTags')).toEqual([
      'promotions',
      'myAccount',
      'myWallet',
      'receiveAward',
      'report',
      'inviteFriends',
    ]);
    await act(async () => {});
    // The choice is published too, as enum values this time; `slice(4)` skips the fixed head.
    expect(published.at(-1)?.slice(4)).toEqual([FeatureKey.report, FeatureKey.invite]);

    // Someone else signs in: the next editor starts from their choice, not the last editor's.
    users.setUser(UserInfo.fromJson({ account: 'm8', createTime: 0, id: 8 }));
    // Nothing is stored for member 8, so after the fixed four the new controller holds the default
    // choice of five.
    const next = registry.find(FeatureShortcutController);
    expect(next).not.toBe(shortcuts);
    expect(next.chosen.slice(4)).toEqual([
      FeatureKey.withdraw,
      FeatureKey.report,
      FeatureKey.news,
      FeatureKey.fundDetail,
      FeatureKey.invite,
    ]);
  });
});
