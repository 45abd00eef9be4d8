/*
 * Runs the plugin-based installer against in-memory plugins and checks the events a caller sees,
 * the files left in the cache and the calls made to the plugins. A script sets the progress, a
 * transfer failure or a refused install; the installer's generator is then read to its end. The
 * cases cover percentages, failures, an unknown length, an overlapping download and a cleartext
 * address.
 */
import { describe, expect, it, vi } from 'vitest';
import { pluginApkInstaller, type AndroidApkPlugins } from './android';
import { ApkDownloadStatus, type ApkDownloadEvent } from './types';

type Progress = { bytes: number; contentLength: number; lengthComputable?: boolean };

/**
 * The three plugins as the shell has them: the transfer sends its progress events one at a time
 * after `downloadFile` starts, then settles; the cache folder is a map of file names.
 */
function fakePlugins(script: { progress?: Progress[]; fail?: Error; refuseInstall?: Error } = {}) {
  const cache = new Map<string, string>([['update.apk', 'an older package']]);
  let listener:
    | ((p: Parameters<Parameters<AndroidApkPlugins['transfer']['addListener']>[1]>[0]) => void)
    | undefined;
  const remove = vi.fn(() => Promise.resolve());
  const opened: { filePath: string; contentType: string }[] = [];
  const downloads: string[] = [];
  const plugins: AndroidApkPlugins = {
    transfer: {
      addListener: (_name, l) => {
        listener = l;
        return Promise.resolve({ remove });
      },
      downloadFile: ({ url, path }) => {
        downloads.push(url);
        const events = script.progress ?? [];
        return new Promise((resolve, reject) => {
          // Event i fires after i milliseconds, so the events arrive in script order. The script's
          // own fields are spread last and can override lengthComputable.
          events.forEach((p, i) =>
            setTimeout(
              () => listener?.({ type: 'download', url, lengthComputable: true, ...p }),
              i,
            ),
          );
          // Scheduled after the progress timers, so the transfer settles once they have all fired.
          setTimeout(() => {
            if (script.fail) return reject(script.fail);
            // The target arrives as a full URI, while the map is keyed by bare file names.
            cache.set(path.replace('file:///cache/', ''), 'the new package');
            resolve({ path });
          }, events.length);
        });
      },
    },
    files: {
      uriOf: (path) => Promise.resolve(`file:///cache/${path}`),
      rename: (from, to) => {
        const body = cache.get(from);
        // Renaming a file that is not there rejects, so a rename before the transfer has finished
        // would surface as internalError.
        if (body === undefined) return Promise.reject(new Error(`no ${from}`));
        cache.delete(from);
        cache.set(to, body);
        return Promise.resolve();
      },
      // Rejects for a missing file. The installer has to ignore that, because on a first download
      // there is no earlier package to remove.
      remove: (path) =>
        cache.delete(path) ? Promise.resolve() : Promise.reject(new Error('none')),
    },
    opener: {
      open: (options) => {
        // A refused install is not recorded, so the opened list holds accepted packages only.
        if (script.refuseInstall) return Promise.reject(script.refuseInstall);
        opened.push(options);
        return Promise.resolve();
      },
    },
    allowCleartext: false,
  };
  return { plugins, cache, opened, downloads, remove };
}

async function collect(events: AsyncIterable<ApkDownloadEvent>): Promise<ApkDownloadEvent[]> {
  const seen: ApkDownloadEvent[] = [];
  for await (const event of events) seen.push(event);
  return seen;
}

/**
 * The last path segment is the name the finished file is expected to have in the cache.
 */
const url = 'https://cdn.example.com/download/zorvel-member-release.apk';

describe('the Android package download', () => {
  it('reports whole percentages in order, keeps the finished file under its name and opens the installer', async () => {
    const fake = fakePlugins({
      progress: [
        { bytes: 100, contentLength: 1000 },
        { bytes: 105, contentLength: 1000 },
        { bytes: 555, contentLength: 1000 },
        { bytes: 1000, contentLength: 1000 },
      ],
    });
    const events = await collect(pluginApkInstaller(fake.plugins).download(url));
    // The 0 comes before any progress event. Then 100 of 1000 bytes gives 10, 105 gives 10.5,
    // floored to 10 and dropped as a repeat, 555 gives 55 and 1000 gives 100.
    expect(events).toEqual([
      { status: 'downloading', value: '0' },
      { status: 'downloading', value: '10' },
      { status: 'downloading', value: '55' },
      { status: 'downloading', value: '100' },
      { status: 'installing' },
    ]);
    expect(fake.cache.get('zorvel-member-release.apk')).toBe('the new package');
    expect([...fake.cache.keys()].some((name) => name.endsWith('.part'))).toBe(false);
    expect(fake.opened).toEqual([
      {
        filePath: 'file:///cache/zorvel-member-release.apk',
        contentType: 'application/vnd.android.package-archive',
      },
    ]);
    expect(fake.remove).toHaveBeenCalledOnce();
  });

  it.each([
    ['a failed download', { fail: new Error('HTTP 404') }, ApkDownloadStatus.downloadError],
    [
      'a refused install',
      { refuseInstall: new Error('install blocked') },
      ApkDownloadStatus.permissionNotGranted,
    ],
  ])('ends on %s with its status and leaves no partial file', async (_label, script, status) => {
    const fake = fakePlugins({ progress: [{ bytes: 5, contentLength: 10 }], ...script });
    const events = await collect(pluginApkInstaller(fake.plugins).download(url));
    // The two downloading events are the opening 0 and the 50 from 5 of 10 bytes; the final status
    // follows.
    expect(events.map((event) => event.status)).toEqual(['downloading', 'downloading', status]);
    expect([...fake.cache.keys()].some((name) => name.endsWith('.part'))).toBe(false);
    // The progress listener must go on failing paths too, not only after a finished install.
    expect(fake.remove).toHaveBeenCalledOnce();
  });

  it('gives no percentages while the length is unknown', async () => {
    const fake = fakePlugins({
      progress: [{ bytes: 5, contentLength: -1, lengthComputable: false }],
    });
    const events = await collect(pluginApkInstaller(fake.plugins).download(url));
    // The single downloading event is the opening 0; the progress event itself is dropped.
    expect(events.map((event) => event.status)).toEqual(['downloading', 'installing']);
  });

  it('lets a second download say one is running, and refuses cleartext without a request', async () => {
    const fake = fakePlugins({ progress: [{ bytes: 1, contentLength: 2 }] });
    const installer = pluginApkInstaller(fake.plugins);
    const first = installer.download(url)[Symbol.asyncIterator]();
    // A generator does nothing until it is first asked. This step runs it to its opening event, by
    // which time it has marked itself as running.
    await first.next();
    expect(await collect(installer.download(url))).toEqual([{ status: 'alreadyRunning' }]);
    // Draining the first download lets its cleanup clear the running mark; otherwise the next call
    // would answer alreadyRunning instead of downloadError.
    for (let step = await first.next(); !step.done; step = await first.next());
    expect(await collect(installer.download('http://cdn.example.com/a.apk'))).toEqual([
      { status: 'downloadError' },
    ]);
    // Neither the overlapping call nor the cleartext one reached the transfer plugin.
    expect(fake.downloads).toEqual([url]);
  });
});
