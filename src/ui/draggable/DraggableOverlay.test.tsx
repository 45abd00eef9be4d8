/*
 * Tests dragging in two layers: `dragPosition` as plain arithmetic, then `DraggableOverlay` with
 * simulated pointer events. Positions are fractions of the room, which is the free area less the
 * panel's size, so 0 and 1 are the edges. The component tests call `sized` before `drag`, since
 * the test DOM has no layout and the room would otherwise have no real size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DraggableOverlay } from './DraggableOverlay';
import { dragPosition, type FractionalPosition } from './dragPosition';

describe('dragPosition', () => {
  // The room left by a 200 by 300 panel in a 375 by 812 area. Moving 35 px right adds 35 / 175 =
  // 0.2, and 128 px up takes off 128 / 512 = 0.25.
  const room = { width: 175, height: 512 };
  it.each([
    {
      name: 'moves by the share of the room',
      from: { x: 0.5, y: 0.5 },
      d: [35, -128],
      to: { x: 0.7, y: 0.25 },
    },
    {
      name: 'stops at the right and top edges',
      from: { x: 0.9, y: 0.1 },
      d: [400, -900],
      to: { x: 1, y: 0 },
    },
    {
      name: 'stops at the left and bottom edges',
      from: { x: 0.1, y: 0.9 },
      d: [-400, 900],
      to: { x: 0, y: 1 },
    },
  ])('$name', ({ from, d, to }) => {
    const moved = dragPosition(from, d[0]!, d[1]!, room);
    // Compared with a tolerance because the divisions leave floating-point remainders.
    expect(moved.x).toBeCloseTo(to.x, 10);
    expect(moved.y).toBeCloseTo(to.y, 10);
  });

  it.each([
    { name: 'no room', room: { width: 0, height: 0 } },
    { name: 'a window smaller than the panel', room: { width: -25, height: -100 } },
  ])('keeps the fractions with $name', ({ room: none }) => {
    // Dividing by a room of 0 would give an infinite fraction, and a negative room would turn the
    // direction round; the old position is kept instead.
    expect(dragPosition({ x: 1, y: 0.85 }, 30, -40, none)).toEqual({ x: 1, y: 0.85 });
  });
});

// happy-dom lays nothing out: give the free area and the panel their sizes in CSS px.
function sized(area: { width: number; height: number }) {
  const panel = screen.getByTestId('draggable-panel');
  const free = panel.parentElement!;
  // Defined on the element itself without `configurable`, so a second call on the same panel with
  // another size would throw.
  Object.defineProperty(free, 'clientWidth', { value: area.width });
  Object.defineProperty(free, 'clientHeight', { value: area.height });
  Object.defineProperty(panel, 'offsetWidth', { value: 200 });
  Object.defineProperty(panel, 'offsetHeight', { value: 300 });
  return panel;
}

const pointer = { pointerId: 1, button: 0 };
/**
 * Only the press goes to the panel; moves and release go to the window, as in a drag that leaves
 * the panel. The release is at 0, 0 on purpose: a position taken from it would spoil the expected
 * fractions.
 */
function drag(panel: HTMLElement, from: [number, number], steps: [number, number][]) {
  act(() => fireEvent.pointerDown(panel, { ...pointer, clientX: from[0], clientY: from[1] }));
  for (const [x, y] of steps) {
    act(() => fireEvent.pointerMove(window, { ...pointer, clientX: x, clientY: y }));
  }
  act(() => fireEvent.pointerUp(window, { ...pointer, clientX: 0, clientY: 0 }));
}

// The fraction the panel is drawn at, from its `calc((100% - size) * fraction)`.
const fractions = (panel: HTMLElement) =>
  [panel.style.left, panel.style.top].map((v) => Number(/\* ([\d.e-]+)\)$/.exec(v)?.[1]));

describe('DraggableOverlay', () => {
  it('keeps the toolbar pinned to the right edge: only vertical drags move it', () => {
    // The position it returns is the one the panel takes, so x is held at 1 while y follows the
    // drag.
    const pin = (p: FractionalPosition) => ({ x: 1, y: p.y });
    render(
      <DraggableOverlay
        initialPosition={{ x: 1, y: 0.85 }}
        width={200}
        height={300}
        onPositionChanged={pin}
      >
        <p>toolbar</p>
      </DraggableOverlay>,
    );
    const panel = sized({ width: 375, height: 812 });
    drag(
      panel,
      [300, 600],
      [
        [200, 600],
        [100, 600],
      ],
    );
    // The drag was purely sideways, so neither fraction changes.
    expect(fractions(panel)).toEqual([1, 0.85]);
    drag(
      panel,
      [300, 600],
      [
        [300, 500],
        [300, 344],
      ],
    );
    expect(fractions(panel)[0]).toBe(1);
    // From 600 up to 344 is 256 px, half of the 512 px room: 0.85 - 0.5 = 0.35.
    expect(fractions(panel)[1]).toBeCloseTo(0.85 - 256 / 512, 10);
  });

  it('stays put, with finite fractions, on a window no larger than the panel', () => {
    render(
      <DraggableOverlay initialPosition={{ x: 0.5, y: 0.5 }} width={200} height={300}>
        <p>panel</p>
      </DraggableOverlay>,
    );
    // Leaves a room of 0 px across and -20 px down.
    const panel = sized({ width: 200, height: 280 });
    drag(panel, [100, 100], [[150, 160]]);
    expect(fractions(panel)).toEqual([0.5, 0.5]);
  });

  it('lets a tap through to the content, but not the click that ends a drag', () => {
    const onTap = vi.fn();
    render(
      <DraggableOverlay initialPosition={{ x: 0, y: 0 }} width={200} height={300}>
        <button type="button" onClick={onTap}>
          entry
        </button>
      </DraggableOverlay>,
    );
    const panel = sized({ width: 375, height: 812 });
    const entry = screen.getByRole('button', { name: 'entry' });
    // A move of 2 and 1 px still counts as a tap. The click is fired by hand because simulated
    // pointer events do not produce one.
    drag(panel, [10, 10], [[12, 11]]);
    fireEvent.click(entry);
    expect(onTap).toHaveBeenCalledOnce();
    // A move of 30 and 70 px is a drag, so the click after it must not reach the button and the
    // count stays at one.
    drag(panel, [10, 10], [[40, 80]]);
    fireEvent.click(entry);
    expect(onTap).toHaveBeenCalledOnce();
    expect(fractions(panel)[0]).toBeGreaterThan(0);
  });
});
