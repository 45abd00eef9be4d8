import type { ImageSaver, SaveImageOptions, SaveImageResult } from './types';

/** Keeps the saved pictures, for tests; `answer` is what every save answers. */
export class MemoryImageSaver implements ImageSaver {
  readonly saved: { readonly png: Blob; readonly options: SaveImageOptions }[] = [];
  answer: SaveImageResult | Error = { isSuccess: true };

  saveImage(png: Blob, options: SaveImageOptions = {}): Promise<SaveImageResult> {
    if (this.answer instanceof Error) return Promise.reject(this.answer);
    this.saved.push({ png, options });
    return Promise.resolve(this.answer);
  }
}
