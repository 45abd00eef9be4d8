// The drawings' geometry in the units of their drawing area. "Scale" is the design's width
// factor; this app draws in design px, where it is 1.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const indicatorWidth = 112;

/**
 * The selected tab's indicator: 112 wide, centred on the tab even when the tab is narrower, 2
 * high, its top at the tab's height (the offset's y is not added: tabs share one row).
 */
export function gradientTabIndicatorRect(offset: Point, size: Size, scale = 1): Rect {
  return {
    left: offset.x + size.width / 2 - (indicatorWidth / 2) * scale,
    top: size.height,
    width: indicatorWidth * scale,
    height: 2,
  };
}

/** The login tab row's trapezoid, long side at the bottom; it lies above a box 4 high. */
export function trapezoidIndicatorPoints(size: Size, scale = 1, heightScale = 1): readonly Point[] {
  const rect: Rect = {
    left: size.width / 2 - (indicatorWidth / 2) * scale,
    top: size.height - 16 * heightScale,
    width: indicatorWidth * scale,
    height: 4 * heightScale,
  };
  const bottom = rect.top + rect.height;
  return [
    { x: rect.left, y: bottom },
    { x: rect.left + rect.width * 0.2, y: rect.top },
    { x: rect.left + rect.width * 0.8, y: rect.top },
    { x: rect.left + rect.width, y: bottom },
  ];
}

export interface AlertCircleGeometry {
  readonly disc: Point & { readonly radius: number };
  readonly dot: Point & { readonly radius: number };
  readonly bar: Rect & { readonly radius: number };
}

/** An exclamation mark in a faint disc; the disc is centred on half the width on both axes. */
export function alertCircleGeometry({ width, height }: Size): AlertCircleGeometry {
  const barHalf = 0.0415 * width;
  return {
    disc: { x: width / 2, y: width / 2, radius: 0.375 * width },
    dot: { x: width / 2, y: (height * 2) / 3, radius: 0.042 * width },
    bar: {
      left: width / 2 - barHalf,
      top: (height * 7) / 24,
      width: 2 * barHalf,
      height: (height * 13) / 24 - (height * 7) / 24,
      radius: 1,
    },
  };
}

export interface CrossGeometry {
  readonly strokeWidth: number;
  readonly lines: readonly (readonly [Point, Point])[];
}

/** A close cross of two round-capped strokes. */
export function crossIconGeometry({ width }: Size): CrossGeometry {
  const near = (5.5 / 24) * width;
  const far = (18.5 / 24) * width;
  return {
    strokeWidth: 0.12 * width,
    lines: [
      [
        { x: near, y: near },
        { x: far, y: far },
      ],
      [
        { x: far, y: near },
        { x: near, y: far },
      ],
    ],
  };
}
