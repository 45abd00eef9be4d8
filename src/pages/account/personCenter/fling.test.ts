/*
 * Feeds hand-written drags, lists of x and time pairs, through endVelocity and isFling, so no
 * pointer events are needed.
 */
import { describe, expect, it } from 'vitest';
import { endVelocity, isFling, type DragSample } from './fling';

const drag = (...points: [number, number][]): DragSample[] =>
  points.map(([x, time]) => ({ x, time }));

describe('the fling that opens the more-features page', () => {
  it.each([
    ['ends at -150 px/s', drag([300, 0], [285, 100]), -150, true],
    ['ends at -50 px/s', drag([300, 0], [295, 100]), -50, false],
    ['moves right', drag([100, 0], [200, 100]), 1000, false],
    ['is a press without movement', drag([100, 0]), 0, false],
    // A fast start does not count when the drag slows down before it ends.
    ['starts fast, ends slow', drag([400, 0], [100, 50], [100, 300], [96, 380]), -50, false],
  ])('a drag that %s', (_case, samples, velocity, opens) => {
    // In the last row the window keeps only the samples at 300 and 380 ms, giving (96 - 100) / 80
    // * 1000 = -50 px/s.
    expect(endVelocity(samples)).toBeCloseTo(velocity);
    expect(isFling(endVelocity(samples))).toBe(opens);
  });
});
