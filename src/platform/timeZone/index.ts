/** The device's IANA time-zone name ("Asia/Shanghai"), or undefined where the platform gives none. */
export function localTimeZoneName(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}
