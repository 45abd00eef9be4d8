/** The frames of the wheel animation that the panel plays. */
export const WheelFrames = {
  idleStart: 28,
  idleEnd: 89,
  spinStart: 90,
  /** One spin loop, a full turn over 13 frames. */
  loopStart: 114,
  loopEnd: 126,
  revealStart: 127,
  revealEnd: 204,
  /** From here to the end the prize is shown, over and over. */
  prizeStart: 230,
} as const;

/** The degrees the wheel turns in one frame of the spin loop. */
export const DEGREES_PER_FRAME = 360 / 13;

/**
 * How far the wheel turns clockwise to bring slot `won` under the pointer from slot `current`,
 * in degrees, and the whole frames of the spin loop that cover it.
 */
export function stopSpin(
  current: number,
  won: number,
  slots: number,
): { readonly angle: number; readonly frames: number } {
  const steps = (((current - won) % slots) + slots) % slots;
  const angle = (360 / slots) * steps;
  return { angle, frames: Math.trunc(angle / DEGREES_PER_FRAME) };
}
