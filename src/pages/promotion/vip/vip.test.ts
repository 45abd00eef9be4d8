/*
 * Checks the values derived from a member's VIP detail, the badge picture chosen for a level, and
 * the controller that picks the starting card. The details are parsed by the real model from small
 * literals and handed to the functions directly, so the account service's held detail is not
 * consulted. The controller gets a stub source in its place, which lets a test fix the standing
 * and count refreshes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemberVipDetail } from '@/models';
import { vipBadgeAsset } from '@/ui';
import { VipController } from './VipController';
import {
  currentLevelEntry,
  currentVipLevel,
  formatVipMaintainTime,
  isHighestLevel,
  isMaintainReached,
  showKeepLevelNotice,
  vipLevelList,
} from './vipStanding';

/**
 * A null level builds an entry with no member level at all, which matching must skip rather than
 * read as level 0.
 */
const rung = (level: number | null) => ({
  userVipLevel: level === null ? null : { level, displayName: `VIP${level}` },
  vipLevelConfig: null,
});

/**
 * The ladder is written after `fields`, so it replaces any list given there.
 */
const detail = (fields: Record<string, unknown>, levels: (number | null)[] = []) =>
  MemberVipDetail.parse({ ...fields, vipLevelWithConfigList: levels.map(rung) });

describe('the derived VIP values', () => {
  it.each([
    ['no detail yet', null, { level: 0, top: false, reached: false, notice: false }],
    [
      'level 0 with the retention met',
      detail({ level: 0, requiredMaintainCashFlow: '0' }),
      {
        level: 0,
        top: false,
        reached: false,
        notice: false,
      },
    ],
    [
      'level 0 on top',
      detail({ level: 0, isHighestLevel: true }),
      {
        level: 0,
        top: true,
        reached: false,
        notice: true,
      },
    ],
    [
      'level 3, 1000 of 1000',
      detail({ level: 3, requiredMaintainCashFlow: '1000', currentMaintainCashFlow: '1000' }),
      {
        level: 3,
        top: false,
        reached: true,
        notice: false,
      },
    ],
    [
      'level 3, 999.99 of 1000',
      detail({ level: 3, requiredMaintainCashFlow: '1000', currentMaintainCashFlow: '999.99' }),
      {
        level: 3,
        top: false,
        reached: false,
        notice: true,
      },
    ],
    [
      'level 3, both absent',
      detail({ level: 3 }),
      { level: 3, top: false, reached: true, notice: false },
    ],
    [
      'level 3, unreadable current',
      detail({ level: 3, requiredMaintainCashFlow: '5', currentMaintainCashFlow: 'abc' }),
      {
        level: 3,
        top: false,
        reached: false,
        notice: true,
      },
    ],
    [
      'level 3, decimals a float gets wrong',
      detail({
        level: 3,
        requiredMaintainCashFlow: '0.3',
        currentMaintainCashFlow: '0.30000000000000000001',
      }),
      {
        level: 3,
        top: false,
        reached: true,
        notice: false,
      },
    ],
    [
      'top level with the retention met',
      detail({
        level: 10,
        isHighestLevel: true,
        requiredMaintainCashFlow: '1',
        currentMaintainCashFlow: '2',
      }),
      {
        level: 10,
        top: true,
        reached: true,
        notice: true,
      },
    ],
  ])('%s', (_label, standing, expected) => {
    // A null standing is passed on as null, since default parameters apply only to undefined. An
    // unreadable "abc" counts as 0, so 5 required is not reached and the notice shows; with both
    // amounts absent, 0 against 0 counts as reached. Level 0 is turned away before any amounts are
    // compared, and the top level shows the notice even when retention is met.
    expect({
      level: currentVipLevel(standing),
      top: isHighestLevel(standing),
      reached: isMaintainReached(standing),
      notice: showKeepLevelNotice(standing),
    }).toEqual(expected);
  });

  it('finds the first entry of the current level in the ladder, or none', () => {
    expect(vipLevelList(null)).toEqual([]);
    // Level 2 appears twice; identity with index 2 proves that the first match is returned, not an
    // equal copy.
    const twice = detail({ level: 2 }, [null, 1, 2, 2]);
    expect(currentLevelEntry(twice)).toBe(twice.vipLevelWithConfigList[2]);
    expect(currentLevelEntry(detail({ level: 5 }, [1, 2]))).toBeNull();
    expect(currentLevelEntry(detail({}, [null]))).toBeNull();
  });

  it('writes the retention deadline in local time', () => {
    // The deadline is midnight UTC on 1 January 2025, which reads 08:00 in Shanghai.
    vi.stubEnv('TZ', 'Asia/Shanghai');
    expect(formatVipMaintainTime(detail({ maintainTime: 1_735_689_600_000 }))).toBe(
      '2025-01-01 08:00:00',
    );
    // A missing detail formats timestamp 0, so the zone is pinned again to get midnight.
    vi.stubEnv('TZ', 'UTC');
    expect(formatVipMaintainTime(null)).toBe('1970-01-01 00:00:00');
  });

  // Restores TZ after each test here, so the stubbed zone does not reach later ones.
  afterEach(() => vi.unstubAllEnvs());
});

describe('vipBadgeAsset', () => {
  it.each([
    [0, 'vip_bg_icon_0.svg'],
    [3, 'vip_bg_icon_3.svg'],
    [10, 'vip_bg_icon_10.svg'],
    [12, 'vip_bg_icon_10.svg'],
    [-1, 'vip_bg_icon_0.svg'],
  ])('of level %i is %s', (level, name) => {
    // Levels beyond either end take the nearest picture: 12 uses that of 10, and -1 that of 0.
    expect(vipBadgeAsset(level)).toMatch(new RegExp(`/${name}`));
  });
});

describe('VipController', () => {
  // The standing stays fixed whatever the refresh resolves to, matching onInit, which reads the
  // held detail without waiting for the fetch.
  const users = (standing: MemberVipDetail | null) => ({
    vipDetail: standing,
    getCurrentVipLevel: vi.fn(() => Promise.resolve(standing)),
  });

  it.each([
    ['on the card of the member’s level', detail({ level: 3 }, [1, 2, 3, 4]), 2],
    ['on the first card when the ladder lacks the level', detail({ level: 7 }, [1, 2]), 0],
    ['on the first card before any detail', null, 0],
  ])('starts %s, refreshes and tells its views', (_label, standing, index) => {
    const source = users(standing);
    const controller = new VipController(source);
    const listener = vi.fn();
    // Subscribed before onInit because it notifies synchronously; a later listener would miss that
    // call.
    controller.subscribeUpdates(listener);
    controller.onInit();
    expect(source.getCurrentVipLevel).toHaveBeenCalledOnce();
    // Level 3 in the ladder 1, 2, 3, 4 is at index 2; a level not found gives -1, which is raised
    // to 0. The carousel must start on the same card as the controller.
    expect([controller.selectedIndex, controller.pageController?.initialPage]).toEqual([
      index,
      index,
    ]);
    expect(listener).toHaveBeenCalledOnce();
    controller.onCardChanged(1);
    expect([controller.selectedIndex, listener.mock.calls.length]).toEqual([1, 2]);
  });

  it('sets its carousel once', () => {
    const controller = new VipController(users(null));
    controller.onInit();
    // The second call fails in the pageController setter, which refuses to replace a carousel
    // already in place; a new visit therefore needs a new controller.
    expect(() => controller.onInit()).toThrow(/once/);
  });
});
