import type { Haptics } from './types';

// Browsers offer no impact feedback worth using; the pulse is simply left out.
export const webHaptics = {
  mediumImpact(): void {},
} satisfies Haptics;
