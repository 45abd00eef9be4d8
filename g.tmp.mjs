/*
 * Builds the app in memory and prints the modules of one chunk, largest first, by gzipped size in
 * KiB. The arguments are part of the chunk's file name and the number of rows.
 */
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
import { minifySync } from 'vite';
const out = await build({ logLevel: 'silent', build: { write: false } });
const outputs = (Array.isArray(out) ? out : [out]).flatMap((r) => r.output);
const chunk = outputs.find((c) => c.type === 'chunk' && c.fileName.includes(process.argv[2]));
const rows = [];
for (const [id, m] of Object.entries(chunk.modules)) {
  let code = m.code ?? '';
  // A module that can't be minified by itself is measured unminified.
  try { code = minifySync('x.js', code, { compress: true, mangle: true }).code; } catch {}
  rows.push([id.replace(process.cwd() + '/', '').replace(/.*node_modules\//, 'nm:'), gzipSync(code, { level: 9 }).length]);
}
rows.sort((a, b) => b[1] - a[1]);
console.log(rows.slice(0, Number(process.argv[3] ?? 50)).map(([k, v]) => `${(v / 1024).toFixed(2).padStart(6)} ${k}`).join('\n'));
