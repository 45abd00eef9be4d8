// Prints what the production build costs to start, gzipped: the entry's JavaScript and CSS (what
// index.html loads), and the start transfer (every script and style sheet the app fetches in
// Chromium until the network is idle: the entry, the stored language's texts, the chunks that
// start-up pulls in). Fails when the start transfer is over its budget.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium } from './chromium.mjs';
import { root } from './ensure-deps.mjs';

export const START_BUDGET_KIB = 200;

const gzipSize = (distDir, file) =>
  gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length;

export function entryAssets(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return [...new Set(refs)];
}

export function entrySize(distDir) {
  const sizes = entryAssets(distDir).map((file) => ({ file, gzip: gzipSize(distDir, file) }));
  return { sizes, total: sizes.reduce((sum, s) => sum + s.gzip, 0) };
}

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.zip': 'application/zip',
};

/** The build as a static site on a free loopback port; unknown paths get index.html. */
export function serve(distDir) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(distDir, path));
    if (!file.startsWith(distDir + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(distDir, 'index.html');
    }
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** The scripts and style sheets a fresh visit fetches until the network is idle, or null. */
export async function startTransfer(distDir) {
  const executablePath = findChromium();
  if (!executablePath) return null;
  const { chromium } = await import('playwright-core');
  const server = await serve(distDir);
  const origin = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const fetched = new Set();
    // The context hears the service worker's fetches too, its own script among them.
    context.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === origin && /\.(js|css)$/.test(url.pathname)) {
        fetched.add(url.pathname.slice(1));
      }
    });
    await page.goto(origin, { waitUntil: 'networkidle' });
    const sizes = [...fetched].sort().map((file) => ({ file, gzip: gzipSize(distDir, file) }));
    return { sizes, total: sizes.reduce((sum, s) => sum + s.gzip, 0) };
  } finally {
    await browser.close();
    server.close();
  }
}

const kib = (bytes) => (bytes / 1024).toFixed(1);

if (process.argv[1]?.endsWith('report-size.mjs')) {
  const distDir = join(root, process.argv[2] ?? 'dist');
  const entry = entrySize(distDir);
  console.log(`entry: ${kib(entry.total)} KiB gzipped JavaScript and CSS`);
  const start = await startTransfer(distDir);
  if (!start) {
    console.log('start transfer: not measured, Chromium is missing (apt-get install chromium)');
  } else {
    for (const { file, gzip } of start.sizes) console.log(`  ${file}  ${kib(gzip)} KiB`);
    console.log(
      `start transfer: ${kib(start.total)} KiB gzipped until the network is idle (budget ${START_BUDGET_KIB} KiB)`,
    );
    if (start.total / 1024 > START_BUDGET_KIB) {
      console.error('the start transfer is over budget');
      process.exit(1);
    }
  }
}
