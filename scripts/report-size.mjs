// Prints what the production build costs to start, gzipped: the entry's JavaScript and CSS (what
// index.html loads), and the start transfer (every script and style sheet the app fetches in
// Chromium until the lobby's first game pictures are drawn, against the demo operator: the entry,
// the stored language's texts, the chunks that start-up and the launch pull in). Fails when the
// start transfer is over its budget.
import { createServer, request as httpRequest } from 'node:http';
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
  // The page's own script and style sheet; the preloaded chunks load beside them, not in them.
  const refs = [
    ...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g),
    ...html.matchAll(/<link rel="stylesheet"[^>]*\shref="\/?([^"]+\.css)"/g),
  ].map((m) => m[1]);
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

/** What the lobby shows once its first game pictures are drawn. */
export const FIRST_GAME_PICTURES = '[data-testid="hot-grid"] img[data-loaded="true"]';

/**
 * A page script that records in `window.__seen`, from navigation start, the frame at which each
 * named selector first matches.
 */
export const watchScript = (conditions) => `
  (() => {
    const seen = (window.__seen = {});
    const tests = ${JSON.stringify(conditions)};
    const check = () => {
      for (const [name, selector] of Object.entries(tests)) {
        if (seen[name] === undefined && document.querySelector(selector)) seen[name] = performance.now();
      }
      if (Object.keys(seen).length < Object.keys(tests).length) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;

/** The build's own scripts and style sheets among `paths`, with their gzipped sizes. */
export function transferOf(distDir, paths) {
  const sizes = [...new Set(paths)]
    .filter((file) => /\.(js|css)$/.test(file) && existsSync(join(distDir, file)))
    .sort()
    .map((file) => ({ file, gzip: gzipSize(distDir, file) }));
  return { sizes, total: sizes.reduce((sum, s) => sum + s.gzip, 0) };
}

/**
 * Hands every request for another origin to the demo server under its own host name, so that the
 * build, whatever operator domain it names, starts as at its operator. Event streams are refused:
 * they never end, and the first screen needs none.
 */
function forwardTo(demoPort) {
  return async (route) => {
    const asked = route.request();
    if ((await asked.headerValue('accept')) === 'text/event-stream') return route.abort();
    const url = new URL(asked.url());
    const answer = await new Promise((resolve, reject) => {
      const call = httpRequest(
        {
          host: '127.0.0.1',
          port: demoPort,
          method: asked.method(),
          path: url.pathname + url.search,
          headers: { ...asked.headers(), host: url.host },
        },
        (response) => {
          const chunks = [];
          response.on('data', (chunk) => chunks.push(chunk));
          response.on('end', () => resolve({ response, body: Buffer.concat(chunks) }));
          response.on('error', reject);
        },
      );
      call.on('error', reject);
      call.end(asked.postDataBuffer() ?? undefined);
    }).catch(() => null);
    if (!answer) return route.abort();
    const headers = {};
    for (const [name, value] of Object.entries(answer.response.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    return route.fulfill({ status: answer.response.statusCode ?? 502, headers, body: answer.body });
  };
}

/**
 * The scripts and style sheets a fresh visit fetches until the lobby's first game pictures are
 * drawn (the chunks the launch pulls in after the connectivity debounce included), against the
 * demo operator; null without Chromium.
 */
export async function startTransfer(distDir) {
  const executablePath = findChromium();
  if (!executablePath) return null;
  const { chromium } = await import('playwright-core');
  const { tsImport } = await import('tsx/esm/api');
  const { startDemoServer } = await tsImport('../demo-server/server.ts', import.meta.url);
  const server = await serve(distDir);
  const origin = `http://127.0.0.1:${server.address().port}`;
  const demo = await startDemoServer({ port: 0, allowedOrigins: [origin] });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await context.route((url) => url.origin !== origin, forwardTo(demo.port));
    const page = await context.newPage();
    await page.addInitScript(watchScript({ pictures: FIRST_GAME_PICTURES }));
    await page.goto(origin);
    /* global window, location */
    await page.waitForFunction(() => window.__seen.pictures !== undefined, null, {
      timeout: 60_000,
    });
    // What was asked for before the frame that drew the pictures.
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= window.__seen.pictures)
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin)
        .map((url) => url.pathname.slice(1)),
    );
    return transferOf(distDir, fetched);
  } finally {
    await browser.close();
    server.close();
    await demo.close();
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
      `start transfer: ${kib(start.total)} KiB gzipped until the first game pictures are drawn (budget ${START_BUDGET_KIB} KiB)`,
    );
    if (start.total / 1024 > START_BUDGET_KIB) {
      console.error('the start transfer is over budget');
      process.exit(1);
    }
  }
}
