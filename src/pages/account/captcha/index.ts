export { showSlideCaptcha, slideCaptchaDialogTag } from './showSlideCaptcha';
export { SlideCaptchaPage } from './SlideCaptchaPage';
export { onCaptchaMessage, type CaptchaDialog, type CaptchaResult } from './onCaptchaMessage';
export { captchaAddress } from './captchaAddress';
