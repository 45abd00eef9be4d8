// Imported before anything else of the models, so a model module can load first.
import { SportsBetDetail } from './tickets';
import { modelFixtureText } from '../../../demo-server/fixtures/modelFixtures';
import { describe, expect, it } from 'vitest';
import { findJsonConverter } from '../converters';
import { parseServerJson, stringifyJson, type JsonObject, type JsonValue } from '../json';
import {
  BetRecordList,
  CrashBetDetail,
  EsportBetDetail,
  EsportBetItem,
  LiveBetDetail,
  LottoBetDetail,
  SportsTicketLeg,
  ZorvelBetDetail,
  decodeMetadataMap,
  parseBetMetadata,
  type BetDetail,
  type BetRecordItem,
} from '.';

/**
 * The cases below share this one parsed sample, so a case that needs a variant spreads it into a
 * new object or uses `without`; changing it in place would reach the later cases.
 */
const fixture = parseServerJson(modelFixtureText('bet-details')) as JsonObject;

/** The raw records of a category's page, as the server sent them. */
const rawRecords = (category: string): JsonObject[] =>
  (fixture[category] as JsonObject).list as JsonObject[];
/**
 * Goes through the registered converter, which leaves out records that do not decode, so an index
 * here matches the same index in `rawRecords` only while the records before it decode.
 */
const pageOf = (category: string): BetRecordItem[] =>
  findJsonConverter(BetRecordList.type)!.convert(fixture[category])!.list as BetRecordItem[];
/**
 * Reads the camel-case key only and expects an object there: the LIVE sample uses the lower-case
 * key and the ESPORT sample holds text, so both are read from `rawRecords`.
 */
const detailsOf = (category: string, index = 0): JsonObject =>
  rawRecords(category)[index]!.newMetadata as JsonObject;

const sportsJson = detailsOf('IMSB');
const legJson = (sportsJson.ticket_details as JsonObject[])[0]!;
/**
 * The e-sports details arrive as JSON text, so they must be parsed before keys can be removed from
 * them; `?? null` turns an absent key into a value the function accepts.
 */
const esportJson = decodeMetadataMap(rawRecords('ESPORT')[0]!.newMetadata ?? null)!;
const esportItemJson = (esportJson.bet_items as JsonObject[])[0]!;

/**
 * Gives a shallow copy in which the keys are absent, not null, and leaves the shared sample
 * untouched.
 */
const without = (json: JsonObject, ...keys: string[]): JsonObject =>
  Object.fromEntries(Object.entries(json).filter(([key]) => !keys.includes(key)));

describe('bet details of the records pages', () => {
  // The index counts from zero within the category's decoded page. SLOT has no model, so its null
  // does not depend on what its details hold.
  it.each<[string, number, BetDetail | null]>([
    ['ZORVEL', 0, new ZorvelBetDetail('60', '1.98')],
    ['ZORVEL', 1, new ZorvelBetDetail('', '9.5')],
    ['LOTTO', 0, new LottoBetDetail('Fast 3', 'Sum Big/Small', 'Big', '2.00')],
    // Sent under the lower-case key.
    ['LIVE', 0, new LiveBetDetail('Speed Baccarat A', '0.95', 'Banker')],
    // A numeric multiple reads as its text form.
    ['CRASH', 0, new CrashBetDetail('Crash', '2.35', '1')],
    ['CRASH', 1, new CrashBetDetail('Crash', '-', '2')],
    ['SLOT', 0, null],
  ])('a %s record (#%s) has its details', (category, index, expected) => {
    expect(parseBetMetadata(pageOf(category)[index]!)).toEqual(expected);
  });

  it('decodes a sports parlay and a single with their legs', () => {
    // `map` also passes the index and the array, which `parseBetMetadata` ignores because it takes
    // one parameter. The cast is checked at compile time only, hence the instance check next.
    const [parlay, single] = pageOf('IMSB').map(parseBetMetadata) as SportsBetDetail[];
    expect(parlay).toBeInstanceOf(SportsBetDetail);
    expect([parlay!.itemCount, single!.itemCount]).toEqual([3, 1]);
    expect(parlay!.ticketDetails.map((leg) => leg.selectionName)).toEqual([
      'Arsenal -0.5',
      'Over 2.5',
      'Lazio',
    ]);
    // `combo_selection_name` has no place in the decoded leg, although a leg lacking it is dropped
    // in the edge cases below.
    expect(parlay!.ticketDetails[0]).toEqual(
      new SportsTicketLeg({
        odds: '1.85',
        result: 'Win',
        sportName: 'Soccer',
        betTypeName: 'Handicap',
        awayTeamName: 'Chelsea',
        homeTeamName: 'Arsenal',
        oddsTypeName: 'Decimal',
        runningResult: '1-0',
        selectionName: 'Arsenal -0.5',
        eventDateTime: '2025-12-20T20:00:00+08:00',
        competitionName: 'English Premier League',
      }),
    );
  });

  it('decodes e-sports details sent as JSON text with blanks around it', () => {
    // The path is trim, parse, then decode by category. `handicap` is likewise required of an item
    // but not held by it.
    expect(parseBetMetadata(pageOf('ESPORT')[0]!)).toEqual(
      new EsportBetDetail(1, [
        new EsportBetItem({
          odds: '2.10',
          result: 'Win',
          homeTeam: 'Team Spirit',
          awayTeam: 'Gaimin Gladiators',
          sportName: 'Dota 2',
          betContent: 'Team Spirit',
          eventTime: '2025-12-19 21:00:00',
        }),
      ]),
    );
  });
});

