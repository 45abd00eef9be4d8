import type { Server } from 'node:http';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { serve as serveSite } from '../scripts/report-size.mjs';

const root = join(import.meta.dirname, '..');

/** A built site on a free loopback port, with its origin; unknown paths get its index.html. */
export async function serve(dir: string): Promise<{ server: Server; origin: string }> {
  const server = await serveSite(dir);
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { server, origin: `http://127.0.0.1:${port}` };
}

/**
 * The app on the browser tests' hosts (plain HTTP to the demo server, on its port). The "bench"
 * mode is the app as it ships, with no developer tools and no test probe; "e2e" adds the probe,
 * for benches that open a page the way the browser tests do.
 */
export async function buildApp(
  outDir: string,
  demoPort: number,
  mode: 'bench' | 'e2e' = 'bench',
): Promise<void> {
  const env = readFileSync(join(root, '.env.e2e'), 'utf8');
  for (const line of env.split('\n')) {
    const match = /^(VITE_[A-Z_]+)=(.*)$/.exec(line.trim());
    if (match) process.env[match[1]!] = match[2]!.replaceAll(':8787', `:${demoPort}`);
  }
  process.env.VITE_DEV_TOOLS = 'false';
  await build({ root, mode, logLevel: 'error', build: { outDir, emptyOutDir: true } });
}

export const median = (xs: readonly number[]): number =>
  [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** A test-control call to the demo server (`/__demo` + path); throws on a refusal. */
export async function control(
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

/** A frame missed: more than half a 60 Hz frame over its 16.7 ms. */
export const MISSED_FRAME_MS = 16.7 * 1.5;

/** Frame intervals in one line: count, median, p95, max and the frames missed. */
export function frameSummary(intervals: readonly number[]): { line: string; missed: number } {
  const sorted = [...intervals].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  const missed = intervals.filter((ms) => ms > MISSED_FRAME_MS).length;
  return {
    missed,
    line:
      `${intervals.length} frames, median ${median(intervals).toFixed(1)} ms, ` +
      `p95 ${p95.toFixed(1)} ms, max ${Math.max(...intervals).toFixed(1)} ms, ` +
      `${missed} frames missed (over 25 ms)`,
  };
}

/** The machine's Chromium, headless, as the benches drive it. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium() as string | null;
  if (!executablePath) throw new Error('Chromium is missing: apt-get install chromium');
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
}

/**
 * A 375 x 812 page of the "e2e" build signed in with `token`, in Chinese: the lobby first (pages
 * may take their category from it), then `route` opened over it, as a tap would.
 */
export async function openSignedIn(
  browser: Browser,
  origin: string,
  token: unknown,
  route: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.addInitScript((value) => {
    localStorage.setItem('CapacitorStorage.token', JSON.stringify(value));
    localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify('zh'));
  }, token);
  await page.goto(origin);
  // The record pages take their category from the lobby's: its in-house tabs come first.
  await page.locator('[role="tab"][data-category="ZORVEL"]').first().waitFor();
  await page.waitForFunction(() => '__probe' in globalThis);
  await page.evaluate(
    (to) =>
      (
        globalThis as unknown as { __probe: { navigateTo(route: string): unknown } }
      ).__probe.navigateTo(to),
    route,
  );
  return { context, page };
}

/**
 * Scrolls the element `selector` names from where it is, `step` px a frame for 600 frames; the
 * frame intervals the browser reports.
 */
export function scrollFrames(page: Page, selector: string, step = 1000): Promise<number[]> {
  return page.evaluate(
    async ({ selector, step }) => {
      const scroller = document.querySelector<HTMLElement>(selector)!;
      const intervals: number[] = [];
      let last = performance.now();
      for (let frame = 0; frame < 600; frame++) {
        await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
        const now = performance.now();
        if (frame > 0) intervals.push(now - last);
        last = now;
        scroller.scrollTop += step;
      }
      return intervals;
    },
    { selector, step },
  );
}
