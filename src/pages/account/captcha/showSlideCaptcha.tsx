import { clock } from '@/core';
import { blurFocusedElement, overlayManager } from '@/ui';
import { SlideCaptchaPage } from './SlideCaptchaPage';
import type { CaptchaResult } from './onCaptchaMessage';
import styles from './SlideCaptcha.module.css';

export const slideCaptchaDialogTag = 'slideCaptchaDialogTag';

/**
 * Opens the captcha over the page. A success closes the dialog first and reports in a later
 * task, only while the page is still there; a failure reports at once and keeps the puzzle.
 */
export function showSlideCaptcha(
  callback: CaptchaResult,
  isMounted: () => boolean = () => true,
): Promise<void> {
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    blurFocusedElement();
    void overlayManager.dismiss({ tag: slideCaptchaDialogTag, force: true });
  };
  const onResult: CaptchaResult = (success, token) => {
    if (!success) {
      callback(false, token);
      return;
    }
    close();
    clock.setTimeout(() => {
      if (isMounted()) callback(true, token);
    }, 0);
  };
  // A tap beside the puzzle lands on the overlay's own barrier, which closes the dialog.
  const shown = overlayManager.show(
    () => (
      <div className={styles.card} onClick={(event) => event.stopPropagation()}>
        <SlideCaptchaPage dialog={{ close }} onResult={onResult} />
      </div>
    ),
    { tag: slideCaptchaDialogTag, keepSingle: true },
  );
  return shown.finally(() => {
    closed = true;
    blurFocusedElement();
  });
}
