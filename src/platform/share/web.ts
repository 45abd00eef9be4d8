import { copyText } from '../clipboard';
import type { ShareOutcome, ShareSheet } from './types';

const isAbort = (error: unknown): boolean =>
  error instanceof DOMException && error.name === 'AbortError';

/**
 * The Web Share API where the browser has one; elsewhere (most desktop browsers, older web views)
 * the text is copied, and the caller tells the member so.
 */
export const webShareSheet = {
  async shareText(text: string): Promise<ShareOutcome> {
    if (text.trim() === '') return 'refused';
    const data = { text };
    const canShare = typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true);
    if (!canShare) {
      await copyText(text);
      return 'copied';
    }
    try {
      await navigator.share(data);
    } catch (error) {
      // Closing the sheet is the member's choice, not a failure.
      if (!isAbort(error)) throw error;
    }
    return 'shared';
  },
} satisfies ShareSheet;
