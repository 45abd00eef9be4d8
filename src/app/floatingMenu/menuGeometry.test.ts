// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  buttonRect,
  closedRect,
  draggedPosition,
  isOpenRect,
  openPanelRect,
  openingStartRect,
  panelSize,
  snappedPosition,
} from './menuGeometry';
import { clearPlace } from './menuPlacement';

// A 375 x 812 screen with a 44 top and 34 bottom inset.
const free = { left: 0, top: 44, width: 375, height: 734 };

// The 48 px button leaves 327 x 686 of the free area to move in, and the position's fractions are
// shares of that room.
describe('the floating button', () => {
  // 686 x 0.875 is 600.25, so the button's top is at 644.25.
  it('starts on the left edge, seven eighths down the free area', () => {
    expect(buttonRect(free, { x: 0, y: 0.875 })).toEqual({
      left: 0,
      top: 44 + (734 - 48) * 0.875,
      width: 48,
      height: 48,
    });
  });

  // In the last case 163.5 of 327 adds 0.5 to x, and -171.5 of 686 takes 0.25 from y. The first
  // two overshoot and are held at 1 and 0.
  it.each([
    ['past the right and bottom edges', { x: 0.9, y: 0.9 }, 1000, 1000, { x: 1, y: 1 }],
    ['past the left and top edges', { x: 0.1, y: 0.1 }, -1000, -1000, { x: 0, y: 0 }],
    ['within the area', { x: 0, y: 0.5 }, 327 / 2, -686 / 4, { x: 0.5, y: 0.25 }],
  ])('a drag %s stays inside', (_name, from, dx, dy, to) => {
    expect(draggedPosition(from, dx, dy, free)).toEqual(to);
  });

  // The room here is 0 wide and -18 high, so a distance cannot be turned into a fraction on either
  // axis.
  it('keeps a fraction where the screen leaves the button no room', () => {
    const narrow = { left: 0, top: 0, width: 48, height: 30 };
    expect(draggedPosition({ x: 0.3, y: 0.6 }, 50, 50, narrow)).toEqual({ x: 0.3, y: 0.6 });
  });

  // The exact middle belongs to the right side, the same split at 0.5 that decides how the panel
  // aligns.
  it.each([
    [0.49, 0],
    [0.5, 1],
    [0, 0],
    [1, 1],
  ])('let go at x %s it goes to side %s at the same height', (x, side) => {
    expect(snappedPosition({ x, y: 0.37 })).toEqual({ x: side, y: 0.37 });
  });
});

describe('the panel', () => {
  // One row is 69 + 24 of padding = 93; three are 207 + 24 + two gaps of 12 = 255. A label adds 8
  // to its width, so 30 gives 38 and is raised to the button's 48, while 56 gives 64.
  it.each([
    ['one item with a short label', 1, 30, { width: 48, height: 93 }],
    ['one item with a wide label', 1, 56, { width: 64, height: 93 }],
    ['three items', 3, 40, { width: 48, height: 255 }],
  ])('%s', (_name, count, label, size) => {
    expect(panelSize(count, label)).toEqual(size);
  });

  const size = { width: 80, height: 255 };

  it('opens downwards from the bottom edge in the upper half, on the left side', () => {
    const position = { x: 0, y: 0.2 };
    const button = buttonRect(free, position);
    expect(openPanelRect(button, position, size)).toEqual({
      left: 0,
      top: button.top + 48,
      ...size,
    });
    // The sliver has no width and so still counts as closed; its centre is 24, half the button.
    expect(openingStartRect(button, position)).toEqual({
      left: 24,
      top: button.top + 48,
      width: 0,
      height: 1,
    });
  });

  // The button spans 644.25 to 692.25 and 327 to 375, so the 80 x 255 panel starts at left 295 and
  // top 389.25.
  it('opens upwards ending at the top edge in the lower half, right edges aligned', () => {
    const position = { x: 1, y: 0.875 };
    const button = buttonRect(free, position);
    const rect = openPanelRect(button, position, size);
    expect(rect.top + rect.height).toBe(button.top);
    expect(rect.left + rect.width).toBe(button.left + 48);
    // The sliver is 1 high and sits just above the button, so its lower edge touches the button's
    // top.
    expect(openingStartRect(button, position).top).toBe(button.top - 1);
  });

  it('closes into a point, which counts as closed', () => {
    const position = { x: 1, y: 0.875 };
    const button = buttonRect(free, position);
    const rect = closedRect(button, position);
    expect(rect).toEqual({ left: button.left + 24, top: button.top, width: 0, height: 0 });
    expect(isOpenRect(rect)).toBe(false);
    // Both sides must be positive: the opening sliver, 0 x 1, is not open yet.
    expect(isOpenRect({ left: 0, top: 0, width: 0, height: 1 })).toBe(false);
    expect(isOpenRect({ left: 0, top: 0, width: 1, height: 1 })).toBe(true);
  });
});

describe('the place the button shows in', () => {
  // Obstacles as fields of a page: left, top, width, height in design px.
  const field = (left: number, top: number, width: number, height: number) => ({
    left,
    top,
    width,
    height,
  });
  // Each expected y turns a top in px back into a fraction of 686, with a gap of 4 to the field. A
  // button at 380 against a field from 370 to 418 can go down to 422 or up to 318, and 42 is less
  // than 62. One at 400 against a field from 430 to 478 goes up to 378, 22 away, instead of down
  // to 482.
  it.each([
    ['keeps the member’s place on a page without fields', { x: 0, y: 0.5 }, [], { x: 0, y: 0.5 }],
    [
      'keeps the member’s place when the fields lie elsewhere',
      { x: 0, y: 0.5 },
      [field(60, 300, 300, 48)],
      { x: 0, y: 0.5 },
    ],
    [
      'moves down past a full-width field it would cover',
      { x: 0, y: (380 - 44) / 686 },
      [field(16, 370, 343, 48)],
      { x: 0, y: (370 + 48 + 4 - 44) / 686 },
    ],
    [
      'moves up when that is nearer',
      { x: 1, y: (400 - 44) / 686 },
      [field(16, 430, 343, 48)],
      { x: 1, y: (430 - 48 - 4 - 44) / 686 },
    ],
    [
      'goes to the other side when its own side has no room',
      { x: 0, y: 0.5 },
      [field(0, 44, 60, 734)],
      { x: 1, y: 0.5 },
    ],
    [
      'keeps the member’s place when no place is free',
      { x: 0, y: 0.5 },
      [field(0, 44, 375, 734)],
      { x: 0, y: 0.5 },
    ],
  ] as const)('%s', (_, position, fields, expected) => {
    const placed = clearPlace(free, position, fields);
    expect(placed.x).toBe(expected.x);
    // The height comes out of divisions and is compared with a tolerance; x is a plain 0 or 1 and
    // must match exactly.
    expect(placed.y).toBeCloseTo(expected.y, 6);
  });
});