describe('raw details', () => {
  const object = { item_count: 1 };

  // The texts fail at different steps: empty and blank ones return before parsing, broken JSON
  // ends in the catch, and valid JSON that is not an object fails the last check. The id
  // 9007199254740993 is 2^53 + 1, which a number cannot hold, so it must come back as a bigint.
  it.each<[string, JsonValue, JsonObject | null]>([
    ['an object, as it is', object, object],
    ['the text of an object with blanks around it', ' \n{"item_count": 1}\t', object],
    [
      'the text of an object with an id beyond 2^53',
      '{"id":9007199254740993}',
      { id: 9007199254740993n },
    ],
    ['an empty text', '', null],
    ['a blank text', '   ', null],
    ['the text of an empty array', '[]', null],
    ['the text of a number', '42', null],
    ['the text of a JSON text', '"{}"', null],
    ['invalid JSON text', '{"item_count": 1', null],
    ['a number', 42, null],
    ['an array', [object], null],
    ['null', null, null],
  ])('%s gives %o', (_label, raw, expected) => {
    expect(decodeMetadataMap(raw)).toEqual(expected);
  });

  it.each(['SLOT', 'GGL', 'imsb', 'Imsb', ' IMSB', 'IMSB ', ''])(
    'a record of category "%s" has no details, even with sports details',
    (categoryKey) => {
      // These details do decode under "IMSB", so the null can come only from the category lookup,
      // which neither trims nor changes case.
      expect(parseBetMetadata({ categoryKey, newMetadata: sportsJson })).toBeNull();
    },
  );

  // `JSON.stringify` throws on a bigint, so this row needs a sports sample without integers that
  // parse to one.
  it.each<[string, JsonValue]>([
    ['the text of the details with spaces around it', `  ${JSON.stringify(sportsJson)}  `],
    ['the details themselves', sportsJson],
  ])('a sports record with %s decodes alike', (_label, newMetadata) => {
    const details = parseBetMetadata({ categoryKey: 'IMSB', newMetadata });
    expect(details).toEqual(SportsBetDetail.fromJson(sportsJson));
    // Needed beside the comparison above: if both decodings gave null, that one would still pass.
    expect(details).not.toBeNull();
  });

  it('details that fit another category give nothing', () => {
    expect(parseBetMetadata({ categoryKey: 'LIVE', newMetadata: sportsJson })).toBeNull();
  });
});

