import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from '@playwright/test';

export const demoUrl = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8787}`;
const shots = join(import.meta.dirname, '..', 'test-results', 'screenshots');

/** Keeps a picture of each page a test visits, for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

export async function resetDemo(): Promise<void> {
  await fetch(`${demoUrl}/__demo/reset`, { method: 'POST' });
}

type Probe = Record<string, (...args: never[]) => unknown> & { events: unknown[] };

/** Waits for the browser-test probe and calls one of its functions. */
export async function probe<T = unknown>(page: Page, fn: string, ...args: unknown[]): Promise<T> {
  // The probe loads before the app; its navigation and dialogs need the mounted shell.
  await page.waitForFunction(() => '__probe' in globalThis);
  await page.getByTestId('app-shell').waitFor();
  return page.evaluate(
    ([name, params]) => {
      const p = (globalThis as unknown as { __probe: Probe }).__probe;
      const target = p[name as string];
      return typeof target === 'function'
        ? (target as (...a: unknown[]) => unknown)(...(params as unknown[]))
        : target;
    },
    [fn, args] as const,
  ) as Promise<T>;
}

/** Values stored by the app's key-value store, as the platform keeps them on the web. */
export const storedValue = (key: string, value: unknown) => ({
  key: `CapacitorStorage.${key}`,
  value: typeof value === 'string' && key.startsWith('ota.') ? value : JSON.stringify(value),
});

/** A finger drag, as the touch screen delivers it, in small steps about a frame apart. */
export async function touchDrag(
  cdp: CDPSession,
  from: { x: number; y: number },
  dx: number,
  dy: number,
): Promise<void> {
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i += 1) {
    const point = { x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Keeps a picture for the reviewer, under /tmp/shots-<folder>/. */
export const reviewShot = (page: Page, folder: string, name: string) =>
  page.screenshot({ path: `/tmp/shots-${folder}/${name}.png` });
