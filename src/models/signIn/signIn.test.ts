// A model module first, so the registry's import cycle resolves from the models' side.
import { SignInAward, SignInRewardEntry, SignInRewardList } from './rewards';
import { modelFixtureText } from '../../../demo-server/fixtures/modelFixtures';
import { describe, expect, it } from 'vitest';
import { JsonDecodeError, findJsonConverter } from '../converters';
import { parseServerJson, stringifyJson, type JsonObject, type JsonValue } from '../json';
import {
  LocalizedContent,
  PromotionPeriod,
  SignInCondition,
  SignInPromotionInfo,
  SignInTaskStatus,
  gmtOffsetText,
} from '.';

/**
 * `parseServerJson` keeps integers that a double cannot hold exactly as bigint, which is why the
 * expectations below mix plain numbers such as 12 with literals such as 1812345678901234567n. Both
 * suites share this object, so cases change spread copies and never the fixture itself.
 */
const fixture = parseServerJson(modelFixtureText('sign-in')) as Record<string, JsonObject>;

const promotionAnswer = fixture['/promotion/v1/get_available_sign_in_promotion']!;
const rewardAnswer = fixture['/promotion/v1/get_sign_in_reward_list']!;
/**
 * Test JSON takes the same route as a server answer; `JSON.parse` would round the 19-digit ids.
 */
const json = (text: string): JsonValue => parseServerJson(text);
/** The keys of the object found by following a path of keys and list positions. */
const keysAt = (value: JsonValue, ...path: (string | number)[]): string[] =>
  Object.keys(path.reduce<JsonValue>((v, step) => (v as Record<string, JsonValue>)[step]!, value)!);
/**
 * Drops keys at the top level only and returns a shallow copy, so nested objects are still the
 * fixture's own.
 */
const without = (object: JsonObject, ...keys: string[]): JsonObject =>
  Object.fromEntries(Object.entries(object).filter(([key]) => !keys.includes(key)));

