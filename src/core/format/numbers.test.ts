/*
 * Checks that text is read as a number only when the whole of it is plain decimal notation, and
 * that anything else gives the fallback or 0.
 */
import { describe, expect, it } from 'vitest';
import { parseDoubleOr, parseIntOrZero, stripThousandsSeparators } from './numbers';

describe('parseDoubleOr', () => {
  it.each<[string | null | undefined, number | undefined, number]>([
    ['1.5', undefined, 1.5],
    [' -2.25 ', undefined, -2.25],
    ['.5', undefined, 0.5],
    ['1e3', undefined, 1000],
    ['1,234', undefined, 0],
    ['1,234', -1, -1],
    ['', 7, 7],
    [null, 7, 7],
    ['abc', 3, 3],
    ['0x10', 3, 3],
    ['Infinity', 3, 3],
    ['1e999', 3, 3],
  ])('%o (fallback %o) -> %s', (text, fallback, expected) => {
    // Number() would read "0x10" as 16, so the pattern must refuse it first; "1e999" passes the
    // pattern but overflows to Infinity and is caught afterwards.
    expect(parseDoubleOr(text, fallback)).toBe(expected);
  });
});

describe('parseIntOrZero', () => {
  it.each<[string | null | undefined, number]>([
    ['42', 42],
    [' -7 ', -7],
    ['+3', 3],
    ['1.5', 0],
    ['1,000', 0],
    ['', 0],
    [undefined, 0],
    ['12abc', 0],
    ['9007199254740993', 0],
  ])('%o -> %s', (text, expected) => {
    // 9007199254740993 would be rounded to a neighbouring integer, so it gives 0 instead of a
    // wrong value.
    expect(parseIntOrZero(text)).toBe(expected);
  });
});

describe('stripThousandsSeparators', () => {
  it.each([
    ['1,234,567.89', '1234567.89'],
    ['12', '12'],
    ['', ''],
  ])('%s -> %s', (text, expected) => {
    expect(stripThousandsSeparators(text)).toBe(expected);
  });
});
