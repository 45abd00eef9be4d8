/*
 * Checks that settings written into the worker's address by `workerScriptUrl` come back from
 * `readWorkerSettings` as bare origins, and that an address breaking the scheme or credentials
 * rule makes the read throw. Each case resolves the address against some page origin first, since
 * it is only a path with a query, and hands the query on.
 */
import { describe, expect, it } from 'vitest';
import { LOCAL_SITE_WORKER_PATH, readWorkerSettings, workerScriptUrl } from './protocol';

describe('the worker settings in its address', () => {
  const settings = {
    h5BaseUrl: 'https://zorvel-h5.example.com:8443',
    mediaStoreUrl: 'https://media.example.com/',
  };

  it('come back as the origins they name', () => {
    const url = new URL(workerScriptUrl(settings), 'https://app.example.com');
    expect(url.pathname).toBe(LOCAL_SITE_WORKER_PATH);
    // The media address loses its trailing slash because only the origin is kept; port 8443 stays,
    // as it is not the https default.
    expect(readWorkerSettings(url.search, false)).toEqual({
      h5BaseUrl: 'https://zorvel-h5.example.com:8443',
      mediaStoreUrl: 'https://media.example.com',
    });
  });

  it.each([
    [
      'plain http in a production build',
      { ...settings, h5BaseUrl: 'http://zorvel-h5.example.com' },
    ],
    [
      'an address with credentials',
      { ...settings, mediaStoreUrl: 'https://u:p@media.example.com' },
    ],
    ['another scheme', { ...settings, h5BaseUrl: 'javascript:alert(1)' }],
    ['an empty address', { ...settings, mediaStoreUrl: '' }],
  ])('are refused with %s', (_case, bad) => {
    // Building the address checks nothing, so bad settings get this far and the refusal has to
    // come from the read.
    const search = new URL(workerScriptUrl(bad), 'https://app.example.com').search;
    expect(() => readWorkerSettings(search, false)).toThrow();
  });

  it('take plain http where the build allows it', () => {
    const local = {
      h5BaseUrl: 'http://zorvel-h5.demo.localhost:8787',
      mediaStoreUrl: 'http://media.localhost:8787',
    };
    const search = new URL(workerScriptUrl(local), 'http://127.0.0.1').search;
    expect(readWorkerSettings(search, true)).toEqual(local);
  });
});
