/** The Chromium to drive: CHROMIUM_PATH, one on the PATH, or Debian's; undefined without one. */
export function findChromium(): string | undefined;
export function ensureChromium(): string | undefined;
