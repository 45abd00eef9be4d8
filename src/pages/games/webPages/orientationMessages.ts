import { logDebug } from '@/core';
import type { JsonValue } from '@/models';
import { setPreferredOrientations, type DeviceOrientation } from '@/platform/systemUi';

export const portraitOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
export const landscapeOrientations: readonly DeviceOrientation[] = [
  'landscapeLeft',
  'landscapeRight',
];
export const anyOrientation: readonly DeviceOrientation[] = [
  'portraitUp',
  'landscapeLeft',
  'portraitDown',
  'landscapeRight',
];

/** Allows `orientations` and waits for the platform; a browser's refusal is only noted. */
export async function allowOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  try {
    await setPreferredOrientations(orientations);
  } catch (error) {
    logDebug(`orientation not changed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The games' "orientationchange": the text "landscape" asks for portrait and any other text for
 * landscape, as the games send it. Data that is not text is refused with an error.
 */
export function onOrientationMessage(data: JsonValue | undefined): Promise<void> {
  if (typeof data !== 'string') throw new TypeError('orientationchange data is not text');
  return allowOrientations(data === 'landscape' ? portraitOrientations : landscapeOrientations);
}
