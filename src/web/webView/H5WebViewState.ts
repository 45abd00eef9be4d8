import { action, makeObservable, observable } from 'mobx';

/** The loading state of a plain H5 page: only its first load shows the loading view. */
export class H5WebViewState {
  /** 0..1 until the first load stops, null afterwards. */
  progress: number | null = 0;
  loadedUrl: string | undefined;

  constructor() {
    makeObservable(this, {
      progress: observable,
      onProgress: action,
      onLoadStop: action,
    });
  }

  loaded(url: string): void {
    this.loadedUrl = url;
  }

  onProgress(progress: number): void {
    if (this.progress !== null) this.progress = progress / 100;
  }

  /** A load that stops or fails ends the loading view alike. */
  onLoadStop(): void {
    this.progress = null;
  }
}