describe('bet detail edge cases', () => {
  // The `fromJson` methods are passed unbound, so they must name their class and not rely on
  // `this`.
  const models: [string, (json: JsonObject) => unknown, JsonObject][] = [
    ['SportsBetDetail', SportsBetDetail.fromJson, sportsJson],
    ['SportsTicketLeg', SportsTicketLeg.fromJson, legJson],
    ['EsportBetDetail', EsportBetDetail.fromJson, esportJson],
    ['EsportBetItem', EsportBetItem.fromJson, esportItemJson],
    ['LottoBetDetail', LottoBetDetail.fromJson, detailsOf('LOTTO')],
    ['ZorvelBetDetail', ZorvelBetDetail.fromJson, detailsOf('ZORVEL')],
    ['CrashBetDetail', CrashBetDetail.fromJson, detailsOf('CRASH')],
    ['LiveBetDetail', LiveBetDetail.fromJson, rawRecords('LIVE')[0]!.newmetadata as JsonObject],
  ];
  // One case per key found in each sample, so a sample may contain only keys its model requires;
  // adding an optional key to the fixture would make the next table fail.
  const everyKey = models.flatMap(([name, fromJson, json]) =>
    Object.keys(json).map((key) => [name, key, fromJson, json] as const),
  );

  it.each(models)('%s decodes from its sample', (_name, fromJson, json) => {
    expect(fromJson(json)).not.toBeNull();
  });

  // A key that is present but null counts as missing, so both forms reject the whole model.
  it.each(everyKey)('%s without %s decodes to nothing', (_name, key, fromJson, json) => {
    expect(fromJson(without(json, key))).toBeNull();
    expect(fromJson({ ...json, [key]: null })).toBeNull();
  });

  // A leg that does not decode costs only itself: in the second row the text `combo_selection`
  // drops one of two legs and leaves 1. With no leg left, the ticket still decodes, with an empty
  // list.
  it.each<[string, JsonObject, number]>([
    [
      'every leg lacks combo_selection_name',
      { ticket_details: [without(legJson, 'combo_selection_name')] },
      0,
    ],
    [
      'one leg has a text combo_selection',
      { ticket_details: [legJson, { ...legJson, combo_selection: '3' }] },
      1,
    ],
    ['the legs are no objects', { ticket_details: ['leg', 3, null] }, 0],
  ])('a sports ticket where %s keeps the legs that fit', (_label, change, legs) => {
    // If the ticket itself failed, `?.` would give undefined and the length check would fail, so 0
    // here means a decoded ticket with an empty list.
    expect(SportsBetDetail.fromJson({ ...sportsJson, ...change })?.ticketDetails).toHaveLength(
      legs,
    );
  });

  // `itemCount` follows `item_count` and not the number of legs: the same legs give 1 or 3. A real
  // loses its fraction, 2.7 giving 2, but text is not turned into an integer. A `ticket_details`
  // that is no array rejects the whole ticket, unlike a bad element inside one.
  it.each<[string, JsonObject, Partial<Record<keyof SportsBetDetail, unknown>> | null]>([
    ['item_count 1', { item_count: 1 }, { itemCount: 1 }],
    ['item_count 3', { item_count: 3 }, { itemCount: 3 }],
    ['item_count with a fraction', { item_count: 2.7 }, { itemCount: 2 }],
    ['item_count as text', { item_count: '3' }, null],
    ['ticket_details an object', { ticket_details: legJson }, null],
  ])('a sports ticket with %s', (_label, change, expected) => {
    const details = SportsBetDetail.fromJson({ ...sportsJson, ...change });
    if (expected === null) expect(details).toBeNull();
    else expect(details).toMatchObject(expected);
  });

  it('an e-sports ticket whose items all fail keeps an empty list', () => {
    const details = EsportBetDetail.fromJson({
      ...esportJson,
      bet_items: [without(esportItemJson, 'handicap')],
    });
    // An empty list, not undefined, shows that the ticket survived the loss of its only item.
    expect(details?.betItems).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['2.5', '2.5', 'the JSON number 2.5'],
    ['2.0', '2.0', 'a whole real, written as such'],
    ['3', '3', 'an integer'],
    ['"1.80"', '1.80', 'a text'],
  ])('a crash multiple of %s reads as "%s" (%s)', (written, expected) => {
    // The literal is spliced into the text because a JavaScript number cannot tell 2.0 from 2. The
    // closing brace is replaced by, for example, `,"multiple":2.0}`; the leading comma needs at
    // least one other key to remain in the object.
    const text = stringifyJson(without(detailsOf('CRASH'), 'multiple')).replace(
      /}$/,
      `,"multiple":${written}}`,
    );
    const details = CrashBetDetail.fromJson(parseServerJson(text) as JsonObject);
    expect(details?.multiple).toBe(expected);
  });

  // An empty text is present and so satisfies a required key; only a missing or null one fails.
  // The number 60 becomes the text "60".
  it.each<[string, JsonValue, string]>([
    ['an empty timing', '', ''],
    ['a numeric timing', 60, '60'],
  ])('a zorvel bet with %s holds it as text', (_label, timing, expected) => {
    expect(ZorvelBetDetail.fromJson({ ...detailsOf('ZORVEL'), timing })?.timing).toBe(expected);
  });
});
