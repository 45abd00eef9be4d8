import type { ShareOutcome, ShareSheet } from './types';
import { webShareSheet } from './web';

export type { ShareOutcome, ShareSheet } from './types';
export { webShareSheet } from './web';
export { MemoryShareSheet } from './fake';

let current: ShareSheet = webShareSheet;

/** Tests put a `MemoryShareSheet` in place; `null` restores the platform's. */
export function setShareSheet(sheet: ShareSheet | null): void {
  current = sheet ?? webShareSheet;
}

/** Offers `text` to the system share sheet; an empty text is refused. */
export function shareText(text: string): Promise<ShareOutcome> {
  return current.shareText(text);
}
