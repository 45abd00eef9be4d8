import type { Haptics } from './types';

/** Counts the pulses asked for, for tests. */
export class RecordingHaptics implements Haptics {
  mediumImpacts = 0;

  mediumImpact(): void {
    this.mediumImpacts += 1;
  }
}
