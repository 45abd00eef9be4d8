/** What the downloader reports, in the platform's order. */
export const ApkDownloadStatus = {
  /** `value` is the percentage as text. */
  downloading: 'downloading',
  /** The package is complete and handed to the installer (on the web: to the browser). */
  installing: 'installing',
  /** Another download is running; it goes on. */
  alreadyRunning: 'alreadyRunning',
  permissionNotGranted: 'permissionNotGranted',
  internalError: 'internalError',
  downloadError: 'downloadError',
  checksumError: 'checksumError',
  cancelled: 'cancelled',
} as const;
export type ApkDownloadStatus = (typeof ApkDownloadStatus)[keyof typeof ApkDownloadStatus];

export interface ApkDownloadEvent {
  readonly status: ApkDownloadStatus;
  readonly value?: string | undefined;
}

/** Downloads an installation package and hands it to the system installer. */
export interface ApkInstaller {
  /**
   * Starts the download of the package at `url` once iteration begins. The events end after
   * `installing` or any failure status; a failure to start or to go on is thrown to the loop.
   */
  download(url: string): AsyncIterable<ApkDownloadEvent>;
}

/** Every status but `downloading` ends the events. */
export const isFinalStatus = (status: ApkDownloadStatus): boolean =>
  status !== ApkDownloadStatus.downloading;
