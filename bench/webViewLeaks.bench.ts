// Opens and closes the web view pages 50 times in Chromium and compares what the page holds
// before and after: event listeners, DOM nodes, frames, web views, controllers and the JS heap.
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/report-size.mjs';
import { startDemoServer } from '../demo-server/server';

const ROUNDS = 50;
// The browser-test build talks to the demo server at this port.
const DEMO_PORT = 8787;
const root = join(import.meta.dirname, '..');
const distDir = join(root, 'dist-e2e');

/**
 * Tests the port by binding it for a moment: it resolves true only after the probe has closed
 * again, so the demo server can take the port next. A listen error, such as the port being in use,
 * gives false instead of a rejection.
 */
const portFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

/**
 * Runs a method of the page's `__probe` global by name. The name and arguments travel as one
 * tuple, since `evaluate` passes a single value, and both they and the result are serialized
 * between Node and the page. `T` is a cast that nothing checks at run time.
 */
async function call<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([fn, params]) => {
      const probe = (
        globalThis as unknown as { __probe: Record<string, (...a: unknown[]) => unknown> }
      ).__probe;
      return probe[fn as string]!(...(params as unknown[]));
    },
    [name, args] as const,
  ) as Promise<T>;
}

const topRoute = (page: Page) => call<string | undefined>(page, 'topRoute');

/**
 * Polls 200 times with 25 ms between tries, so it gives up after about 5 seconds of waiting plus
 * the time of the calls.
 */
async function waitForRoute(page: Page, route: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if ((await topRoute(page)) === route) return;
    await page.waitForTimeout(25);
  }
  throw new Error(`${route} did not open`);
}

/**
 * Waits for the `h1` inside the page's frame before going back, so each round closes a page whose
 * framed document has really loaded. Ending on "/" gives the next open the same starting point.
 */
async function openAndClose(page: Page, open: () => Promise<unknown>, route: string) {
  await open();
  await waitForRoute(page, route);
  await page
    .locator(`[data-route="${route}"]:not([inert]) iframe`)
    .first()
    .contentFrame()
    .locator('h1')
    .waitFor();
  await call(page, 'back');
  await waitForRoute(page, '/');
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('web view leaks: not measured, Chromium is missing (apt-get install chromium)');
    return;
  }
  if (!(await portFree(DEMO_PORT))) {
    console.log(
      `web view leaks: not measured, port ${DEMO_PORT} is in use (browser tests running?)`,
    );
    return;
  }
  // Always built afresh: an older build would measure older code.
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e'], {
    cwd: root,
    stdio: 'ignore',
  });
  if (build.status !== 0 || !existsSync(join(distDir, 'index.html'))) {
    throw new Error('the browser-test build failed');
  }
  // The app is served first because the demo server needs its origin, known only once a port is
  // assigned, for the CORS answers.
  const app = await serve(distDir);
  const origin = `http://127.0.0.1:${(app.address() as { port: number }).port}`;
  const demo = await startDemoServer({ port: DEMO_PORT, allowedOrigins: [origin] });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    // Init scripts run before the page's own, so the app finds the member session on its first
    // start.
    await context.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.token', JSON.stringify('member-session')),
    );
    const page = await context.newPage();
    await page.goto(origin);
    await page.waitForFunction(() => '__probe' in globalThis);
    await page.getByTestId('app-shell').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    const gamePage = () => call(page, 'openGamePage', 'http://rocket-game.localhost:8787/');
    const webPage = () => call(page, 'openWebPage', 'http://chat.localhost:8787/help');
    const cycle = async () => {
      await openAndClose(page, gamePage, '/webGamePage');
      await openAndClose(page, webPage, '/webView');
    };

    // The pause lets teardown finish and the forced collection drops unreachable objects, so what
    // is counted is still held by something. A metric the browser doesn't report reads as 0.
    const snapshot = async () => {
      await page.waitForTimeout(100);
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
      return {
        heap: value('JSHeapUsedSize'),
        listeners: value('JSEventListeners'),
        nodes: value('Nodes'),
        frames: page.frames().length,
        webViews: await call<number>(page, 'openWebViews'),
        controllers: (await call<boolean>(page, 'webViewPageControllerAlive')) ? 1 : 0,
      };
    };

    // One round first, so the pages' code and the first-use singletons are loaded.
    await cycle();
    const before = await snapshot();
    for (let i = 0; i < ROUNDS; i++) await cycle();
    const after = await snapshot();

    // Keeps a zero baseline printable: 0 after and 0 before gives 1.00x, while 2 after and 0
    // before gives Infinity.
    const ratio = (a: number, b: number) => (b === 0 ? (a === 0 ? 1 : Infinity) : a / b);
    console.log(`game page and web view page, each opened and closed ${ROUNDS} times:`);
    for (const key of ['listeners', 'nodes', 'frames', 'webViews', 'controllers'] as const) {
      console.log(
        `  ${key}: ${after[key]} vs ${before[key]} before, ratio ${ratio(after[key], before[key]).toFixed(2)}x`,
      );
    }
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
    console.log(
      `  JS heap: ${mb(after.heap)} MB vs ${mb(before.heap)} MB before, ratio ${ratio(after.heap, before.heap).toFixed(2)}x`,
    );
    // Growth by even one fails the run: a listener left by each close would add 100 over 50 rounds
    // of two pages. Nodes and heap are printed only and don't decide the result.
    const leaked =
      after.frames > before.frames ||
      after.webViews > before.webViews ||
      after.controllers > before.controllers ||
      after.listeners > before.listeners;
    if (leaked) {
      console.error('web view pages left something behind');
      // Sets the exit code rather than exiting, so the `finally` block still closes the browser
      // and both servers.
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await demo.close();
    app.close();
  }
}

await main();
