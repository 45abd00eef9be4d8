/*
 * Answers the home page's promotion calls for a signed-in member and gives tests the controls that
 * steer them. Each route goes through needMember, hands the account to a store on the shared state
 * and wraps the result in an ok or fail envelope. A reward claim tries the pop-up awards first and
 * the reward lists second, so one endpoint serves both. The control routes change that same state,
 * so what they set shows in the next member call. The pop-up reads stay empty until the switch is
 * on.
 */
import type { Hono } from 'hono';
import { readJsonBody } from '../../body';
import { ApiCode, fail, ok } from '../../envelope';
import type { DemoEnv } from '../../hostRouter';
import type { DemoState } from '../../state';
import type { OperatorRoute } from '../operatorApi';
import { vipDetailFixture } from './homePopupStore';
import { needMember } from './members';

/**
 * Both the fixture and the ordinary standing refer to this same array, so changing it in place
 * would alter the ladder for every member.
 */
const ladder = vipDetailFixture.vipLevelWithConfigList;

/** An ordinary member's standing: nothing made yet, the ladder all ahead. */
export const ordinaryVipDetail = {
  currentCashFlow: '0',
  currentDeposit: '0',
  currentMaintainCashFlow: '0',
  displayName: 'VIP0',
  isHighestLevel: false,
  level: 0,
  maintainTime: 0,
  requiredMaintainCashFlow: '0',
  upgradeCashFlow: '500',
  upgradeDeposit: '100',
  vipType: 'normal',
  vipLevelWithConfigList: ladder,
};

/** The member's VIP standing: demo01 the fixture's, others ordinary; level and name as set. */
export function vipDetailOf(state: DemoState, account: string): Record<string, unknown> {
  // Level and name are read on each call, so a change in the member hub shows at once. They are
  // spread over the base last and replace its own values; the progress figures still come from the
  // base.
  const vip = state.memberHub.vipOf(account);
  const base = account === 'demo01' ? vipDetailFixture : ordinaryVipDetail;
  return { ...base, level: vip.level, displayName: vip.displayName };
}

/**
 * Reads one field of a body of unknown shape. A null or a plain value gives undefined instead of
 * throwing, and the callers then refuse it like a missing field.
 */
const bodyKey = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;

/** The retention deadline, the sign-in awards and the auto-spin bonus of the home pop-ups. */
export const homePopupRoutes: readonly OperatorRoute[] = [
  {
    method: 'GET',
    path: '/user_group/v1/member_vip/get_member_vip_maintain_info',
    handle: needMember((member, { state }) =>
      ok({ maintainTime: state.homePopups.maintainTimeOf(member.account) }),
    ),
  },
  {
    method: 'POST',
    path: '/promotion/v1/sign_in',
    handle: needMember((member, { state }) => {
      // Checked before signing in, so a call while the promotion is off does not use up the
      // member's sign-in for the day.
      if (!state.memberHub.signInPromotionOn) return fail(ApiCode.badRequest, '没有可签到的活动');
      return state.signInCalendar.signIn(member.account)
        ? ok(null)
        : fail(ApiCode.badRequest, '今日已签到');
    }),
  },
  {
    method: 'GET',
    path: '/promotion/v1/get_sign_in_reward',
    handle: needMember((member, { state }) =>
      ok({ awards: state.homePopups.pendingAwardsOf(member.account) }),
    ),
  },
  {
    method: 'POST',
    path: '/promotion/v1/receive_user_sign_in_reward',
    handle: needMember((member, { state, body }) =>
      state.homePopups.claim(member.account, bodyKey(body, 'id')) ||
      state.rewardLists.claim(member.account, bodyKey(body, 'id'))
        ? ok(null)
        : fail(ApiCode.badRequest, '奖励不存在或已领取'),
    ),
  },
  {
    method: 'POST',
    path: '/promotion/v1/get_sign_in_reward_list',
    handle: needMember((member, { state, body }) => {
      // The type is passed on unchecked; a missing list is what marks it as invalid.
      const list = state.rewardLists.listOf(member.account, bodyKey(body, 'type'));
      return list ? ok(list) : fail(ApiCode.badRequest, 'type is 1 or 2');
    }),
  },
  {
    method: 'POST',
    path: '/promotion/v1/get_user_auto_spin_bonus',
    handle: needMember((member, { state }) => ok(state.homePopups.autoSpinBonusOf(member.account))),
  },
  {
    method: 'POST',
    path: '/promotion/v1/mark_auto_spin_popup_viewed',
    handle: needMember((member, { state, body }) =>
      state.homePopups.markViewed(member.account, bodyKey(body, 'promotionId'))
        ? ok(null)
        : fail(ApiCode.badRequest, '没有待查看的自动抽奖结果'),
    ),
  },
];

/** Test control: the home pop-ups' switch, their claims and marks, the auto-spin push. */
export function mountHomePopupControl(app: Hono<DemoEnv>, state: DemoState): void {
  // Body: {"on": true | false}.
  app.post('/home-popups', async (c) => {
    // A body that cannot be read is treated as null, so it ends in the same 400 as a missing "on".
    const read = await readJsonBody(c);
    const on = bodyKey(read.ok ? read.value : null, 'on');
    if (typeof on !== 'boolean') return c.json({ ok: false, error: 'give "on" as a bool' }, 400);
    // Only the switch changes. Awards claimed earlier stay claimed when it goes off and on again;
    // a reset brings them back.
    state.homePopups.on = on;
    return c.json({ ok: true });
  });

  app.get('/home-popups', (c) =>
    c.json({ claims: state.homePopups.claims, marks: state.homePopups.marks }),
  );

  // Body: {"account"}. The member's wheel ran its draws out: a new bonus, then the command.
  app.post('/lucky-wheel/auto-spin-completed', async (c) => {
    const read = await readJsonBody(c);
    const account = bodyKey(read.ok ? read.value : null, 'account');
    // The account is checked first because the store would keep a bonus under any name it is
    // given.
    if (typeof account !== 'string' || !state.members.byAccount(account)) {
      return c.json({ ok: false, error: 'unknown account' }, 404);
    }
    // The bonus is restored before the command goes out, so a client that asks for it on hearing
    // the command finds it. With the pop-ups switched off, the read still gives null.
    state.homePopups.rearmAutoSpin(account);
    const sent = state.sockets.push(JSON.stringify({ cmd: 'luckyWheelAutoSpinCompleted' }), {
      host: 'ws',
    });
    return c.json({ ok: true, sent });
  });
}
