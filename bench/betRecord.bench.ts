// The bet record page in Chromium at 1x: an open zorvel day of 10,000 orders, loaded 20 a page,
// scrolled through one step a frame; the frame intervals the browser reports (budget: none over
// 16.7 ms by more than half, as for the lobby's 5,000 games).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startDemoServer } from '../demo-server/server';
import { findChromium } from '../scripts/chromium.mjs';
import { buildApp, median, serve } from './shippedApp';

const ORDERS = 10_000;

async function control(
  port: number,
  path: string,
  body: unknown,
): Promise<Record<string, unknown>> {
  const answer = await fetch(`http://127.0.0.1:${port}/__demo${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  const json = (await answer.json()) as Record<string, unknown>;
  if (!answer.ok) throw new Error(`${path}: ${JSON.stringify(json)}`);
  return json;
}

/** Scrolls the day list through its length, one step a frame; the frame intervals. */
async function scrollFrames(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const scroller = document.querySelector<HTMLElement>('[data-testid="zorvel-day-list"]')!;
    const intervals: number[] = [];
    let last = performance.now();
    for (let frame = 0; frame < 600; frame++) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      const now = performance.now();
      if (frame > 0) intervals.push(now - last);
      last = now;
      scroller.scrollTop += 1000;
    }
    return intervals;
  });
}

const workDir = mkdtempSync(join(tmpdir(), 'bet-record-bench-'));
const app = await serve(join(workDir, 'app'));
const demo = await startDemoServer({ port: 0, allowedOrigins: [app.origin] });
const executablePath = findChromium() as string | null;
let failed = false;
try {
  if (!executablePath) throw new Error('Chromium is missing: apt-get install chromium');
  await buildApp(join(workDir, 'app'), demo.port, 'e2e');
  await control(demo.port, '/bet-records/newest-day', {
    account: 'demo01',
    currency: 'CNY',
    orders: ORDERS,
  });
  const { token } = await control(demo.port, '/members/sign-in', { account: 'demo01' });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.addInitScript((value) => {
      localStorage.setItem('CapacitorStorage.token', JSON.stringify(value));
      localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify('zh'));
    }, token);
    await page.goto(app.origin);
    // The record page chooses its category from the lobby's, so the lobby loads first.
    await page.locator('[data-testid="category-tabs"]').first().waitFor();
    await page.waitForFunction(() => '__probe' in globalThis);
    await page.evaluate(() =>
      (
        globalThis as unknown as { __probe: { navigateTo(route: string): unknown } }
      ).__probe.navigateTo('/betRecord'),
    );
    const started = Date.now();
    const list = page.locator('[data-testid="zorvel-day-list"]');
    await page
      .locator('[data-testid="orders-loading"]')
      .waitFor({ state: 'detached', timeout: 300_000 });
    const loadMs = Date.now() - started;
    const intervals = await scrollFrames(page);
    const drawn = await list.locator('[data-testid="zorvel-order"]').count();
    await context.close();
    const slow = intervals.filter((ms) => ms > 16.7 * 1.5).length;
    const p95 = [...intervals].sort((a, b) => a - b)[Math.floor(intervals.length * 0.95)]!;
    console.log(
      `a day of ${ORDERS.toLocaleString('en')} zorvel orders: open and loaded in ${(loadMs / 1000).toFixed(1)} s ` +
        `(${ORDERS / 20} pages one after another)`,
    );
    console.log(
      `scroll at 1x: ${intervals.length} frames, median ${median(intervals).toFixed(1)} ms, ` +
        `p95 ${p95.toFixed(1)} ms, max ${Math.max(...intervals).toFixed(1)} ms, ` +
        `${slow} frames missed (over 25 ms), ${drawn} rows drawn`,
    );
    failed ||= slow > 0;
  } finally {
    await browser.close();
  }
} finally {
  app.server.close();
  await demo.close();
  rmSync(workDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
