import { overlayManager, uniqueOverlayTag } from '../overlay/OverlayManager';
import { ImagePreviewDialog } from './ImagePreviewDialog';

/** Shows the images full screen; completes when a tap has closed the preview. */
export function showImagePreviewDialog(images: readonly string[]): Promise<void> {
  const tag = uniqueOverlayTag('imagePreview');
  return overlayManager.show(() => <ImagePreviewDialog images={images} tag={tag} />, {
    tag,
    mask: 10,
  });
}
