/*
 * Pins the price texts: decimals are cut by flooring toward minus infinity, VND is shown in
 * thousands, and bad input to the two price functions gives "0.00" plus a log entry. Because
 * "0.00" is also the text of a real zero, the tests check the mocked logger as well, to tell a
 * valid result from a fallback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logError } from '../logger';
import { formatFloorDecimals, intToPriceString, toPriceString, type PriceOptions } from './money';

vi.mock('@/core/logger', () => ({ logError: vi.fn(), logInfo: vi.fn(), logDebug: vi.fn() }));

beforeEach(() => {
  // The mock is shared by the whole file, so calls recorded by an earlier row would break the "not
  // called" checks.
  vi.mocked(logError).mockClear();
});

describe('toPriceString', () => {
  it.each<[string, string, PriceOptions, string]>([
    ['1234.567', 'USD', {}, '1,234.56'],
    ['1234.567', 'USD', { decimals: 0 }, '1,234'],
    ['-1.239', 'USD', {}, '-1.24'],
    ['1.239', 'USD', {}, '1.23'],
    ['-0.001', 'USD', {}, '-0.01'],
    ['-0', 'USD', {}, '0.00'],
    ['0.1', 'USD', { trimZeros: true }, '0.1'],
    ['12.00', 'USD', { trimZeros: true }, '12'],
    ['1000', 'USD', { decimals: 0, trimZeros: true }, '1,000'],
    ['1234567.891', 'USD', { decimals: 3 }, '1,234,567.891'],
    ['-1234567', 'USD', {}, '-1,234,567.00'],
    ['1500000', 'VND', {}, '1,500.00'],
    ['1500000', 'VND', { skipVndDivide: true }, '1,500,000.00'],
    ['1999', 'VND', {}, '1.99'],
    ['-1001', 'VND', {}, '-1.01'],
    ['0.3', 'USD', {}, '0.30'],
    ['1e3', 'USD', {}, '1,000.00'],
    ['5', 'USD', { showPlus: true }, '+5.00'],
    ['0', 'USD', { showPlus: true }, '0.00'],
    ['-5', 'USD', { showPlus: true }, '-5.00'],
    ['0.001', 'USD', { showPlus: true }, '+0.00'],
    ['1500', 'VND', { showPlus: true, trimZeros: true }, '+1.5'],
  ])('%s %s %o -> %s', (amount, currency, options, expected) => {
    // Flooring moves negatives away from zero: -1001 VND is -1.001 in thousands and shows "-1.01",
    // while 1999 VND is 1.999 and shows "1.99". The plus sign follows the amount before it is cut,
    // hence "+0.00" for 0.001.
    expect(toPriceString(amount, currency, options)).toBe(expected);
    expect(logError).not.toHaveBeenCalled();
  });

  // A missing amount counts as normal input, so it returns before any parsing and leaves no log
  // entry.
  it.each([[''], [null], [undefined]])('empty input %o gives 0.00 without logging', (amount) => {
    expect(toPriceString(amount, 'USD')).toBe('0.00');
    expect(logError).not.toHaveBeenCalled();
  });

  it.each<[string, PriceOptions]>([
    ['abc', {}],
    ['1,234', {}],
    ['12.3.4', {}],
    ['1', { decimals: -1 }],
  ])('unreadable %s %o gives 0.00 and logs', (amount, options) => {
    // The grouped "1,234" is refused rather than read as 1234, and a negative decimals count fails
    // inside the same try block as unreadable text.
    expect(toPriceString(amount, 'USD', options)).toBe('0.00');
    expect(logError).toHaveBeenCalledWith(expect.stringMatching(/^toPriceString error: /));
  });
});

describe('intToPriceString', () => {
  it.each<[number | bigint, string, { decimals?: number; trimZeros?: boolean }, string]>([
    [1500, 'VND', {}, '1.50'],
    [1500, 'VND', { trimZeros: true }, '1.5'],
    [2000, 'VND', { trimZeros: true }, '2'],
    [123456, 'USD', {}, '123456.00'],
    // Binary floats would floor 1.15 to 1.14.
    [1150, 'VND', {}, '1.15'],
    [1005, 'VND', { decimals: 3 }, '1.005'],
    [1999, 'VND', {}, '1.99'],
    [-1001, 'VND', {}, '-1.01'],
    [7, 'USD', { decimals: 0 }, '7'],
    [9007199254740993n, 'USD', {}, '9007199254740993.00'],
  ])('%s %s %o -> %s', (amount, currency, options, expected) => {
    // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so the row passes a bigint
    // to show that no digit is lost. Unlike toPriceString, the result has no thousands separators.
    expect(intToPriceString(amount, currency, options)).toBe(expected);
    expect(logError).not.toHaveBeenCalled();
  });

  it.each<[number, number]>([
    [Number.NaN, 2],
    [Number.POSITIVE_INFINITY, 2],
    [5, -1],
  ])('bad input %s (decimals %s) gives 0.00 and logs', (amount, decimals) => {
    expect(intToPriceString(amount, 'USD', { decimals })).toBe('0.00');
    // Both price functions log under the same label, so the toPriceString prefix is expected here
    // too.
    expect(logError).toHaveBeenCalledWith(expect.stringMatching(/^toPriceString error: /));
  });
});

describe('formatFloorDecimals', () => {
  it.each<[string, number, string]>([
    ['1.15', 2, '1.15'],
    ['1.239', 2, '1.23'],
    ['-1.239', 2, '-1.24'],
    ['2', 3, '2.000'],
    ['9.99', 0, '9'],
    ['-9.01', 0, '-10'],
  ])('%s to %s decimals -> %s', (value, n, expected) => {
    expect(formatFloorDecimals(value, n)).toBe(expected);
  });

  it('throws on text that is not a number', () => {
    // This function has no fallback of its own: the parse error reaches the caller, and
    // intToPriceString relies on that to log it.
    expect(() => formatFloorDecimals('x', 2)).toThrow();
  });
});
