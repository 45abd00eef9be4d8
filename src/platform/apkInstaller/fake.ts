import { isFinalStatus, type ApkDownloadEvent, type ApkInstaller } from './types';

type Step = ApkDownloadEvent | Error | 'end';

/** One download of `ScriptedApkInstaller`: the test sends its events one by one. */
export class ScriptedDownload {
  private readonly pending: Step[] = [];
  private wake: (() => void) | undefined;
  /** True once the listener has stopped taking events. */
  finished = false;

  constructor(readonly url: string) {}

  emit(...events: ApkDownloadEvent[]): void {
    this.push(...events);
  }

  /** Ends the events without an outcome. */
  end(): void {
    this.push('end');
  }

  /** Makes the listener's loop throw. */
  fail(error: Error): void {
    this.push(error);
  }

  private push(...steps: Step[]): void {
    this.pending.push(...steps);
    this.wake?.();
  }

  async *events(): AsyncGenerator<ApkDownloadEvent> {
    try {
      for (;;) {
        const next = this.pending.shift();
        if (next === undefined) {
          await new Promise<void>((resolve) => (this.wake = resolve));
          this.wake = undefined;
          continue;
        }
        if (next === 'end') return;
        if (next instanceof Error) throw next;
        yield next;
        if (isFinalStatus(next.status)) return;
      }
    } finally {
      this.finished = true;
    }
  }
}

/** A downloader for tests: each download is a script the test plays. */
export class ScriptedApkInstaller implements ApkInstaller {
  readonly downloads: ScriptedDownload[] = [];

  download(url: string): AsyncIterable<ApkDownloadEvent> {
    const download = new ScriptedDownload(url);
    this.downloads.push(download);
    return download.events();
  }

  /** The download started last. */
  get latest(): ScriptedDownload {
    const download = this.downloads.at(-1);
    if (!download) throw new Error('no download was started');
    return download;
  }
}
