import { mkdirSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

export const demoUrl = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8787}`;
const shots = join(import.meta.dirname, '..', 'test-results', 'screenshots');

/** Keeps a picture of each page a test visits, for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

/**
 * A picture of the settled screen (no overlay still fading in), kept beside the others and, for
 * a person checking one change, in `dir` as well.
 */
export async function settledScreenshot(page: Page, name: string, dir: string): Promise<void> {
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
  await screenshot(page, name);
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

/** A member's app, once the wallet and the in-house games have loaded. */
export async function openMemberLobby(page: Page): Promise<void> {
  await page.addInitScript(
    (seed) => localStorage.setItem(seed.key, seed.value),
    storedValue('token', 'member-session'),
  );
  await page.goto('/');
  await expect
    .poll(() => probe(page, 'lobbyState'), { timeout: 10_000 })
    .toEqual({ currency: 'CNY', races: 6, crashGames: 2 });
}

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

/** A horizontal finger swipe, as the touch screen delivers it, in steps about a frame apart. */
export async function touchSwipe(page: Page, from: { x: number; y: number }, dx: number) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i += 1) {
    const point = { x: from.x + (dx * i) / steps, y: from.y };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Opens the app at "/" with a live session of the member and the given stored values; a value
 * the page has since changed (a later token) is kept across reloads.
 */
export async function openSignedIn(
  page: Page,
  account: string,
  seed: Record<string, unknown> = {},
): Promise<void> {
  const answer = await fetch(`${demoUrl}/__demo/members/sign-in`, {
    method: 'POST',
    body: JSON.stringify({ account }),
  });
  const { token } = (await answer.json()) as { token: string };
  const values = [storedValue('token', token)].concat(
    Object.entries(seed).map(([key, value]) => storedValue(key, value)),
  );
  await page.addInitScript((entries) => {
    for (const { key, value } of entries) {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }
  }, values);
  await page.goto('/');
  // The start-up fetch can answer before the app listens for its events; ask again once it does.
  await probe(page, 'refreshPersonInfo');
}

/** A token of a solved sliding puzzle, good for one login (Node's fetch cannot name the host). */
export function solvedCaptchaToken(): Promise<string> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        host: '127.0.0.1',
        port: Number(new URL(demoUrl).port),
        path: '/verify',
        method: 'POST',
        headers: { host: 'captcha.localhost', 'content-type': 'application/json' },
      },
      (incoming) => {
        let text = '';
        incoming.on('data', (chunk: Buffer) => (text += chunk.toString()));
        incoming.on('end', () => resolve((JSON.parse(text) as { token: string }).token));
      },
    );
    outgoing.on('error', reject);
    outgoing.end(JSON.stringify({ share: 1 }));
  });
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A finger pressing at `from`, sliding to `to` in small steps and resting there before it lifts,
 * so that the lift throws nothing: real touch events, through the browser's own input path.
 */
export async function touchHoldDrag(
  page: Page,
  from: Point,
  to: Point,
  options: { onHold?: () => Promise<void> } = {},
) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [{ x: Math.round(point.x), y: Math.round(point.y) }] : [],
    });
  await touch('touchStart', from);
  const steps = 16;
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(200);
  await options.onHold?.();
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * Drags the slide captcha's knob along `share` of its track (all of it by default), as a person
 * solving it would.
 */
export async function solveSlideCaptcha(page: Page, share = 1): Promise<void> {
  const frame = page.frameLocator('[data-testid="slide-captcha"] iframe');
  const knob = frame.locator('#knob');
  await knob.waitFor();
  // The dialog scales in; drag only once the knob has stopped moving.
  let knobBox = (await knob.boundingBox())!;
  for (;;) {
    await page.waitForTimeout(100);
    const now = (await knob.boundingBox())!;
    if (now.x === knobBox.x && now.y === knobBox.y && now.width === knobBox.width) break;
    knobBox = now;
  }
  const trackBox = (await frame.locator('#track').boundingBox())!;
  const y = knobBox.y + knobBox.height / 2;
  const startX = knobBox.x + knobBox.width / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX + (trackBox.width - knobBox.width) * share, y, { steps: 8 });
  await page.mouse.up();
}

/** The demo company keeps Korean switched off; a look at the Korean screens needs it offered. */
export async function offerEveryLanguage(): Promise<void> {
  const answer = await fetch(`${demoUrl}/__demo/company/languages`, {
    method: 'POST',
    body: JSON.stringify({ 'ko-KR': 0 }),
  });
  if (!answer.ok) throw new Error(`the demo server kept Korean off: ${answer.status}`);
}

/** Drags a list down from a point near the top of `target` by the mouse, as a finger pulls it. */
export async function mousePull(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let y = 40; y <= 260; y += 20) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

/** `reviewShot` once the finite animations (a sheet sliding in) have ended. */
export async function settledReviewShot(page: Page, folder: string, name: string): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await reviewShot(page, folder, name);
}
