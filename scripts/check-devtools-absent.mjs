// Fails when the production build holds any part of the developer tools (their pages, texts or
// the debug console), which only development and test builds may carry.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { root } from './ensure-deps.mjs';

/** Texts that only the developer tools' code contains. */
export const DEVTOOLS_MARKERS = [
  'Debug工具',
  '切换环境',
  'Http请求日志',
  'HttpLogItemDetailWidget',
  'vConsole',
  '/logList',
  '/logDetail',
  '/uiGallery',
];

/** Chunk names the bundler gives the developer tools' modules. */
const DEVTOOLS_CHUNK = /^(DebugToolPage|HttpLogDetailView|GalleryPage|vconsole)[.-]/i;

const TEXT_FILE = /\.(js|mjs|css|html|json|webmanifest)$/;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

/** Every trace of the developer tools in `distDir`: a file and what was found in it. */
export function findDevToolsTraces(distDir) {
  const traces = [];
  for (const path of files(distDir)) {
    const file = relative(distDir, path);
    const name = file.split(/[\\/]/).at(-1);
    if (DEVTOOLS_CHUNK.test(name)) traces.push({ file, found: 'a developer-tools chunk' });
    if (!TEXT_FILE.test(name)) continue;
    const text = readFileSync(path, 'utf8');
    for (const marker of DEVTOOLS_MARKERS) {
      if (text.includes(marker)) traces.push({ file, found: marker });
    }
  }
  return traces;
}

if (process.argv[1]?.endsWith('check-devtools-absent.mjs')) {
  const distDir = join(root, process.argv[2] ?? 'dist');
  const traces = findDevToolsTraces(distDir);
  for (const { file, found } of traces) console.error(`  ${file}: ${found}`);
  if (traces.length > 0) {
    console.error('the production build holds developer tools');
    process.exit(1);
  }
  console.log('production build: no developer tools');
}
