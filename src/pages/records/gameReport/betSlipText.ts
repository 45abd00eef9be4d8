import { formatDateTime } from '@/core';
import type { AppLocalizations } from '@/l10n';

/** The name of a date's weekday, Monday first in the week's keys. */
export function weekdayName(date: Date, texts: AppLocalizations): string {
  const names = [
    texts.weekday_sun,
    texts.weekday_monday,
    texts.weekday_tuesday,
    texts.weekday_wednesday,
    texts.weekday_thursday,
    texts.weekday_friday,
    texts.weekday_sat,
  ];
  return names[date.getDay()]!;
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(\.\d{1,9})?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** A local wall-clock time, or an instant when the text names a zone; null when unreadable. */
function readEventTime(text: string): Date | null {
  const match = isoDateTime.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s = '0', fraction = '', zone] = match;
  const ms = fraction === '' ? 0 : Math.floor(Number(`0${fraction}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  if (zone === undefined) {
    const local = new Date(...parts, ms);
    const same =
      local.getFullYear() === parts[0] &&
      local.getMonth() === parts[1] &&
      local.getDate() === parts[2] &&
      local.getHours() === parts[3] &&
      local.getMinutes() === parts[4];
    return same ? local : null;
  }
  const utc = Date.UTC(...parts, ms);
  const check = new Date(utc);
  if (check.getUTCDate() !== parts[2] || check.getUTCHours() !== parts[3]) return null;
  if (zone === 'Z') return check;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(utc - sign * offsetMinutes * 60_000);
}

/**
 * An event time as the slip shows it: the local time and its weekday. A time written with
 * " UTC" is shown as written; one with a zone is converted. An unreadable text is shown as it came.
 */
export function formatEventTime(text: string, texts: AppLocalizations): string {
  const iso = text.replaceAll(' UTC', '').replace(' ', 'T');
  const date = readEventTime(iso);
  if (!date) return text;
  return `${formatDateTime(date)} ${weekdayName(date, texts)}`;
}

/** Entities the e-sports texts come with; the result is still shown as text. */
export const unescapeHtmlEntities = (text: string): string =>
  text.replaceAll('&gt;', '>').replaceAll('&lt;', '<').replaceAll('&amp;', '&');

/** The crash bet's multiples: where it ended and, when not 1, where it was set to cash out. */
export function slipMultiplierText(multiple: string, betAtMutil: string): string {
  if (multiple === '-' && betAtMutil === '1') return '-';
  if (multiple !== '' || betAtMutil === '') {
    if (betAtMutil === '') return `${multiple}x`;
    return betAtMutil === '1' ? `${multiple}x` : `${multiple}x/${betAtMutil}x`;
  }
  return `-x/${betAtMutil}x`;
}

/** A text cut into plain parts and odds parts ("@ 1.95"), in order. */
export function highlightOdds(text: string): { readonly text: string; readonly odds: boolean }[] {
  const parts: { text: string; odds: boolean }[] = [];
  let last = 0;
  for (const match of text.matchAll(/@\s*[\d.]+/g)) {
    if (match.index > last) parts.push({ text: text.slice(last, match.index), odds: false });
    parts.push({ text: match[0], odds: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), odds: false });
  return parts;
}

/** The shortest text of a number that reads back the same, whole numbers with ".0". */
export const oddsNumberText = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);
