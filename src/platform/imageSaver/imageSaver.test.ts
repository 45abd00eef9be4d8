/*
 * Checks that the browser saver hands the picture to the injected save function and reports
 * success, and that file names are made fit for a download. The spy stands in for the real
 * download.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserImageSaver, imageFileName } from './web';

describe('browserImageSaver', () => {
  it('downloads the picture and answers success', async () => {
    const save = vi.fn();
    const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    await expect(browserImageSaver(save).saveImage(png, { quality: 100 })).resolves.toEqual({
      isSuccess: true,
    });
    expect(save).toHaveBeenCalledWith(png, expect.stringMatching(/^image_\d+\.png$/));
  });

  it.each([
    [undefined, 'image/png', 'image_5.png'],
    ['', 'image/png', 'image_5.png'],
    ['card.png', 'image/png', 'card.png'],
    ['../../etc/pass wd', 'image/jpeg', '_etc_pass_wd.jpg'],
  ])('names %j of type %s as %s', (name, type, expected) => {
    // The path-like name has no letter-only extension to strip; each run of other characters
    // becomes one "_", so "../../etc/pass wd" gives "_etc_pass_wd".
    expect(imageFileName(new Blob([], { type }), name, 5)).toBe(expected);
  });
});
