// The fund report in Chromium at 1x: a day of 10,000 records, loaded 20 a page by keeping the list
// at its end as a member would, then scrolled through one step a frame. Budgets: every record
// loaded within a minute, and no frame while scrolling more than half over 16.7 ms.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startDemoServer } from '../demo-server/server';
import {
  buildApp,
  control,
  frameSummary,
  launchChromium,
  openSignedIn,
  scrollFrames,
  serve,
} from './shippedApp';

const RECORDS = 10_000;
const LOAD_BUDGET_MS = 60_000;
/** The refreshable list's scroller: the element the records are drawn in. */
const SCROLLER = ':has(> [data-testid="fund-record-list"])';

/**
 * Scrolls to the list's end on every frame until `total` records are drawn there; the frame
 * intervals, each with the records loaded by then.
 */
function loadEverything(page: Page): Promise<{ ms: number; loaded: number }[]> {
  return page.evaluate(async (total) => {
    const rows = document.querySelector<HTMLElement>('[data-testid="fund-record-list"]')!;
    const scroller = rows.parentElement!;
    const frames: { ms: number; loaded: number }[] = [];
    let last = performance.now();
    for (;;) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      const now = performance.now();
      // The rows are drawn in order: the last one drawn at the end is the last record loaded.
      const loaded = Number(rows.lastElementChild?.getAttribute('data-index') ?? -1) + 1;
      frames.push({ ms: now - last, loaded });
      last = now;
      if (loaded >= total) return frames;
      scroller.scrollTop = scroller.scrollHeight;
    }
  }, RECORDS);
}

const workDir = mkdtempSync(join(tmpdir(), 'fund-report-bench-'));
const app = await serve(join(workDir, 'app'));
const demo = await startDemoServer({ port: 0, allowedOrigins: [app.origin] });
let failed = false;
try {
  await buildApp(join(workDir, 'app'), demo.port, 'e2e');
  await control(demo.port, '/records/today', { account: 'demo01', records: RECORDS });
  const { token } = await control(demo.port, '/members/sign-in', { account: 'demo01' });
  const browser = await launchChromium();
  try {
    const { context, page } = await openSignedIn(browser, app.origin, token, '/fundReport');
    await page.locator('[data-testid="fund-record-row"]').first().waitFor();
    const started = Date.now();
    const loading = await loadEverything(page);
    const loadMs = Date.now() - started;
    await page.evaluate((scroller) => {
      document.querySelector(scroller)!.scrollTop = 0;
    }, SCROLLER);
    const intervals = await scrollFrames(page, SCROLLER);
    const drawn = await page.locator('[data-testid="fund-record-row"]').count();
    await context.close();
    const early = frameSummary(loading.filter((f) => f.loaded <= 2_000).map((f) => f.ms));
    const late = frameSummary(loading.filter((f) => f.loaded > RECORDS - 2_000).map((f) => f.ms));
    const frames = frameSummary(intervals);
    console.log(
      `${RECORDS.toLocaleString('en')} fund records of a day: loaded to the last in ` +
        `${(loadMs / 1000).toFixed(1)} s (${RECORDS / 20} pages one after another; ` +
        `budget ${LOAD_BUDGET_MS / 1000} s)`,
    );
    console.log(`at the end while loading, up to 2,000 rows: ${early.line}`);
    console.log(`at the end while loading, past 8,000 rows: ${late.line}`);
    console.log(
      `scroll at 1x over ${RECORDS.toLocaleString('en')} rows: ${frames.line}, ${drawn} rows ` +
        `drawn (budget: none missed)`,
    );
    failed ||= frames.missed > 0 || loadMs > LOAD_BUDGET_MS;
  } finally {
    await browser.close();
  }
} finally {
  app.server.close();
  await demo.close();
  rmSync(workDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
