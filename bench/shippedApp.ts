import type { Server } from 'node:http';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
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
