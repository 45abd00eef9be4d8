/*
 * Serves the lucky wheel from a JSON fixture combined with each member's own standing in the
 * store. The listing and the draw share one wheel id and one prize table, so an id listed to a
 * member is the id a draw answers. A draw checks the request, then the join, then the spins, and
 * only then changes the standing. The test control writes to that same standing, so its changes
 * show in the next listing or draw.
 */
import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';
import { readJsonBody } from '../../body';
import { ok, fail, ApiCode } from '../../envelope';
import type { DemoEnv } from '../../hostRouter';
import type { DemoState } from '../../state';
import type { OperatorRoute } from '../operatorApi';
import { needMember } from './members';
import { wheelPrizeAmounts } from './luckyWheelStore';

/** The draw of a member who has not joined the promotion. */
export const NOT_JOINED = 18015;
/** A draw with no spins left. */
export const NO_SPINS_LEFT = 18016;

/**
 * Read once, while the module loads, and keyed by endpoint path. A missing file or malformed JSON
 * therefore fails the import, not a later request.
 */
const fixture = JSON.parse(
  readFileSync(new URL('../../fixtures/models/promotion.json', import.meta.url), 'utf8'),
) as Record<string, Record<string, unknown>>;
const fixtureWheel = fixture['/promotion/v1/list_available_interactive_promotions']!;
/**
 * The keys are the currencies the amount flow endpoint answers for; another code is refused.
 */
const amountFlows: Readonly<Record<string, Record<string, unknown>>> = {
  CNY: fixture['/promotion/v1/get_user_promotion_amount_flow']!,
  VND: {
    currency: 'VND',
    depositTotalAmount: '2500000.00',
    totalAmountFLow: '7800000.00',
    userId: 100002,
    withdrawTotalAmountFlow: '5300000.00',
  },
};

const WHEEL_ID = fixtureWheel.id as number;
// Small ids: the draw's answer names its prize by id, so no two may round to one number.
const PRIZE_BASE = 710_000;

/** The wheel's prizes: every currency's slots in order, ids unique across currencies. */
export const wheelPrizes = Object.entries(wheelPrizeAmounts).flatMap(([currency, amounts], c) =>
  amounts.map((amount, i) => ({
    id: PRIZE_BASE + c * 100 + i + 1,
    amount,
    amountAwarded: 0,
    amountLimit: amount * 1000,
    currency,
    probability: 1000,
    promotionReferId: WHEEL_ID,
    promotionRequireAmountFlowMultiplier: 1,
  })),
);

/** The fixture's wheel as `account` stands in it, running from a day ago for a month (seconds). */
export function luckyWheelPromotionOf(state: DemoState, account: string): Record<string, unknown> {
  // Unix seconds, taken anew for each request, so the listed event started a day ago whenever it
  // is asked for.
  const now = Math.floor(Date.now() / 1000);
  // The first request for an account creates its standing: three spins, joined, next prize index
  // 3.
  const member = state.memberHub.luckyWheel.of(account);
  const promotion = fixtureWheel.promotion as Record<string, unknown>;
  // The member's own values come after the spreads so that they win over the fixture's. Both
  // levels are new objects, which leaves the shared fixture unchanged for the next member.
  return {
    ...fixtureWheel,
    luckyWheelPromotionPrizeList: wheelPrizes,
    remainingSpins: member.spins,
    promotion: {
      ...promotion,
      eventStart: now - 86_400,
      eventEnd: now + 30 * 86_400,
      // 1 joined, 3 not joined.
      joinStatus: member.joined ? 1 : 3,
    },
  };
}

/**
 * An account that is not among the state's users draws from the CNY prizes.
 */
const currencyOf = (state: DemoState, account: string): string =>
  state.users.find((user) => user.account === account)?.currency ?? 'CNY';

