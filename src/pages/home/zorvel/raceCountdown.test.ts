// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DrawRecord } from '@/models';
import { formatCountdown, zorvelRaceCountdown } from './raceCountdown';

describe('formatCountdown', () => {
  // Part seconds are dropped, not rounded: 3,723,999 ms is 3723 whole seconds, so 1 h, 2 min and 3
  // s. The hours appear only from a full hour on.
  it.each([
    [249_000, '04:09'],
    [65_000, '01:05'],
    [3_605_000, '01:00:05'],
    [3_723_999, '01:02:03'],
    [0, '00:00'],
    [-1, '00:00'],
    [999, '00:00'],
  ])('%i ms left reads %s', (left, text) => {
    expect(formatCountdown(1_000_000 + left, 1_000_000)).toBe(text);
  });
});

const NOW = 1_700_000_000_000;
/**
 * `draw` and `inGame` are in seconds, unlike `NOW`. Without `inGame` the field is left out of the
 * JSON altogether, which covers a record that has no race time.
 */
const record = (draw: number, inGame?: number) =>
  DrawRecord.fromJson({
    game_id: 101,
    pre_term: '1',
    pre_draw_time: 0,
    pre_nums: '',
    cur_term: '2',
    cur_start_time: 0,
    cur_draw_time: draw,
    ...(inGame === undefined ? {} : { cur_in_game_draw_time: inGame }),
  });
const seconds = (ms: number) => Math.floor(ms / 1000);

describe('zorvelRaceCountdown', () => {
  // The card runs 2 s behind the server's clock.
  it.each([
    ['no record', undefined, null],
    ['the draw 63 s ahead', record(seconds(NOW) + 63), { timer: '01:05', inGame: false }],
    [
      'the draw 1 h 2 min 1 s ahead',
      record(seconds(NOW) + 3721),
      { timer: '01:02:03', inGame: false },
    ],
    [
      'the draw passed, the race 28 s ahead',
      record(seconds(NOW) - 10, seconds(NOW) + 28),
      { timer: '00:30', inGame: true },
    ],
    ['both passed', record(seconds(NOW) - 60, seconds(NOW) - 10), null],
    ['the draw passed without a race time', record(seconds(NOW) - 10), null],
  ])('%s', (_name, given, expected) => {
    // The lag adds 2 s to each wait: 63 s reads as 65 s or "01:05", and 28 s as "00:30". A draw 10
    // s past is beyond the lag, so it counts as over.
    expect(zorvelRaceCountdown(given, NOW)).toEqual(expected);
  });
});
