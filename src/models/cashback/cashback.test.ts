// Imported before anything else of the models, so a model module can load first.
import { CashbackCategory, CashbackDetail, CashbackGameType } from '.';
import { modelFixtureText } from '../../../demo-server/fixtures/modelFixtures';
import { describe, expect, it } from 'vitest';
import { findJsonConverter } from '../converters';
import { parseServerJson, type JsonObject } from '../json';

// happy-dom's URL resolves against its page, not this file, so the path is built by hand.
const fixtureText = modelFixtureText('cashback');

// Parsed anew for every use, so a test may edit what it gets.
const detailJson = (): JsonObject =>
  (parseServerJson(fixtureText) as JsonObject)['/cashFlow/v1/rebate_order_detail'] as JsonObject;
/**
 * The cast is unchecked and returns the live array, so changes made through it reach the detail
 * passed in.
 */
const categoriesOf = (detail: JsonObject): JsonObject[] => detail.list as JsonObject[];
/**
 * Applies the change in place and ignores what it returns, which lets callers pass one-line
 * deletes and assignments.
 */
const edited = (change: (detail: JsonObject) => void): JsonObject => {
  const detail = detailJson();
  change(detail);
  return detail;
};
/**
 * Goes by the type handle instead of calling fromJson, so the class must also be registered:
 * without a converter the assertion operator hides a null and the call throws.
 */
const decode = (json: unknown): CashbackDetail | null =>
  findJsonConverter(CashbackDetail.type)!.convert(json);

describe('cash-back detail', () => {
  it('decodes the rebate answer through the registry', () => {
    // The totals are copied, not summed, though the fixture agrees with itself: 42 + 96 = 138 bets
    // and 18.64 + 8.40 = 27.04.
    expect(decode(detailJson())).toEqual(
      new CashbackDetail(
        [
          new CashbackCategory(42, '18.64', '2330.00', '体育', [
            new CashbackGameType(30, '12.80', '1600.00', '足球'),
            new CashbackGameType(12, '5.84', '730.00', '篮球'),
          ]),
          new CashbackCategory(96, '8.40', '1680.50', '电子', [
            new CashbackGameType(96, '8.40', '1680.50', 'PG电子'),
          ]),
        ],
        138,
        '27.04',
        '4010.50',
      ),
    );
  });

  it.each(['page', 'pageSize', 'total', 'list', 'totalBetCount', 'totalCashbackAmount'])(
    'gives no detail without %s, kept or not',
    (key) => {
      // Removing a key differs from setting it to null; the null case is in the next table.
      expect(decode(edited((detail) => delete detail[key]))).toBeNull();
    },
  );

  it.each([
    ['list as an object', { list: {} }],
    ['page as the text of a number', { page: '1' }],
    ['totalEffectiveAmount as null', { totalEffectiveAmount: null }],
  ])('gives no detail for %s', (_label, change) => {
    // The later spread wins, so each row replaces one key of an otherwise valid detail.
    expect(decode({ ...detailJson(), ...change })).toBeNull();
  });

  // The rows hold JSON text because a JavaScript literal 12.0 is just 12; the server parser has to
  // see the written form for "12.0" to survive.
  it.each([
    ['the number 12.5', '{"totalCashbackAmount":12.5}', '12.5'],
    ['the whole real 12.0', '{"totalCashbackAmount":12.0}', '12.0'],
    ['the integer 12', '{"totalCashbackAmount":12}', '12'],
    ['a boolean', '{"totalCashbackAmount":true}', 'true'],
  ])('keeps totalCashbackAmount given as %s as text', (_label, text, kept) => {
    const detail = decode({ ...detailJson(), ...(parseServerJson(text) as JsonObject) });
    expect(detail?.totalCashbackAmount).toBe(kept);
  });

  it.each([
    ['items is absent', (c: JsonObject) => delete c.items],
    ['items is an object', (c: JsonObject) => (c.items = {})],
    ['gameCategoryKey, which is not kept, is missing', (c: JsonObject) => delete c.gameCategoryKey],
    ['categoryBetCount is the text of a number', (c: JsonObject) => (c.categoryBetCount = '42')],
  ])('leaves a category out of the list when %s', (_label, change) => {
    // Breaks the first category and leaves the second whole, so the one remaining name shows that
    // the failure stayed inside its own entry.
    const detail = decode(edited((json) => change(categoriesOf(json)[0]!)));
    expect(detail?.list.map((category) => category.gameCategoryName)).toEqual(['电子']);
  });

  // A string field takes other JSON values as text, 1.5 as "1.5" and [] as "[]", whereas the count
  // refuses the text "30" and becomes null.
  it.each([
    ['every key missing', {}, new CashbackGameType(null, null, null, null)],
    [
      'mistyped keys',
      { betRecordCount: '30', cashbackAmount: 1.5, effectiveAmount: [], gameTypeName: null },
      new CashbackGameType(null, '1.5', '[]', null),
    ],
    [
      'an id beyond 2^53 only',
      { gameTypeId: 2n ** 60n },
      new CashbackGameType(null, null, null, null),
    ],
  ])('keeps a game type with %s', (_label, item, expected) => {
    // Swaps the second category's items for the single entry under test, so the result must be a
    // list of exactly one.
    const detail = decode(edited((json) => (categoriesOf(json)[1]!.items = [item])));
    expect(detail?.list[1]?.items).toEqual([expected]);
  });

  it('leaves out game-type entries that are not objects', () => {
    // Of the four entries the empty object alone survives, as a game type with four nulls.
    const detail = decode(edited((json) => (categoriesOf(json)[1]!.items = [null, 'x', 3, {}])));
    expect(detail?.list[1]?.items).toEqual([new CashbackGameType(null, null, null, null)]);
  });
});
