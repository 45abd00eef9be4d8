/*
 * Checks the upload key with a fixed time and draw, then the random draw itself against a scripted
 * crypto source.
 */
import { describe, expect, it, vi } from 'vitest';
import { guestUniqueKey, secureRandomInt, UNIQUE_KEY_RANDOM_BOUND } from './guestUniqueKey';

describe('guestUniqueKey', () => {
  // Milliseconds are cut, not rounded: 1767225600999 still gives 1767225600, followed by the draw
  // 0.
  it.each([
    [1767225600999, 0, '17672256000'],
    [1767225600000, 999999, '1767225600999999'],
    [1767225601500, 42, '176722560142'],
  ])('at %i ms with the draw %i is %s', (now, draw, key) => {
    expect(guestUniqueKey(now, () => draw)).toBe(key);
  });

  it('asks the random source for 0 to 999999', () => {
    const random = vi.fn(() => 7);
    guestUniqueKey(0, random);
    expect(random).toHaveBeenCalledWith(UNIQUE_KEY_RANDOM_BOUND);
  });

  // Uses the real random source, so it asks only for more than one distinct key among twenty.
  it('gives two uploads of one second the same seconds and, as a rule, different keys', () => {
    const now = 1767225600321;
    const keys = new Set(Array.from({ length: 20 }, () => guestUniqueKey(now)));
    for (const key of keys) expect(key.startsWith('1767225600')).toBe(true);
    expect(keys.size).toBeGreaterThan(1);
  });
});

describe('secureRandomInt', () => {
  it('draws from the cryptographic source within the bound, redrawing the biased top', () => {
    // For a bound of 1000000 the limit is 4294000000. The first draw, 4294967295, lies above it
    // and is redrawn; 1000005 is kept and leaves 5.
    const draws = [2 ** 32 - 1, 1_000_005];
    const spy = vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint32Array)[0] = draws.shift()!;
      return array;
    });
    expect(secureRandomInt(UNIQUE_KEY_RANDOM_BOUND)).toBe(5);
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});
