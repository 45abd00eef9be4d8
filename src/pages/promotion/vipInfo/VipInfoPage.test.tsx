/*
 * Renders the whole VIP page against the shared account service and pushes standings into it by
 * writing `vipDetail` directly. The service's fetch is replaced by a stub, so the tests can count
 * visits without a server. They check that the page's parts follow a new standing while the ladder
 * card stays put, and what appears with no detail or on the top level. The service and the
 * controller registry outlive a single test, so each test has to leave them clean.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core';
import { MemberVipDetail } from '@/models';
import { UserInfoService } from '@/pages/account';
import { VipController } from '../vip';
import { VipInfoPage } from './VipInfoPage';

/**
 * Builds a parsed detail with a ladder of levels 0 to 5, where level n asks a deposit of n
 * thousand. The retention is fully made by default (100 of 100); `fields` is spread last, so it
 * overrides any of this.
 */
const standing = (level: number, fields: Record<string, unknown> = {}) =>
  MemberVipDetail.parse({
    level,
    displayName: `VIP${level}`,
    requiredMaintainCashFlow: '100',
    currentMaintainCashFlow: '100',
    vipLevelWithConfigList: [0, 1, 2, 3, 4, 5].map((n) => ({
      userVipLevel: { level: n, displayName: `VIP${n}` },
      vipLevelConfig: { totalDeposit: `${n}000`, cashFlowRequired: '1', maintainCashFlow: '1' },
    })),
    ...fields,
  });

const text = (id: string) => screen.getByTestId(id).textContent;
const users = UserInfoService.instance;

describe('VipInfoPage', () => {
  let fetches: ReturnType<typeof vi.fn<() => Promise<MemberVipDetail | null>>>;

  beforeEach(() => {
    // Resolves to null and writes nothing, so the standing changes only where a test sets it.
    fetches = vi.fn<() => Promise<MemberVipDetail | null>>(() => Promise.resolve(null));
    vi.spyOn(users, 'getCurrentVipLevel').mockImplementation(fetches);
  });

  afterEach(() => {
    // The service instance is shared, so a detail left behind would decide the starting card of
    // the next test.
    runInAction(() => (users.vipDetail = null));
    vi.restoreAllMocks();
  });

  it('follows a new standing in every part, while the card stays where the visit began', () => {
    runInAction(() => (users.vipDetail = standing(2)));
    const view = render(<VipInfoPage />);
    expect(fetches).toHaveBeenCalledOnce();
    expect(text('vip-info-header')).toBe('VIP2');
    // Level 2 sits at index 2 of the six levels, and the counter shows the index plus one.
    expect(text('vip-ladder-counter')).toBe('3/6');
    expect(screen.queryByTestId('vip-keep-level-notice')).toBeNull();
    expect(screen.getByTestId('vip-level-info').textContent).toContain('恭喜保级成功');

    // The page's own fetch brings level 3, with its retention still to make.
    act(() =>
      runInAction(() => (users.vipDetail = standing(3, { requiredMaintainCashFlow: '500' }))),
    );
    expect(text('vip-info-header')).toBe('VIP3');
    expect(text('vip-info-total-deposit')).toBe('3,000.00');
    expect(text('vip-upgrade-name')).toBe('解锁VIP4');
    expect(
      screen
        .getByTestId('vip-upgrade-panel')
        .querySelector('img[data-level]')
        ?.getAttribute('data-level'),
    ).toBe('4');
    // Before the wallets have loaded there is no currency code to put after the amounts.
    expect(text('vip-keep-level-notice')).toContain('完成500.00 流水 (已完成流水: 100.00 )');
    // The header has moved on to level 3, but the selected index is still the 2 it was given when
    // the controller started.
    expect(text('vip-ladder-counter')).toBe('3/6');
    expect(text('vip-level-name-tag')).toBe('VIP2');

    act(() => registry.find(VipController).onCardChanged(4));
    expect([text('vip-ladder-counter'), text('vip-level-name-tag')]).toEqual(['5/6', 'VIP4']);

    // Each visit has its own controller, starting again on the member's level.
    view.unmount();
    // The registry is checked one microtask after the unmount, not directly after it.
    return Promise.resolve().then(() => {
      expect(registry.isRegistered(VipController)).toBe(false);
      render(<VipInfoPage />);
      // The detail still says level 3, so the new controller starts at index 3.
      expect(text('vip-ladder-counter')).toBe('4/6');
      expect(fetches).toHaveBeenCalledTimes(2);
    });
  });

  it('shows the standing of an ordinary member before any fetch', () => {
    render(<VipInfoPage />);
    expect(text('vip-info-header')).toBe('VIP0');
    // With no detail the ladder is empty while the index is 0, hence 1 of 0.
    expect(text('vip-ladder-counter')).toBe('1/0');
    expect(text('vip-level-name-tag')).toBe('--');
    expect(text('vip-upgrade-name')).toBe('解锁');
    expect(text('vip-upgrade-deposit')).toBe('--/--');
    expect(text('vip-info-total-deposit')).toBe('--');
    expect(screen.getByTestId('vip-level-info').textContent).toContain('当前等级');
    expect(screen.queryByTestId('vip-keep-level-notice')).toBeNull();

    // The carousel fills from the page's own fetch.
    act(() => runInAction(() => (users.vipDetail = standing(1))));
    expect(screen.getAllByTestId('vip-level-card')).toHaveLength(6);
    // The member is level 1, yet the card stays at index 0, where the controller started before
    // the detail came.
    expect(text('vip-ladder-counter')).toBe('1/6');
    expect(text('vip-level-name-tag')).toBe('VIP0');
  });

  it('hides the upgrade panel on the top level and says so', () => {
    // The default amounts count as retention made, so the success text is missing below because of
    // the top level, not because of the amounts.
    runInAction(() => (users.vipDetail = standing(5, { isHighestLevel: true })));
    render(<VipInfoPage />);
    expect(screen.queryByTestId('vip-upgrade-panel')).toBeNull();
    expect(screen.getByTestId('vip-keep-level-notice')).not.toBeNull();
    const panel = screen.getByTestId('vip-level-info').textContent;
    expect(panel).toContain('已达最高等级');
    expect(panel).not.toContain('恭喜保级成功');
  });
});
