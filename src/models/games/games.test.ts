/*
 * Checks the game server models and draw records against the demo server's fixtures. The fixtures
 * are first turned into text and parsed again, so the models get what they would get from a real
 * answer. Each group starts with a round trip through fromJson and toJson, then alters one key at
 * a time to pin down the defaults, the number handling and the refusals.
 */
import { describe, expect, it } from 'vitest';
import {
  GAME_SERVER_CATEGORIES,
  GAME_SERVER_GAMES,
  drawRecordOf,
} from '../../../demo-server/fixtures/lobby/lobbyCatalogue';
import { JsonDecodeError } from '../converters';
import { parseServerJson, type JsonObject } from '../json';
import { DrawRecord, GameServerCategory, ServerGame } from '.';

/** As the server sends it, through the app's own JSON entry point. */
const served = (value: unknown) => parseServerJson(JSON.stringify(value)) as JsonObject;

/**
 * Shared by the tests below, which build their variants with a spread or without() and leave this
 * object as it is.
 */
const race = served(GAME_SERVER_GAMES[0]);
const draw = served(drawRecordOf(101, 1_700_000_000_000));

/**
 * Gives a copy lacking one top-level key, so calls can be nested to remove several.
 */
const without = (json: JsonObject, key: string): JsonObject =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe('game server models', () => {
  it('reads every category and game the demo game server serves, and writes them back', () => {
    for (const json of GAME_SERVER_CATEGORIES.map(served)) {
      expect(GameServerCategory.fromJson(json).toJson()).toEqual(json);
    }
    for (const json of GAME_SERVER_GAMES.map(served)) {
      // A null key in a fixture would be dropped on writing, and a missing parent_id would come
      // back as -1; either would break this equality.
      expect(ServerGame.fromJson(json).toJson()).toEqual(json);
    }
    expect(ServerGame.fromJson(race)).toMatchObject({
      id: 101,
      gameKey: 'ZORVEL_01',
      gameCategory: { key: 'ZORVEL' },
      track: { id: 501, zorvel: 10, raceImg: 'lobby/tracks/track-1.png' },
    });
  });

  // The rows cover the three kinds of default: -1 for the parent, the empty text, and null.
  it.each([
    ['parent_id', 'parentId', -1],
    ['live_streaming_url', 'liveStreamingUrl', ''],
    ['draw_time', 'drawTime', ''],
    ['created_by', 'createdBy', ''],
    ['playback_url', 'playbackUrl', null],
    ['track', 'track', null],
  ])('reads a game without "%s" as %s %j', (key, field, value) => {
    expect(ServerGame.fromJson(without(race, key))[field as keyof ServerGame]).toEqual(value);
  });

  it('truncates numbers of any form and fills a track without its counts with 0', () => {
    // Written as JSON text because a JavaScript literal 2.0 is already 2 and would not test the
    // real form.
    const json = parseServerJson(
      '{"id":7.9,"initial_longitude":113.6,"lap":2.0,"key":"t","title":"Loop"}',
    );
    const game = ServerGame.fromJson({ ...race, sort: parseServerJson('3.5'), track: json });
    // The fractions are cut, not rounded: 3.5 gives 3, 7.9 gives 7 and 113.6 gives 113.
    expect([game.sort, game.track?.id, game.track?.initialLongitude, game.track?.lap]).toEqual([
      3, 7, 113, 2,
    ]);
    expect([game.track?.turn, game.track?.zorvel, game.track?.raceImg]).toEqual([0, 0, null]);
  });

  // Each row spoils one required part. The text '101' is refused rather than converted, and a
  // track, though optional, needs its id once it is there.
  it.each([
    ['without its id', without(race, 'id')],
    ['without its game key', without(race, 'game_key')],
    ['with a text id', { ...race, id: '101' }],
    ['without its operator status', without(race, 'merchant_game')],
    ['with a status lacking a flag', { ...race, merchant_game: { game_id: 1, status: 'x' } }],
    ['with a category lacking its key', { ...race, game_category: { id: 1, title: 'x' } }],
    ['with a track without an id', { ...race, track: { lap: 2 } }],
  ])('refuses a game %s', (_label, json) => {
    expect(() => ServerGame.fromJson(json)).toThrow(JsonDecodeError);
  });

  // One type without a title is enough to refuse the category; the list does not skip it.
  it('refuses a category whose types hold one that is unreadable', () => {
    const category = served(GAME_SERVER_CATEGORIES[0]);
    expect(() => GameServerCategory.fromJson({ ...category, types: [{ id: 13 }] })).toThrow(
      JsonDecodeError,
    );
  });
});

describe('draw records', () => {
  it('reads a draw of the demo game server and writes it back the same', () => {
    const record = DrawRecord.fromJson(draw);
    expect(record.toJson()).toEqual(draw);
    // Sorted on a copy, since sort works in place, and by number, since the default order compares
    // texts and puts 10 before 2. This checks that each place from 1 to 10 occurs once, whatever
    // the finishing order.
    expect([...record.preNums].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(record.preRemark?.remarkOrder).toEqual(['weather', 'cars']);
  });

  // The first column is JSON source, so the inner quotes mark a text and the bare null is a real
  // null.
  it.each([
    ['"3,10,1"', [3, 10, 1]],
    ['" 3, +4 ,-1"', [3, 4, -1]],
    ['""', []],
    ['null', []],
  ])('reads pre_nums %s as %j', (written, numbers) => {
    const json = { ...draw, pre_nums: parseServerJson(written) };
    expect(DrawRecord.fromJson(json).preNums).toEqual(numbers);
  });

  it('reads a record without pre_nums as no numbers, and without now_time as 0', () => {
    const record = DrawRecord.fromJson(without(without(draw, 'pre_nums'), 'now_time'));
    expect([record.preNums, record.nowTime]).toEqual([[], 0]);
  });

  // The fraction is refused here although JSON numbers are truncated elsewhere, because pre_nums
  // is a text with its own integer pattern. The empty element matters because Number would read it
  // as 0.
  it.each([
    ['a pre_nums element that is not an integer', { ...draw, pre_nums: '3,x,1' }],
    ['a pre_nums with an empty element', { ...draw, pre_nums: '3,,1' }],
    ['a pre_nums with a fraction', { ...draw, pre_nums: '3,1.5' }],
    ['no current term', without(draw, 'cur_term')],
    ['no draw time of the last term', without(draw, 'pre_draw_time')],
    ['a remark order of numbers', { ...draw, pre_remark: { remarkOrder: [1] } }],
  ])('refuses a record with %s', (_label, json) => {
    expect(() => DrawRecord.fromJson(json)).toThrow(JsonDecodeError);
  });
});
