import type { Haptics } from './types';
import { webHaptics } from './web';

export type { Haptics } from './types';
export { RecordingHaptics } from './fake';

let current: Haptics = webHaptics;

/**
 * The device's haptics. The Android shell has no haptics plugin yet, so every platform gets the
 * web's silent implementation; tests put a recording one in its place.
 */
export const haptics: Haptics = {
  mediumImpact: () => current.mediumImpact(),
};

/** Replaces the implementation (tests); undefined restores the platform's own. */
export function setHapticsForTest(replacement: Haptics | undefined): void {
  current = replacement ?? webHaptics;
}
