/*
 * Checks the language plan as plain functions, with no controller or request around them. The
 * first table maps company tags to the app's codes. The second gives a company's languages and a
 * stored code, and expects the selectable codes and the code to switch to, if one is needed. Both
 * tables share no state, so rows can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { CompanyLanguage } from '@/models';
import { languageCodeOfTag, planLanguages } from './siteConfigLanguages';

/** "zh-CN*" is the main language, "ko-KR-" one switched off. */
const languages = (...specs: string[]) =>
  specs.map((spec, i) => {
    // The last character alone decides the flag, so the hyphen inside "ko-KR" does not count:
    // "ko-KR" gives 0 and "ko-KR-" gives -1.
    const flag = spec.endsWith('*') ? 1 : spec.endsWith('-') ? -1 : 0;
    const tag = flag === 0 ? spec : spec.slice(0, -1);
    return new CompanyLanguage(tag, tag, 1717200000000, 9001 + i, flag, 1741239000000);
  });

describe('languageCodeOfTag', () => {
  // The lookup takes whole tags and does not cut at the hyphen, so "en-GB" stays "en-GB" and does
  // not become "en".
  it.each([
    ['vi-VN', 'vi'],
    ['en-US', 'en'],
    ['zh-CN', 'zh'],
    ['ko-KR', 'ko'],
    ['en-GB', 'en-GB'],
    ['th-TH', 'th-TH'],
    ['ko', 'ko'],
  ])('%s gives %s', (tag, code) => {
    expect(languageCodeOfTag(tag)).toBe(code);
  });
});

describe('planLanguages', () => {
  // A row holds its label, the company's languages, the stored code, the selectable codes and the
  // switch. Two orders are at work: with "vi-VN*" before "en-US*" and "zh" stored, the selectable
  // codes follow the app's order (en, vi), while the switch follows the company's order and goes
  // to "vi".
  it.each([
    [
      'switches a stored language the company lacks to its main one',
      languages('en-US', 'zh-CN*'),
      'ko',
      ['en', 'zh'],
      'zh',
    ],
    [
      'keeps a stored language the company offers',
      languages('vi-VN*', 'en-US', 'zh-CN'),
      'en',
      ['en', 'vi', 'zh'],
      undefined,
    ],
    [
      'lists the languages in the app’s order, not the answer’s',
      languages('zh-CN*', 'vi-VN', 'ko-KR', 'en-US'),
      'zh',
      ['en', 'ko', 'vi', 'zh'],
      undefined,
    ],
    [
      'leaves out languages switched off and those the app has no texts for',
      languages('zh-CN', 'ko-KR-', 'th-TH', 'en-GB'),
      'zh',
      ['zh'],
      undefined,
    ],
    [
      'takes the main language when nothing is stored',
      languages('en-US', 'vi-VN*'),
      undefined,
      ['en', 'vi'],
      'vi',
    ],
    [
      'treats a stored code the app does not know as not offered',
      languages('en-US*', 'zh-CN'),
      'ja',
      ['en', 'zh'],
      'en',
    ],
    [
      'passes over a main language the app cannot show',
      languages('th-TH*', 'en-US', 'zh-CN*'),
      'ko',
      ['en', 'zh'],
      'zh',
    ],
    [
      'switches once when the company names two main languages',
      languages('vi-VN*', 'en-US*'),
      'zh',
      ['en', 'vi'],
      'vi',
    ],
    [
      'stays put when no main language can be shown',
      languages('en-US', 'th-TH*'),
      'ko',
      ['en'],
      undefined,
    ],
    [
      'offers nothing when every language is switched off',
      languages('zh-CN-'),
      'zh',
      [],
      undefined,
    ],
  ])('%s', (_label, given, stored, selectable, switchTo) => {
    expect(planLanguages(given, stored)).toEqual({ selectable, switchTo });
  });
});
