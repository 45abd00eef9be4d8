// @vitest-environment node
import { strToU8, zipSync } from 'fflate';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { md5Hex, SiteSource } from './SiteSource';
import {
  checkSiteUpdate,
  compareSiteVersions,
  REMOTE_PACKAGE_PATH,
  REMOTE_VERSION_PATH,
  type Send,
} from './siteUpdate';
import { MemoryCache, siteArchive, versionedSite } from './testSupport';

const MEDIA = 'https://media.example.com';
const ORIGIN = 'https://app.example.com';
/**
 * The cache key under which a test seeds a saved package and looks for a new one. It has to equal
 * the key SiteSource uses, or seeded packages would go unnoticed.
 */
const SAVED = `${ORIGIN}/local-h5-site/website.zip`;

const update = versionedSite('1.0.1');
/**
 * Has a version but no index.html, so with a matching digest only the check of its contents can
 * refuse it.
 */
const noEntry = zipSync({ 'static/version.json': strToU8('{"version":"1.0.1"}') });
const json = (value: unknown) => new Response(JSON.stringify(value));

interface Check {
  /** What the media store answers, by path; a missing path is a failed connection. */
  readonly media: Readonly<Record<string, Response>>;
  /**
   * Defaults to a site of version 1.0.0, which the offered versions are measured against.
   */
  readonly packaged?: Uint8Array;
  /** What the build knows of the packaged version; undefined reads it from the archive. */
  readonly packagedVersion?: string | null;
  /**
   * A package already in the cache before the check; without it the cache starts empty.
   */
  readonly saved?: Uint8Array;
  readonly allowHttp?: boolean;
  readonly mediaStoreUrl?: string;
}

/**
 * Runs one whole check with a real SiteSource over an in-memory cache, faking only the network and
 * the packaged archive. It returns the verdict along with the paths requested in order and what
 * the cache holds afterwards.
 */
async function runCheck(check: Check) {
  const cache = new MemoryCache();
  if (check.saved) cache.entries.set(SAVED, check.saved);
  const loadPackaged = vi.fn(() => Promise.resolve(check.packaged ?? versionedSite('1.0.0')));
  const source = new SiteSource({
    openCache: () => Promise.resolve(cache),
    origin: ORIGIN,
    loadPackaged,
    packagedVersion: check.packagedVersion,
  });
  const send = vi.fn<Send>((url) => {
    // Looked up by path alone, so the same answers serve the https and the http media store.
    const answer = check.media[new URL(url).pathname];
    // A response body can be read only once, so a clone is handed out. The rejection mimics how
    // fetch reports a lost connection.
    return answer ? Promise.resolve(answer.clone()) : Promise.reject(new TypeError('offline'));
  });
  const current = await checkSiteUpdate({
    mediaStoreUrl: check.mediaStoreUrl ?? MEDIA,
    source,
    send,
    allowHttp: check.allowHttp ?? false,
  });
  const fetched = send.mock.calls.map(([url]) => new URL(url).pathname);
  return { current, fetched, saved: cache.entries.get(SAVED), source, loadPackaged };
}

/**
 * The digest defaults to that of the update, so another body needs its own digest unless a
 * mismatch is wanted. Passing undefined brings the default back, which is why the missing-digest
 * case replaces the version answer instead.
 */
const offer = (version: unknown, digest: unknown = md5Hex(update), body = update) => ({
  [REMOTE_VERSION_PATH]: json({ version, md5: digest }),
  [REMOTE_PACKAGE_PATH]: new Response(body as Uint8Array<ArrayBuffer>),
});

