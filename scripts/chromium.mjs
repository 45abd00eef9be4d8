// Finds Chromium: CHROMIUM_PATH, then the PATH. Never downloads a browser.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export function findChromium() {
  const candidates = [];
  if (process.env.CHROMIUM_PATH) candidates.push(process.env.CHROMIUM_PATH);
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome'])
      candidates.push(join(dir, name));
  }
  candidates.push('/usr/bin/chromium');
  for (const path of candidates) {
    try {
      accessSync(path, constants.X_OK);
      return path;
    } catch {
      // try the next
    }
  }
  return undefined;
}

const hasChineseFont = () => {
  const fonts = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  // Without fontconfig there is nothing to check; the browser brings what it has.
  return fonts.error !== undefined || fonts.stdout.trim() !== '';
};

const onPath = (name) =>
  (process.env.PATH ?? '').split(delimiter).some((dir) => {
    try {
      accessSync(join(dir, name), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });

/**
 * Chromium for the browser tests, with the CJK fonts that make the Chinese screens legible. When
 * either is missing and this runs as root with apt-get, Debian's packages are installed;
 * otherwise the command to run is printed. Answers the browser's path, or undefined.
 */
export function ensureChromium() {
  const packages = [];
  if (!findChromium()) packages.push('chromium');
  if (!hasChineseFont()) packages.push('fonts-noto-cjk');
  if (packages.length === 0) return findChromium();
  const asRoot = process.getuid?.() === 0;
  if (!asRoot || !onPath('apt-get')) {
    console.log(
      `\nMissing for the browser tests: install them with \`apt-get install ${packages.join(' ')}\`.`,
    );
    return findChromium();
  }
  console.log(`\n=== installing ${packages.join(', ')} from Debian's packages`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  if (update.status === 0) {
    spawnSync('apt-get', ['install', '-y', '-qq', ...packages], { stdio: 'inherit', env });
  }
  return findChromium();
}
