/*
 * Checks the three ways a text can go through `webShareSheet`: refused, handed to the browser's
 * share sheet, or copied. Each case stubs `navigator` with just the members it needs, and a
 * `MemoryClipboard` shows what was written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryClipboard, setClipboard } from '../clipboard';
import { webShareSheet } from './web';

describe('webShareSheet', () => {
  // The stubbed `navigator` and the clipboard are global and would otherwise leak into the next
  // case.
  afterEach(() => {
    vi.unstubAllGlobals();
    setClipboard(null);
  });

  it.each(['', '   '])('refuses the empty text %j and touches nothing', async (text) => {
    const share = vi.fn();
    vi.stubGlobal('navigator', { share });
    const clipboard = new MemoryClipboard();
    setClipboard(clipboard);
    await expect(webShareSheet.shareText(text)).resolves.toBe('refused');
    expect(share).not.toHaveBeenCalled();
    expect(clipboard.written).toEqual([]);
  });

  it('opens the share sheet where there is one; closing it is no failure', async () => {
    const share = vi.fn(() => Promise.resolve());
    // Without a `canShare` function the sheet is taken to accept the text.
    vi.stubGlobal('navigator', { share });
    await expect(webShareSheet.shareText('https://x.example/app')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'https://x.example/app' });
    share.mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    await expect(webShareSheet.shareText('a')).resolves.toBe('shared');
    // Only the name 'AbortError' counts as closing the sheet; any other rejection reaches the
    // caller.
    share.mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'));
    await expect(webShareSheet.shareText('a')).rejects.toThrow('no');
  });

  // The first browser fails the check for a `share` function; the second has one, but its
  // `canShare` answers false.
  it.each([
    ['no share sheet', {}],
    ['a sheet that cannot take the text', { share: vi.fn(), canShare: () => false }],
  ])('copies the text with %s', async (_, browser) => {
    vi.stubGlobal('navigator', browser);
    const clipboard = new MemoryClipboard();
    setClipboard(clipboard);
    await expect(webShareSheet.shareText('https://x.example/app')).resolves.toBe('copied');
    expect(clipboard.written).toEqual(['https://x.example/app']);
  });
});
