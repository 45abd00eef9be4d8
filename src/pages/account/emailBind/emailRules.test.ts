/*
 * Pins down the masking of a bound address and the two e-mail patterns with tables of input and
 * expected result. The pattern table runs each address through both expressions, because they
 * disagree on purpose-built cases such as long endings and stray dots.
 */
import { describe, expect, it } from 'vitest';
import { fullEmailPattern, maskEmail, shortEmailPattern } from './emailRules';

describe('maskEmail', () => {
  it.each([
    ['abcd@example.com', 'ab******@example.com'],
    ['abc@x.cn', 'ab******@x.cn'],
    ['ab@example.com', 'ab@example.com'],
    ['@example.com', '@example.com'],
    ['no-at-sign', 'no-at-sign'],
    ['', ''],
    // The first "@" decides; the rest follows unchanged.
    ['name@a@b.cn', 'na******@a@b.cn'],
  ])('%s shows as %s', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });
});

describe('the e-mail patterns', () => {
  // "museum" has six letters: the short pattern stops at four, the full one sets no upper limit.
  // The full pattern wants text on both sides of a dot in an unquoted name, so ".lead" and "a..b"
  // fail only there.
  it.each([
    // address, short (on leaving the field), full (may be submitted)
    ['tran.van@example.vn', true, true],
    ['a_b%c-d@mail.example.com', true, true],
    ['a@b.museum', false, true],
    ['user@[192.168.0.1]', false, true],
    ['"odd name"@example.com', false, true],
    ['.lead@example.com', true, false],
    ['a..b@example.com', true, false],
    ['A@B.CO', true, true],
    ['a@b', false, false],
    ['a b@example.com', false, false],
    ['a@b.c', false, false],
    ['a@@b.cn', false, false],
    [' a@b.cn', false, false],
  ])('%s: short %s, full %s', (email, short, full) => {
    expect(shortEmailPattern.test(email)).toBe(short);
    expect(fullEmailPattern.test(email)).toBe(full);
  });
});
