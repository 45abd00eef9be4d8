// The bet record page in Chromium with the browser-test build: for each family (zorvel, crash,
// scratch) a long day is opened and loaded to its end, then its list is scrolled through, one
// step a frame. Reports the frame intervals and the most rows drawn at once; the list must stay
// virtualised (a few dozen rows drawn, whatever the day holds).
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/report-size.mjs';
import { startDemoServer } from '../demo-server/server';

// The browser-test build talks to the demo server at this port.
const DEMO_PORT = 8787;
const MAX_DRAWN = 80;
const root = join(import.meta.dirname, '..');
const distDir = join(root, 'dist-e2e');

const families = [
  { name: 'zorvel', chip: 'Zorvel竞速', list: 'zorvel-day-list' },
  { name: 'crash', chip: 'Daskel', list: 'crash-day-list' },
  { name: 'scratch', chip: '刮刮乐', list: 'scratch-day-list' },
] as const;

const portFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

const navigateTo = (page: Page, route: string) =>
  page.evaluate((to) => {
    const probe = (globalThis as unknown as { __probe: Record<string, (r: string) => unknown> })
      .__probe;
    return probe.navigateTo!(to);
  }, route);

/** Scrolls the list to its end, one step a frame: the frame intervals and the most rows drawn. */
function scrollThrough(page: Page, testId: string) {
  return page.evaluate(async (id) => {
    const scroller = document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
    const intervals: number[] = [];
    let drawn = 0;
    let last = performance.now();
    for (let frame = 0; frame < 900; frame++) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      const now = performance.now();
      if (frame > 0) intervals.push(now - last);
      last = now;
      drawn = Math.max(drawn, scroller.querySelectorAll('[data-index]').length);
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
      scroller.scrollTop += 120;
    }
    return { intervals, drawn };
  }, testId);
}

const quantile = (xs: number[], q: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * q))] ?? 0;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('bet record: not measured, Chromium is missing (apt-get install chromium)');
    return;
  }
  if (!(await portFree(DEMO_PORT))) {
    console.log(`bet record: not measured, port ${DEMO_PORT} is in use (browser tests running?)`);
    return;
  }
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e'], {
    cwd: root,
    stdio: 'ignore',
  });
  if (build.status !== 0 || !existsSync(join(distDir, 'index.html'))) {
    throw new Error('the browser-test build failed');
  }
  const app = await serve(distDir);
  const origin = `http://127.0.0.1:${(app.address() as { port: number }).port}`;
  const demo = await startDemoServer({ port: DEMO_PORT, allowedOrigins: [origin] });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const answer = await fetch(`http://127.0.0.1:${DEMO_PORT}/__demo/members/sign-in`, {
      method: 'POST',
      body: JSON.stringify({ account: 'demo01' }),
    });
    const { token } = (await answer.json()) as { token: string };
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await context.addInitScript(
      (value) => localStorage.setItem('CapacitorStorage.token', JSON.stringify(value)),
      token,
    );
    const page = await context.newPage();
    await page.goto(origin);
    await page.waitForFunction(() => '__probe' in globalThis);
    await page.getByTestId('app-shell').waitFor();
    // The page's categories come from the lobby, which the start-up loads.
    await navigateTo(page, '/personCenter');
    await page.getByTestId('person-center').waitFor();
    await navigateTo(page, '/betRecord');
    await page.getByTestId('record-category').waitFor();

    let failed = false;
    for (const family of families) {
      const selector = page.getByTestId('record-category');
      if ((await selector.textContent()) !== family.chip) {
        await selector.click();
        await page
          .getByTestId('record-category-sheet')
          .getByRole('button', { name: family.chip, exact: true })
          .click();
      }
      const list = page.getByTestId(family.list);
      // The long day of each family is the second; the first, open, is closed to reach it.
      const summaries = list.getByTestId('record-summary');
      await summaries.first().click();
      await summaries.nth(1).click();
      await list.getByTestId('orders-loading').waitFor({ state: 'detached', timeout: 120_000 });
      const started = Date.now();
      const { intervals, drawn } = await scrollThrough(page, family.list);
      console.log(
        `${family.name}: ${intervals.length} frames in ${Date.now() - started} ms, median ` +
          `${quantile(intervals, 0.5).toFixed(1)} ms, p95 ${quantile(intervals, 0.95).toFixed(1)} ms, ` +
          `most rows drawn at once ${drawn} (limit ${MAX_DRAWN})`,
      );
      if (drawn > MAX_DRAWN) failed = true;
    }
    if (failed) {
      console.error('a day list drew more rows than it shows: it is no longer virtualised');
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await demo.close();
    app.close();
  }
}

await main();
