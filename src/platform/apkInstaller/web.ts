import { clock, logError } from '@/core';
import { openableAddress } from '@/platform/urlLauncher';
import { ApkDownloadStatus, type ApkDownloadEvent, type ApkInstaller } from './types';

const packageType = 'application/vnd.android.package-archive';
/** Long enough for the browser to have taken the file. */
const revokeAfterMs = 60_000;

/** Hands a finished file to the browser's own download. */
export type SaveFile = (file: Blob, name: string) => void;

export const saveWithBrowser: SaveFile = (file, name) => {
  const href = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  clock.setTimeout(() => URL.revokeObjectURL(href), revokeAfterMs);
};

/** The file name the link gives, or a plain one when its last segment names no package. */
export function packageFileName(address: URL): string {
  const last = address.pathname.split('/').at(-1) ?? '';
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // A malformed escape keeps the segment as written.
  }
  return /^[^\\/:*?"<>|]+\.apk$/i.test(name) ? name : 'update.apk';
}

const isAbort = (error: unknown): boolean =>
  error instanceof DOMException && error.name === 'AbortError';

const percentOf = (received: number, total: number): number =>
  Math.min(100, Math.floor((received * 100) / total));

export interface WebApkInstallerOptions {
  readonly fetch?: typeof globalThis.fetch;
  readonly save?: SaveFile;
  readonly allowCleartext?: boolean;
}

/**
 * Downloads the package with `fetch`, reporting whole percentages as they change, and hands it to
 * the browser. Only an https answer of 2xx that arrived whole is handed on; the browser asks for no
 * install permission and the server gives no digest, so `permissionNotGranted` and
 * `checksumError` do not arise here.
 */
export function createWebApkInstaller(options: WebApkInstallerOptions = {}): ApkInstaller {
  const save = options.save ?? saveWithBrowser;
  let running = false;

  async function* download(url: string): AsyncGenerator<ApkDownloadEvent> {
    if (running) {
      yield { status: ApkDownloadStatus.alreadyRunning };
      return;
    }
    const address = openableAddress(url, options.allowCleartext);
    if (!address) {
      yield { status: ApkDownloadStatus.downloadError };
      return;
    }
    running = true;
    try {
      yield { status: ApkDownloadStatus.downloading, value: '0' };
      const fetchFile = options.fetch ?? globalThis.fetch.bind(globalThis);
      let response: Response;
      try {
        response = await fetchFile(address.href);
      } catch (error) {
        logError(`apk download failed: ${String(error)}`);
        yield {
          status: isAbort(error) ? ApkDownloadStatus.cancelled : ApkDownloadStatus.downloadError,
        };
        return;
      }
      // A redirect may not lead off https.
      const arrived = response.url === '' || openableAddress(response.url, options.allowCleartext);
      if (!response.ok || !response.body || !arrived) {
        logError(`apk download refused: HTTP ${response.status}`);
        yield { status: ApkDownloadStatus.downloadError };
        return;
      }
      const total = Number(response.headers.get('content-length') ?? '');
      const known = Number.isSafeInteger(total) && total > 0;
      const reader = response.body.getReader();
      const chunks: Uint8Array[] = [];
      let received = 0;
      let reported = 0;
      for (;;) {
        let chunk: ReadableStreamReadResult<Uint8Array>;
        try {
          chunk = await reader.read();
        } catch (error) {
          logError(`apk download broke off: ${String(error)}`);
          yield {
            status: isAbort(error) ? ApkDownloadStatus.cancelled : ApkDownloadStatus.downloadError,
          };
          return;
        }
        if (chunk.done) break;
        chunks.push(chunk.value);
        received += chunk.value.byteLength;
        const percent = known ? percentOf(received, total) : 0;
        if (percent !== reported) {
          reported = percent;
          yield { status: ApkDownloadStatus.downloading, value: String(percent) };
        }
      }
      // A connection cut short can still end the stream cleanly.
      if (known && received !== total) {
        logError(`apk download incomplete: ${received} of ${total} bytes`);
        yield { status: ApkDownloadStatus.downloadError };
        return;
      }
      try {
        save(new Blob(chunks as BlobPart[], { type: packageType }), packageFileName(address));
      } catch (error) {
        logError(`apk hand-off failed: ${String(error)}`);
        yield { status: ApkDownloadStatus.internalError };
        return;
      }
      yield { status: ApkDownloadStatus.installing };
    } finally {
      running = false;
    }
  }

  return { download };
}
