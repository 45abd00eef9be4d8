/*
 * Checks who wins a drag over a web view nested in a scrolling list: "accept" gives it to the web
 * view, "reject" to the list. The outcome depends on the drag's direction and on the list's room
 * to scroll that way.
 */
import { describe, expect, it } from 'vitest';
import { NestedScrollArbiter, type OuterScrollPosition } from './NestedScrollArbiter';

/**
 * At 100 of 0 to 400 the list can move both ways; the next two positions each block one direction.
 */
const middle: OuterScrollPosition = { pixels: 100, minimum: 0, maximum: 400 };
const top: OuterScrollPosition = { pixels: 0, minimum: 0, maximum: 400 };
const bottom: OuterScrollPosition = { pixels: 400, minimum: 0, maximum: 400 };

describe('NestedScrollArbiter', () => {
  it.each<[string, number, number, OuterScrollPosition | undefined, string]>([
    ['a mostly horizontal drag goes to the web view', 10, 4, middle, 'accept'],
    ['a diagonal drag goes to the web view', 5, 5, middle, 'accept'],
    ['a list without a position leaves it to the web view', 0, 10, undefined, 'accept'],
    ['down while the list can scroll back goes to the list', 0, 10, middle, 'reject'],
    ['up while the list can scroll on goes to the list', 0, -10, middle, 'reject'],
    ['down at the top of the list goes to the web view', 0, 10, top, 'accept'],
    ['up at the end of the list goes to the web view', 0, -10, bottom, 'accept'],
  ])('%s', (_name, dx, dy, position, expected) => {
    // Each row needs a new arbiter, because a decision, once made, is final.
    expect(new NestedScrollArbiter(() => position).onPointerMove(dx, dy)).toBe(expected);
  });

  it('decides once and ignores every later move', () => {
    const arbiter = new NestedScrollArbiter(() => middle);
    expect(arbiter.onPointerMove(0, 10)).toBe('reject');
    // On a new arbiter this horizontal move would go to the web view; here it yields nothing and
    // the earlier decision stands.
    expect(arbiter.onPointerMove(20, 0)).toBeUndefined();
    expect(arbiter.decision).toBe('reject');
  });
});
