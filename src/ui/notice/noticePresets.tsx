import { LocalizedText } from '@/l10n';
import type { AlertDialogButton } from './AlertDialogOptions';

// The default buttons of the ready-made notices; their labels are resolved when shown.
const cancelText = new LocalizedText((t) => t.cancel);
const confirmText = new LocalizedText((t) => t.confirm);

/** The 40 x 40 icon of a notice. */
export const noticeIcon = (src: string) => <img src={src} alt="" width={40} height={40} />;

export const cancelButton: AlertDialogButton = {
  label: cancelText,
  borderColor: 'var(--color-notice-cancel-border)',
};

export const greyConfirmButton: AlertDialogButton = {
  label: confirmText,
  borderColor: 'var(--color-notice-grey-border)',
  gradientColors: ['var(--color-notice-grey-start)', 'var(--color-notice-grey-end)'],
};

export const goldConfirmButton: AlertDialogButton = {
  label: confirmText,
  borderColor: 'var(--color-notice-gold-border)',
  gradientColors: ['var(--color-notice-gold-start)', 'var(--color-notice-gold-end)'],
};
