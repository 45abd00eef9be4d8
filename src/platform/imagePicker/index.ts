import type { ImagePicker, PickedImage } from './types';
import { webImagePicker } from './web';

export type { ImagePicker, PickedImage } from './types';
export { PICKABLE_IMAGE_TYPES, pickedImageOf } from './web';
export { QueuedImagePicker, memoryImage } from './fake';

let current: ImagePicker = webImagePicker;

/**
 * The gallery. The Android shell has no gallery plugin yet; its web view runs the same file
 * chooser, which Android answers with its own picker.
 */
export const imagePicker: ImagePicker = {
  pickImages: (limit) => current.pickImages(limit),
};

/** Replaces the implementation (tests); undefined restores the platform's own. */
export function setImagePickerForTest(replacement: ImagePicker | undefined): void {
  current = replacement ?? webImagePicker;
}

export const pickImages = (limit: number): Promise<PickedImage[]> => imagePicker.pickImages(limit);
