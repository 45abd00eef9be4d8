/**
 * Layout and timing of one refresh indicator; lengths in design px (the sizes are half the
 * drawing's, which is twice the phone's width).
 */
export interface RefreshIndicatorSettings {
  /** How far the list is pulled (header) or how near its end it is (footer) to start. */
  readonly triggerOffset: number;
  /** How long "done" or "failed" stays before the indicator returns to rest. */
  readonly resultDurationMs: number;
  /** Where the icon and texts sit along the indicator's height. */
  readonly alignment: 'start' | 'center';
  readonly iconBox: number;
  readonly iconSize: number;
  readonly iconGap: number;
  readonly titleSize: number;
  readonly messageSize: number;
  readonly showMessage: boolean;
}

// Written out in full: spreading shared values made the bundler keep them in the first screen.
export const headerSettings: RefreshIndicatorSettings = {
  triggerOffset: 70,
  resultDurationMs: 0,
  alignment: 'start',
  iconBox: 12,
  iconSize: 24,
  iconGap: 8,
  titleSize: 14,
  messageSize: 12,
  showMessage: true,
};

export const footerSettings: RefreshIndicatorSettings = {
  triggerOffset: 70,
  resultDurationMs: 1000,
  alignment: 'center',
  iconBox: 12,
  iconSize: 24,
  iconGap: 8,
  titleSize: 14,
  messageSize: 12,
  showMessage: true,
};
