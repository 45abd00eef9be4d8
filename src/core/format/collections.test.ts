/*
 * Pins the bounds of elementAtOrNull: an index that is no position in the list gives null.
 */
import { describe, expect, it } from 'vitest';
import { elementAtOrNull } from './collections';

describe('elementAtOrNull', () => {
  const list = ['a', 'b', 'c'];
  it.each<[number, string | null]>([
    [0, 'a'],
    [2, 'c'],
    [3, null],
    [-1, null],
    [1.5, null],
  ])('index %s -> %o', (index, expected) => {
    // Plain indexing with 3, -1 or 1.5 would give undefined, which toBe(null) rejects.
    expect(elementAtOrNull(list, index)).toBe(expected);
  });

  it('answers null for an empty list', () => {
    expect(elementAtOrNull([], 0)).toBeNull();
  });
});
