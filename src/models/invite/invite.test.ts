/*
 * Checks how invitation statistics are read, written and reordered. A fixture answer covers the
 * full round trip and the reordering, while short JSON texts cover absent, null and malformed
 * values. Together the cases fix two levels of strictness: a bad count or a bad items container
 * refuses the whole answer, but a bad reward inside the list is only left out.
 */
import { InviteReward, InviteStats, hasRewardCurrency } from '.';
import { modelFixtureText } from '../../../demo-server/fixtures/modelFixtures';
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../converters';
import { parseServerJson, stringifyJson, type JsonObject, type JsonValue } from '../json';

/**
 * The fixture holds answers by request path; the tests use the one for the invitation request.
 */
const fixture = parseServerJson(modelFixtureText('invite')) as Record<string, JsonValue>;
const answer = fixture['/promotion/v1/get_inviter_promotion_info'] as JsonObject;

const stats = (text: string): InviteStats => InviteStats.fromJson(parseServerJson(text));
const currencies = (value: InviteStats): (string | null)[] | null =>
  value.items?.map((reward) => reward.currency) ?? null;

describe('invitation statistics', () => {
  it('decodes the invitation answer and writes it back in table order', () => {
    const decoded = InviteStats.fromJson(answer);
    expect(decoded).toEqual(
      new InviteStats(
        3,
        [
          new InviteReward(150.5, 'CNY'),
          new InviteReward(250000, 'VND'),
          new InviteReward(12.75, 'USDT'),
        ],
        11,
      ),
    );
    // toEqual ignores the order of keys, so the order is checked on the key lists themselves.
    expect(Object.keys(decoded.toJson())).toEqual(['achieveUsers', 'items', 'registerUsers']);
    expect(Object.keys(decoded.items![0]!.toJson())).toEqual(['amount', 'currency']);
    // Going through text puts both sides through the same parser before they are compared.
    expect(parseServerJson(stringifyJson(decoded.toJson()))).toEqual(answer);
  });

  // Absent and null counts both read as 0, but items keeps null apart from an empty list. Since
  // toEqual tells -0 from 0, the -0.5 row also asks for a plain 0, where Math.trunc alone would
  // give -0.
  it.each([
    ['{}', 0, 0, null],
    ['{"achieveUsers":null,"registerUsers":null,"items":null}', 0, 0, null],
    ['{"achieveUsers":3.7,"registerUsers":12.0,"items":[]}', 3, 12, []],
    ['{"achieveUsers":-0.5,"registerUsers":1e3}', 0, 1000, null],
  ])('%s reads as %s qualified, %s registered, rewards %o', (text, achieved, registered, items) => {
    const decoded = stats(text);
    expect([decoded.achieveUsers, decoded.registerUsers, decoded.items]).toEqual([
      achieved,
      registered,
      items,
    ]);
  });

  // Unlike the counts, a missing amount stays null and is not turned into 0.
  it.each([
    ['{"amount":100.0,"currency":"VND"}', 100, 'VND'],
    ['{"amount":null}', null, null],
    ['{}', null, null],
  ])('a reward %s reads as %s %s', (text, amount, currency) => {
    expect(InviteReward.fromJson(parseServerJson(text))).toEqual(
      new InviteReward(amount, currency),
    );
  });

  it.each([
    ['a text achieveUsers', '{"achieveUsers":"3"}'],
    ['a boolean registerUsers', '{"registerUsers":true}'],
    ['items that are an object', '{"items":{"amount":1}}'],
  ])('%s fails to parse', (_label, text) => {
    expect(() => stats(text)).toThrow(JsonDecodeError);
  });

  // The bad reward stands first, so the good one is kept only if reading goes on after the
  // failure. Neither a text amount nor a numeric currency is converted.
  it.each([
    ['a reward that is a number', '5'],
    ['a reward with a text amount', '{"amount":"150.50","currency":"CNY"}'],
    ['a reward with a numeric currency', '{"amount":1,"currency":156}'],
  ])('leaves out %s and keeps the other rewards', (_label, bad) => {
    const good = '{"amount":1,"currency":"CNY"}';
    expect(stats(`{"items":[${bad},${good}]}`).items).toEqual(stats(`{"items":[${good}]}`).items);
  });

  // VND sits at index 1 and USDT at 2, so each moves to the front and the rest keep their order.
  // CNY is already first and THB is not found (index -1); both leave the list as it was.
  it.each([
    ['VND', ['VND', 'CNY', 'USDT']],
    ['USDT', ['USDT', 'CNY', 'VND']],
    ['CNY', ['CNY', 'VND', 'USDT']],
    ['THB', ['CNY', 'VND', 'USDT']],
  ])('with the default currency %s the rewards read %o', (currency, expected) => {
    const decoded = InviteStats.fromJson(answer);
    const reordered = decoded.withRewardCurrencyFirst(currency);
    expect(currencies(reordered)).toEqual(expected);
    expect([reordered.achieveUsers, reordered.registerUsers]).toEqual([3, 11]);
    // The reordering builds a new object, so the decoded one must still have its first order.
    expect(currencies(decoded)).toEqual(['CNY', 'VND', 'USDT']);
  });

  // findIndex stops at index 1, so the VND reward of 1 goes ahead of CNY and the one of 2 stays
  // last.
  it('moves only the first reward of the default currency', () => {
    const decoded = stats(
      '{"items":[{"currency":"CNY"},{"amount":1,"currency":"VND"},{"amount":2,"currency":"VND"}]}',
    ).withRewardCurrencyFirst('VND');
    expect(decoded.items!.map((r) => [r.currency, r.amount])).toEqual([
      ['VND', 1],
      ['CNY', null],
      ['VND', 2],
    ]);
    // Without items there is nothing to move, and null must not become an empty list.
    expect(stats('{}').withRewardCurrencyFirst('VND').items).toBeNull();
  });

  // The comparison is exact: case counts, and a reward without a currency matches no code.
  it.each([
    ['VND', 'VND', true],
    ['VND', 'vnd', false],
    ['VND', null, false],
  ])('a reward bound to %s matches %s: %s', (code, currency, expected) => {
    expect(hasRewardCurrency(code)(new InviteReward(1, currency))).toBe(expected);
  });
});
