/*
 * Checks the crash texts as tables of input and expected output: the day as shown and as sent, the
 * multiplier text, and the colour of a profit.
 */
import { describe, expect, it } from 'vitest';
import { CrashBet } from '@/models';
import { crashDayText, crashMultiplierText, crashProfitTone, stripZoneSuffix } from './crashTexts';

const bet = (betType: number, multiple: string, betAtMutil = '2.00') =>
  new CrashBet(1, 0, '10.00', multiple, betAtMutil, '0', 1, betType);

describe('the crash day', () => {
  // Text that is not a date comes back unchanged, suffix included.
  it.each([
    ['2024-05-01 00:00:00 +08', '2024-05-01', '2024-05-01 00:00:00'],
    ['2024-05-01 13:04:05', '2024-05-01', '2024-05-01 13:04:05'],
    ['2024-05-01 23:59:59 +08', '2024-05-01', '2024-05-01 23:59:59'],
    ['nonsense +08', 'nonsense +08', 'nonsense +08'],
  ])('"%s" shows %s and is sent as %s', (someDay, date, sent) => {
    expect(crashDayText(someDay, 'YYYY-MM-DD')).toBe(date);
    expect(crashDayText(someDay, 'YYYY-MM-DD HH:mm:ss')).toBe(sent);
  });

  it('a time in UTC is moved to local time', () => {
    // Comparing the instant, not the written hour, lets this hold in any device zone.
    const local = stripZoneSuffix('2024-05-01T10:00:00Z');
    expect(local?.getTime()).toBe(Date.UTC(2024, 4, 1, 10));
    expect(stripZoneSuffix('')).toBeUndefined();
  });
});

describe('crashMultiplierText', () => {
  // Type 1 shows the round's multiplier alone, other types add the cash-out after a slash. A "-"
  // is tested first, so it never gets an "x".
  it.each([
    [1, '2.35', '2.00', '2.35x'],
    [1, '-', '2.00', '-'],
    [2, '-', '2.00', '-'],
    [2, '1.5', '2', '1.5x/2x'],
    [1, 'busted', '2', 'busted'],
    [0, '3', '1.2', '3x/1.2x'],
  ])('bet type %s, multiple %s, cash-out %s: %s', (betType, multiple, at, text) => {
    expect(crashMultiplierText(bet(betType, multiple, at))).toBe(text);
  });
});

describe('crashProfitTone', () => {
  // The tone follows the rounded text, not the raw value: 0.001 CNY reads 0.00 and so is even.
  it.each([
    ['0', 'CNY', 'even'],
    ['0.001', 'CNY', 'even'],
    ['-5', 'CNY', 'loss'],
    ['12.5', 'CNY', 'win'],
    // VND is shown in thousands: 4 dong is 0.00.
    ['4', 'VND', 'even'],
    ['20000', 'VND', 'win'],
    ['', 'CNY', 'even'],
  ])('%s %s is %s', (profit, currency, tone) => {
    expect(crashProfitTone(profit, currency)).toBe(tone);
  });
});