describe('sign-in promotion', () => {
  it('decodes the member progress with the promotion set-up', () => {
    const info = SignInPromotionInfo.fromJson(promotionAnswer);
    expect([info.days, info.signInDays, info.startTimestamp, info.timezone]).toEqual([
      3,
      2,
      1749744000000,
      'Asia/Shanghai',
    ]);
    // Taken as possibly undefined by the type checker, hence the `!` on each later use.
    const [task] = info.taskStatusList;
    expect(task!.conditionCurrency).toMatchObject({
      currency: 'CNY',
      amountRequire: '100',
      id: 301,
    });
    // The third day carries no turnover in the fixture, so its '' is the decoder's default and not
    // a value that was sent.
    expect(
      task!.currencyTaskStatusList.map((d) => [d.day, d.taskStatus, d.totalBetEffectiveAmount]),
    ).toEqual([
      [1, true, '268.50'],
      [2, true, '120.00'],
      [3, false, ''],
    ]);
    expect(task!.totalAmountRequireDateRangeLimit).toBe(7);

    const { promotion } = info;
    // `id` stays a number while `promotionId` is a bigint, because only the latter exceeds the
    // safe integer range. The matcher tells 12 from 12n, so this also pins the kind of each
    // integer.
    expect(promotion).toMatchObject({
      id: 12,
      promotionId: 1812345678901234567n,
      signInPeriod: 7,
      manualSignIn: true,
      showOnHome: true,
      availableReceiptDayLimit: 3,
    });
    expect(
      promotion.signInPromotionConditionList[0]!.signInPromotionConditionCurrencyList.map(
        (c) => c.currency,
      ),
    ).toEqual(['CNY', 'VND']);
    // The end is inclusive: 1751299199000 - 1748707200000 is 2591999000 ms, one second short of 30
    // days.
    expect([promotion.promotion.eventStart, promotion.promotion.eventEnd]).toEqual([
      1748707200000, 1751299199000,
    ]);
    // The rules stay the server's HTML; the view sanitises them.
    expect(promotion.promotion.contentFor('en')).toEqual(
      new LocalizedContent(
        'Daily sign-in rewards',
        '<p>Sign in for <b>7</b> days in a row and meet the daily deposit task.</p>',
        'https://media.example/promo/sign-in-en.png',
      ),
    );
  });

  it('writes each model back in its own key order', () => {
    const info = SignInPromotionInfo.fromJson(promotionAnswer);
    const written = info.toJson();
    // `toEqual` on two objects ignores key order, so the key lists are compared as arrays instead.
    expect(Object.keys(written)).toEqual([
      'days',
      'promotion',
      'signInDays',
      'startTimestamp',
      'taskStatusList',
      'timezone',
    ]);
    expect(keysAt(written, 'promotion')).toEqual([
      'availableReceiptDayLimit',
      'createTime',
      'creatorId',
      'id',
      'manualSignIn',
      'promotion',
      'promotionId',
      'showOnHome',
      'signInPeriod',
      'signInPromotionConditionList',
      'updateTime',
      'updaterId',
    ]);
    // Here the order is not alphabetical, unlike the objects around it; sorting the keys would
    // fail this check.
    expect(keysAt(written, 'promotion', 'promotion')).toEqual([
      'eventStart',
      'eventEnd',
      'localizedContents',
    ]);
    expect(keysAt(written, 'taskStatusList', 0)).toEqual([
      'conditionCurrency',
      'currencyTaskStatusList',
      'totalAmountRequireDateRangeLimit',
    ]);
    expect(keysAt(written, 'taskStatusList', 0, 'currencyTaskStatusList', 0)).toEqual([
      'betStatus',
      'day',
      'depositStatus',
      'taskStatus',
      'totalBetEffectiveAmount',
    ]);
    // Going through text proves that bigint ids survive `stringifyJson` and a second parse.
    // Defaults are written out as real values, so the model read back equals the first one even
    // where the fixture had left a key out.
    expect(SignInPromotionInfo.fromJson(json(stringifyJson(written)))).toEqual(info);
  });

  // These constants and the `it.each` tables are evaluated while the tests are collected, so a
  // fixture without these parts stops the whole file and not just one case.
  const task = (promotionAnswer.taskStatusList as JsonObject[])[0]!;
  const setUp = promotionAnswer.promotion as JsonObject;
  // Replaces keys of the set-up, one level below the answer. A `promotion` key in `change`
  // therefore replaces the period with its dates and texts, not the set-up itself.
  const withSetUp = (change: JsonObject): JsonObject => ({
    ...promotionAnswer,
    promotion: { ...setUp, ...change },
  });

  // One list is left out and the other is null, so both ways of sending nothing are covered.
  it('parses a promotion without tasks and conditions with two empty lists', () => {
    const info = SignInPromotionInfo.fromJson({
      ...without(promotionAnswer, 'taskStatusList'),
      promotion: { ...setUp, signInPromotionConditionList: null },
    });
    expect([info.taskStatusList, info.promotion.signInPromotionConditionList]).toEqual([[], []]);
  });

  // Each row breaks one thing in an answer that otherwise decodes. Kinds are not converted here: 1
  // is no boolean, 'true' is no boolean either, and 100 is no decimal text. The day with
  // `taskStatus` 1 also lacks its turnover, but that key has a default and is not what makes it
  // fail.
  it.each([
    [
      'a task entry without currencyTaskStatusList',
      { ...promotionAnswer, taskStatusList: [without(task, 'currencyTaskStatusList')] },
    ],
    [
      'a task entry without totalAmountRequireDateRangeLimit',
      { ...promotionAnswer, taskStatusList: [without(task, 'totalAmountRequireDateRangeLimit')] },
    ],
    [
      'a day whose taskStatus is 1',
      {
        ...promotionAnswer,
        taskStatusList: [
          {
            ...task,
            currencyTaskStatusList: [
              { betStatus: true, day: 1, depositStatus: true, taskStatus: 1 },
            ],
          },
        ],
      },
    ],
    ['no timezone', without(promotionAnswer, 'timezone')],
    ['a text manualSignIn', withSetUp({ manualSignIn: 'true' })],
    [
      'texts that are not an object',
      withSetUp({
        promotion: { eventStart: 1, eventEnd: 2, localizedContents: { 'zh-CN': '签到' } },
      }),
    ],
    ['no localizedContents', withSetUp({ promotion: { eventStart: 1, eventEnd: 2 } })],
    [
      'a numeric requirement',
      withSetUp({
        signInPromotionConditionList: [
          {
            id: 1,
            signInPromotionConditionCurrencyList: [
              { ...(task.conditionCurrency as JsonObject), amountRequire: 100 },
            ],
          },
        ],
      }),
    ],
  ])('fails on %s', (_label, answer) => {
    // Naming the error class matters: a `TypeError` from reading a property of undefined would
    // otherwise pass as a refusal.
    expect(() => SignInPromotionInfo.fromJson(answer)).toThrow(JsonDecodeError);
  });

  // The rows hold functions so that decoding runs inside its own test; a throw then fails that row
  // alone. The bare `{ id: 31 }` shows that a condition needs no other key.
  it.each([
    ['a condition', () => SignInCondition.fromJson({ id: 31 }).totalAmountRequireDateRangeLimit, 0],
    [
      'a promotion',
      () =>
        SignInPromotionInfo.fromJson(withSetUp({ availableReceiptDayLimit: null })).promotion
          .availableReceiptDayLimit,
      0,
    ],
    [
      'a day, its turnover',
      () => SignInTaskStatus.fromJson(task).currencyTaskStatusList[2]!.totalBetEffectiveAmount,
      '',
    ],
    ['texts, their image', () => LocalizedContent.fromJson({ title: '签到' }).imageLink, ''],
  ])('gives the default for what %s leaves out', (_label, read, expected) => {
    expect(read()).toBe(expected);
  });

  const period = PromotionPeriod.fromJson(setUp.promotion as JsonObject);
  const contents = (setUp.promotion as JsonObject).localizedContents as JsonObject;

  // A null tag stands for three empty texts. Thai falls back to the Chinese texts, while
  // Vietnamese and Korean get none, so the fallback must not be widened to every language.
  it.each([
    ['zh', 'zh-CN'],
    ['en', 'en-US'],
    ['th', 'zh-CN'],
    ['vi', null],
    ['ko', null],
  ])('the texts for the language %s are those of %s', (code, tag) => {
    expect(period.contentFor(code)).toEqual(
      tag === null ? new LocalizedContent('', '', '') : LocalizedContent.fromJson(contents[tag]),
    );
  });

  // Months count from 0 in `Date.UTC`, so 0 is January and 6 is July. The two instants give St
  // John's different offsets, which shows that the offset belongs to the instant and not to the
  // zone alone.
  const january = Date.UTC(2025, 0, 15);
  const july = Date.UTC(2025, 6, 15);

  // St John's in January is -210 minutes: 210 / 60 floors to 3, the remainder is 30, and the sign
  // gives "GMT-3:30". Monrovia is -44 minutes, where the hour part is 0 and cannot carry a sign.
  // For UTC the formatter prints no offset, which counts as 0 and is written "+0". `Intl` throws
  // for the Mars name, which becomes null.
  it.each([
    ['Asia/Kolkata', january, 'GMT+5:30'],
    ['Asia/Kathmandu', january, 'GMT+5:45'],
    ['Asia/Shanghai', january, 'GMT+8'],
    ['America/Bogota', january, 'GMT-5'],
    ['America/St_Johns', january, 'GMT-3:30'],
    ['America/St_Johns', july, 'GMT-2:30'],
    ['Pacific/Chatham', january, 'GMT+13:45'],
    ['UTC', january, 'GMT+0'],
    // Less than an hour west is still west.
    ['Africa/Monrovia', Date.UTC(1960, 0, 1), 'GMT-0:44'],
    ['Mars/Olympus_Mons', january, null],
    ['', january, null],
  ])('%s at %s is %s', (zone, at, text) => {
    expect(gmtOffsetText(zone, at)).toBe(text);
  });

  it('gives the offset of its own time zone', () => {
    // The zone differs from the fixture's Asia/Shanghai, so the result can only come from the
    // model's own field.
    const info = SignInPromotionInfo.fromJson({ ...promotionAnswer, timezone: 'Asia/Kolkata' });
    expect(info.gmtOffsetText(january)).toBe('GMT+5:30');
  });
});

