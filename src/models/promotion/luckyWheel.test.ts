// Imported before anything else of the models, so a model module can load first.
import {
  AutoSpinAward,
  AutoSpinBonus,
  LuckyWheelCondition,
  LuckyWheelConditionRule,
  LuckyWheelDrawResult,
  LuckyWheelPrize,
  LuckyWheelPromotion,
  PromotionAmountFlow,
  PromotionDetail,
} from '.';
import { modelFixtureText } from '../../../demo-server/fixtures/modelFixtures';
import { describe, expect, it } from 'vitest';
import { findJsonConverter, type JsonType } from '../converters';
import { parseServerJson, type Int64, type JsonObject } from '../json';

// happy-dom's URL resolves against its page, not this file, so the path is built by hand.
const fixtureText = modelFixtureText('promotion');

/**
 * Listing the fixture's keys as a union lets the compiler catch a mistyped path, which would
 * otherwise give undefined at run time.
 */
type Path =
  | '/promotion/v1/list_available_interactive_promotions'
  | '/promotion/v1/draw_lucky_wheel'
  | '/promotion/v1/get_user_promotion_amount_flow'
  | '/promotion/v1/get_user_auto_spin_bonus';

// Parsed anew for every use, so a test may edit what it gets.
const answer = (path: Path): JsonObject =>
  (parseServerJson(fixtureText) as JsonObject)[path] as JsonObject;
const wheelJson = (): JsonObject => answer('/promotion/v1/list_available_interactive_promotions');
/**
 * Returns the live array inside the given wheel, not a copy, so an edit to one of its prizes
 * reaches the JSON that is decoded afterwards.
 */
const prizesOf = (wheel: JsonObject): JsonObject[] =>
  wheel.luckyWheelPromotionPrizeList as JsonObject[];
/**
 * Changes the object in place and returns it. The default argument is evaluated on each call, so
 * every edit starts from a newly parsed wheel, and whatever `change` returns is ignored, which
 * lets the cases below be bare `delete` or assignment expressions.
 */
const edited = (change: (json: JsonObject) => void, json = wheelJson()): JsonObject => {
  change(json);
  return json;
};
/**
 * Gives null when the value does not decode; the assertion covers only the lookup, since these
 * types are expected to have a converter.
 */
const decode = <M>(type: JsonType<M>, json: unknown): M | null =>
  findJsonConverter(type)!.convert(json);
const wheelOf = (json: unknown) => decode(LuckyWheelPromotion.type, json);

/**
 * These ids are bigint literals because numbers of this size are 256 apart, so the last digits
 * would be rounded away.
 */
const wheelId = 1833410287654912001n;
const promotionId = 1833409981234567168n;
/**
 * Builds a prize for tests that look only at id, amount and currency; the remaining arguments are
 * filler.
 */
const prize = (id: Int64, amount: Int64, currency: string) =>
  new LuckyWheelPrize(id, amount, 0, 0, currency, 0, wheelId, 1);

