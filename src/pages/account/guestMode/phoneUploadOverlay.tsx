import { overlayManager } from '@/ui';
import { PhoneUploadSheet } from './PhoneUploadSheet';
import { phoneUploadDialogTag } from './PhoneUploadSheetController';

/** Opens the phone sheet at the bottom of the screen; resolves when it closes. */
export function openPhoneUploadOverlay(): Promise<void> {
  return overlayManager.show(() => <PhoneUploadSheet />, {
    tag: phoneUploadDialogTag,
    keepSingle: true,
    alignment: 'bottom',
    mask: 10,
  });
}
