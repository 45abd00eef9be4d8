import { action, makeObservable, observable } from 'mobx';
import { clock, logError, maskUrl, type TimerHandle } from '@/core';

/** How long a page may take to load before the view offers a retry instead of waiting on. */
export const H5_LOAD_TIMEOUT_MS = 20_000;

/** The loading state of a plain H5 page: only its first load shows the loading view. */
export class H5WebViewState {
  /** 0..1 until the first load stops, null afterwards. */
  progress: number | null = 0;
  /** The page failed or did not load in time: the view shows the retry in its place. */
  failed = false;
  loadedUrl: string | undefined;
  private timer: TimerHandle | undefined;

  constructor(private readonly timeoutMs = H5_LOAD_TIMEOUT_MS) {
    makeObservable<this, 'fail'>(this, {
      progress: observable,
      failed: observable,
      onProgress: action,
      onLoadStop: action,
      onLoadError: action,
      retrying: action,
      fail: action,
    });
  }

  /** A load of `url` was started: it has until the timeout to stop. */
  loaded(url: string): void {
    this.loadedUrl = url;
    this.watch();
  }

  onProgress(progress: number): void {
    if (this.progress !== null) this.progress = progress / 100;
  }

  onLoadStop(): void {
    this.stopWatching();
    this.progress = null;
    this.failed = false;
  }

  onLoadError(): void {
    this.stopWatching();
    this.fail('failed');
  }

  /** The member asked to load again. */
  retrying(): void {
    this.failed = false;
    this.watch();
  }

  dispose(): void {
    this.stopWatching();
  }

  private watch(): void {
    this.stopWatching();
    this.timer = clock.setTimeout(() => {
      this.timer = undefined;
      this.fail(`did not load within ${this.timeoutMs} ms`);
    }, this.timeoutMs);
  }

  private stopWatching(): void {
    if (this.timer !== undefined) clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private fail(reason: string): void {
    logError(`H5 page ${maskUrl(this.loadedUrl ?? '')}: ${reason}`);
    this.progress = null;
    this.failed = true;
  }
}
