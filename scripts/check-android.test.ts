// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { androidProjectFaults } from './check-android.mjs';

/**
 * The real repository serves as `root`, so plugin manifests come from the installed packages while
 * the build, project and platform folders are temporary.
 */
const repo = join(import.meta.dirname, '..');
let dir: string | undefined;

/** A folder holding `files` (path to text). */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'android-'));
  // Remembered for `afterEach`, which removes only the latest tree; a test that makes two must
  // delete the first itself.
  dir = root;
  for (const [file, text] of Object.entries(files)) {
    // The ".." after the file name resolves to its parent folder, which has to exist before the
    // write.
    mkdirSync(join(root, file, '..'), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  return root;
}

afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

/**
 * Only the quoted path ending in "/android" matters to the check, so every project can share the
 * name ":x".
 */
const settingsWith = (...packages: string[]) =>
  packages
    .map((name) => `project(':x').projectDir = new File('../node_modules/${name}/android')`)
    .join('\n');

const faultsOf = (root: string) =>
  androidProjectFaults({
    root: repo,
    distDir: join(root, 'dist'),
    androidDir: join(root, 'android'),
    platformDir: join(root, 'platform'),
  });

describe('the Android project check', () => {
  // Covers one case each: a static plugin import, a package that is no plugin, a dynamic import,
  // and a test file whose import must not count.
  const platform = {
    'platform/a/index.ts':
      "import { App } from '@capacitor/app';\nimport { Capacitor } from '@capacitor/core';",
    'platform/b/lazy.ts': "export const load = () => import('@capacitor/status-bar');",
    'platform/b/lazy.test.ts': "import '@capacitor/network';",
  };

  it('passes a project with the build and every imported plugin; core and test imports need none', () => {
    const root = tree({
      ...platform,
      'dist/index.html': '<html>app</html>',
      'android/app/src/main/assets/public/index.html': '<html>app</html>',
      'android/capacitor.settings.gradle': settingsWith('@capacitor/app', '@capacitor/status-bar'),
    });
    expect(faultsOf(root)).toEqual([]);
  });

  it('names a plugin the project lacks and web assets that are missing or stale', () => {
    const missing = tree({
      ...platform,
      'dist/index.html': '<html>app</html>',
      'android/capacitor.settings.gradle': settingsWith('@capacitor/app'),
    });
    // The list is exact and ordered, web assets first, then plugins. The status bar is imported
    // only dynamically, so its fault also shows that `import()` is recognised.
    expect(faultsOf(missing)).toEqual([
      expect.stringContaining('web assets are not in'),
      'plugin @capacitor/status-bar is used but not in the Android project',
    ]);
    rmSync(missing, { recursive: true, force: true });
    const stale = tree({
      ...platform,
      'dist/index.html': '<html>new</html>',
      'android/app/src/main/assets/public/index.html': '<html>old</html>',
      'android/capacitor.settings.gradle': settingsWith('@capacitor/app', '@capacitor/status-bar'),
    });
    // Both index.html files exist but differ, so the fault comes from comparing their text; the
    // single entry also shows that no plugin is reported.
    expect(faultsOf(stale)).toEqual([expect.stringContaining('is not the production build')]);
  });
});
