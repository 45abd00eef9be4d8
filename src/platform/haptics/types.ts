/** Haptic feedback of the device. */
export interface Haptics {
  /** A medium-impact pulse; never fails, whatever the device offers. */
  mediumImpact(): void;
}
