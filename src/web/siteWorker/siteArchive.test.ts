// @vitest-environment node
import { posix } from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { mediaTypeFor } from './mediaTypes';
import { entryNameFor, isSafeEntryName, openSiteArchive, opensWhole } from './siteArchive';

/**
 * Builds a small zip with two entries. The extra entries are spread last, so a test can add an
 * entry or replace a default one by using its name.
 */
const site = (extra: Record<string, string> = {}) =>
  zipSync(
    Object.fromEntries(
      Object.entries({ 'index.html': '<p>site</p>', 'static/a.js': 'a()', ...extra }).map(
        ([name, text]) => [name, strToU8(text)],
      ),
    ),
  );

describe('entry names of request paths', () => {
  it.each([
    ['/index.html', 'index.html'],
    ['/static/js/a.js', 'static/js/a.js'],
    ['/a/../b.png', 'b.png'],
    ['/', '.'],
    ['/../../etc/passwd', 'etc/passwd'],
    ['//static//./a.js', 'static/a.js'],
    ['/static/', 'static'],
    ['/img/a%20b.png', 'img/a%20b.png'],
    ['/%2e%2e/x', '%2e%2e/x'],
  ])('%s names %s, as POSIX paths do', (path, name) => {
    expect(entryNameFor(path)).toBe(name);
    // Node's own path functions act as a second opinion on the expected name. posix.relative gives
    // an empty text for "/" against itself, so the fallback turns that into ".", as entryNameFor
    // does.
    expect(entryNameFor(path)).toBe(posix.relative('/', posix.normalize(path)) || '.');
  });
});

describe('entry names that stay inside the site', () => {
  it.each([
    ['index.html', true],
    ['static/js/a.js', true],
    ['static/', true],
    ['a..b/c', true],
    ['../evil.js', false],
    ['static/../../evil.js', false],
    ['/etc/passwd', false],
    ['C:/evil.js', false],
    ['static\\..\\evil.js', false],
    ['a\0b', false],
    ['', false],
  ])('%j: %s', (name, safe) => {
    // Only a whole ".." segment is refused, which is why "a..b/c" passes while
    // "static/../../evil.js" does not.
    expect(isSafeEntryName(name)).toBe(safe);
  });
});

describe('the site archive', () => {
  it('reads the directory and inflates one entry by its exact name', () => {
    const archive = openSiteArchive(site({ 'img/a%20b.png': 'escaped' }));
    // Sorted because the set keeps the order of the zip's directory, which is not under test.
    expect([...archive.names].sort()).toEqual(['img/a%20b.png', 'index.html', 'static/a.js']);
    expect(new TextDecoder().decode(archive.read('img/a%20b.png'))).toBe('escaped');
    expect(archive.read('img/a b.png')).toBeUndefined();
    expect(archive.read('INDEX.HTML')).toBeUndefined();
  });

  it('reads no bytes as an archive without entries, and refuses bytes that are no archive', () => {
    expect(openSiteArchive(new Uint8Array(0)).names.size).toBe(0);
    expect(() => openSiteArchive(strToU8('not a zip'))).toThrow();
  });

  it('opens whole only with safe names, the entry document and every entry intact', () => {
    const good = site();
    const corrupt = good.slice();
    // A local zip header takes 30 bytes and the name "index.html" 10 more, so byte 40 is the first
    // byte of that entry's compressed data. The directory at the end stays readable, so the
    // refusal has to come from inflating the entry.
    corrupt[40] = (corrupt[40] ?? 0) ^ 0xff;
    expect(opensWhole(good)).toBe(true);
    expect(opensWhole(site({ '../escape.js': 'x' }))).toBe(false);
    expect(opensWhole(site({ '/abs.js': 'x' }))).toBe(false);
    expect(opensWhole(zipSync({ 'static/a.js': strToU8('a()') }))).toBe(false);
    // Cuts into the record at the end of the zip that locates the directory.
    expect(opensWhole(good.slice(0, good.length - 10))).toBe(false);
    expect(opensWhole(corrupt)).toBe(false);
  });
});

describe('media types of entries', () => {
  it.each([
    ['index.html', 'text/html'],
    ['static/js/a.js', 'text/javascript'],
    ['IMG/LOGO.PNG', 'image/png'],
    ['fonts/a.woff2', 'font/woff2'],
    ['static.v2/readme', undefined],
    ['json', 'application/json'],
    ['LICENSE', undefined],
    ['archive.', undefined],
    ['a.constructor', undefined],
  ])('%s: %s', (name, type) => {
    // "static.v2/readme" is looked up as "v2/readme", and "a.constructor" must not find the
    // property every plain object inherits.
    expect(mediaTypeFor(name)).toBe(type);
  });
});
