/*
 * Pins the painters' geometry to worked numbers, then checks in two rendered drawings that the
 * values reach the SVG. The functions are pure, so most cases compare plain objects; `toBeCloseTo`
 * is used where multiplying by fractions can leave rounding noise.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  alertCircleGeometry,
  crossIconGeometry,
  gradientTabIndicatorRect,
  trapezoidIndicatorPoints,
} from './painterGeometry';
import { CrossIconPainter, TrapezoidIndicatorPainter } from './painters';

describe('gradientTabIndicatorRect', () => {
  // Left is x + width / 2 - 56: 100 + 100 - 56 = 144, and 0 + 40 - 56 = -16, so a narrow tab's
  // indicator sticks out on both sides. The y of 40 in the first row must not show up in the top.
  it.each([
    { name: 'a wide tab', offset: { x: 100, y: 40 }, size: { width: 200, height: 44 }, left: 144 },
    {
      name: 'a tab narrower than 112',
      offset: { x: 0, y: 0 },
      size: { width: 80, height: 44 },
      left: -16,
    },
  ])('centres 112 x 2 on $name, its top at the height', ({ offset, size, left }) => {
    expect(gradientTabIndicatorRect(offset, size)).toEqual({
      left,
      top: 44,
      width: 112,
      height: 2,
    });
  });

  it('scales the width by the width factor only', () => {
    // The doubled width is 224 and half of it is 112, so left is 100 - 112 = -12. The height stays
    // 2.
    const rect = gradientTabIndicatorRect({ x: 0, y: 0 }, { width: 200, height: 44 }, 2);
    expect([rect.left, rect.width, rect.height]).toEqual([-12, 224, 2]);
  });
});

describe('trapezoidIndicatorPoints', () => {
  it('lies above a 4-high box, long side at the bottom', () => {
    // Left is 187.5 - 56 = 131.5 and top is 4 - 16 = -12, with the bottom 4 lower at -8. The short
    // side runs from 20% to 80% of 112, adding 22.4 and 89.6 to the left.
    const points = trapezoidIndicatorPoints({ width: 375, height: 4 });
    const expected = [
      [131.5, -8],
      [153.9, -12],
      [221.1, -12],
      [243.5, -8],
    ];
    points.forEach((point, i) => {
      expect(point.x).toBeCloseTo(expected[i]![0]!, 10);
      expect(point.y).toBeCloseTo(expected[i]![1]!, 10);
    });
  });

  it('is drawn 12 to 8 above its box', () => {
    const { container } = render(<TrapezoidIndicatorPainter />);
    const svg = container.querySelector('svg')!;
    // 100 drawing units make 1rem, so -12 becomes -0.12rem and the height of 4 becomes 0.04rem.
    expect(svg.style.top).toBe('-0.12rem');
    expect(svg.style.height).toBe('0.04rem');
  });
});

describe('alertCircleGeometry', () => {
  it('centres the disc on half the width on both axes, also on a tall area', () => {
    // The height is twice the width to show which axis each value follows. The disc's y is 24 / 2
    // = 12, not 24, while the dot sits at 48 * 2 / 3 = 32 and the bar runs from 14 to 26.
    const { disc, dot, bar } = alertCircleGeometry({ width: 24, height: 48 });
    expect(disc).toEqual({ x: 12, y: 12, radius: 9 });
    expect(dot).toEqual({ x: 12, y: 32, radius: expect.closeTo(1.008, 6) });
    expect(bar.top).toBe(14);
    expect(bar.height).toBe(12);
    expect(bar.width).toBeCloseTo(1.992, 6);
  });
});

describe('crossIconGeometry', () => {
  it('at 24 x 24 runs from 5.5 to 18.5 on both axes with a 2.88 stroke', () => {
    const { strokeWidth, lines } = crossIconGeometry({ width: 24, height: 24 });
    expect(strokeWidth).toBeCloseTo(2.88, 10);
    expect(lines).toEqual([
      [
        { x: 5.5, y: 5.5 },
        { x: 18.5, y: 18.5 },
      ],
      [
        { x: 18.5, y: 5.5 },
        { x: 5.5, y: 18.5 },
      ],
    ]);
  });

  it('draws those two round-capped lines', () => {
    const { container } = render(<CrossIconPainter />);
    const lines = [...container.querySelectorAll('line')];
    // `x1` tells the strokes apart, as they start at opposite sides; `y2` shows that both end at
    // the bottom.
    expect(lines.map((l) => [l.getAttribute('x1'), l.getAttribute('y2')])).toEqual([
      ['5.5', '18.5'],
      ['18.5', '18.5'],
    ]);
    expect(lines[0]?.getAttribute('stroke-linecap')).toBe('round');
  });
});
