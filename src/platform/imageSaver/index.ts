import type { ImageSaver, SaveImageOptions, SaveImageResult } from './types';
import { webImageSaver } from './web';

export type { ImageSaver, SaveImageOptions, SaveImageResult } from './types';
export { webImageSaver } from './web';
export { MemoryImageSaver } from './fake';

let current: ImageSaver = webImageSaver;

/** Tests put a `MemoryImageSaver` in place; `null` restores the platform's. */
export function setImageSaver(saver: ImageSaver | null): void {
  current = saver ?? webImageSaver;
}

/** Saves a picture to the gallery; the answer says whether it was kept. */
export function saveImage(png: Blob, options?: SaveImageOptions): Promise<SaveImageResult> {
  return current.saveImage(png, options);
}
