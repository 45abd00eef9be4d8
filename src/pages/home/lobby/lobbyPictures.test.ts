// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/core';
import { ProductGame } from '@/models';
import {
  inMaintenanceWindow,
  lobbyGameImageUrl,
  localDateTimeParts,
  utcOffsetLabel,
} from './lobbyPictures';

/**
 * The given fields are spread last, so a case can override the default key and picture.
 */
const game = (fields: Record<string, unknown> = {}) =>
  ProductGame.fromJson({ gameTypeKey: 'PGS_SLOT_001', thumb: 'lobby/a.svg', ...fields });

/**
 * Trailing slashes are trimmed as the code under test does, so the expected address has a single
 * slash before the path however the setting is written.
 */
const media = appConfig.mediaStoreUrl.replace(/\/+$/, '');

// The language's picture wins only under exactly the same tag and with a non-empty path; otherwise
// thumb is used.
describe('lobbyGameImageUrl', () => {
  it.each([
    [
      'the picture of the language',
      { multiThumb: { 'vi-VN': 'lobby/a-vi.svg' } },
      'vi-VN',
      'lobby/a-vi.svg',
    ],
    [
      'the default without one for the language',
      { multiThumb: { 'vi-VN': 'lobby/a-vi.svg' } },
      'ko-KR',
      'lobby/a.svg',
    ],
    ['the default for an empty path', { multiThumb: { 'ko-KR': '' } }, 'ko-KR', 'lobby/a.svg'],
    ['the default without a map', {}, 'zh-CN', 'lobby/a.svg'],
    ['an exact tag only', { multiThumb: { 'vi-vn': 'lobby/a-vi.svg' } }, 'vi-VN', 'lobby/a.svg'],
  ])('gives %s', (_name, fields, tag, path) => {
    expect(lobbyGameImageUrl(game(fields), tag)).toBe(`${media}/${path}`);
  });
});

describe('inMaintenanceWindow', () => {
  // The bounds are in seconds but the instant tested is in milliseconds, so this window runs from
  // 1_000_000 to 2_000_000, both included.
  const window = { repairEnabled: 1, repairStartTime: 1000, repairEndTime: 2000 };
  it.each([
    ['at the start instant', window, 1_000_000, true],
    ['at the end instant', window, 2_000_000, true],
    ['inside', window, 1_500_000, true],
    ['a moment after the end', window, 2_000_001, false],
    ['a moment before the start', window, 999_999, false],
    ['without the switch', { ...window, repairEnabled: 0 }, 1_500_000, false],
    ['without a switch at all', { repairStartTime: 1000, repairEndTime: 2000 }, 1_500_000, false],
    ['without an end', { repairEnabled: 1, repairStartTime: 1000 }, 1_500_000, false],
    ['without a start', { repairEnabled: 1, repairEndTime: 2000 }, 1_500_000, false],
    ['for an announced game', { ...window, previewEnabled: 1 }, 1_500_000, false],
  ])('%s', (_name, fields, now, shown) => {
    expect(inMaintenanceWindow(game(fields), now)).toBe(shown);
  });
});

describe('utcOffsetLabel', () => {
  // getTimezoneOffset answers UTC minus local time.
  it.each([
    [-480, 'UTC+8'],
    [-330, 'UTC+5:30'],
    [-345, 'UTC+5:45'],
    [570, 'UTC-9:30'],
    [180, 'UTC-3'],
    [0, 'UTC+0'],
  ])('offset %i reads %s', (offset, label) => {
    const at = new Date(0);
    // Fixing the offset on this one Date makes the label independent of the machine's time zone.
    // An offset of -330 turns into 330 minutes ahead, so 5 hours and 30 minutes; 570 turns into
    // -570 and reads UTC-9:30.
    vi.spyOn(at, 'getTimezoneOffset').mockReturnValue(offset);
    expect(utcOffsetLabel(at)).toBe(label);
  });
});

describe('localDateTimeParts', () => {
  it('writes the local date and time with leading zeros', () => {
    // Months count from 0, so 2 is March. The date is built from local fields and read back as
    // local fields, so the result holds in any time zone.
    const at = new Date(2025, 2, 5, 7, 4);
    // The function takes epoch seconds, hence the division of the milliseconds by 1000.
    expect(localDateTimeParts(at.getTime() / 1000)).toEqual({ date: '2025-03-05', time: '07:04' });
  });
});
