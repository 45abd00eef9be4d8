import { logDebug } from '@/core';
import { setPreferredOrientations, type DeviceOrientation } from '@/platform/systemUi';

export type PreferredOrientation = 'portrait' | 'landscape';

const allowed: Readonly<Record<PreferredOrientation, readonly DeviceOrientation[]>> = {
  landscape: ['landscapeLeft', 'landscapeRight'],
  portrait: ['portraitUp', 'portraitDown'],
};

/**
 * Turns the screen to portrait (either way up) or landscape (either side); does not wait for the
 * platform. A browser refuses outside full screen, which is expected there and only noted.
 */
export function setPreferredOrientation(orientation: PreferredOrientation): void {
  const orientations = allowed[orientation] ?? allowed.portrait;
  setPreferredOrientations(orientations).catch((error: unknown) => {
    logDebug(`orientation not changed: ${error instanceof Error ? error.message : String(error)}`);
  });
}
