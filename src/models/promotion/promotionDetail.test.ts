// Imported before anything else of the models, so a model module can load first.
import { PromotionDetail, PromotionGameType, PromotionLocalizedContent } from '.';
import { modelFixtureText } from '../../../demo-server/fixtures/modelFixtures';
import { describe, expect, it } from 'vitest';
import { findJsonConverter } from '../converters';
import { PromotionJoinStatus } from '../enums';
import { parseServerJson, type JsonObject } from '../json';

// happy-dom's URL resolves against its page, not this file, so the path is built by hand.
const fixtureText = modelFixtureText('promotion');

// The promotion as the wheel's answer embeds it, parsed anew for every use.
const promotionJson = (): JsonObject =>
  (
    (parseServerJson(fixtureText) as JsonObject)[
      '/promotion/v1/list_available_interactive_promotions'
    ] as JsonObject
  ).promotion as JsonObject;
/**
 * The change is made in place on a freshly parsed promotion, so no case sees the edits of another.
 * Whatever the callback returns is ignored, which lets the cases pass a bare `delete` or
 * assignment.
 */
const edited = (change: (promotion: JsonObject) => void): JsonObject => {
  const promotion = promotionJson();
  change(promotion);
  return promotion;
};
/**
 * Goes through the registry as the app's nested reads do, so it also depends on the type being
 * registered; without a converter the call itself would throw.
 */
const decode = (json: unknown): PromotionDetail | null =>
  findJsonConverter(PromotionDetail.type)!.convert(json);

/**
 * Doubles of this size are 256 apart, so read as plain numbers the two game-type ids ending in 201
 * and 202 would both round to this very value. Bigints keep the three ids distinct.
 */
const promotionId = 1833409981234567168n;