describe('lucky-wheel answers', () => {
  it('decodes the available wheel with its conditions, prizes and promotion', () => {
    const wheel = wheelOf(wheelJson());
    // The promotion is matched by class alone here, to keep the expected value readable;
    // `expect.any` would accept any `PromotionDetail`, so its id is checked separately below.
    expect(wheel).toEqual(
      new LuckyWheelPromotion(
        wheelId,
        1730419200000,
        10021,
        [
          new LuckyWheelCondition(
            1833410287654913001n,
            'CNY',
            3,
            true,
            [
              new LuckyWheelConditionRule(
                1833410287654914001n,
                100,
                1833410287654913001n,
                'CNY',
                1,
                500,
                1500,
              ),
            ],
            60,
            wheelId,
            null,
          ),
          new LuckyWheelCondition(1833410287654913002n, 'VND', 3, false, [], null, wheelId, 15),
        ],
        [
          new LuckyWheelPrize(1833410287654915001n, 8, 1264, 50000, 'CNY', 4000, wheelId, 1),
          new LuckyWheelPrize(1833410287654915002n, 88, 880, 20000, 'CNY', 800, wheelId, 3),
          new LuckyWheelPrize(
            1833410287654915003n,
            50000,
            3500000,
            100000000,
            'VND',
            4000,
            wheelId,
            1,
          ),
          new LuckyWheelPrize(1833410287654915004n, 1000000, 0, 20000000, 'VND', 50, wheelId, 5),
        ],
        expect.any(PromotionDetail) as PromotionDetail,
        promotionId,
        2,
        1733011200000,
        10021,
      ),
    );
    expect(wheel?.promotion.id).toBe(promotionId);
  });

  // The three smaller answers are compared in one array, so a decode that fails shows up as a null
  // in its position.
  it('decodes the draw, the turnover figures and the auto-spin prizes', () => {
    expect([
      decode(LuckyWheelDrawResult.type, answer('/promotion/v1/draw_lucky_wheel')),
      decode(PromotionAmountFlow.type, answer('/promotion/v1/get_user_promotion_amount_flow')),
      decode(AutoSpinBonus.type, answer('/promotion/v1/get_user_auto_spin_bonus')),
    ]).toEqual([
      new LuckyWheelDrawResult(1833410287654915002n, 88, true, 1),
      new PromotionAmountFlow('CNY', '1200.00', '3486.25', 100001, '1500.00'),
      new AutoSpinBonus([new AutoSpinAward(8, 'CNY'), new AutoSpinAward(88, 'CNY')], promotionId),
    ]);
  });

  // The edit hits the second prize, the one of 88. Amounts are not converted from text, so '100'
  // is as bad as a missing key, and the other three prizes remain in their order.
  it.each([
    ['probability missing', (p: JsonObject) => delete p.probability],
    ['amount as the text of a number', (p: JsonObject) => (p.amount = '100')],
    ['currency as null', (p: JsonObject) => (p.currency = null)],
  ])('leaves a prize with %s out, and the wheel still decodes', (_label, change) => {
    const wheel = wheelOf(edited((json) => change(prizesOf(json)[1]!)));
    expect(wheel?.luckyWheelPromotionPrizeList.map((p) => p.amount)).toEqual([8, 50000, 1000000]);
  });

  // Unlike a bad list entry, a fault in the wheel's own keys or in its embedded promotion voids
  // the whole wheel. That holds even for a key whose value is not used, as the last row shows.
  it.each([
    ['a promotion without canQuit', (w: JsonObject) => delete (w.promotion as JsonObject).canQuit],
    ['conditions given as an object', (w: JsonObject) => (w.luckyWheelPromotionConditionList = {})],
    ['prizes missing', (w: JsonObject) => delete w.luckyWheelPromotionPrizeList],
    ['updaterId, which is never read, missing', (w: JsonObject) => delete w.updaterId],
  ])('offers no wheel with %s', (_label, change) => {
    expect(wheelOf(edited(change))).toBeNull();
  });

  it('leaves out conditions and rules that miss a required key, keeping the wheel', () => {
    // Two levels are damaged at once. The first condition loses its only rule and stays with an
    // empty list, while the second lacks its own `currency` and disappears, leaving just the CNY
    // entry.
    const wheel = wheelOf(
      edited((json) => {
        const conditions = json.luckyWheelPromotionConditionList as JsonObject[];
        const rules = conditions[0]!.luckyWheelPromotionConditionCurrency as JsonObject[];
        delete rules[0]!.totalAmountRequire;
        delete conditions[1]!.currency;
      }),
    );
    const conditions = wheel?.luckyWheelPromotionConditionList;
    expect(conditions?.map((c) => [c.currency, c.luckyWheelPromotionConditionCurrency])).toEqual([
      ['CNY', []],
    ]);
  });

  // The order of preference is the kept count, then the server's count, then 0. A kept 1 wins over
  // a server 2, and a count sent as text is ignored without voiding the wheel.
  it.each([
    ['the server count', { remainingSpins: 2 }, null, 2],
    ['no count at all', {}, null, 0],
    ['a count kept from an earlier draw', {}, 4, 4],
    ['a kept count over the server count', { remainingSpins: 2 }, 1, 1],
    ['a server count given as text, which reads as none', { remainingSpins: '2' }, null, 0],
  ])('shows %s as the spins left', (_label, spins, kept, shown) => {
    // The fixture's own count is removed first; otherwise the rows with an empty `spins` would
    // still see it.
    const withoutSpins = edited((json) => delete json.remainingSpins);
    expect(wheelOf({ ...withoutSpins, ...spins })?.spinsLeft(kept)).toBe(shown);
  });

  // The four prizes split by currency, two for CNY and two for VND. USD has none, so the wheel is
  // not offered and its segment list is empty.
  it.each([
    ['CNY', true, [8, 88]],
    ['VND', true, [50000, 1000000]],
    ['USD', false, []],
  ])('for a wallet in %s: offered %s, segments %o', (currency, offered, amounts) => {
    const wheel = wheelOf(wheelJson())!;
    expect(wheel.isOfferedFor(currency)).toBe(offered);
    expect(wheel.prizesFor(currency).map((p) => p.amount)).toEqual(amounts);
  });

  // VND amounts are shown in thousands with the remainder dropped: 1999 gives 1 and 999 gives 0,
  // while CNY amounts pass through unchanged. The last row must stay a bigint throughout, because
  // a number could not hold 2^60 + 999 exactly.
  it.each([
    ['VND', 50000, 'VND', 50],
    ['VND', 1999, 'VND', 1],
    ['VND', 999, 'VND', 0],
    ['CNY', 50000, 'CNY', 50000],
    ['VND', 9007199254740991, 'VND', 9007199254740],
    ['VND', 2n ** 60n + 999n, 'VND', (2n ** 60n + 999n) / 1000n],
  ])('with the wallet in %s, a prize of %s %s shows %s', (wallet, amount, currency, shown) => {
    expect(prize(1, amount, currency).shownAmount(wallet)).toBe(shown);
  });

  // Id and amount must both match. The second row pairs the id of the 88 prize with the amount of
  // the 8 prize and finds nothing. The infinite id must give -1 too, although `BigInt(Infinity)`
  // would throw, so it has to be ruled out before conversion.
  it.each([
    ['the id and amount of the second segment', 1833410287654915002n, 88, 1],
    ['a matching id but another amount', 1833410287654915002n, 8, -1],
    ['a prize of another currency', 1833410287654915003n, 50000, -1],
    ['an id beyond 2^53 that a number cannot hold exactly', 1.8334102876549151e18, 88, -1],
    ['an infinite id', Infinity, 88, -1],
  ])('a draw with %s wins segment %s', (_label, id, amount, index) => {
    // The index counts within the CNY prizes, 8 and 88, and not within the wheel's full list; that
    // is why the 50000 VND prize is not found.
    const shown = wheelOf(wheelJson())!.prizesFor('CNY');
    expect(new LuckyWheelDrawResult(id, amount, true, 0).winningIndex(shown)).toBe(index);
  });

  // 2^60 is a power of two and so exact as a number, which makes the two forms equal in value
  // although `===` would call them different.
  it('compares a bigint id with the same value written as a number', () => {
    const shown = [prize(2n ** 60n, 5, 'CNY')];
    expect(new LuckyWheelDrawResult(2 ** 60, 5, true, 0).winningIndex(shown)).toBe(0);
  });

  // The numbers 0 and 1 and the text 'false' are accepted as booleans, but the text '0' is not,
  // and the whole draw is then null.
  it.each([
    ['the number 0', 0, false],
    ['the number 1', 1, true],
    ['the text false', 'false', false],
    ['the text 0', '0', null],
  ])('a draw whose isAvailable is %s reads %s', (_label, isAvailable, expected) => {
    const draw = decode(LuckyWheelDrawResult.type, {
      ...answer('/promotion/v1/draw_lucky_wheel'),
      isAvailable,
    });
    // `??` replaces only null and undefined, so a decoded false stays distinct from a draw that
    // failed.
    expect(draw?.isAvailable ?? null).toBe(expected);
  });

  it.each([
    [
      'totalAmountFlow with a lower-case l',
      (flow: JsonObject) => {
        // The value moves over unchanged, so the only difference is the case of one letter in the
        // key; keys are matched exactly.
        flow.totalAmountFlow = flow.totalAmountFLow!;
        delete flow.totalAmountFLow;
      },
    ],
    ['withdrawTotalAmountFlow missing', (flow: JsonObject) => delete flow.withdrawTotalAmountFlow],
    ['userId as a text', (flow: JsonObject) => (flow.userId = '100001')],
  ])('the turnover figures with %s decode to nothing', (_label, change) => {
    const flow = edited(change, answer('/promotion/v1/get_user_promotion_amount_flow'));
    expect(decode(PromotionAmountFlow.type, flow)).toBeNull();
  });

  // An award that cannot be read is skipped, leaving the one of 18. An empty list is still a valid
  // answer, with `hasAwards` false.
  it.each([
    ['an empty list', [], []],
    ['an award without currency', [{ amount: 8 }, { amount: 18, currency: 'CNY' }], [18]],
  ])('auto-spin prizes from %s', (_label, autoSpinBonus, amounts) => {
    const bonus = decode(AutoSpinBonus.type, { autoSpinBonus, promotionId: 9 });
    expect(bonus?.autoSpinBonus.map((a) => a.amount)).toEqual(amounts);
    expect(bonus?.hasAwards).toBe(amounts.length > 0);
  });

  // A missing list is not treated as an empty one: the whole bonus is null, so callers must handle
  // that case before asking `hasAwards`.
  it('gives no auto-spin pop-up data without its list', () => {
    expect(decode(AutoSpinBonus.type, { promotionId: 9 })).toBeNull();
  });
});
