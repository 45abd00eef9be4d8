// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl, memberCaller, send, startDemoServerForTests } from '../../testClient';

/**
 * Plays the wheel over HTTP against a running demo server. Control calls set the stage, and member
 * calls list the promotion, draw from it and ask for the amount flow. The draw names its prize
 * only by id, so the tests take the ids from the listing first and match the answer against it. A
 * last test fetches the promotion detail page from another host of the same server.
 */
const demo = startDemoServerForTests();

const control = (path: string, body?: unknown) => demoControl(demo.port, path, body);

const asMember = (account: string) => memberCaller(demo.port, account);

const LIST = '/promotion/v1/list_available_interactive_promotions';
const DRAW = '/promotion/v1/draw_lucky_wheel';
const FLOW = '/promotion/v1/get_user_promotion_amount_flow';

interface Wheel {
  id: number;
  promotionId: number;
  remainingSpins: number;
  luckyWheelPromotionPrizeList: { id: number; amount: number; currency: string }[];
  promotion: { joinStatus: number };
}

// The order matters: a reset of the member hub switches the wheel off, so it has to be switched on
// afterwards.
beforeEach(async () => {
  await control('/reset', {});
  await control('/lucky-wheel', { on: true });
});

describe('the lucky wheel on the demo server', () => {
  it('offers eight CNY and six VND slots; a draw gives one of the member’s and counts down', async () => {
    const demo01 = await asMember('demo01');
    const wheel = (await demo01(LIST)).data as unknown as Wheel;
    const prizes = wheel.luckyWheelPromotionPrizeList;
    expect(prizes.filter((p) => p.currency === 'CNY')).toHaveLength(8);
    expect(prizes.filter((p) => p.currency === 'VND')).toHaveLength(6);
    // Distinct ids are what makes the lookup of a won prize by id unambiguous.
    expect(new Set(prizes.map((p) => p.id)).size).toBe(prizes.length);
    expect([wheel.remainingSpins, wheel.promotion.joinStatus]).toEqual([3, 1]);
    const body = { promotionId: wheel.promotionId, promotionReferId: wheel.id };
    const spins = [];
    for (let i = 0; i < 3; i += 1) {
      const { data } = await demo01(DRAW, body);
      // The seeded index 3 moves by 3 a draw over eight slots, so the indexes are 3, 6 and 9 % 8 =
      // 1, for amounts 188, 58 and 88.
      const won = prizes.find((p) => p.id === data?.id);
      expect([won?.currency, won?.amount]).toEqual(['CNY', data?.amount]);
      spins.push(data?.residueTimes);
    }
    expect(spins).toEqual([2, 1, 0]);
    // The refused fourth draw must leave the count at 0, not take it below.
    expect((await demo01(DRAW, body)).code).toBe(18016);
    expect(((await demo01(LIST)).data as unknown as Wheel).remainingSpins).toBe(0);
  });

  it('refuses the draw of a member who has not joined with 18015', async () => {
    // The three seeded spins stay, so only the missing join can cause the refusal.
    await control('/lucky-wheel/member', { account: 'demo01', joined: false });
    const demo01 = await asMember('demo01');
    const wheel = (await demo01(LIST)).data as unknown as Wheel;
    expect(wheel.promotion.joinStatus).toBe(3);
    const answer = await demo01(DRAW, {
      promotionId: wheel.promotionId,
      promotionReferId: wheel.id,
    });
    expect([answer.code, answer.data]).toEqual([18015, null]);
    // A refused draw costs no spin.
    expect(((await demo01(LIST)).data as unknown as Wheel).remainingSpins).toBe(3);
  });

  it('gives the amount flow per currency', async () => {
    const demo02 = await asMember('demo02');
    expect((await demo02(FLOW, { currency: 'VND' })).data).toMatchObject({ currency: 'VND' });
    expect((await demo02(FLOW, { currency: 'XYZ' })).code).not.toBe(200);
  });

  it('serves the promotion detail on the H5 host, in the member’s language, without a referrer', async () => {
    // The query carries a token so that the test can show the page does not repeat it.
    const page = await send(demo.port, {
      host: 'zorvel-h5.demo.localhost',
      path: '/pages/promotion/promotion-detail?id=7&key=9&token=t0k&headerBarHeight=24.0&sys=Android&lang=ko',
    });
    expect(page.status).toBe(200);
    expect(page.headers['referrer-policy']).toBe('no-referrer');
    const html = page.text;
    expect(html).toContain('이벤트 상세');
    expect(html).not.toContain('t0k');
  });
});
