// @vitest-environment node
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it, vi } from 'vitest';
import { md5Hex, SiteSource } from './SiteSource';
import { MemoryCache, versionedSite } from './testSupport';

const ORIGIN = 'http://app.test';
/**
 * Must equal the key `SiteSource` derives from its origin, because the cases plant and look up
 * entries under it directly.
 */
const SAVED = `${ORIGIN}/local-h5-site/website.zip`;
const packaged = versionedSite('1.0.0');

function source(cache = new MemoryCache(), loadPackaged = () => Promise.resolve(packaged)) {
  // Sources made over one cache share what is saved, as a restarted worker would find it.
  return new SiteSource({ openCache: () => Promise.resolve(cache), origin: ORIGIN, loadPackaged });
}

describe('the site archive in use', () => {
  // A saved archive wins only if it reads as a site. The last case opens as a zip but has no entry
  // document, so the packaged archive serves just as it does for damaged bytes.
  it.each([
    ['nothing saved', undefined, packaged],
    ['a saved update', versionedSite('1.0.1'), versionedSite('1.0.1')],
    ['a damaged saved update', strToU8('half an archive'), packaged],
    ['a saved archive without the entry document', zipSync({ 'a.js': strToU8('a()') }), packaged],
  ])('with %s', async (_case, saved, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const cache = new MemoryCache();
    if (saved) cache.entries.set(SAVED, saved);
    expect(await source(cache).loadSiteZip()).toEqual(expected);
  });

  it('is no archive at all when the packaged one cannot be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing = source(new MemoryCache(), () => Promise.reject(new Error('404')));
    // The load failure is logged and turned into zero bytes, so callers get an empty archive and
    // not a rejection.
    expect((await failing.loadSiteZip()).length).toBe(0);
  });
});

describe('saving an update', () => {
  const update = versionedSite('1.0.1');

  it('puts the archive in place through a part entry that does not stay', async () => {
    const cache = new MemoryCache();
    const order: string[] = [];
    // The failure hook doubles as a recorder: the comma expression notes the key, then yields
    // false so that the write goes ahead.
    cache.failPut = (key) => (order.push(key), false);
    await source(cache).saveSiteZip(update, md5Hex(update));
    expect(order).toEqual([`${SAVED}.part`, SAVED]);
    expect([...cache.entries.keys()]).toEqual([SAVED]);
    expect(await source(cache).loadSiteZip()).toEqual(update);
  });

  // In the third case both writes would succeed, but the copy read back does not match the digest
  // given, so saving stops before the final entry is touched.
  it.each([
    ['the part entry', (key: string) => key.endsWith('.part'), md5Hex(update)],
    ['the final entry', (key: string) => key === SAVED, md5Hex(update)],
    ['nothing, but the digest differs', () => false, md5Hex(packaged)],
  ])('keeps the earlier site whole when writing %s fails', async (_case, failPut, digest) => {
    const cache = new MemoryCache();
    const earlier = versionedSite('1.0.0-saved');
    cache.entries.set(SAVED, earlier);
    cache.failPut = failPut;
    await expect(source(cache).saveSiteZip(update, digest)).rejects.toThrow();
    // The part entry is deleted in a `finally`, so it is gone after a failure as well.
    expect([...cache.entries.keys()]).toEqual([SAVED]);
    expect(cache.entries.get(SAVED)).toEqual(earlier);
  });
});
