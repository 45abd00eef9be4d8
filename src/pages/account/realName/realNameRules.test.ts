/*
 * Checks the name and birthday rules with tables of inputs and results. The name check takes its
 * messages from the context it is given, so the same input is tried with Chinese, English and no
 * translations. The birthday limit takes the current time as an argument, so no case depends on
 * the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { builtInChinese, parseLocale, selectLanguageTable } from '@/l10n';
import { adultBirthdayLimit, maskRealName, realNameError } from './realNameRules';

const chinese = { localizations: builtInChinese() };
const mixed = '不允许同时存在2种语言';
const tooLong = '名字不能超过45个字符';

describe('realNameError', () => {
  it.each([
    ['empty', '', null],
    ['Latin letters', 'LIN MEI', null],
    ['Chinese characters', '林美', null],
    ['accented letters alone', 'ÉÀÇ', null],
    ['Chinese with one Latin letter', '林美A', mixed],
    ['Latin with one accented letter', 'NGUYÊN', mixed],
    ['Chinese with an accented letter', '林É', mixed],
    ['spaces and the middle dot beside Chinese', '阿·木 古', null],
    ['46 Latin letters', 'A'.repeat(46), tooLong],
    ['45 Latin letters', 'A'.repeat(45), null],
    ['46 Chinese characters mixed with Latin', `${'林'.repeat(45)}A`, mixed],
  ])('%s', (_, text, expected) => {
    // The script check comes before the length check: 45 Chinese characters and one A make 46
    // characters, yet the mixture is what gets reported.
    expect(realNameError(text, chinese)).toBe(expected);
  });

  it('answers in the member language, or in the Chinese fallback without translations', () => {
    const english = { localizations: selectLanguageTable(parseLocale('en')) };
    expect(realNameError('林A', english)).toBe(english.localizations.name_un_contain_rule);
    expect(realNameError('林A', { localizations: null })).toBe('不允许同时存在2种语言');
  });
});

describe('maskRealName', () => {
  it.each([
    ['', ''],
    ['   ', ''],
    ['林', '林'],
    ['林美', '林*'],
    [' 林美 ', '林*'],
    ['ABC', 'A**'],
    ['ABCD', 'AB**'],
    ['ABCDE', 'AB***'],
    ['ABCDEF', 'AB****'],
    ['ABCDEFG', 'ABC****'],
    ['ABCDEFGHIJ', 'ABC****'],
    ['A'.repeat(45), 'AAA****'],
    ['B'.repeat(46), 'B'.repeat(46)],
  ])('%j shows as %j', (name, masked) => {
    // Length is counted after trimming. From seven to 45 characters the stars stay at four, so the
    // masked form no longer tells how long the name is.
    expect(maskRealName(name)).toBe(masked);
  });
});

describe('adultBirthdayLimit', () => {
  it.each([
    ['an ordinary day', new Date(2026, 11, 26, 21, 30), new Date(2008, 11, 26, 21, 30)],
    ['29 February', new Date(2024, 1, 29, 8, 15), new Date(2006, 2, 1, 8, 15)],
    ['1 March of a leap year', new Date(2024, 2, 1, 0, 0), new Date(2006, 2, 1, 0, 0)],
    ['28 February', new Date(2025, 1, 28, 23, 59), new Date(2007, 1, 28, 23, 59)],
  ])('on %s is eighteen years back', (_, now, limit) => {
    // The time of day is compared too, so the limit has to keep hours and minutes.
    expect(adultBirthdayLimit(now)).toEqual(limit);
  });
});
