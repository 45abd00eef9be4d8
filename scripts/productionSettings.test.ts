// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { missingProductionSettings } from '../vite.config';
import { root } from './ensure-deps.mjs';

describe('production build', () => {
  // A full set of settings that the cases vary one key at a time by spreading it and overriding
  // that key, so a reported name can come only from the changed setting.
  const complete = {
    VITE_SIGNING_CONSTANT: 'abc',
    VITE_DEFAULT_DOMAIN: 'example.com',
    VITE_LOCAL_SITE_ORIGIN: 'https://local-h5.example.com',
    VITE_APP_ORIGINS: 'https://m.example.com',
    VITE_CAPTCHA_FALLBACK_TOKEN: '123',
  };

  // Each row is a label, the environment and the names expected back, in that order, since toEqual
  // compares arrays by position. The two empty-looking cases differ: '' counts as set for the
  // captcha fallback, while a single space counts as missing for the signing constant.
  it.each([
    ['all set', complete, []],
    ['the captcha fallback set empty', { ...complete, VITE_CAPTCHA_FALLBACK_TOKEN: '' }, []],
    [
      'the captcha fallback unset',
      { ...complete, VITE_CAPTCHA_FALLBACK_TOKEN: undefined },
      ['VITE_CAPTCHA_FALLBACK_TOKEN'],
    ],
    [
      'the signing constant blank',
      { ...complete, VITE_SIGNING_CONSTANT: ' ' },
      ['VITE_SIGNING_CONSTANT'],
    ],
    [
      'nothing set',
      {},
      [
        'VITE_SIGNING_CONSTANT',
        'VITE_DEFAULT_DOMAIN',
        'VITE_LOCAL_SITE_ORIGIN',
        'VITE_APP_ORIGINS',
        'VITE_CAPTCHA_FALLBACK_TOKEN',
      ],
    ],
  ])('names what is missing with %s', (_name, env, missing) => {
    expect(missingProductionSettings(env)).toEqual(missing);
  });

  it('is refused, naming the setting, when the signing constant is missing', () => {
    // The build writes to a temporary folder, so a run that gets through does not touch the
    // project's own output.
    const outDir = mkdtempSync(join(tmpdir(), 'build-'));
    try {
      // An empty captcha fallback is a setting too: only the signing constant is missing.
      const env: NodeJS.ProcessEnv = {
        ...process.env,
        ...complete,
        VITE_CAPTCHA_FALLBACK_TOKEN: '',
      };
      // Removed after both spreads, because either the calling environment or `complete` could
      // supply it.
      delete env.VITE_SIGNING_CONSTANT;
      const result = spawnSync(
        join(root, 'node_modules', '.bin', 'vite'),
        ['build', '--outDir', outDir, '--emptyOutDir'],
        { cwd: root, env, encoding: 'utf8' },
      );
      // A build that could not start or was killed has status null and passes this line too; the
      // message check below tells a refusal from that.
      expect(result.status).not.toBe(0);
      const output = `${result.stdout}${result.stderr}`;
      expect(output).toContain('needs the deployment setting VITE_SIGNING_CONSTANT:');
      expect(output).not.toMatch(/VITE_DEFAULT_DOMAIN|VITE_LOCAL_SITE_ORIGIN|VITE_APP_ORIGINS/);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 60_000);
});
