/*
 * Checks the version helpers against tables of inputs and expected answers, without any set-up or
 * shared state. The comparison tables separate texts that can be ordered from texts that must
 * throw, and the link table covers the spots where ".apk" counts and where it does not.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal } from '@/models';
import { compareVersions, isApkLink, textOf } from './versionText';

describe('compareVersions', () => {
  // Parts compare as numbers: for 1.10.0 against 1.9.9 the first parts tie and 10 beats 9,
  // although "10" sorts before "9" as text. "1.02" equals "1.2" because both second parts become
  // 2n.
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['1.9.9', '1.10.0', -1],
    ['1.2', '1.2.0', 0],
    ['1.2.0', '1.2', 0],
    ['1.2', '1.2.1', -1],
    ['1.0.0', '1.0.0', 0],
    ['2', '1.99.99', 1],
    ['0.9.0', '1.0.0', -1],
    ['1.02', '1.2', 0],
    ['1.2.3.4', '1.2.3', 1],
    // Beyond 2^53 the parts still compare exactly.
    ['1.9007199254740993', '1.9007199254740992', 1],
  ])('%s against %s is %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  // A part is checked only when the loop reaches it, so a bad one must not sit behind a deciding
  // difference. In "1.0.rc1" it comes third, after two equal pairs.
  it.each([
    ['0-beta', '1.0.0'],
    ['1.0.0', '1.0.rc1'],
    ['1..2', '1.0.2'],
    ['', '1.0'],
    ['1.-1', '1.0'],
  ])('fails on a part that is not a decimal integer: %s against %s', (a, b) => {
    expect(() => compareVersions(a, b)).toThrow(RangeError);
  });
});

describe('isApkLink', () => {
  // "/a.apk/" fails because the trailing slash leaves an empty last segment, and "#app.apk"
  // because a fragment is in neither the path nor the query. "/releases/app.apk" has no scheme, so
  // it does not parse without a base.
  it.each([
    ['https://cdn.example.com/releases/App-Release.APK', true],
    ['https://cdn.example.com/get?file=member-1.4.2.apk', true],
    ['https://cdn.example.com/get?x=1&name=BUILD.Apk', true],
    ['https://cdn.example.com/app.apk?token=abc', true],
    ['https://cdn.example.com/zorvel%20member.apk', true],
    ['https://cdn.example.com/.apk', true],
    ['https://cdn.example.com/download', false],
    ['https://cdn.example.com/apk', false],
    ['https://cdn.example.com/a.apk/', false],
    ['https://cdn.example.com/app.apk.zip', false],
    ['https://cdn.example.com/', false],
    ['https://cdn.example.com/page#app.apk', false],
    ['/releases/app.apk', false],
    ['not a link', false],
    ['', false],
  ])('%s is %s', (link, expected) => {
    expect(isApkLink(link)).toBe(expected);
  });

  it('reads an address object by its text and answers false for anything else', () => {
    expect(isApkLink(new URL('https://cdn.example.com/m.apk'))).toBe(true);
    expect(isApkLink(42)).toBe(false);
    expect(isApkLink(null)).toBe(false);
  });
});

describe('textOf', () => {
  it.each([
    ['1.4.0', '1.4.0'],
    [2, '2'],
    [new JsonReal(1), '1.0'],
    [null, ''],
    [undefined, ''],
    [{ v: '1' }, ''],
  ])('%o reads as "%s"', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});
