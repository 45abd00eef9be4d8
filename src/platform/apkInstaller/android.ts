/*
 * Turns a callback-based file transfer into a stream of download events and ends by opening the
 * package for install. The progress listener queues events and wakes the generator, which drains
 * the queue and sleeps until the transfer settles. The file is written under a partial name,
 * renamed and only then opened, with each failing stage mapped to its own status. One running flag
 * per installer keeps downloads from overlapping, so callers must share the instance.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { logError } from '@/core';
import { openableAddress } from '@/platform/urlLauncher';
import { ApkDownloadStatus, type ApkDownloadEvent, type ApkInstaller } from './types';
import { packageFileName } from './web';

const packageType = 'application/vnd.android.package-archive';

/** What the installer uses of `@capacitor/file-transfer`. */
export interface FileTransferSlice {
  downloadFile(options: { url: string; path: string; progress?: boolean }): Promise<unknown>;
  addListener(
    eventName: 'progress',
    listener: (progress: {
      type: string;
      url: string;
      bytes: number;
      contentLength: number;
      lengthComputable: boolean;
    }) => void,
  ): Promise<PluginListenerHandle>;
}

/** The app's cache folder, through `@capacitor/filesystem`. */
export interface CacheFiles {
  uriOf(path: string): Promise<string>;
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

/** What the installer uses of `@capacitor-community/file-opener`. */
export interface FileOpenerSlice {
  open(options: { filePath: string; contentType: string }): Promise<void>;
}

export interface AndroidApkPlugins {
  readonly transfer: FileTransferSlice;
  readonly files: CacheFiles;
  readonly opener: FileOpenerSlice;
  /**
   * Passed on to openableAddress; nativePlugins leaves it out, so undefined is passed there.
   */
  readonly allowCleartext?: boolean;
}

/**
 * Rounds down and stops at 100: 555 of 1000 bytes gives 55, and 1005 of 1000 still gives 100. The
 * total must be above zero, which the listener checks first.
 */
const percentOf = (bytes: number, total: number): number =>
  Math.min(100, Math.floor((bytes * 100) / total));

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * Downloads the package into the app's cache with the file-transfer plugin, reporting whole
 * percentages, renames the finished file into place and hands it to the system installer through
 * the file opener, which asks the member to allow installs from the app where Android wants that.
 * The server gives no digest, so `checksumError` does not arise here.
 */
export function pluginApkInstaller(plugins: AndroidApkPlugins): ApkInstaller {
  const { transfer, files, opener } = plugins;
  // Shared by all downloads of this installer, and set only after the address has been accepted,
  // so a refused address never blocks a later download.
  let running = false;

  async function* download(url: string): AsyncGenerator<ApkDownloadEvent> {
    if (running) {
      yield { status: ApkDownloadStatus.alreadyRunning };
      return;
    }
    const address = openableAddress(url, plugins.allowCleartext);
    if (!address) {
      yield { status: ApkDownloadStatus.downloadError };
      return;
    }
    running = true;
    const name = packageFileName(address);
    const partial = `${name}.part`;
    const pending: ApkDownloadEvent[] = [];
    let wake: (() => void) | undefined;
    // Queues before waking, so the loop finds the event when it resumes. While the loop is not
    // asleep, wake is unset and the event simply waits in the queue.
    const push = (event: ApkDownloadEvent) => {
      pending.push(event);
      wake?.();
    };
    // Starts at the percentage already announced by the opening event, so progress still at 0 is
    // not reported twice.
    let reported = 0;
    let handle: PluginListenerHandle | undefined;
    try {
      yield { status: ApkDownloadStatus.downloading, value: '0' };
      // Registered before the transfer starts, so early progress is not missed. If this or the
      // lookup of the target fails, the error is thrown to the caller's loop.
      handle = await transfer.addListener('progress', (progress) => {
        if (
          progress.type !== 'download' ||
          !progress.lengthComputable ||
          progress.contentLength <= 0
        )
          return;
        const percent = percentOf(progress.bytes, progress.contentLength);
        if (percent === reported) return;
        reported = percent;
        push({ status: ApkDownloadStatus.downloading, value: String(percent) });
      });
      const target = await files.uriOf(partial);
      let finished = false;
      let failure: unknown;
      // Not awaited here, so the loop below can yield progress while the transfer runs. An empty
      // rejection is replaced by an Error, since an undefined failure means that none happened.
      transfer
        .downloadFile({ url: address.href, path: target, progress: true })
        .then(
          () => (finished = true),
          (error: unknown) => (failure = error ?? new Error('download failed')),
        )
        .finally(() => wake?.());
      // The queue is emptied before the outcome is looked at, so percentages queued just before
      // the end are still delivered.
      for (;;) {
        const event = pending.shift();
        if (event) {
          yield event;
          continue;
        }
        if (finished || failure !== undefined) break;
        // Nothing can slip in between the check above and this sleep: the promise's executor sets
        // wake synchronously.
        await new Promise<void>((resolve) => (wake = resolve));
        wake = undefined;
      }
      if (failure !== undefined) {
        logError(`apk download failed: ${messageOf(failure)}`);
        // The partial file may not exist yet, so a failed removal is ignored and the download
        // error is still reported.
        await files.remove(partial).catch(() => {});
        yield { status: ApkDownloadStatus.downloadError };
        return;
      }
      // Only a whole file reaches the package's own name.
      let installable: string;
      try {
        // Clears an earlier package of the same name out of the way of the rename; on a first
        // download there is none, hence the ignored failure.
        await files.remove(name).catch(() => {});
        await files.rename(partial, name);
        installable = await files.uriOf(name);
      } catch (error) {
        logError(`apk could not be kept: ${messageOf(error)}`);
        yield { status: ApkDownloadStatus.internalError };
        return;
      }
      try {
        // Any rejection by the opener is reported as permissionNotGranted, whatever its cause; the
        // message goes to the log.
        await opener.open({ filePath: installable, contentType: packageType });
      } catch (error) {
        logError(`apk install refused: ${messageOf(error)}`);
        yield { status: ApkDownloadStatus.permissionNotGranted };
        return;
      }
      yield { status: ApkDownloadStatus.installing };
    } finally {
      // Reached on every way out, thrown errors included; otherwise each later download would
      // answer alreadyRunning. The handle is unset when adding the listener failed.
      running = false;
      await handle?.remove();
    }
  }

  return { download };
}

export const fileTransferPluginName = 'FileTransfer';

async function nativePlugins(): Promise<AndroidApkPlugins> {
  const [{ FileTransfer }, { Filesystem, Directory }, { FileOpener }] = await Promise.all([
    import('@capacitor/file-transfer'),
    import('@capacitor/filesystem'),
    import('@capacitor-community/file-opener'),
  ]);
  const directory = Directory.Cache;
  return {
    transfer: FileTransfer,
    files: {
      uriOf: async (path) => (await Filesystem.getUri({ path, directory })).uri,
      rename: (from, to) => Filesystem.rename({ from, to, directory, toDirectory: directory }),
      remove: (path) => Filesystem.deleteFile({ path, directory }),
    },
    opener: FileOpener,
  };
}

/** The plugins load with the first download: the web build never runs them. */
export function androidApkInstaller(): ApkInstaller {
  // Holds the promise rather than the installer, so calls made while the plugins are still loading
  // share one installer and its running flag.
  let installer: Promise<ApkInstaller> | undefined;
  return {
    async *download(url) {
      installer ??= nativePlugins().then(pluginApkInstaller);
      yield* (await installer).download(url);
    },
  };
}
