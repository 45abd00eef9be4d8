import type { ImagePicker, PickedImage } from './types';

/** The picture kinds the upload accepts. */
export const PICKABLE_IMAGE_TYPES = 'image/jpeg,image/png';

/** Wraps a browser `File`; its preview address lives until `release`. */
export function pickedImageOf(file: File): PickedImage {
  const previewUrl = URL.createObjectURL(file);
  return {
    name: file.name,
    size: file.size,
    type: file.type,
    bytes: () => file.arrayBuffer(),
    previewUrl,
    release: () => URL.revokeObjectURL(previewUrl),
  };
}

/**
 * The browser's file chooser: a file input made for the one pick, clicked inside the member's
 * tap. The browser cannot limit the count; the caller keeps what it can take.
 */
export const webImagePicker = {
  pickImages(limit: number): Promise<PickedImage[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = PICKABLE_IMAGE_TYPES;
      input.multiple = limit > 1;
      input.hidden = true;
      const finish = (files: readonly File[]) => {
        input.remove();
        resolve(files.map(pickedImageOf));
      };
      input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => finish([]), { once: true });
      document.body.append(input);
      input.click();
    });
  },
} satisfies ImagePicker;
