// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl, memberCaller, startDemoServerForTests } from '../../testClient';

const demo = startDemoServerForTests();

const control = (path: string, body?: unknown) => demoControl(demo.port, path, body);

const asMember = (account: string) => memberCaller(demo.port, account);

const MAINTAIN = '/user_group/v1/member_vip/get_member_vip_maintain_info';
const REWARDS = '/promotion/v1/get_sign_in_reward';
const CLAIM = '/promotion/v1/receive_user_sign_in_reward';
const BONUS = '/promotion/v1/get_user_auto_spin_bonus';
const MARK = '/promotion/v1/mark_auto_spin_popup_viewed';

// A reset also refills the awards and the bonus and turns the pop-ups off, so each test that needs
// them switches them on, whatever an earlier one claimed.
beforeEach(() => control('/reset', {}));

describe('the home pop-ups on the demo server', () => {
  it('are off after a reset, then demo01 has all three and demo02 none', async () => {
    const demo01 = await asMember('demo01');
    const demo02 = await asMember('demo02');
    // The deadline is already seeded here, but the store answers 0 while its switch is off.
    expect((await demo01(MAINTAIN)).data).toEqual({ maintainTime: 0 });
    await control('/home-popups', { on: true });
    expect((await demo01(MAINTAIN)).data?.maintainTime).toBeGreaterThan(0);
    expect((await demo02(MAINTAIN)).data).toEqual({ maintainTime: 0 });
    const awards = (await demo01(REWARDS)).data?.awards as { currency: string }[];
    // Compared as sets, so neither the order of the awards nor several in one currency matter.
    expect(new Set(awards.map((award) => award.currency))).toEqual(new Set(['CNY', 'USDT']));
    expect((await demo02(REWARDS)).data).toEqual({ awards: [] });
    expect((await demo01(BONUS, {})).data).toMatchObject({ promotionId: 8801 });
    expect((await demo02(BONUS, {})).data).toBeNull();
  });

  it('claims only pending ids, once, and marks the bonus seen only for its promotion', async () => {
    await control('/home-popups', { on: true });
    const demo01 = await asMember('demo01');
    // A claim is all or nothing: 42 is unknown, so 9101 stays pending too and can be claimed by
    // the next call.
    expect((await demo01(CLAIM, { id: [9101, 42] })).code).toBe(400);
    expect((await demo01(CLAIM, { id: [9101, 9102, 9103] })).code).toBe(200);
    expect((await demo01(REWARDS)).data).toEqual({ awards: [] });
    // Claimed awards leave the pending list, so the same id is refused the second time.
    expect((await demo01(CLAIM, { id: [9101] })).code).toBe(400);

    // The wrong promotion must leave the bonus in place, or the next mark would fail.
    expect((await demo01(MARK, { promotionId: 1 })).code).toBe(400);
    expect((await demo01(MARK, { promotionId: 8801 })).code).toBe(200);
    expect((await demo01(BONUS, {})).data).toBeNull();
    // Nothing is connected to the socket host in this test, so the push reaches 0 clients. The
    // bonus still returns, because it is restored whether or not a client hears the command.
    const { sent } = await control('/lucky-wheel/auto-spin-completed', { account: 'demo01' });
    expect(sent).toBe(0);
    expect((await demo01(BONUS, {})).data).toMatchObject({ promotionId: 8801 });
  });

  it('serves the VIP ladder with every level from 0 to 10', async () => {
    const demo01 = await asMember('demo01');
    const detail = (await demo01('/user_group/v1/member_vip/get_member_vip_detail')).data!;
    const levels = (detail.vipLevelWithConfigList as { userVipLevel: { level: number } }[]).map(
      (entry) => entry.userVipLevel.level,
    );
    // The comparison includes the order, so the ladder has to rise level by level without gaps.
    expect(levels).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(typeof detail.currentCashFlow).toBe('string');
  });
});
