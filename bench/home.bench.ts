// The home page in Chromium, against a blank React page built with the same toolchain, in one run:
// - start-up at 4x CPU throttling of the app as it ships: the header alone, the header and tab bar (budget 1.5x the
//   blank page's first text) and the lobby's first game pictures shown (budget 3x), demo server on loopback;
// - scrolling a category of 5,000 games at 1x: the frame intervals the browser reports.
import { request, type Server } from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { startDemoServer } from '../demo-server/server';
import { findChromium } from '../scripts/chromium.mjs';
import { serve as serveSite } from '../scripts/report-size.mjs';

const ROUNDS = 7;
const here = import.meta.dirname;
const root = join(here, '..');

/** A built site on a free loopback port, with its origin; unknown paths get its index.html. */
async function serve(dir: string): Promise<{ server: Server; origin: string }> {
  const server = await serveSite(dir);
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { server, origin: `http://127.0.0.1:${port}` };
}

/**
 * The app as it ships, but on the browser tests' hosts (plain HTTP to the demo server, on its
 * port): no developer tools and no test probe, which only the browser-test build carries.
 */
async function buildApp(outDir: string, demoPort: number): Promise<void> {
  const env = readFileSync(join(root, '.env.e2e'), 'utf8');
  for (const line of env.split('\n')) {
    const match = /^(VITE_[A-Z_]+)=(.*)$/.exec(line.trim());
    if (match) process.env[match[1]!] = match[2]!.replaceAll(':8787', `:${demoPort}`);
  }
  process.env.VITE_DEV_TOOLS = 'false';
  await build({
    root,
    // Any mode but production may speak plain HTTP; only "e2e" loads the test probe.
    mode: 'bench',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
}

async function buildBlank(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: join(here, 'blankPage'),
    logLevel: 'error',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

/** Records, from navigation start, when each named condition first holds at a frame. */
const watchScript = (conditions: Record<string, string>) => `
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

async function timeTo(
  browser: Browser,
  url: string,
  conditions: Record<string, string>,
  throttle: number,
): Promise<Record<string, number>> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.addInitScript(watchScript(conditions));
    await page.goto(url);
    const names = Object.keys(conditions);
    await page
      .waitForFunction(
        (n) =>
          n.every(
            (name) =>
              (window as unknown as { __seen: Record<string, number> }).__seen[name] !== undefined,
          ),
        names,
        { timeout: 60_000 },
      )
      .catch(async (error: unknown) => {
        const seen = await page.evaluate(() =>
          JSON.stringify((window as unknown as { __seen: unknown }).__seen),
        );
        throw new Error(`${url}: only ${seen} after a minute`, { cause: error });
      });
    return await page.evaluate(
      () => (window as unknown as { __seen: Record<string, number> }).__seen,
    );
  } finally {
    await context.close();
  }
}

/** The demo server's control: the category lists `games` games until a reset. */
function growCategory(port: number, category: string, games: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const call = request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/__demo/lobby/size',
        headers: { host: 'api.localhost' },
      },
      (answer) => {
        answer.resume();
        answer.on('end', () =>
          answer.statusCode === 200
            ? resolve()
            : reject(new Error(`lobby/size: ${answer.statusCode}`)),
        );
      },
    );
    call.on('error', reject);
    call.end(JSON.stringify({ category, games }));
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** Scrolls the 5,000-game list through its length, one step a frame; the frame intervals. */
async function scrollFrames(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const list = document.querySelector('[data-testid="game-list-SLOT"]')!;
    let scroller = list.parentElement!;
    while (getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement!;
    const intervals: number[] = [];
    let last = performance.now();
    for (let frame = 0; frame < 600; frame++) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      const now = performance.now();
      if (frame > 0) intervals.push(now - last);
      last = now;
      scroller.scrollTop += 240;
    }
    return intervals;
  });
}

const workDir = mkdtempSync(join(tmpdir(), 'home-bench-'));
// The sites are served before they are built: the demo server must know the app's origin.
const app = await serve(join(workDir, 'app'));
const blank = await serve(join(workDir, 'blank'));
const demo = await startDemoServer({ port: 0, allowedOrigins: [app.origin] });
const executablePath = findChromium() as string | null;
let failed = false;
try {
  if (!executablePath) throw new Error('Chromium is missing: apt-get install chromium');
  await buildApp(join(workDir, 'app'), demo.port);
  await buildBlank(join(workDir, 'blank'));
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const blankTimes: number[] = [];
    const headerOnlyTimes: number[] = [];
    const headerTimes: number[] = [];
    const pictureTimes: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      blankTimes.push((await timeTo(browser, blank.origin, { text: '#root p' }, 4)).text!);
      const home = await timeTo(
        browser,
        app.origin,
        {
          headerOnly: '[data-testid="home-header"]',
          header: '[data-testid="home-header"] ~ [data-testid="category-tabs"]',
          picture: '[data-testid="hot-grid"] img[data-loaded="true"]',
        },
        4,
      );
      headerOnlyTimes.push(home.headerOnly!);
      headerTimes.push(home.header!);
      pictureTimes.push(home.picture!);
    }
    const base = median(blankTimes);
    const header = median(headerTimes) / base;
    const pictures = median(pictureTimes) / base;
    console.log(`blank page first text at 4x CPU: ${base.toFixed(0)} ms (median of ${ROUNDS})`);
    // The header alone needs no answer from the servers; the tab bar waits for the launch.
    console.log(
      `home header alone: ${median(headerOnlyTimes).toFixed(0)} ms, ratio ${(median(headerOnlyTimes) / base).toFixed(2)}x`,
    );
    console.log(
      `home header and tab bar: ${median(headerTimes).toFixed(0)} ms, ratio ${header.toFixed(2)}x (budget 1.5x)`,
    );
    console.log(
      `home first game pictures: ${median(pictureTimes).toFixed(0)} ms, ratio ${pictures.toFixed(2)}x (budget 3x)`,
    );
    failed ||= header > 1.5 || pictures > 3;

    await growCategory(demo.port, 'SLOT', 5000);
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.goto(app.origin);
    await page.locator('[role="tab"][data-category="SLOT"]').click();
    await page.locator('[data-testid="game-list-SLOT"][data-count="5000"]').waitFor();
    const intervals = await scrollFrames(page);
    const built = await page.locator('[data-testid="game-list-SLOT"] [data-game]').count();
    await context.close();
    const slow = intervals.filter((ms) => ms > 16.7 * 1.5).length;
    const p95 = [...intervals].sort((a, b) => a - b)[Math.floor(intervals.length * 0.95)]!;
    console.log(
      `5,000-game scroll at 1x: ${intervals.length} frames, median ${median(intervals).toFixed(1)} ms, ` +
        `p95 ${p95.toFixed(1)} ms, max ${Math.max(...intervals).toFixed(1)} ms, ` +
        `${slow} frames missed (over 25 ms), ${built} cards built`,
    );
    failed ||= slow > 0;
  } finally {
    await browser.close();
  }
} finally {
  app.server.close();
  blank.server.close();
  await demo.close();
  rmSync(workDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
