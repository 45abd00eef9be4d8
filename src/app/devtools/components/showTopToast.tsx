import { overlayManager } from '@/ui';
import styles from './showTopToast.module.css';

const shortToastMs = 2000;

/** The platform's short toast, at the top of the screen. */
export function showTopToast(message: string): Promise<void> {
  return overlayManager.toast(
    message,
    () => <div className={styles.toast}>{message}</div>,
    shortToastMs,
    'top',
  );
}
