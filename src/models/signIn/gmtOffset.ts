const offsetPattern = /^(?:GMT|UTC)(?:([+\-\u2212])(\d{1,2})(?::?(\d{2}))?)?/;

/** Minutes east of Greenwich of a time zone at an instant, or null for an unknown zone name. */
function offsetMinutes(timeZone: string, at: number): number | null {
  let text: string | undefined;
  try {
    text = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' })
      .formatToParts(at)
      .find((part) => part.type === 'timeZoneName')?.value;
  } catch {
    // The name comes from the server; one the time-zone database does not know has no offset.
    return null;
  }
  const match = text === undefined ? null : offsetPattern.exec(text);
  if (!match) return null;
  const [, sign, hours, minutes] = match;
  if (sign === undefined) return 0;
  const total = Number(hours) * 60 + Number(minutes ?? 0);
  return sign === '+' ? total : -total;
}

/**
 * The offset of a time zone at an instant as "GMT+8", "GMT+5:30" or "GMT-3:30"; null when the
 * zone is unknown. The sign follows the whole offset, so half an hour west is "GMT-0:30".
 */
export function gmtOffsetText(timeZone: string, at: number): string | null {
  const offset = offsetMinutes(timeZone, at);
  if (offset === null) return null;
  const hours = Math.floor(Math.abs(offset) / 60);
  const minutes = Math.abs(offset) % 60;
  const sign = offset < 0 ? '-' : '+';
  return `GMT${sign}${hours}${minutes === 0 ? '' : `:${String(minutes).padStart(2, '0')}`}`;
}