describe('promotion detail', () => {
  it('decodes the promotion of the wheel answer, ids beyond 2^53 exactly', () => {
    // `toEqual` compares maps and nested objects by content but does not take 3 for 3n, so this
    // also fixes which values arrive as numbers and which as bigints.
    expect(decode(promotionJson())).toEqual(
      new PromotionDetail(
        promotionId,
        3,
        '幸运大转盘',
        '<p>每日充值即可获得转盘次数，奖金需完成<b>1倍</b>流水。</p>',
        false,
        1730419200000,
        ['CNY', 'VND'],
        new Map([
          ['CNY', 3],
          ['VND', 3],
        ]),
        false,
        1767196799,
        1730419200,
        [
          new PromotionGameType(1833409981234567201n, promotionId, 2, 201, 1730419200000),
          new PromotionGameType(1833409981234567202n, promotionId, 5, 0, 1730419200000),
        ],
        'https://media.example/promotion/lucky-wheel-banner.png',
        1,
        null,
        PromotionJoinStatus.joined,
        7,
        new Map([
          [
            'zh_CN',
            new PromotionLocalizedContent(
              '幸运大转盘',
              '<p>每日充值即可获得转盘次数。</p>',
              'https://media.example/promotion/lucky-wheel-zh.png',
            ),
          ],
          [
            'en_US',
            new PromotionLocalizedContent(
              'Lucky Wheel',
              '<p>Top up every day to earn spins.</p>',
              'https://media.example/promotion/lucky-wheel-en.png',
            ),
          ],
        ]),
        0,
        0,
        2,
        false,
        10,
        [1, 3],
        1733011200000,
      ),
    );
  });

  // Each case spoils one field and loses the whole promotion. Accepted texts for a flag are
  // case-sensitive, an array does not pass for an object of texts, and a number written as text is
  // not converted.
  it.each([
    ['canQuit missing', (p: JsonObject) => delete p.canQuit],
    ['canQuit as the text yes', (p: JsonObject) => (p.canQuit = 'yes')],
    ['canQuit as the text TRUE', (p: JsonObject) => (p.canQuit = 'TRUE')],
    ['canQuit as an array', (p: JsonObject) => (p.canQuit = [])],
    ['currencyCode as a text', (p: JsonObject) => (p.currencyCode = 'CNY')],
    ['localizedContents as an array', (p: JsonObject) => (p.localizedContents = [])],
    ['mode, which no page reads, missing', (p: JsonObject) => delete p.mode],
    ['typeList as null', (p: JsonObject) => (p.typeList = null)],
    ['eventEnd as the text of a number', (p: JsonObject) => (p.eventEnd = '1767196799')],
  ])('gives no promotion with %s', (_label, change) => {
    // A bad promotion is reported as null, not as an exception.
    expect(decode(edited(change))).toBeNull();
  });

  // Flags are read more loosely than numbers: 1, 0 and the lower-case text are accepted besides
  // real booleans.
  it.each([
    ['the number 1', 1, true],
    ['the number 0', 0, false],
    ['the text false', 'false', false],
  ])('reads canQuit given as %s', (_label, canQuit, expected) => {
    // If decoding failed, `?.` would give undefined, which `toBe(false)` rejects, so a lost
    // promotion cannot pass for a false flag.
    expect(decode({ ...promotionJson(), canQuit })?.canQuit).toBe(expected);
  });

  // The counterpart of the missing `canQuit` and `mode` above: these two keys may be absent
  // without costing the promotion.
  it('holds joinMessage and dailyPromotionLimit as null when they are missing', () => {
    const promotion = decode(
      edited((p) => {
        delete p.joinMessage;
        delete p.dailyPromotionLimit;
      }),
    );
    expect([promotion?.joinMessage, promotion?.dailyPromotionLimit]).toEqual([null, null]);
  });

  // Both cases overwrite the `zh_CN` entry and leave `en_US` as it was, so the surviving key shows
  // that a bad entry is dropped alone.
  it.each([
    ['an entry without imageLink', { zh_CN: { title: 't', description: 'd' } }],
    ['an entry that is not an object', { zh_CN: 'texts' }],
  ])('leaves %s out of localizedContents', (_label, extra) => {
    const promotion = decode(
      edited((p) => Object.assign(p.localizedContents as JsonObject, extra)),
    );
    expect([...(promotion?.localizedContents.keys() ?? [])]).toEqual(['en_US']);
  });

  // The change hits the first of two entries, originally 2 and 201. A missing `subType` removes
  // that entry only, while 2.9 is cut to 2 and not rounded to 3.
  it.each([
    ['without subType is left out', (t: JsonObject) => delete t.subType, [[5, 0]]],
    [
      'with a fractional type keeps its whole part',
      (t: JsonObject) => (t.type = 2.9),
      [
        [2, 201],
        [5, 0],
      ],
    ],
  ])('a game-type entry %s', (_label, change, expected) => {
    const promotion = decode(edited((p) => change((p.gameTypeList as JsonObject[])[0]!)));
    expect(promotion?.gameTypeList.map((t) => [t.type, t.subType])).toEqual(expected);
  });

  // Codes are turned into text one by one: 704 becomes '704', whereas a null vanishes and the rest
  // keep their order.
  it.each([
    ['a number, as its text', ['CNY', 704], ['CNY', '704']],
    ['a null, left out', ['CNY', null, 'VND'], ['CNY', 'VND']],
  ])('a currency code that is %s', (_label, currencyCode, expected) => {
    expect(decode({ ...promotionJson(), currencyCode })?.currencyCode).toEqual(expected);
  });

  // The text '3' is not converted to a number here, yet only the VND entry is lost and the map
  // itself survives.
  it('leaves a daily limit that is not a number out of the map', () => {
    const promotion = decode({ ...promotionJson(), dailyPromotionLimit: { CNY: 3, VND: '3' } });
    expect(promotion?.dailyPromotionLimit).toEqual(new Map([['CNY', 3]]));
  });

  // An unlisted status must not cost the promotion. 9 falls back to `unknown`, the same result as
  // 0, and the bigint case shows that a value too large for an exact number takes that path too.
  it.each([
    [0, PromotionJoinStatus.unknown],
    [1, PromotionJoinStatus.joined],
    [2, PromotionJoinStatus.completed],
    [3, PromotionJoinStatus.unjoined],
    [4, PromotionJoinStatus.unavailable],
    [9, PromotionJoinStatus.unknown],
    [2n ** 62n, PromotionJoinStatus.unknown],
  ])('reads joinStatus %s as %s', (joinStatus, expected) => {
    expect(decode({ ...promotionJson(), joinStatus })?.joinStatus).toBe(expected);
  });
});
