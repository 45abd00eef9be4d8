// Imported before anything else of the models, so a model module can load first.
import { BetReportRow } from './report';
import { modelFixtureText } from '../../../demo-server/fixtures/modelFixtures';
import { describe, expect, it } from 'vitest';
import { findJsonConverter } from '../converters';
import { parseServerJson, type JsonObject, type JsonValue } from '../json';
import {
  BetRecordItem,
  BetRecordList,
  BetReportCategory,
  BetReportList,
  ReferenceOrderStatus,
} from '.';

/**
 * The sample is keyed by request path, each holding that request's answer. The cases share it, so
 * variants are built as copies.
 */
const fixture = parseServerJson(modelFixtureText('bet-reports')) as JsonObject;
const reportJson = fixture['/games/v2/get_user_game_report'] as JsonObject;
const recordsJson = fixture['/games/v2/get_user_game_report_details'] as JsonObject;
const reclaimJson = fixture['/games/v2/request_transfer_wallet_reclaim'] as JsonObject;

/**
 * The totals row uses the same model as a category's row, so it serves as the sample for both.
 */
const rowJson = reportJson.total as JsonObject;
/**
 * This record sends its details under the camel-case key; the edge cases rely on that when they
 * remove `newMetadata` to get a record without details.
 */
const recordJson = (recordsJson.list as JsonObject[])[0]!;

const without = (json: JsonObject, ...keys: string[]): JsonObject =>
  Object.fromEntries(Object.entries(json).filter(([key]) => !keys.includes(key)));

describe('game report answers', () => {
  it('decodes the report with its category rows and totals', () => {
    const report = findJsonConverter(BetReportList.type)!.convert(reportJson)!;
    // `c` is the wrapping entry and `c.category` the row inside it, whose own `category` is the
    // display name. The expected order is the one in the answer.
    expect(report.list.map((c) => [c.category.categoryKey, c.category.betCount])).toEqual([
      ['IMSB', 14],
      ['LIVE', 52],
      ['GGL', 4],
    ]);
    expect(report.list[0]!.category).toEqual(
      new BetReportRow({
        categoryKey: 'IMSB',
        category: 'Sports',
        typeKey: 'SPORTS',
        betAmount: 1250,
        betCount: 14,
        effectiveAmount: 1180.5,
        profitAndLoss: -236.4,
        userRebateAmount: 5.9,
        typeName: 'IM Sports',
        profitLossResult: -230.5,
      }),
    );
    // The totals are read from their own key and not summed from the category rows.
    expect([report.total.category, report.total.betAmount, report.total.profitLossResult]).toEqual([
      'Total',
      4890,
      176.81,
    ]);
  });

  it('decodes a records page, keeping what the records pages show', () => {
    const page = findJsonConverter(BetRecordList.type)!.convert(recordsJson)!;
    // `total` counts the records of all pages, so 52 beside a list of 3 is expected; decoding does
    // not compare the two.
    expect(page.total).toBe(52);
    expect(page.list).toHaveLength(3);
    // Keys such as `currency` and `typeKey` are required for decoding but not held, so they do not
    // appear among the expected fields.
    expect(page.list[0]).toEqual(
      new BetRecordItem({
        betAmount: 200,
        betId: '1874312098765432123',
        categoryKey: 'LIVE',
        category: 'Live Casino',
        typeName: 'Live Casino',
        createTime: 1766212345678,
        effectiveAmount: 200,
        gameName: 'Speed Baccarat A',
        gameKey: 'EVO',
        gameOdds: 0.95,
        gameSectionName: 'Table 7',
        profitAndLoss: 190,
        profitLossResult: 191,
        playDisplay: 'Banker',
        userRebateAmount: 1,
        newMetadata: {
          round_id: 'R-20251220-77412',
          game_name: 'Speed Baccarat A',
          odds: '0.95',
          bet_content: 'Banker',
          metadata_source: 'evo',
        },
      }),
    );
    const second = page.list[1]!;
    // A numeric bet id beyond 2^53 keeps every digit in its text form.
    expect(second.betId).toBe('1874312098765432999');
    expect(second.gameOdds).toBe(2);
    // This record uses the lower-case key and sends text. The text is held as received; parsing it
    // is left to `parseBetMetadata`.
    expect(second.newMetadata).toBe((recordsJson.list as JsonObject[])[1]!.newmetadata as string);
  });

  it('decodes the reclaim answer', () => {
    // The model has no fields, so its class is all there is to check.
    expect(findJsonConverter(ReferenceOrderStatus.type)!.convert(reclaimJson)).toBeInstanceOf(
      ReferenceOrderStatus,
    );
  });
});

