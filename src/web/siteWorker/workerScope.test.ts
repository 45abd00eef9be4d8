// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { packagedArchiveLoader, siteUriOf } from './workerScope';

describe('requests the site worker answers', () => {
  // The scope path ends in a slash, so the prefix test turns away both "/h5" and "/h5x/a". The
  // result is cut at the path's length less one, here 4 - 1 = 3, which keeps that slash: "/h5/"
  // gives "/".
  const scope = new URL('https://app.example.com/h5/');
  it.each([
    ['https://app.example.com/h5/pages/a?id=7', '/pages/a?id=7'],
    ['https://app.example.com/h5/', '/'],
    ['https://app.example.com/h5/api/x', '/api/x'],
    ['https://app.example.com/h5', undefined],
    ['https://app.example.com/h5x/a', undefined],
    ['https://app.example.com/assets/index.js', undefined],
    ['https://app.example.com/', undefined],
    ['https://other.example.com/h5/index.html', undefined],
    ['http://app.example.com/h5/index.html', undefined],
  ])('%s: %s', (url, uri) => {
    expect(siteUriOf(url, scope)).toBe(uri);
  });
});

describe('the packaged archive', () => {
  it('is loaded once for the worker, and again after a failed load', async () => {
    const send = vi
      .fn<(url: string, init: RequestInit) => Promise<Response>>()
      .mockResolvedValueOnce(new Response('missing', { status: 404 }))
      .mockResolvedValue(new Response(new Uint8Array([1, 2])));
    // The 404 load clears the kept promise before it rejects, so the next call sends again. The
    // successful promise stays, and the third call must share it: the mock's one success response
    // has a body that can be read only once.
    const load = packagedArchiveLoader('https://app.example.com/assets/website.zip', send);
    await expect(load()).rejects.toThrow('404');
    expect(await load()).toEqual(new Uint8Array([1, 2]));
    expect(await load()).toEqual(new Uint8Array([1, 2]));
    expect(send).toHaveBeenCalledTimes(2);
  });
});
