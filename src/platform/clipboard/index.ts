import type { Clipboard } from './types';
import { webClipboard } from './web';

export type { Clipboard } from './types';
export { webClipboard } from './web';
export { MemoryClipboard } from './fake';

let current: Clipboard = webClipboard;

/** Tests put a `MemoryClipboard` in place; `null` restores the platform's. */
export function setClipboard(clipboard: Clipboard | null): void {
  current = clipboard ?? webClipboard;
}

/** Puts `text` on the system clipboard. */
export function copyText(text: string): Promise<void> {
  return current.writeText(text);
}