describe('report edge cases', () => {
  // Wraps a row the way the report's list holds it, under a `category` key.
  const category = (row: JsonValue): JsonObject => ({ category: row });

  // `list` is optional, so an absent or unusable one reads as empty and the report survives. In
  // the last row three entries go in: `{}` has no row and the third has a row that fails, which
  // leaves 1.
  it.each([
    ['without list', without(reportJson, 'list'), 0],
    ['with list not an array', { ...reportJson, list: { category: rowJson } }, 0],
    [
      'with one category lacking its row and one whose row lacks betCount',
      { ...reportJson, list: [category(rowJson), {}, category(without(rowJson, 'betCount'))] },
      1,
    ],
  ])('a report %s decodes with the categories that fit', (_label, json, count) => {
    const report = BetReportList.fromJson(json);
    expect(report?.list).toHaveLength(count);
    expect(report?.total.category).toBe('Total');
  });

  // Unlike `list`, `total` is required, and a totals row that does not decode counts as missing,
  // so the whole report gives null.
  it.each([
    ['without total', without(reportJson, 'total')],
    ['whose total is null', { ...reportJson, total: null }],
    ['whose total lacks typeName', { ...reportJson, total: without(rowJson, 'typeName') }],
  ])('a report %s decodes to nothing', (_label, json) => {
    expect(BetReportList.fromJson(json)).toBeNull();
  });

  it.each(Object.keys(rowJson))('a row without %s decodes to nothing', (key) => {
    expect(BetReportRow.fromJson(without(rowJson, key))).toBeNull();
    // The failure passes upward: the row gives null, the entry's required `category` is then
    // missing, and the entry gives null too.
    expect(BetReportCategory.fromJson(category(without(rowJson, key)))).toBeNull();
  });

  // Conversion goes one way: numbers become text where text is wanted, but text never becomes a
  // number. Reals are cut, not rounded, so 14.9 gives 14.
  it.each([
    ['a number in a text field gives its text form', { typeName: 7 }, 'typeName', '7'],
    ['a real betCount loses its fraction', { betCount: 14.9 }, 'betCount', 14],
    ['a bigint betAmount becomes a double', { betAmount: 12n }, 'betAmount', 12],
    ['the text of a number in an amount field fails', { betAmount: '1250' }, 'betAmount', null],
    ['a text betCount fails', { betCount: '14' }, 'betCount', null],
  ])('in a row, %s', (_label, change, field, expected) => {
    const row = BetReportRow.fromJson({ ...rowJson, ...change });
    // An expected null stands for a row that did not decode. `toBe` is strict about types, so a
    // bigint 12n left unconverted would not pass for 12.
    expect(row ? row[field as keyof BetReportRow] : null).toBe(expected);
  });
});

