// The home page in Chromium, against a blank React page built with the same toolchain, in one run:
// - start-up at 4x CPU throttling of the app as it ships, demo server on loopback, B = the blank
//   page's first text: the home header drawn (budget 1.5 B); the launch's own work, from the end of
//   the connectivity debounce (the "launch" mark) to the tab bar, less its requests' server time
//   (0.5 B); the lobby's own work from the tab bar to the first game pictures, less the game lists'
//   and pictures' server time (0.5 B); what the visit fetched until those pictures (200 KiB gzipped);
// - scrolling a category of 5,000 games at 1x: the frame intervals the browser reports.
import { request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { startDemoServer } from '../demo-server/server';
import { findChromium } from '../scripts/chromium.mjs';
import {
  FIRST_GAME_PICTURES,
  START_BUDGET_KIB,
  transferOf,
  watchScript,
} from '../scripts/report-size.mjs';
import { buildApp, median, serve } from './shippedApp';

const ROUNDS = 7;
const here = import.meta.dirname;

async function buildBlank(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: join(here, 'blankPage'),
    logLevel: 'error',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

interface Timing {
  readonly name: string;
  readonly initiatorType: string;
  readonly startTime: number;
  readonly requestStart: number;
  readonly responseStart: number;
  readonly responseEnd: number;
}

interface HomeRound {
  readonly seen: Record<string, number>;
  readonly launch: number;
  readonly resources: readonly Timing[];
}

async function openPage(
  browser: Browser,
  url: string,
  conditions: Record<string, string>,
  throttle: number,
): Promise<HomeRound> {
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
    return await page.evaluate(() => ({
      seen: (window as unknown as { __seen: Record<string, number> }).__seen,
      launch: performance.getEntriesByName('launch', 'mark')[0]?.startTime ?? Number.NaN,
      resources: performance.getEntriesByType('resource').map((entry) => {
        const r = entry as PerformanceResourceTiming;
        return {
          name: r.name,
          initiatorType: r.initiatorType,
          startTime: r.startTime,
          requestStart: r.requestStart,
          responseStart: r.responseStart,
          responseEnd: r.responseEnd,
        };
      }),
    }));
  } finally {
    await context.close();
  }
}

// The requests the launch waits on before the tab bar can draw, and those the lobby waits on
// before its first pictures; the server's part of their time is not the app's.
const LAUNCH_CHAIN = [
  '/system/v2/setting/get_version_infos_with_unlogin',
  '/system/v2/is_singapore_ip',
  '/games/v1/get_user_product_conf_list',
];
const LOBBY_CHAIN = ['/gm/user/games', '/gm/user/gameCategories'];
const pathOf = (url: string) => new URL(url).pathname;
const onLaunchChain = (r: Timing) => LAUNCH_CHAIN.includes(pathOf(r.name));
const onLobbyChain = (r: Timing) =>
  LOBBY_CHAIN.includes(pathOf(r.name)) || r.initiatorType === 'img';

/** The time within [from, to] that one of `requests` spent at its server (overlaps once). */
function serverTime(requests: readonly Timing[], from: number, to: number): number {
  const spans = requests
    .map((r) => [Math.max(from, r.requestStart), Math.min(to, r.responseStart)] as const)
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let total = 0;
  let end = -Infinity;
  for (const [a, b] of spans) {
    if (b <= end) continue;
    total += b - Math.max(a, end);
    end = b;
  }
  return total;
}

/** The app's own work within [from, to]: the time less the chain's server time. */
const ownWork = (round: HomeRound, from: number, to: number, chain: (r: Timing) => boolean) =>
  to - from - serverTime(round.resources.filter(chain), from, to);

/** What the page fetched from its own origin before `until`: scripts, style sheets, texts. */
const fetchedBefore = (round: HomeRound, origin: string, until: number) =>
  round.resources
    .filter((r) => r.startTime <= until && r.name.startsWith(origin))
    .map((r) => pathOf(r.name).slice(1));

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
    const rounds: HomeRound[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      blankTimes.push((await openPage(browser, blank.origin, { text: '#root p' }, 4)).seen.text!);
      rounds.push(
        await openPage(
          browser,
          app.origin,
          {
            header: '[data-testid="home-header"] [data-testid="home-login"]',
            tabs: '[data-testid="category-tabs"]',
            pictures: FIRST_GAME_PICTURES,
          },
          4,
        ),
      );
    }
    const base = median(blankTimes);
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const figures = [
      {
        label: 'home header drawn',
        values: rounds.map((r) => r.seen.header!),
        budget: 1.5,
      },
      {
        label: 'launch work (debounce end to tab bar, less server time)',
        values: rounds.map((r) => ownWork(r, r.launch, r.seen.tabs!, onLaunchChain)),
        budget: 0.5,
      },
      {
        label: 'lobby pictures (tab bar to first game pictures, less server time)',
        values: rounds.map((r) => ownWork(r, r.seen.tabs!, r.seen.pictures!, onLobbyChain)),
        budget: 0.5,
      },
    ];
    console.log(`blank page first text at 4x CPU: ${ms(base)} = B (median of ${ROUNDS})`);
    for (const { label, values, budget } of figures) {
      const value = median(values);
      console.log(
        `${label}: ${ms(value)}, ${(value / base).toFixed(2)} B (budget ${budget} B = ${ms(budget * base)})`,
      );
      failed ||= value > budget * base;
    }

    // The median round by the time of its pictures: where its time went.
    const sample = [...rounds].sort((a, b) => a.seen.pictures! - b.seen.pictures!)[ROUNDS >> 1]!;
    console.log(
      `a median round: header ${ms(sample.seen.header!)}, debounce ends ${ms(sample.launch)}, ` +
        `tab bar ${ms(sample.seen.tabs!)}, first pictures ${ms(sample.seen.pictures!)}`,
    );
    for (const r of sample.resources) {
      if (r.startTime < sample.launch || r.startTime > sample.seen.pictures!) continue;
      const chain = onLaunchChain(r) || onLobbyChain(r) ? '*' : ' ';
      const server = r.responseStart > 0 ? ms(r.responseStart - r.requestStart) : 'n/a';
      console.log(
        `  ${chain} ${ms(r.startTime).padStart(8)} to ${ms(r.responseEnd).padStart(8)}, ` +
          `server ${server.padStart(6)}  ${r.initiatorType} ${pathOf(r.name)}`,
      );
    }
    console.log("  (* on the chain: its server time is not counted as the app's)");

    const transfer = transferOf(
      join(workDir, 'app'),
      fetchedBefore(sample, app.origin, sample.seen.pictures!),
    );
    const kib = transfer.total / 1024;
    console.log(
      `start transfer until the first game pictures: ${kib.toFixed(1)} KiB gzipped ` +
        `(budget ${START_BUDGET_KIB} KiB, ${transfer.sizes.length} files)`,
    );
    failed ||= kib > START_BUDGET_KIB;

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
