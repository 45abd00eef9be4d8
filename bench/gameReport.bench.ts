// The game report in Chromium at 1x: a category opened to 10,000 loaded bets, then scrolled down
// and sideways one step a frame. Prints the frame intervals and whether the label column and the
// value rows stayed at the same offset on every frame.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startDemoServer } from '../demo-server/server';
import { findChromium } from '../scripts/chromium.mjs';
import { buildApp, median, serve } from './shippedApp';

const BETS = 10_000;

/** Taps the category's load-more cell until every bet is loaded. */
async function loadEverything(page: Page): Promise<void> {
  await page.evaluate(async (total) => {
    const labels = document.querySelector('[data-testid="report-labels"]')!;
    const values = document.querySelector('[data-testid="report-values"]')!;
    // No named functions in here: the bench's loader would wrap them in a helper the page lacks.
    for (;;) {
      // The cell is drawn only near the visible part: the lists go to their end first.
      labels.scrollTop = labels.scrollHeight;
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      const more = labels.querySelector<HTMLButtonElement>('[data-item="loadMore"] button');
      if (!more) {
        if (values.scrollHeight > total * 30) return;
        continue;
      }
      const before = more.textContent;
      more.click();
      while (labels.querySelector('[data-item="loadMore"] button')?.textContent === before) {
        await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      }
    }
  }, BETS);
}

/** Scrolls one way a step a frame; the frame intervals and the frames that were out of line. */
function scrollFrames(page: Page, axis: 'down' | 'sideways') {
  return page.evaluate(async (way) => {
    const labels = document.querySelector('[data-testid="report-labels"]')!;
    const values = document.querySelector('[data-testid="report-values"]')!;
    const title = document.querySelector('[data-testid="report-title-row"]')!;
    const body = document.querySelector('[data-testid="report-body-columns"]')!;
    const intervals: number[] = [];
    let misaligned = 0;
    let last = performance.now();
    for (let frame = 0; frame < 600; frame++) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      const now = performance.now();
      if (frame > 0) intervals.push(now - last);
      last = now;
      if (labels.scrollTop !== values.scrollTop || title.scrollLeft !== body.scrollLeft) {
        misaligned += 1;
      }
      if (way === 'down') values.scrollTop += 240;
      else body.scrollLeft = (frame * 7) % (body.scrollWidth - body.clientWidth);
    }
    return { intervals, misaligned };
  }, axis);
}

const workDir = mkdtempSync(join(tmpdir(), 'report-bench-'));
const app = await serve(join(workDir, 'app'));
const demo = await startDemoServer({ port: 0, allowedOrigins: [app.origin] });
let failed = false;
try {
  await buildApp(join(workDir, 'app'), demo.port);
  const grown = await fetch(`http://127.0.0.1:${demo.port}/__demo/gameReport/size`, {
    method: 'POST',
    headers: { host: 'api.localhost' },
    body: JSON.stringify({ category: 'SLOT', bets: BETS }),
  });
  if (!grown.ok) throw new Error(`gameReport/size: ${grown.status}`);
  const executablePath = findChromium() as string | null;
  if (!executablePath) throw new Error('Chromium is missing: apt-get install chromium');
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.token', JSON.stringify('member-session')),
    );
    await page.goto(`${app.origin}/report`);
    await page
      .locator('[data-testid="report-labels"] [data-item="header"]', { hasText: 'Slots' })
      .click();
    await page.locator('[data-testid="report-labels"] [data-item="loadMore"]').waitFor();
    const started = performance.now();
    await loadEverything(page);
    const rows = await page.evaluate(() => {
      const values = document.querySelector('[data-testid="report-values"]')!;
      values.scrollTop = 0;
      return values.querySelectorAll('[data-item="detail"]').length;
    });
    console.log(
      `${BETS} bets loaded in ${((performance.now() - started) / 1000).toFixed(1)} s; ${rows} rows drawn`,
    );
    for (const way of ['down', 'sideways'] as const) {
      const { intervals, misaligned } = await scrollFrames(page, way);
      const slow = intervals.filter((ms) => ms > 16.7 * 1.5).length;
      const p95 = [...intervals].sort((a, b) => a - b)[Math.floor(intervals.length * 0.95)]!;
      console.log(
        `scroll ${way} over ${BETS} bets: ${intervals.length} frames, median ` +
          `${median(intervals).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ` +
          `${Math.max(...intervals).toFixed(1)} ms, ${slow} frames missed (over 25 ms), ` +
          `${misaligned} frames out of line`,
      );
      failed ||= slow > 0 || misaligned > 0;
    }
    await context.close();
  } finally {
    await browser.close();
  }
} finally {
  app.server.close();
  await demo.close();
  rmSync(workDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
