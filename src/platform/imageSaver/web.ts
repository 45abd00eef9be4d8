import { clock } from '@/core';
import { saveWithBrowser, type SaveFile } from '@/platform/apkInstaller';
import type { ImageSaver, SaveImageOptions, SaveImageResult } from './types';

const extensionOf = (type: string): string => (type === 'image/jpeg' ? 'jpg' : 'png');

/** A file name of letters, digits, "_" and "-" only, with its extension. */
export function imageFileName(image: Blob, name: string | undefined, now: number): string {
  const base = (name ?? '').replace(/\.[a-z]+$/i, '').replace(/[^\w-]+/g, '_');
  return `${base === '' ? `image_${now}` : base}.${extensionOf(image.type)}`;
}

/**
 * A browser has no gallery: the picture is offered as a download, which the browser keeps in its
 * downloads folder, so the answer is success once the download has started.
 */
export const browserImageSaver = (save: SaveFile = saveWithBrowser): ImageSaver => ({
  saveImage(image: Blob, options: SaveImageOptions = {}): Promise<SaveImageResult> {
    save(image, imageFileName(image, options.name, clock.now()));
    return Promise.resolve({ isSuccess: true });
  },
});

export const webImageSaver = browserImageSaver();
