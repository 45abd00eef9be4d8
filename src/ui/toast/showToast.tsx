import { overlayManager, type OverlayAlignment } from '../overlay/OverlayManager';
import { ToastView } from './ToastView';

const toastMs = 1000;

export interface ToastOptions {
  readonly durationMs?: number;
  readonly alignment?: OverlayAlignment;
}

/** Shows `message` (in the centre for one second unless told), whatever its length. */
export function showToast(
  message: string,
  { durationMs = toastMs, alignment = 'center' }: ToastOptions = {},
): Promise<void> {
  return overlayManager.toast(
    message,
    () => <ToastView message={message} />,
    durationMs,
    alignment,
  );
}
