import { overlayManager } from '../overlay/OverlayManager';
import { ToastView } from './ToastView';

const toastMs = 1000;

/** Shows `message` in the centre for one second, whatever its length. */
export function showToast(message: string): Promise<void> {
  return overlayManager.toast(message, () => <ToastView message={message} />, toastMs, 'center');
}
