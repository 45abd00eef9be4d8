import { dragPosition, type FractionalPosition } from '@/ui';

/** A rectangle in design px of the screen. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export const emptyRect: Rect = { left: 0, top: 0, width: 0, height: 0 };

export const menuMetrics = {
  button: 48,
  row: 69,
  rowGap: 12,
  padding: 12,
  labelSide: 4,
} as const;

/** The panel is open exactly while its rectangle has an area. */
export const isOpenRect = (rect: Rect): boolean => rect.width > 0 && rect.height > 0;

/** The screen less its safe-area insets. */
export type FreeArea = Rect;

/** The button's place: fractions of the room the free area leaves beside and under it. */
export function buttonRect(free: FreeArea, position: FractionalPosition): Rect {
  const size = menuMetrics.button;
  return {
    left: free.left + (free.width - size) * position.x,
    top: free.top + (free.height - size) * position.y,
    width: size,
    height: size,
  };
}

/** The position after the finger moved by (dx, dy); an axis without room keeps its fraction. */
export const draggedPosition = (
  position: FractionalPosition,
  dx: number,
  dy: number,
  free: FreeArea,
): FractionalPosition =>
  dragPosition(position, dx, dy, {
    width: free.width - menuMetrics.button,
    height: free.height - menuMetrics.button,
  });

/** On release the button goes to the nearer side edge, at the height where it was let go. */
export const snappedPosition = (position: FractionalPosition): FractionalPosition => ({
  x: position.x < 0.5 ? 0 : 1,
  y: position.y,
});

/** The open panel's size for items whose widest label is `widestLabel` design px. */
export function panelSize(count: number, widestLabel: number) {
  const { button, row, rowGap, padding, labelSide } = menuMetrics;
  return {
    width: Math.max(button, widestLabel + 2 * labelSide),
    height: count * row + 2 * padding + (count * rowGap - rowGap),
  };
}

/** Upper half opens downwards from the bottom edge, lower half upwards; sides align likewise. */
export function openPanelRect(
  button: Rect,
  position: FractionalPosition,
  size: { width: number; height: number },
): Rect {
  const bottom = button.top + button.height;
  const top = position.y < 0.5 ? bottom : button.top - size.height;
  const left = position.x < 0.5 ? button.left : button.left + button.width - size.width;
  return { left, top, width: size.width, height: size.height };
}

/** Where the panel starts growing: a 1-high sliver at the button's centre on the opening edge. */
export function openingStartRect(button: Rect, position: FractionalPosition): Rect {
  const centre = button.left + button.width / 2;
  const top = position.y < 0.5 ? button.top + button.height : button.top - 1;
  return { left: centre, top, width: 0, height: 1 };
}

/** The point the panel shrinks into on closing. */
export function closedRect(button: Rect, position: FractionalPosition): Rect {
  const centre = button.left + button.width / 2;
  const edge = position.y < 0.5 ? button.top + button.height : button.top;
  return { left: centre, top: edge, width: 0, height: 0 };
}
