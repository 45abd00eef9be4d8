/*
 * Passes hand-made environments to `readConfig`, which takes its input as an argument, so no build
 * variables need patching. The cases cover what the mode decides, how texts are trimmed and how
 * addresses are cut down to origins.
 */
import { describe, expect, it } from 'vitest';
import { readConfig } from './config';

describe('readConfig', () => {
  it('uses https and the built-in values in a production build, whatever it is told', () => {
    // In production the mode check comes first and the requested scheme is not even looked up.
    const config = readConfig({ MODE: 'production', VITE_URL_SCHEME: 'http', VITE_DEV_TOOLS: '' });
    expect(config.urlScheme).toBe('https');
    expect(config.otaDistributionId).toBe('b58e02c7f94d1a63e8c2d07p4q6');
    expect(config.crashReportDsn).toContain('5e8c1f40b7a93d26e0f4c8b15a7d3e91@');
    expect(config.devToolsEnabled).toBe(false);
  });

  it('lets a development build use http and local addresses', () => {
    const config = readConfig({
      MODE: 'development',
      DEV: true,
      VITE_URL_SCHEME: 'http',
      VITE_DEFAULT_DOMAIN: 'demo.localhost:8787',
    });
    expect(config.urlScheme).toBe('http');
    expect(config.defaultDomain).toBe('demo.localhost:8787');
    // Follows from the mode, not from `DEV`: with no VITE_DEV_TOOLS given, any mode other than
    // production defaults to "true".
    expect(config.devToolsEnabled).toBe(true);
  });

  it.each([
    ['unset', {}, ''],
    ['set', { VITE_CAPTCHA_FALLBACK_TOKEN: ' 55 ' }, '55'],
    ['set but empty', { VITE_CAPTCHA_FALLBACK_TOKEN: '' }, ''],
  ])('takes the captcha fallback token when %s, with none built in', (_name, env, token) => {
    // The token is read the same way in both modes, with surrounding white space trimmed, so " 55
    // " gives "55".
    for (const mode of ['production', 'development']) {
      expect(readConfig({ MODE: mode, ...env }).captchaFallbackToken).toBe(token);
    }
  });

  // An origin keeps scheme, host and port: the path and the trailing slash go, ":8443" stays.
  // Entries that do not parse, such as "local-h5" without a scheme, become "" and are filtered out
  // of the list.
  it.each([
    ['unset', {}, '', []],
    [
      'set',
      {
        VITE_LOCAL_SITE_ORIGIN: 'https://local-h5.example.com/ignored/path',
        VITE_APP_ORIGINS:
          ' https://m.example.com , https://app.example.com:8443/ ,, not an address',
      },
      'https://local-h5.example.com',
      ['https://m.example.com', 'https://app.example.com:8443'],
    ],
    ['malformed', { VITE_LOCAL_SITE_ORIGIN: 'local-h5' }, '', []],
  ])('reads the local site origin and the app origins when %s', (_name, env, site, apps) => {
    const config = readConfig({ MODE: 'production', ...env });
    expect([config.localSiteOrigin, config.appOrigins]).toEqual([site, apps]);
  });
});
