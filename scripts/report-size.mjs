// Prints the gzipped size of the first screen's JavaScript and CSS (what index.html loads before
// any route chunk) and fails when it is over the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { root } from './ensure-deps.mjs';

export const BUDGET_KIB = 120;

export function firstScreenAssets(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return [...new Set(refs)];
}

export function firstScreenSize(distDir) {
  const files = firstScreenAssets(distDir);
  const sizes = files.map((file) => ({
    file,
    gzip: gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length,
  }));
  return { sizes, total: sizes.reduce((sum, s) => sum + s.gzip, 0) };
}

if (process.argv[1]?.endsWith('report-size.mjs')) {
  const distDir = join(root, process.argv[2] ?? 'dist');
  const { sizes, total } = firstScreenSize(distDir);
  for (const { file, gzip } of sizes)
    console.log(`  ${file}  ${(gzip / 1024).toFixed(1)} KiB gzip`);
  const kib = total / 1024;
  console.log(
    `first screen: ${kib.toFixed(1)} KiB gzipped JavaScript and CSS (budget ${BUDGET_KIB} KiB)`,
  );
  if (kib > BUDGET_KIB) {
    console.error('first screen is over budget');
    process.exit(1);
  }
}
