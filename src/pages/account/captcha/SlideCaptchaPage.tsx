import { useState } from 'react';
import { captchaAddress } from './captchaAddress';
import { CaptchaFrame } from './CaptchaFrame';
import { onCaptchaMessage, type CaptchaDialog, type CaptchaResult } from './onCaptchaMessage';
import styles from './SlideCaptcha.module.css';

export interface SlideCaptchaPageProps {
  readonly dialog: CaptchaDialog;
  readonly onResult: CaptchaResult;
}

/** The puzzle page, 303 by 335, loaded once per opening with a fresh address. */
export function SlideCaptchaPage({ dialog, onResult }: SlideCaptchaPageProps) {
  const [address] = useState(() => captchaAddress());
  return (
    <div className={styles.page} data-testid="slide-captcha">
      <CaptchaFrame
        address={address}
        title="captcha"
        onMessage={(message) => onCaptchaMessage(dialog, message, onResult)}
      />
    </div>
  );
}