/** The wheel's draw and the member's deposits and turnover. */
export const luckyWheelRoutes: readonly OperatorRoute[] = [
  {
    method: 'POST',
    path: '/promotion/v1/draw_lucky_wheel',
    handle: needMember((member, { state, body }) => {
      // Recorded before the checks, so the tests can also read the draws that were refused.
      state.memberHub.luckyWheel.draws.push({ account: member.account, body });
      const { promotionId, promotionReferId } = (body ?? {}) as Record<string, unknown>;
      // Number() accepts ids sent as digits in a string. A missing id becomes NaN, which equals
      // nothing, so it is refused here too.
      if (
        !state.memberHub.luckyWheelOn ||
        Number(promotionReferId) !== WHEEL_ID ||
        Number(promotionId) !== (fixtureWheel.promotionId as number)
      ) {
        return fail(ApiCode.badRequest, '活动不存在');
      }
      // This is the stored object itself, so the changes below last without being written back.
      const standing = state.memberHub.luckyWheel.of(member.account);
      // The join is checked before the spins: a member who has neither gets 18015, not 18016.
      if (!standing.joined) return fail(NOT_JOINED, '您未参加此活动');
      if (standing.spins < 1) return fail(NO_SPINS_LEFT, '抽奖次数不足');
      const currency = currencyOf(state, member.account);
      const prizes = wheelPrizes.filter((prize) => prize.currency === currency);
      // The remainder wraps the growing index around the member's slots. From the seed, six VND
      // slots give 3, 6 % 6 = 0 and 9 % 6 = 3, so 50000, 5000 and 50000. The list must not be
      // empty, as a remainder by zero is NaN.
      const prize = prizes[standing.nextPrize % prizes.length]!;
      // Three shares no factor with eight, so eight CNY draws in a row visit every slot once.
      standing.nextPrize += 3;
      standing.spins -= 1;
      return ok({
        id: prize.id,
        amount: prize.amount,
        isAvailable: true,
        residueTimes: standing.spins,
      });
    }),
  },
  {
    method: 'POST',
    path: '/promotion/v1/get_user_promotion_amount_flow',
    handle: needMember((_member, { body }) => {
      const currency = (body as { currency?: unknown } | null)?.currency;
      const flow = typeof currency === 'string' ? amountFlows[currency] : undefined;
      return flow ? ok(flow) : fail(ApiCode.currencyNotSupported, '不支持的币种');
    }),
  },
];

/** Test control: a member's spins, join standing and next prize; the draws asked for. */
export function mountLuckyWheelControl(app: Hono<DemoEnv>, state: DemoState): void {
  // Body: {"account", "spins"?, "joined"?, "prize"?}.
  app.post('/lucky-wheel/member', async (c) => {
    const read = await readJsonBody(c);
    const body = (read.ok ? read.value : null) as Record<string, unknown> | null;
    const account = typeof body?.account === 'string' ? body.account : '';
    // Checked before the standing is fetched, since fetching creates one for whatever name it is
    // given.
    if (!state.members.byAccount(account)) {
      return c.json({ ok: false, error: 'unknown account' }, 404);
    }
    const standing = state.memberHub.luckyWheel.of(account);
    // A missing, negative or fractional count is skipped without an error. The answer carries the
    // resulting standing, which shows what was taken.
    if (typeof body?.spins === 'number' && Number.isInteger(body.spins) && body.spins >= 0) {
      standing.spins = body.spins;
    }
    if (typeof body?.joined === 'boolean') standing.joined = body.joined;
    // The index may exceed the number of slots, as the draw wraps it: 9 gives a CNY member slot 1,
    // the 88.
    if (typeof body?.prize === 'number' && Number.isInteger(body.prize) && body.prize >= 0) {
      standing.nextPrize = body.prize;
    }
    return c.json({ ok: true, standing });
  });

  app.get('/lucky-wheel/draws', (c) => c.json({ draws: state.memberHub.luckyWheel.draws }));
}
