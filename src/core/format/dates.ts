import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** A date-time: a Date, milliseconds since the epoch, or a dayjs value. */
export type DateTimeInput = Date | number | Dayjs;

export const DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

const escapeLiteral = (text: string): string => (text === '' ? '' : `[${text}]`);

/** Turns a "yyyy-MM-dd"-style pattern (quotes for literal text) into dayjs tokens. */
function toDayjsPattern(pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern.charAt(i);
    if (ch === "'") {
      const close = pattern.indexOf("'", i + 1);
      const end = close < 0 ? pattern.length : close;
      // '' is an escaped quote.
      out += escapeLiteral(end === i + 1 ? "'" : pattern.slice(i + 1, end));
      i = end + 1;
      continue;
    }
    let run = 1;
    while (pattern.charAt(i + run) === ch) run++;
    out += tokenFor(ch, run);
    i += run;
  }
  return out;
}

function tokenFor(letter: string, run: number): string {
  switch (letter) {
    case 'y':
      return run === 2 ? 'YY' : 'YYYY';
    case 'M':
      return ['M', 'MM', 'MMM'][run - 1] ?? 'MMMM';
    case 'd':
      return run === 1 ? 'D' : 'DD';
    case 'H':
    case 'h':
    case 'm':
    case 's':
      return letter.repeat(Math.min(run, 2));
    case 'S':
      return 'SSS';
    case 'a':
      return 'A';
    case 'E':
      return run <= 3 ? 'ddd' : 'dddd';
    default:
      return escapeLiteral(letter.repeat(run).replace(/[[\]]/g, ''));
  }
}

function toDayjs(value: DateTimeInput, timeZone?: string): Dayjs {
  const d = dayjs(value);
  return timeZone === undefined ? d : d.tz(timeZone);
}

/** Formats with the usual pattern letters, in local time unless a time zone is given. */
export function formatDate(value: DateTimeInput, pattern: string, timeZone?: string): string {
  return toDayjs(value, timeZone).format(toDayjsPattern(pattern));
}

/** "yyyy-MM-dd HH:mm:ss", in local time unless a time zone is given. */
export function formatDateTime(value: DateTimeInput, timeZone?: string): string {
  return formatDate(value, DATE_TIME_PATTERN, timeZone);
}

export function dateFromUnixSeconds(seconds: number): Date {
  return new Date(seconds * 1000);
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Remaining time from `start` to `end` (Unix seconds): "mm:ss" below an hour, else "hh:mm:ss". */
export function countdownText(end: number, start: number): string {
  const ms = dateFromUnixSeconds(end).getTime() - dateFromUnixSeconds(start).getTime();
  if (!(ms >= 0)) return '00:00';
  const totalSeconds = Math.floor(ms / 1000);
  const totalMinutes = Math.floor(totalSeconds / 60);
  const h = Math.floor(totalMinutes / 60);
  const m = totalMinutes - 60 * h;
  const s = totalSeconds - 60 * totalMinutes;
  return h === 0 ? `${pad2(m)}:${pad2(s)}` : `${pad2(h)}:${pad2(m)}:${pad2(s)}`;
}
