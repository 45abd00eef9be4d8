// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { root } from './ensure-deps.mjs';

describe('production build', () => {
  it('is refused, naming the setting, when the signing constant is missing', () => {
    const outDir = mkdtempSync(join(tmpdir(), 'build-'));
    try {
      const env: NodeJS.ProcessEnv = { ...process.env, VITE_DEFAULT_DOMAIN: 'example.com' };
      delete env.VITE_SIGNING_CONSTANT;
      const result = spawnSync(
        join(root, 'node_modules', '.bin', 'vite'),
        ['build', '--outDir', outDir, '--emptyOutDir'],
        { cwd: root, env, encoding: 'utf8' },
      );
      expect(result.status).not.toBe(0);
      const output = `${result.stdout}${result.stderr}`;
      expect(output).toContain('needs the deployment setting VITE_SIGNING_CONSTANT');
      expect(output).not.toContain('VITE_DEFAULT_DOMAIN');
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 60_000);
});
