import { useState } from 'react';
import { H5WebView } from '@/web';
import { captchaAddress } from './captchaAddress';
import { onCaptchaMessage, type CaptchaDialog, type CaptchaResult } from './onCaptchaMessage';
import styles from './SlideCaptcha.module.css';

export interface SlideCaptchaPageProps {
  readonly dialog: CaptchaDialog;
  readonly onResult: CaptchaResult;
}

/**
 * The puzzle page, 303 by 335, loaded once per opening with a fresh address. The web view hands
 * on only messages from its own frame and from the origin of that address.
 */
export function SlideCaptchaPage({ dialog, onResult }: SlideCaptchaPageProps) {
  const [address] = useState(() => captchaAddress());
  return (
    <div className={styles.page} data-testid="slide-captcha">
      <H5WebView
        url={address}
        backgroundColor="transparent"
        onMessage={(_view, message) => onCaptchaMessage(dialog, message, onResult)}
      />
    </div>
  );
}
