// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpDemoOperator } from '@/net/testSupport';
import { ApkDownloadStatus, type ApkDownloadEvent } from './types';
import { createWebApkInstaller, packageFileName, type SaveFile } from './web';

/**
 * The tests share this operator: it supplies the address, takes the faults and lists the requests
 * it has had.
 */
const demo = setUpDemoOperator();
/**
 * Built on each call, so `apiBase` is read while a test runs and not while the module loads.
 */
const packageUrl = () => `${demo.apiBase}/download/android/zorvel-member-release.apk`;

function recordingSave() {
  const saved: { name: string; size: number; type: string }[] = [];
  const save: SaveFile = (file, name) => saved.push({ name, size: file.size, type: file.type });
  return { saved, save };
}

/**
 * Drains the generator to its end, which also runs its `finally` and frees the installer before
 * this returns.
 */
async function collect(events: AsyncIterable<ApkDownloadEvent>): Promise<ApkDownloadEvent[]> {
  const seen: ApkDownloadEvent[] = [];
  for await (const event of events) seen.push(event);
  return seen;
}

const statuses = (events: ApkDownloadEvent[]) => events.map((event) => event.status);

describe('the web package download', () => {
  it('reports whole percentages as they rise, then hands the whole file to the browser', async () => {
    const { saved, save } = recordingSave();
    const events = await collect(createWebApkInstaller({ save }).download(packageUrl()));

    const percents = events
      .filter((event) => event.status === ApkDownloadStatus.downloading)
      .map((event) => Number(event.value));
    expect(percents[0]).toBe(0);
    expect(percents.at(-1)).toBe(100);
    // More than two values means at least one between 0 and 100, so the body has to arrive in
    // several chunks with a known length.
    expect(percents.length).toBeGreaterThan(2);
    // A percentage is reported when its rounded-down value changes: chunks reaching 10.2% and then
    // 10.9% both give 10 and make one event.
    expect(percents.every((p, i) => i === 0 || p > percents[i - 1]!)).toBe(true);
    expect(events.at(-1)).toEqual({ status: ApkDownloadStatus.installing });

    const size = Number((await fetch(packageUrl())).headers.get('content-length'));
    expect(saved).toEqual([
      { name: 'zorvel-member-release.apk', size, type: 'application/vnd.android.package-archive' },
    ]);
  });

  it.each([
    ['an answer other than 2xx', { kind: 'status', status: 404 }],
    ['a connection cut before the answer', { kind: 'drop' }],
  ])('ends with a download error on %s, handing nothing on', async (_label, fault) => {
    // The fault has to be in place before the download starts. A 404 fails the `response.ok`
    // check, while a dropped connection makes `fetch` itself reject; both come after the opening
    // 0% event.
    await demo.fault({ path: '/download/*', ...fault });
    const { saved, save } = recordingSave();
    const events = await collect(createWebApkInstaller({ save }).download(packageUrl()));
    expect(statuses(events)).toEqual([
      ApkDownloadStatus.downloading,
      ApkDownloadStatus.downloadError,
    ]);
    expect(saved).toEqual([]);
  });

  it('refuses a cleartext link where cleartext is not allowed, without a request', async () => {
    // Compared as a before and after count, since earlier tests may have left requests in the
    // list.
    const before = (await demo.requests()).length;
    const installer = createWebApkInstaller({ allowCleartext: false, save: () => {} });
    expect(statuses(await collect(installer.download(packageUrl())))).toEqual([
      ApkDownloadStatus.downloadError,
    ]);
    expect(await demo.requests()).toHaveLength(before);
  });

  it('answers a second download with "already running" while the first goes on', async () => {
    const { saved, save } = recordingSave();
    const installer = createWebApkInstaller({ save });
    // Stepping by hand leaves the first download suspended at its 0% event. A generator runs
    // nothing until its first `next()`, so that call is what marks the installer as running.
    const first = installer.download(packageUrl())[Symbol.asyncIterator]();
    expect((await first.next()).value).toEqual({ status: 'downloading', value: '0' });

    // The refused call returns before the `try` block, so its end does not clear the running flag
    // that the first download holds.
    expect(await collect(installer.download(packageUrl()))).toEqual([
      { status: ApkDownloadStatus.alreadyRunning },
    ]);
    const rest: ApkDownloadEvent[] = [];
    for (let step = await first.next(); !step.done; step = await first.next())
      rest.push(step.value);
    expect(rest.at(-1)?.status).toBe(ApkDownloadStatus.installing);
    expect(saved).toHaveLength(1);
    // Free again once the first has ended.
    expect(statuses(await collect(installer.download(packageUrl()))).at(-1)).toBe('installing');
  });

  it('reports an internal error when the browser does not take the file', async () => {
    // The whole body arrives before `save` throws, so the error replaces the final `installing`
    // event.
    const installer = createWebApkInstaller({
      save: () => {
        throw new Error('blocked');
      },
    });
    const events = await collect(installer.download(packageUrl()));
    expect(events.at(-1)).toEqual({ status: ApkDownloadStatus.internalError });
  });
});

describe('packageFileName', () => {
  // The path is split before it is decoded, and the query is ignored. `%E0%A4%A` is a malformed
  // escape, so that segment stays as written; `..%2F..%2Fevil.apk` decodes to a name with slashes,
  // which the pattern rejects in favour of `update.apk`.
  it.each([
    ['https://cdn.example.com/r/Zorvel-1.4.2.APK', 'Zorvel-1.4.2.APK'],
    ['https://cdn.example.com/r/zorvel%20member.apk', 'zorvel member.apk'],
    ['https://cdn.example.com/get?file=zorvel.apk', 'update.apk'],
    ['https://cdn.example.com/r/%E0%A4%A.apk', '%E0%A4%A.apk'],
    ['https://cdn.example.com/r/..%2F..%2Fevil.apk', 'update.apk'],
  ])('%s is saved as %s', (link, expected) => {
    expect(packageFileName(new URL(link))).toBe(expected);
  });
});
