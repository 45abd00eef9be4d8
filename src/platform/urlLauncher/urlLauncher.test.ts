/*
 * Checks which links may be opened and that a refused one answers false. The build is switched by
 * writing into the shared `appConfig`, which the code under test reads at each call, so the values
 * found at load are put back after every case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/core';
import { cleartextAllowed, launchUrl, openableAddress } from './index';

type Mode = Pick<typeof appConfig, 'mode' | 'isDevelopmentBuild'>;
/**
 * Copied out before any case runs, so later writes to `appConfig` cannot change what is restored.
 */
const original: Mode = { mode: appConfig.mode, isDevelopmentBuild: appConfig.isDevelopmentBuild };
const buildAs = (mode: Mode) => Object.assign(appConfig as Mode, mode);

afterEach(() => buildAs(original));

describe('openableAddress', () => {
  // Outer spaces are trimmed, while the one inside the path becomes `%20`. A bare path or host
  // does not parse without a base address, so it ends as null like a refused scheme.
  it.each([
    ['https://www.example.com/download', true, 'https://www.example.com/download'],
    ['  https://www.example.com/a b ', true, 'https://www.example.com/a%20b'],
    ['https://www.example.com/download', false, 'https://www.example.com/download'],
    ['http://www.example.com/download', true, 'http://www.example.com/download'],
    ['http://www.example.com/download', false, null],
    ['javascript:alert(1)', true, null],
    ['data:text/html,<b>x</b>', true, null],
    ['file:///sdcard/app.apk', true, null],
    ['intent://scan/#Intent;scheme=zxing;end', true, null],
    ['/download', true, null],
    ['www.example.com/download', true, null],
    ['', true, null],
  ])('%s with cleartext allowed %s opens %s', (link, cleartext, expected) => {
    expect(openableAddress(link, cleartext)?.href ?? null).toBe(expected);
  });

  // Either condition is enough: 'e2e' passes by its mode, and a development build passes even in
  // 'production'.
  it.each([
    [{ mode: 'production', isDevelopmentBuild: false }, false],
    [{ mode: 'production', isDevelopmentBuild: true }, true],
    [{ mode: 'e2e', isDevelopmentBuild: false }, true],
    [{ mode: 'development', isDevelopmentBuild: true }, true],
  ])('lets cleartext through for the build %o: %s', (mode, expected) => {
    buildAs(mode);
    expect(cleartextAllowed()).toBe(expected);
    // With no second argument, the default is worked out from the build just set.
    expect(openableAddress('http://www.example.com/') !== null).toBe(expected);
  });
});

describe('launchUrl', () => {
  it('opens an allowed link in a new window without a handle back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await launchUrl('https://www.example.com/download', 'externalApplication')).toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://www.example.com/download',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('refuses a link that is not https in a production build, opening nothing', async () => {
    // In any other build the `http:` link below would be opened.
    buildAs({ mode: 'production', isDevelopmentBuild: false });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await launchUrl('http://www.example.com/download')).toBe(false);
    expect(await launchUrl('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
