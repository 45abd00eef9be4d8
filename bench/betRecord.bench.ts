// The bet record page in Chromium at 1x: an open zorvel day of 10,000 orders, loaded 20 a page,
// scrolled through one step a frame; the frame intervals the browser reports (budget: none over
// 16.7 ms by more than half, as for the lobby's 5,000 games).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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

const ORDERS = 10_000;

const workDir = mkdtempSync(join(tmpdir(), 'bet-record-bench-'));
const app = await serve(join(workDir, 'app'));
const demo = await startDemoServer({ port: 0, allowedOrigins: [app.origin] });
let failed = false;
try {
  await buildApp(join(workDir, 'app'), demo.port, 'e2e');
  await control(demo.port, '/bet-records/newest-day', {
    account: 'demo01',
    currency: 'CNY',
    orders: ORDERS,
  });
  const { token } = await control(demo.port, '/members/sign-in', { account: 'demo01' });
  const browser = await launchChromium();
  try {
    const { context, page } = await openSignedIn(browser, app.origin, token, '/betRecord');
    const started = Date.now();
    const list = page.locator('[data-testid="zorvel-day-list"]');
    // The first orders are in before the loading row goes for good.
    await list.locator('[data-testid="zorvel-order"]').first().waitFor({ timeout: 60_000 });
    await page
      .locator('[data-testid="orders-loading"]')
      .waitFor({ state: 'detached', timeout: 300_000 });
    const loadMs = Date.now() - started;
    const intervals = await scrollFrames(page, '[data-testid="zorvel-day-list"]');
    const drawn = await list.locator('[data-testid="zorvel-order"]').count();
    await context.close();
    const frames = frameSummary(intervals);
    console.log(
      `a day of ${ORDERS.toLocaleString('en')} zorvel orders: open and loaded in ${(loadMs / 1000).toFixed(1)} s ` +
        `(${ORDERS / 20} pages one after another)`,
    );
    console.log(`scroll at 1x: ${frames.line}, ${drawn} rows drawn`);
    failed ||= frames.missed > 0;
  } finally {
    await browser.close();
  }
} finally {
  app.server.close();
  await demo.close();
  rmSync(workDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
