/*
 * Checks the easing curves at known points and runs the controller under fake timers. Each
 * controller test advances time by hand and reads the value the last 16 ms step left, so the
 * expected numbers follow from whole steps rather than from the exact time passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from './AnimationController';
import { cubicBezier, easeIn, easeInOut } from './curves';

describe('curves', () => {
  it.each([
    { name: 'ease-in-out', curve: easeInOut, at: [0, 0.5, 1], expected: [0, 0.5, 1] },
    { name: 'ease-in', curve: easeIn, at: [0, 1], expected: [0, 1] },
  ])('$name keeps its ends and its midpoint', ({ curve, at, expected }) => {
    at.forEach((t, i) => expect(curve(t)).toBeCloseTo(expected[i]!, 5));
  });

  it('agrees with the CSS keywords at known points', () => {
    // ease-in-out is symmetric; ease-in starts slow.
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 5);
    expect(easeIn(0.5)).toBeCloseTo(0.3153, 3);
    // Both control points lie on the diagonal, so x and y are the same polynomial and the curve
    // answers its input.
    expect(cubicBezier(0, 0, 1, 1)(0.3)).toBeCloseTo(0.3, 5);
  });
});

describe('AnimationController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs forward over its duration on the clock and then stops', () => {
    const controller = new AnimationController(200);
    const seen: number[] = [];
    controller.subscribe(() => seen.push(controller.value));
    controller.forward();
    // Six steps of 16 ms: 96 / 200 = 0.48. The step at 208 ms is the first past the end and is
    // clamped to 1.
    vi.advanceTimersByTime(96);
    expect(controller.value).toBeCloseTo(0.48, 2);
    vi.advanceTimersByTime(120);
    expect(controller.value).toBe(1);
    expect(controller.isAnimating).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(seen.at(-1)).toBe(1);
  });

  it('reverses from where it is, taking only the time of the way back', () => {
    const controller = new AnimationController(200);
    controller.forward();
    vi.advanceTimersByTime(112);
    controller.reverse();
    const from = controller.value;
    // From 0.56 the way back takes 112 ms; one more step leaves room for rounding.
    vi.advanceTimersByTime(from * 200 + 16);
    expect(controller.value).toBe(0);
  });

  it('stops where it is without a timer left behind, and runs on from there', () => {
    const controller = new AnimationController(200, 1);
    controller.reverse();
    vi.advanceTimersByTime(48);
    controller.stop();
    expect(vi.getTimerCount()).toBe(0);
    expect(controller.value).toBeCloseTo(0.76, 2);
    controller.forward();
    // From 0.76 only 48 ms remain, so 64 ms is enough where a full run needs 200.
    vi.advanceTimersByTime(64);
    expect(controller.value).toBe(1);
  });
});
