import type { Clipboard } from './types';

/**
 * The browser's Clipboard API; where it is missing (an insecure origin, an older web view), the
 * copy command on a hidden field, which works inside the tap that asked for it.
 */
export const webClipboard = {
  writeText(text: string): Promise<void> {
    if (navigator.clipboard?.writeText) return navigator.clipboard.writeText(text);
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.append(field);
    field.select();
    try {
      // Deprecated but the only way without the Clipboard API.
      const copied = document.execCommand('copy');
      return copied ? Promise.resolve() : Promise.reject(new Error('copy refused'));
    } finally {
      field.remove();
    }
  },
} satisfies Clipboard;