describe('bet record edge cases', () => {
  const object = { game_name: 'Lightning Roulette' };
  const other = { game_name: 'Dragon Tiger' };
  // With the camel-case key removed, each row below decides alone which spellings the record has.
  const base = without(recordJson, 'newMetadata');

  // The lower-case key is read only when the camel-case one gives null. An empty text is not null,
  // so it wins over the other key's object.
  it.each<[string, JsonObject, JsonValue]>([
    [
      'newMetadata null and newmetadata an object',
      { newMetadata: null, newmetadata: object },
      object,
    ],
    ['only newmetadata', { newmetadata: object }, object],
    ['both set', { newMetadata: object, newmetadata: other }, object],
    [
      'an empty text in newMetadata, which is not null',
      { newMetadata: '', newmetadata: other },
      '',
    ],
    ['the text of an object, held unchanged', { newMetadata: ' {"odds":"2"} ' }, ' {"odds":"2"} '],
    ['a number', { newMetadata: 5 }, 5],
    ['neither key', {}, null],
  ])('a record with %s holds its details as given', (_label, change, expected) => {
    // A record that failed to decode would give undefined, which does not equal null, so the
    // "neither key" row also proves that the record itself decodes.
    expect(BetRecordItem.fromJson({ ...base, ...change })?.newMetadata).toEqual(expected);
  });

  // The same conversions hold for a record: 1766212345678.9 loses its fraction, 777 becomes text,
  // and text in a number field makes the record fail.
  it.each([
    ['gameOdds as the JSON integer 2', { gameOdds: 2 }, 'gameOdds', 2],
    ['a real createTime', { createTime: 1766212345678.9 }, 'createTime', 1766212345678],
    ['a numeric gameName', { gameName: 777 }, 'gameName', '777'],
    ['an amount as text', { betAmount: '200.00' }, 'betAmount', null],
    ['createTime as text', { createTime: '1766212345678' }, 'createTime', null],
  ])('a record with %s', (_label, change, field, expected) => {
    const record = BetRecordItem.fromJson({ ...recordJson, ...change });
    expect(record ? record[field as keyof BetRecordItem] : null).toBe(expected);
  });

  // `newMetadata` is left out of the keys because it may be absent; each other key in the sample
  // must be required by the model.
  it.each(Object.keys(recordJson).filter((key) => key !== 'newMetadata'))(
    'a record without %s is left out of its page',
    (key) => {
      expect(BetRecordItem.fromJson(without(recordJson, key))).toBeNull();
      const list = recordsJson.list as JsonObject[];
      // Of the three entries the first lacks a key and the last is no object, so only the second
      // remains. `total` stays 52 because dropped records do not lower it.
      const page = BetRecordList.fromJson({
        ...recordsJson,
        list: [without(list[0]!, key), list[1]!, 'not a record'],
      });
      expect(page?.list.map((r) => r.betId)).toEqual(['1874312098765432999']);
      expect(page?.total).toBe(52);
    },
  );

  // Here `list` is required, so a missing or wrongly shaped one rejects the page, where the report
  // would read it as empty. The paging keys are required as well, though only `total` is held.
  it.each([
    ['without list', without(recordsJson, 'list')],
    ['with list an object', { ...recordsJson, list: recordJson }],
    ...['page', 'pageSize', 'total', 'remaining'].map((key) => [
      `without ${key}`,
      without(recordsJson, key),
    ]),
  ] as [string, JsonObject][])('a records page %s decodes to nothing', (_label, json) => {
    expect(BetRecordList.fromJson(json)).toBeNull();
  });
});

describe('reclaim answer edge cases', () => {
  // `fail_reason` is nullable: absent, or of a type that cannot be read, it becomes null and the
  // answer still decodes. `status` is required, so the same mismatch there rejects the answer. A
  // bigint `reference_id` is accepted through its text form.
  it.each<[string, JsonObject, boolean]>([
    ['without fail_reason', reclaimJson, true],
    ['with a fail_reason code', { ...reclaimJson, status: 2, fail_reason: 1003 }, true],
    ['with fail_reason as text, read as none', { ...reclaimJson, fail_reason: 'x' }, true],
    ['with a numeric reference_id', { ...reclaimJson, reference_id: 1874312098765440001n }, true],
    ['without reference_id', without(reclaimJson, 'reference_id'), false],
    ['with status as text', { ...reclaimJson, status: '1' }, false],
  ])('a reclaim answer %s decodes: %s', (_label, json, decodes) => {
    expect(ReferenceOrderStatus.fromJson(json) !== null).toBe(decodes);
  });
});
