/*
 * Runs maskPhone over a table of phones with the plus flag on or off and compares the whole
 * result. '86-1234' is masked because 2 + 4 < 7, while '86-123' stops at 6 < 6 and comes back
 * whole.
 */
import { describe, expect, it } from 'vitest';
import { maskPhone } from './maskPhone';

describe('maskPhone', () => {
  it.each([
    ['13812345678', false, '****5678'],
    ['13812345678', true, '+****5678'],
    ['86-13812345678', false, '86-****5678'],
    ['86-13812345678', true, '+86-****5678'],
    ['+86-13812345678', true, '+86-****5678'],
    // Fewer than four characters after the "-" stay as they are.
    ['86-123', false, '86-123'],
    ['86-1234', false, '86-****1234'],
    ['1234', false, '1234'],
    ['12345', false, '****2345'],
    ['', false, ''],
    ['', true, '+'],
    // Only the first "-" counts.
    ['1-2-345678', false, '1-****5678'],
  ])('%s (plus: %s) -> %s', (text, addPlus, masked) => {
    expect(maskPhone(text, addPlus)).toBe(masked);
  });
});