beforeEach(() => {
  // The failure paths log through console.error, which would clutter the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the site package update', () => {
  it('downloads a newer package, saves it and serves it from then on', async () => {
    const { current, fetched, saved, source } = await runCheck({ media: offer('1.0.1') });
    expect(current).toBe(true);
    expect(fetched).toEqual([REMOTE_VERSION_PATH, REMOTE_PACKAGE_PATH]);
    expect(saved).toEqual(update);
    expect(await source.loadSiteZip()).toEqual(update);
  });

  // In the last case "9" sorts after "10" as text, but compareDigits sees one digit against two,
  // so 1.0.9 is older than 1.0.10 and nothing is downloaded.
  it.each<[string, string, Partial<Check>]>([
    ['the same version', '1.0.0', {}],
    ['an older version', '0.9.9', {}],
    ['a version older by number though later as text', '1.0.9', { packagedVersion: '1.0.10' }],
  ])('does not download %s and counts the site current', async (_case, version, check) => {
    const { current, fetched, saved } = await runCheck({ media: offer(version), ...check });
    expect({ current, fetched, saved }).toEqual({
      current: true,
      fetched: [REMOTE_VERSION_PATH],
      saved: undefined,
    });
  });

  // Even 0.0.1 is taken, since any version beats none. In the null case the default archive still
  // says 1.0.0, so reading it would have stopped the download.
  it.each<[string, Partial<Check>]>([
    ['the packaged archive lacks a version', { packaged: siteArchive() }],
    ['the build knows the packaged archive has no version', { packagedVersion: null }],
  ])('downloads when %s', async (_case, check) => {
    const { current, saved } = await runCheck({ media: offer('0.0.1'), ...check });
    expect(current).toBe(true);
    expect(saved).toEqual(update);
  });

  it('compares with a saved update first', async () => {
    const { fetched } = await runCheck({ media: offer('1.0.1'), saved: update });
    // Against the packaged 1.0.0 the offer would count as newer, so the single request shows that
    // the saved 1.0.1 was compared.
    expect(fetched).toEqual([REMOTE_VERSION_PATH]);
  });

  it('leaves the packaged archive unloaded when the build knows its version', async () => {
    const { loadPackaged, fetched } = await runCheck({
      media: offer('1.0.0'),
      packagedVersion: '1.0.0',
    });
    expect(fetched).toEqual([REMOTE_VERSION_PATH]);
    expect(loadPackaged).not.toHaveBeenCalled();
  });

  // Where a case targets a later check, the earlier ones are made to pass: the error page and the
  // two badly built packages carry their true digests, so the 404 status or opensWhole has to
  // refuse them. An unusable digest, by contrast, meets a good package.
  it.each<[string, Record<string, Response>]>([
    ['the media store cannot be reached', {}],
    [
      'the version file answers 500',
      { [REMOTE_VERSION_PATH]: new Response('{}', { status: 500 }) },
    ],
    ['the version file is a list', { [REMOTE_VERSION_PATH]: json([{ version: '9' }]) }],
    ['the version file is not JSON', { [REMOTE_VERSION_PATH]: new Response('{"version":') }],
    [
      'the version file is not UTF-8',
      { [REMOTE_VERSION_PATH]: new Response(new Uint8Array([0x7b, 0xff, 0x7d])) },
    ],
    ['the version file has no version', { [REMOTE_VERSION_PATH]: json({ md5: md5Hex(update) }) }],
    ['the digest is upper case', offer('1.0.1', md5Hex(update).toUpperCase())],
    ['the digest is empty', offer('1.0.1', '')],
    [
      'the digest is missing',
      { ...offer('1.0.1'), [REMOTE_VERSION_PATH]: json({ version: '1.0.1' }) },
    ],
    ['the digest is not a text', offer('1.0.1', 7)],
    ['the package is damaged', offer('1.0.1', md5Hex(update), update.slice(0, 60))],
    [
      'the package is an error page',
      {
        [REMOTE_VERSION_PATH]: json({ version: '1.0.1', md5: md5Hex(strToU8('gone')) }),
        [REMOTE_PACKAGE_PATH]: new Response('gone', { status: 404 }),
      },
    ],
    [
      'the package leaves the site folder',
      offer('1.0.1', md5Hex(siteArchive({ '../x.js': 'x' })), siteArchive({ '../x.js': 'x' })),
    ],
    ['the package has no entry document', offer('1.0.1', md5Hex(noEntry), noEntry)],
  ])('keeps the site as it was when %s', async (_case, media) => {
    const { current, saved } = await runCheck({ media });
    // An incomplete check answers false, unlike finding nothing newer, which answers true.
    expect(current).toBe(false);
    expect(saved).toBeUndefined();
  });

  it('takes the media store over https only, plain http where the build allows it', async () => {
    const http = 'http://media.example.com';
    // The scheme is checked before sending, so not even the version file is requested.
    expect((await runCheck({ media: offer('1.0.1'), mediaStoreUrl: http })).fetched).toEqual([]);
    const allowed = await runCheck({ media: offer('1.0.1'), mediaStoreUrl: http, allowHttp: true });
    expect(allowed.saved).toEqual(update);
  });
});

describe('version order', () => {
  it.each([
    ['1.0.1', '1.0.0', 1],
    ['1.0.10', '1.0.9', 1],
    ['1.2', '1.2.0', 0],
    ['2.0', '10.0', -1],
    ['1.0.0', '1.0.0', 0],
    ['01.2', '1.2', 0],
    ['1.0.b', '1.0.a', 1],
    ['1.0.99999999999999999999', '1.0.99999999999999999998', 1],
  ])('%s against %s: %i', (a, b, order) => {
    // Only the sign is compared, because parts of different length return their length difference.
    // The 20-digit parts would round to the same number if converted, yet still order correctly as
    // text.
    expect(Math.sign(compareSiteVersions(a, b))).toBe(order);
    // Swapping the arguments must flip the order. Negating 0 gives -0, which toBe tells apart from
    // 0, so the fallback restores plain 0.
    expect(Math.sign(compareSiteVersions(b, a))).toBe(-order || 0);
  });
});
