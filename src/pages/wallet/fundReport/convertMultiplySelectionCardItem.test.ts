/*
 * Checks the text shown for a stored label: the fixed Chinese texts tried here turn into the
 * message of the given language, and any other text comes back unchanged. Where it matters whether
 * a text is logged as unknown, the console is replaced by a spy.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { builtInChinese, loadLanguage, parseLocale, selectLanguageTable } from '@/l10n';
import { convertMultiplySelectionCardItem } from './convertMultiplySelectionCardItem';

beforeAll(() => loadLanguage('en'));
afterEach(() => vi.restoreAllMocks());

describe('convertMultiplySelectionCardItem', () => {
  const zh = { localizations: builtInChinese() };
  it.each([
    ['选择平台', 'selectPlatform'],
    ['选择币种', 'selectCurrency'],
    ['提款', 'withdraw'],
    ['红利', 'hong_li'],
    ['退水', 'cashback'],
    ['活动', 'activity'],
    ['今日', 'today'],
    ['近30日', 'thisMonth'],
    ['转出', 'transferOut'],
  ] as const)('shows "%s" as the text of %s, without a complaint', (stored, key) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(convertMultiplySelectionCardItem(stored, zh)).toBe(zh.localizations[key]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('shows the activity type in the member’s language', () => {
    const en = { localizations: selectLanguageTable(parseLocale('en')) };
    expect(convertMultiplySelectionCardItem('活动', en)).toBe(en.localizations.activity);
    // Rules out an English table that still holds the Chinese text, with which the check above
    // would pass untranslated.
    expect(en.localizations.activity).not.toBe('活动');
  });

  // "Today" is logged because the table's keys are Chinese, and "toString" because only own
  // properties count as keys, not inherited ones.
  it.each([
    ['USDT', false],
    ['VND', false],
    ['EUR', true],
    ['2025-1-5 - 2025-1-7', true],
    ['Today', true],
    ['toString', true],
  ])('shows "%s" as it is (logged: %s)', (stored, logged) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(convertMultiplySelectionCardItem(stored, zh)).toBe(stored);
    expect(
      errors.mock.calls.some(([line]) => String(line).includes(`unknown title: ${stored}`)),
    ).toBe(logged);
  });
});
