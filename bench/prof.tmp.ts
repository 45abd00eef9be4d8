/*
 * Profiles the start of an unminified app build in Chromium at 4x CPU throttling, from before
 * navigation until the first game pictures are seen, and prints the functions with the most self
 * time. The samples are then moved onto the page's clock, so the two optional arguments select a
 * window in page milliseconds. STACK groups the time by call chain instead of by function, and
 * BUCKETS adds a breakdown in 25 ms slices. The site is served before it is built because the demo
 * server needs its origin, and the build in turn needs the demo server's port.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startDemoServer } from '../demo-server/server';
import { findChromium } from '../scripts/chromium.mjs';
import { watchScript, FIRST_GAME_PICTURES } from '../scripts/report-size.mjs';
import { serve } from './shippedApp';
const workDir = mkdtempSync(join(tmpdir(), 'prof-'));
const app = await serve(join(workDir, 'app'));
const demo = await startDemoServer({ port: 0, allowedOrigins: [app.origin] });
/**
 * Read relative to the working directory, so the script has to start in the folder that holds
 * .env.e2e.
 */
const env = readFileSync('.env.e2e', 'utf8');
for (const line of env.split('\n')) { const m = /^(VITE_[A-Z_]+)=(.*)$/.exec(line.trim()); if (m) process.env[m[1]!] = m[2]!.replaceAll(':8787', `:${demo.port}`); }
process.env.VITE_DEV_TOOLS = 'false';
// Without minifying, functions keep their names, which the report prints and the search for
// initAppWhenLaunch relies on.
await build({ mode: 'bench', logLevel: 'error', build: { outDir: join(workDir, 'app'), emptyOutDir: true, minify: false } });
const browser = await chromium.launch({ executablePath: findChromium() as string, args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
// In microseconds: one sample every 0.2 ms.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
// Registered before the navigation, so that it is in place when the page's own scripts start.
await page.addInitScript(watchScript({ tabs: '[data-testid="category-tabs"]', pictures: FIRST_GAME_PICTURES }));
await cdp.send('Profiler.start');
await page.goto(app.origin);
await page.waitForFunction(() => (window as unknown as { __seen: Record<string, number> }).__seen.pictures !== undefined, null, { timeout: 60000 });
const { profile } = await cdp.send('Profiler.stop');
const t = await page.evaluate(() => ({ seen: (window as unknown as { __seen: unknown }).__seen, launch: performance.getEntriesByName('launch')[0]?.startTime, origin: performance.timeOrigin }));
console.log(JSON.stringify(t));
// self time per function within [launch, tabs], using sample timestamps relative to profile start
const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
const start = profile.startTime; // microseconds, monotonic
const from = Number(process.argv[2] ?? 0), to = Number(process.argv[3] ?? 1e9);
/**
 * Profile nodes list only their children; this inverts the links so that a stack can be walked
 * from a sample up to the root.
 */
const parent = new Map<number, number>(); for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const has = (id: number, name: string) => { for (let c: number | undefined = id; c !== undefined; c = parent.get(c)) if (nodes.get(c)!.callFrame.functionName === name) return true; return false; };
// Finds the offset between the profile's clock and the page's. If initAppWhenLaunch is first on a
// stack at 900 ms of the profile and the launch mark is at 650 ms, the shift is 250, and a sample
// at 1000 ms counts as page time 750. With no such sample the shift stays 0.
{ let t0 = start; for (let i = 0; i < profile.samples!.length; i++) { t0 += profile.timeDeltas![i]!; if (has(profile.samples![i]!, 'initAppWhenLaunch')) { const rel = (t0 - start) / 1000; const shift = rel - t.launch!; console.log('launch in profile at', rel.toFixed(0), 'shift', shift.toFixed(0)); (globalThis as any).shift = shift; break; } } }
const shift = (globalThis as any).shift ?? 0;
/**
 * Innermost function first, cut after STACK frames.
 */
const stackOf = (id: number) => { const out: string[] = []; for (let c: number | undefined = id; c !== undefined && out.length < Number(process.env.STACK); c = parent.get(c)) out.push(nodes.get(c)!.callFrame.functionName || '?'); return out.join(' < '); };
let ts = start; const self = new Map<string, number>();
const offset = (t.origin * 1000) ; // not comparable; use relative to first sample ~ navigation
// Each sample is charged the time since the one before it. The clock advances before the window
// check, so skipped samples still move it on.
profile.samples!.forEach((id, i) => { ts += profile.timeDeltas![i]!; const rel = (ts - start) / 1000 - shift; if (rel < from || rel > to) return; const n = nodes.get(id)!; const f = n.callFrame; const key = process.env.STACK ? stackOf(id) : `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`; self.set(key, (self.get(key) ?? 0) + profile.timeDeltas![i]! / 1000); });
if (process.env.BUCKETS) {
  const buckets = new Map<number, Map<string, number>>(); let t2 = start;
  // Outermost function first, limited to BUCKETS names; a stack with only root, program or idle
  // frames gives an empty string, and the caller then uses the node's own name.
  const named = (id: number) => { const out: string[] = []; for (let c: number | undefined = id; c !== undefined; c = parent.get(c)) { const fn = nodes.get(c)!.callFrame.functionName; if (fn && !['(root)','(program)','(idle)'].includes(fn)) out.push(fn); } return out.reverse().slice(0, Number(process.env.BUCKETS)).join('>'); };
  // A sample at 63 ms falls into the slice that starts at 50.
  profile.samples!.forEach((id, i) => { t2 += profile.timeDeltas![i]!; const rel = (t2 - start) / 1000 - shift; if (rel < from || rel > to) return; const b = Math.floor(rel / 25) * 25; const m = buckets.get(b) ?? new Map(); buckets.set(b, m); const k = named(id) || nodes.get(id)!.callFrame.functionName; m.set(k, (m.get(k) ?? 0) + profile.timeDeltas![i]! / 1000); });
  for (const [b, m] of [...buckets].sort((x, y) => x[0] - y[0])) console.log(b, [...m].sort((x, y) => y[1] - x[1]).slice(0, 3).map(([k, v]) => `${v.toFixed(0)}ms ${k}`).join(' | '));
}
console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${v.toFixed(1).padStart(7)} ${k}`).join('\n'));
await browser.close(); app.server.close(); await demo.close();
void offset;
