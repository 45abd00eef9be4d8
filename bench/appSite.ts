import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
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
 * The app as it ships, but on the browser tests' hosts (plain HTTP to the demo server, on its
 * port): no developer tools and no test probe, which only the browser-test build carries.
 */
export async function buildApp(outDir: string, demoPort: number): Promise<void> {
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

/** Debian's Chromium as the benches drive it; fails with the way to install it when missing. */
export function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium() as string | null;
  if (!executablePath) throw new Error('Chromium is missing: apt-get install chromium');
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
}
