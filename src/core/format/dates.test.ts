/*
 * Covers formatting of dates through "yyyy-MM-dd"-style patterns, conversion from Unix seconds and
 * the countdown text. Rows that name a time zone start from a UTC instant, and the others from
 * local components, so no expectation depends on the machine's own zone.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { countdownText, dateFromUnixSeconds, formatDate, formatDateTime } from './dates';

// 2024-03-05 07:08:09 UTC
const INSTANT = Date.UTC(2024, 2, 5, 7, 8, 9, 45);
// Local components, so local formatting is the same in every time zone.
const LOCAL = new Date(2024, 0, 2, 3, 4, 5, 6);

describe('formatDateTime', () => {
  it.each<[Date | number, string | undefined, string]>([
    [LOCAL, undefined, '2024-01-02 03:04:05'],
    [LOCAL.getTime(), undefined, '2024-01-02 03:04:05'],
    [INSTANT, 'UTC', '2024-03-05 07:08:09'],
    [INSTANT, 'Asia/Shanghai', '2024-03-05 15:08:09'],
    [Date.UTC(2024, 11, 31, 20, 0, 0), 'Asia/Shanghai', '2025-01-01 04:00:00'],
  ])('%o in %s -> %s', (value, zone, expected) => {
    // Shanghai is eight hours ahead of UTC, so 20:00 on 31 December becomes 04:00 on 1 January and
    // the year must roll over too.
    expect(formatDateTime(value, zone)).toBe(expected);
  });

  it('accepts a dayjs value', () => {
    expect(formatDateTime(dayjs(LOCAL))).toBe('2024-01-02 03:04:05');
  });
});

describe('formatDate', () => {
  it.each([
    ['yyyy-MM-dd', '2024-01-02'],
    ['dd/MM/yy', '02/01/24'],
    ['HH:mm', '03:04'],
    ['d.M.yyyy H:m:s', '2.1.2024 3:4:5'],
    ['hh:mm a', '03:04 AM'],
    ['MMM d, yyyy', 'Jan 2, 2024'],
    ["yyyy'year'MM", '2024year01'],
    ["HH'h'", '03h'],
    ['HH:mm:ss.SSS', '03:04:05.006'],
  ])('%s -> %s', (pattern, expected) => {
    // Quoted text has to be escaped for dayjs, or the "h" in "HH'h'" would be read as an hour
    // token instead of a letter.
    expect(formatDate(LOCAL, pattern)).toBe(expected);
  });
});

describe('dateFromUnixSeconds', () => {
  it.each([
    [0, 0],
    [1709622489, 1709622489000],
    [-60, -60000],
  ])('%s s -> %s ms', (seconds, ms) => {
    expect(dateFromUnixSeconds(seconds).getTime()).toBe(ms);
  });
});

describe('countdownText', () => {
  const start = 1_700_000_000;
  it.each([
    [59 * 60 + 5, '59:05'],
    [0, '00:00'],
    [9, '00:09'],
    [3600, '01:00:00'],
    [3 * 3600 + 2 * 60 + 1, '03:02:01'],
    [125 * 3600, '125:00:00'],
    [-1, '00:00'],
    [-7200, '00:00'],
  ])('difference of %s s -> %s', (difference, expected) => {
    // Hours are not wrapped into days, so 125 * 3600 seconds shows "125:00:00", and an end before
    // the start is held at "00:00".
    expect(countdownText(start + difference, start)).toBe(expected);
  });
});
