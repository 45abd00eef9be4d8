/*
 * Checks both ways `webClipboard` can write, choosing between them by stubbing `navigator` with or
 * without a `clipboard` and restoring it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webClipboard } from './web';

describe('webClipboard', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('writes through the Clipboard API where there is one', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await webClipboard.writeText('A-123');
    expect(writeText).toHaveBeenCalledWith('A-123');
  });

  it('falls back to the copy command and leaves no field behind', async () => {
    vi.stubGlobal('navigator', {});
    const execCommand = vi.fn(() => true);
    // The fallback calls the command on `document`, so it is replaced there and not through a
    // global stub.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    await webClipboard.writeText('B-456');
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(document.querySelector('textarea')).toBeNull();
    // A command that returns false copied nothing, which has to surface as a rejection.
    execCommand.mockReturnValue(false);
    await expect(webClipboard.writeText('C')).rejects.toThrow('copy refused');
  });
});
