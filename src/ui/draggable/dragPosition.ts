/** A place as fractions (0 to 1) of the room a panel has to move in. */
export interface FractionalPosition {
  readonly x: number;
  readonly y: number;
}

/** The room left beside and under the panel: the free area less the panel's size. */
export interface TravelRoom {
  readonly width: number;
  readonly height: number;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The position after a drag by (dx, dy), in the same unit as `room`, kept within 0 to 1. Along an
 * axis without room (a window no larger than the panel) the fraction stays as it was.
 */
export function dragPosition(
  position: FractionalPosition,
  dx: number,
  dy: number,
  room: TravelRoom,
): FractionalPosition {
  return {
    x: room.width > 0 ? clamp01(position.x + dx / room.width) : position.x,
    y: room.height > 0 ? clamp01(position.y + dy / room.height) : position.y,
  };
}
