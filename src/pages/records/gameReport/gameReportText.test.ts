/*
 * Pins the texts shown on bet slips and in the report table, mostly as tables of input and
 * expected output run through one function. The label cases go further: `bet` builds a whole
 * record, and the function under test parses its metadata, with the sports sample taken from the
 * demo server's fixture. The Chinese texts and the device zone are set once for the whole file,
 * because labels, weekday names and converted times depend on them.
 */
import { describe, expect, it } from 'vitest';
import { builtInChinese } from '@/l10n';
import { modelFixtureText } from '../../../../demo-server/fixtures/modelFixtures';
import { BetRecordItem, parseServerJson, type JsonObject, type JsonValue } from '@/models';
import {
  formatEventTime,
  highlightOdds,
  oddsNumberText,
  slipMultiplierText,
  unescapeHtmlEntities,
} from './betSlipText';
import { amountTone, reportDetailLabel } from './reportText';
import { inDeviceZone } from './reportTestSupport';

const texts = builtInChinese();
// Registered at the top level, so its hooks wrap each test here. The event times need it: 20:00
// UTC reads as 04:00 on the next day only in a zone eight hours ahead.
inDeviceZone('Asia/Shanghai');

describe('slipMultiplierText', () => {
  it.each([
    ['2.35', '1', '2.35x'],
    ['2.35', '3.00', '2.35x/3.00x'],
    ['-', '1', '-'],
    ['-', '3.00', '-x/3.00x'],
    ['', '3.00', '-x/3.00x'],
    ['2.35', '', '2.35x'],
    ['', '', 'x'],
  ])('(%s, %s) reads %s', (multiple, betAt, expected) => {
    // A bet-at value of `1` or an empty one drops the second part. An empty multiple turns into
    // `-` only when a second part follows, so two empty values leave just `x`.
    expect(slipMultiplierText(multiple, betAt)).toBe(expected);
  });
});

describe('unescapeHtmlEntities', () => {
  it.each([
    ['Over &gt; 2.5', 'Over > 2.5'],
    ['&lt;b&gt;Team&lt;/b&gt;', '<b>Team</b>'],
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    // One pass each, in order: an escaped entity stays an entity.
    ['&amp;lt;', '&lt;'],
    ['&amp;gt;', '&gt;'],
    ['plain', 'plain'],
  ])('%s reads %s', (text, expected) => {
    // The order of replacement matters for the escaped entities: if `&amp;` were replaced before
    // `&lt;`, the text `&amp;lt;` would end up as `<`.
    expect(unescapeHtmlEntities(text)).toBe(expected);
  });
});

describe('formatEventTime (device zone Asia/Shanghai)', () => {
  it.each([
    // An instant is shown in local time, named by the local day.
    ['2025-12-20T20:00:00+08:00', '2025-12-20 20:00:00 星期六'],
    ['2025-12-20T20:00:00Z', '2025-12-21 04:00:00 星期日'],
    ['2025-12-20T18:30:00-05:00', '2025-12-21 07:30:00 星期日'],
    // Without a zone, or written with " UTC", the wall-clock time is shown as it is.
    ['2025-12-19 21:00:00', '2025-12-19 21:00:00 星期五'],
    ['2024-05-01 12:30:00 UTC', '2024-05-01 12:30:00 星期三'],
    ['2024-05-01T23:59', '2024-05-01 23:59:00 星期三'],
    // Unreadable texts are shown as received.
    ['soon', 'soon'],
    ['2024-13-01 10:00:00', '2024-13-01 10:00:00'],
    ['', ''],
  ])('%s shows as %s', (text, expected) => {
    // The weekday must come from the converted date. 18:30 at -05:00 is 23:30 UTC and 07:30 on the
    // 21st in Shanghai, so Saturday becomes Sunday. Month 13 counts as unreadable and comes back
    // unchanged.
    expect(formatEventTime(text, texts)).toBe(expected);
  });
});