describe('sign-in rewards', () => {
  it('parses the reward-list answer', () => {
    const list = SignInRewardList.parse(rewardAnswer);
    expect(list.timezone).toBe('Asia/Shanghai');
    expect(list.rewards[0]).toEqual(
      new SignInRewardEntry(
        new SignInAward('18.88', '3', 3, 'CNY', 1812345678901299001n),
        1750003199000,
        2,
        1812345678901234567n,
        'SIR202506130002',
      ),
    );
    expect(list.rewards.filter((r) => r.award.awardStatus === 3)).toHaveLength(1);
  });

  // `parse` cannot read what `toJson` writes, since one expects `award` and the other writes
  // `awards`. Only the registry's converter closes the round trip.
  it('writes the award under awards, which the registry reads back whole', () => {
    const list = SignInRewardList.parse(rewardAnswer);
    const written = list.toJson();
    expect(keysAt(written, 'rewards', 0)).toEqual([
      'awards',
      'deadline',
      'key',
      'promotionId',
      'transactionId',
    ]);
    expect(keysAt(written, 'rewards', 0, 'awards')).toEqual([
      'amount',
      'awardAmountFlowMultiplier',
      'awardStatus',
      'currency',
      'id',
    ]);
    const converted = findJsonConverter(SignInRewardList.type)!.convert(
      json(stringifyJson(written)),
    );
    expect(converted).toEqual(list);
  });

  const [entry] = rewardAnswer.rewards as JsonObject[];
  const award = entry!.award as JsonObject;
  // The same entry in the registry's form, with nothing but the award's key changed.
  const plural = { ...without(entry!, 'award'), awards: award };
  const registryEntry = (value: JsonObject) =>
    findJsonConverter(SignInRewardEntry.type)!.convert(value);

  it('parses the award under award and converts it under awards', () => {
    const expected = SignInAward.parse(award);
    expect(SignInRewardEntry.parse(entry).award).toEqual(expected);
    // The two forms refuse differently: the registry answers null when a required key is missing,
    // while the strict parser throws.
    expect(registryEntry(entry!)).toBeNull();
    expect(() => SignInRewardEntry.parse(plural)).toThrow(JsonDecodeError);
    expect(registryEntry(plural)?.award).toEqual(expected);
  });

  // Written out as text, so that 2.0 reaches both decoders as a real.
  const entryText = (awardKey: string, deadline: string): JsonObject =>
    json(
      `{"${awardKey}":${stringifyJson(award)},"deadline":${deadline},"key":2,` +
        '"promotionId":1812345678901234567,"transactionId":"SIR202506130002"}',
    ) as JsonObject;

  // The strict parser takes 2.0 as the integer 2 but refuses 1.5, which the registry cuts to 1.
  // Neither reads an integer from text. A null deadline defaults to 0 in the strict form, but
  // costs the registry the whole entry.
  it.each([
    ['1.5', 'fails', 1],
    ['2.0', 2, 2],
    ['"1750003199000"', 'fails', null],
    ['null', 0, null],
    ['1750003199000', 1750003199000, 1750003199000],
  ])(
    'an entry whose deadline is %s parses to %s and converts to %s',
    (deadline, parsed, converted) => {
      const parse = () => SignInRewardEntry.parse(entryText('award', deadline)).deadline;
      if (parsed === 'fails') expect(parse).toThrow(JsonDecodeError);
      else expect(parse()).toBe(parsed);
      // `?? null` turns a refused entry into null, so null in the last column means no model at
      // all, not an empty deadline.
      expect(registryEntry(entryText('awards', deadline))?.deadline ?? null).toBe(converted);
    },
  );

  it.each([
    ['a numeric amount', { amount: 18.88 }, 'fails', '18.88'],
    ['an awardStatus of 3.5', { awardStatus: 3.5 }, 'fails', 3],
    ['no currency', { currency: null }, '', null],
    ['no id', { id: null }, 0, null],
  ])('an award with %s: parses to %s, converts to %s', (_label, change, parsed, converted) => {
    const value = { ...award, ...change };
    // Each `change` must hold exactly one key, because the first one names the field that is
    // compared.
    const key = Object.keys(change)[0] as keyof SignInAward;
    if (parsed === 'fails') expect(() => SignInAward.parse(value)).toThrow(JsonDecodeError);
    else expect(SignInAward.parse(value)[key]).toBe(parsed);
    const viaRegistry = findJsonConverter(SignInAward.type)!.convert(value);
    expect(viaRegistry === null ? null : viaRegistry[key]).toBe(converted);
  });

  // The list is more forgiving in the registry than its entries are: both its keys are optional
  // there, so missing or unusable `rewards` give an empty list instead of no model. The strict
  // parser accepts missing keys too, but throws on the wrong kind.
  it.each([
    ['no timezone', { rewards: [] }, '', ''],
    ['a numeric timezone', { rewards: [], timezone: 8 }, 'fails', '8'],
    ['no rewards', { timezone: 'Asia/Shanghai' }, 'Asia/Shanghai', 'Asia/Shanghai'],
    ['rewards that are not a list', { rewards: {}, timezone: 'UTC' }, 'fails', 'UTC'],
  ])('a reward list with %s', (_label, value, parsedZone, convertedZone) => {
    if (parsedZone === 'fails')
      expect(() => SignInRewardList.parse(value)).toThrow(JsonDecodeError);
    else expect(SignInRewardList.parse(value)).toEqual(new SignInRewardList([], parsedZone));
    expect(findJsonConverter(SignInRewardList.type)!.convert(value)).toEqual(
      new SignInRewardList([], convertedZone),
    );
  });
});
