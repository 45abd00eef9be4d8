// After `npx cap sync android`: the Android project carries the production build and every
// Capacitor plugin that the platform layer imports. Prints what is missing and exits 1.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Captures the specifier of static imports, re-exports and dynamic `import()` calls, so a lazily
 * loaded plugin counts as well.
 */
const importPattern = /(?:from\s+|import\s*\(\s*)['"]([^'"]+)['"]/g;

const packageOf = (specifier) => {
  if (specifier.startsWith('.') || specifier.startsWith('@/')) return undefined;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
};

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out, since what they import need not be in the Android project.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The packages imported by `platformDir` whose package.json declares an Android plugin. */
export function pluginsUsedBy(platformDir, nodeModules) {
  const used = new Set();
  for (const file of sourceFiles(platformDir)) {
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(importPattern)) {
      const name = packageOf(specifier);
      if (!name) continue;
      const manifest = join(nodeModules, name, 'package.json');
      // Names without a manifest in `nodeModules`, such as Node's built-in modules, are passed
      // over.
      if (!existsSync(manifest)) continue;
      if (JSON.parse(readFileSync(manifest, 'utf8')).capacitor?.android) used.add(name);
    }
  }
  return [...used].sort();
}

/** The plugin packages that the Android project's generated settings include. */
export function pluginsInProject(androidDir) {
  const settings = join(androidDir, 'capacitor.settings.gradle');
  // Without the settings file the list is empty, so every used plugin is then reported as missing.
  if (!existsSync(settings)) return [];
  const text = readFileSync(settings, 'utf8');
  return [...text.matchAll(/node_modules\/((?:@[^/']+\/)?[^/']+)\/android'/g)]
    .map((match) => match[1])
    .sort();
}

/** Every fault of the synced project, as lines to print. */
export function androidProjectFaults({ root, distDir, androidDir, platformDir }) {
  const faults = [];
  const shipped = join(androidDir, 'app', 'src', 'main', 'assets', 'public', 'index.html');
  const built = join(distDir, 'index.html');
  // The order matters: both files must exist before they are read, and at most one of these three
  // faults is reported. The comparison covers index.html only.
  if (!existsSync(built)) faults.push(`no production build at ${relative(root, built)}`);
  else if (!existsSync(shipped))
    faults.push(`the web assets are not in ${relative(root, shipped)}`);
  else if (readFileSync(shipped, 'utf8') !== readFileSync(built, 'utf8'))
    faults.push(`${relative(root, shipped)} is not the production build`);
  const inProject = new Set(pluginsInProject(androidDir));
  for (const plugin of pluginsUsedBy(platformDir, join(root, 'node_modules'))) {
    if (!inProject.has(plugin))
      faults.push(`plugin ${plugin} is used but not in the Android project`);
  }
  return faults;
}

// Runs only when started as a script; an import by the tests must not exit the process.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(fileURLToPath(import.meta.url), '..', '..');
  const faults = androidProjectFaults({
    root,
    distDir: join(root, 'dist'),
    androidDir: join(root, 'android'),
    platformDir: join(root, 'src', 'platform'),
  });
  for (const fault of faults) console.log(`android: ${fault}`);
  if (faults.length === 0) console.log('android: the project carries the build and every plugin');
  process.exit(faults.length === 0 ? 0 : 1);
}