describe('odds texts', () => {
  it('cuts out every odds part of a value', () => {
    // The pieces joined together give the input again, spaces included. An odds part may have a
    // space after `@` or none, and it ends before the comma.
    expect(highlightOdds('Banker @ 0.95, Tie @2')).toEqual([
      { text: 'Banker ', odds: false },
      { text: '@ 0.95', odds: true },
      { text: ', Tie ', odds: false },
      { text: '@2', odds: true },
    ]);
  });

  it.each([
    [1.95, '1.95'],
    [2, '2.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('odds %s read %s', (odds, expected) => {
    // Whole numbers gain `.0`, while other values keep all their digits without rounding, as the
    // sum of 0.1 and 0.2 shows.
    expect(oddsNumberText(odds)).toBe(expected);
  });
});

/**
 * The defaults describe a bet without metadata or a play line, whose label falls through to
 * `gameName`. `fields` is spread last so that it wins, and its values are `unknown` so that a case
 * can pass broken metadata; the cast is needed for that.
 */
const bet = (fields: Partial<Record<keyof BetRecordItem, unknown>>): BetRecordItem =>
  new BetRecordItem({
    betAmount: 10,
    betId: '1',
    categoryKey: 'SLOT',
    category: 'Slots',
    typeName: '',
    createTime: 0,
    effectiveAmount: 10,
    gameName: 'Fortune Tiger',
    gameKey: 'PG',
    gameOdds: 0,
    gameSectionName: 'Section',
    profitAndLoss: 0,
    profitLossResult: 0,
    playDisplay: '',
    userRebateAmount: 0,
    newMetadata: null,
    ...fields,
  } as ConstructorParameters<typeof BetRecordItem>[0]);

const fixture = parseServerJson(modelFixtureText('bet-details')) as JsonObject;
/**
 * A fixture without an `IMSB` entry makes this throw while the file loads, before a single test
 * has run.
 */
const sportsSample = ((fixture.IMSB as JsonObject).list as JsonObject[])[0]!
  .newMetadata as JsonObject;
const sampleLeg = (sportsSample.ticket_details as JsonObject[])[0]!;
/**
 * The count and the number of legs are set apart because the label reads both: an empty leg list
 * rules out the bet-kind text, and the count then picks single or parlay. `sports(3, 0)` therefore
 * falls back to `playDisplay` despite its count of 3.
 */
const sports = (count: number, legs: number): JsonValue => ({
  ...sportsSample,
  item_count: count,
  ticket_details: Array.from({ length: legs }, () => sampleLeg),
});
/**
 * Only `timing` varies: `60` adds the seconds to the play line, an empty one leaves that line
 * alone.
 */
const zorvel = (timing: string): JsonValue => ({
  game_name: 'Zorvel',
  timing,
  game_name_key: '',
  game_play: '',
  game_play_key: '',
  game_play_type: '',
  bet: '',
  game_play_type_key: '',
  bet_key: '',
  bet_desc: '',
  bet_desc_key: '',
  odds: '1.98',
});

describe('reportDetailLabel', () => {
  it.each<[string, Partial<Record<keyof BetRecordItem, unknown>>, string]>([
    ['a sports single', { categoryKey: 'IMSB', newMetadata: sports(1, 1) }, '单注'],
    ['a sports parlay', { categoryKey: 'IMSB', newMetadata: sports(3, 3) }, '3 串 1'],
    [
      'a sports bet without legs',
      { categoryKey: 'IMSB', newMetadata: sports(3, 0), playDisplay: 'Parlay' },
      'Parlay',
    ],
    [
      'a zorvel bet with its timing',
      { categoryKey: 'ZORVEL', newMetadata: zorvel('60'), playDisplay: 'Lane 3 Big' },
      'Lane 3 Big 60秒',
    ],
    [
      'a zorvel bet without timing',
      { categoryKey: 'ZORVEL', newMetadata: zorvel(''), playDisplay: 'Champion 7' },
      'Champion 7',
    ],
    ['a scratch card', { categoryKey: 'GGL', playDisplay: 'x' }, 'Section'],
    ['a bet with its own line', { playDisplay: 'Spin' }, 'Spin'],
    ['a bet without one', {}, 'Fortune Tiger'],
    [
      'details in lower-case category',
      { categoryKey: 'imsb', newMetadata: sports(3, 3), playDisplay: 'P' },
      'P',
    ],
    [
      'broken details',
      { categoryKey: 'IMSB', newMetadata: '{"item_count":', playDisplay: 'P' },
      'P',
    ],
  ])('%s reads as its label', (_name, fields, expected) => {
    // The category key is matched by case, so `imsb` gets no sports label even with valid details.
    // Metadata that cannot be parsed must lead to the play line, not to an exception. `GGL` shows
    // its section name even though `playDisplay` is filled.
    expect(reportDetailLabel(bet(fields), texts)).toBe(expected);
  });
});

describe('amountTone', () => {
  it.each([
    ['1,234.50', 'gain'],
    ['-0.01', 'loss'],
    ['0.00', 'plain'],
    ['-0.00', 'plain'],
    ['', 'plain'],
    ['n/a', 'plain'],
  ])('%s is %s', (text, tone) => {
    // `-0.00` parses to negative zero, which is neither above nor below 0, so it stays plain.
    // `1,234.50` is read as a number only once its comma is stripped.
    expect(amountTone(text)).toBe(tone);
  });
});
