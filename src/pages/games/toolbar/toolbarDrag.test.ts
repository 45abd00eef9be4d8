/*
 * Checks the pure layout helpers by numbers: dragging inside, beyond and without free length, and
 * filling rows up.
 */
import { describe, expect, it } from 'vitest';
import { draggedFraction, tabRows } from './toolbarDrag';

describe('draggedFraction', () => {
  it.each([
    ['a drag to the right', 0.5, 56, 375, 0.7],
    ['a drag past the right edge', 0.9, 500, 375, 1],
    ['a drag past the left edge', 0.1, -500, 375, 0],
    ['no free length', 0.3, 40, 96, 0.3],
    ['a safe width narrower than the handle', 0.3, 40, 50, 0.3],
  ])('%s', (_name, fraction, dx, width, expected) => {
    // First case: 375 - 96 leaves 279 free, and 0.5 + 56 / 279 is about 0.7007, close enough to
    // 0.7 at the default two digits.
    expect(draggedFraction(fraction, dx, width)).toBeCloseTo(expected);
  });
});

describe('tabRows', () => {
  it('fills the last row up with empty places', () => {
    expect(tabRows(['a', 'b', 'c', 'd', 'e', 'f'], 4)).toEqual([
      ['a', 'b', 'c', 'd'],
      ['e', 'f', null, null],
    ]);
    expect(tabRows(['a', 'b', 'c', 'd', 'e'], 5)).toEqual([['a', 'b', 'c', 'd', 'e']]);
    expect(tabRows([], 4)).toEqual([]);
  });
});
