// Runs every benchmark in this folder, one process each, so none warms the JIT for another.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const files = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts') && (!only || name.includes(only)))
  .sort();

let failed = 0;
for (const file of files) {
  console.log(`\n# ${file}`);
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--import', join(here, 'registerAssets.mjs'), join(here, file)],
    { stdio: 'inherit', cwd: join(here, '..') },
  );
  if (run.status !== 0) failed++;
}
process.exit(failed === 0 ? 0 : 1);
