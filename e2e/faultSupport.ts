import { request } from 'node:http';
import { expect, type Locator, type Page, type Request, type Route } from '@playwright/test';
import { demoUrl, probe } from './support';

/** The faults a member's network deals out, as the table names them. */
export type FaultKind = 'slow' | 500 | 502 | 504 | 'cut' | 'drop' | 'code' | 'offline';

/** Every fault kind; a row that leaves one out says why beside it. */
export const EVERY_FAULT: readonly FaultKind[] = [
  'slow',
  500,
  502,
  504,
  'cut',
  'drop',
  'code',
  'offline',
];

/**
 * The faults of a read. A 502 and a 504 take the path of a 500 through the client (a listed
 * status, asked again, then the same failure), so a read's row runs the 500 only.
 */
export const READ_FAULTS: readonly FaultKind[] = ['slow', 500, 'cut', 'drop', 'code', 'offline'];

// The time limit the slow rows lower the app's requests to, and how much later the answer comes.
const SHORT_TIMEOUT_MS = 1500;
const PAST_TIMEOUT_MS = SHORT_TIMEOUT_MS + 1500;

/** An envelope error a member may meet: the server's own message, in the member's language. */
export const ENVELOPE_ERROR = { code: 10001, message: '系统繁忙，请稍后再试', data: null };

export interface Recorded {
  readonly method: string;
  readonly host: string;
  readonly path: string;
  readonly body: string;
}

const control = (path: string, body?: unknown, method = 'POST') =>
  fetch(`${demoUrl}/__demo${path}`, {
    method,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });

export const clearFaults = () => control('/faults', undefined, 'DELETE');

/** The requests the demo server saw for `path` with `method`. */
export async function requestsTo(path: string, method: string): Promise<Recorded[]> {
  const all = (await (await fetch(`${demoUrl}/__demo/requests`)).json()) as Recorded[];
  return all.filter((r) => r.path === path && r.method === method);
}

/**
 * Sets up `kind` on every request to `path` until cleared. The offline row lets the request
 * leave and cuts the network while its answer is on the way.
 */
export async function injectFault(
  page: Page,
  kind: FaultKind,
  path: string,
  method: string,
): Promise<void> {
  const on = (body: Record<string, unknown>) => control('/faults', { path, times: 0, ...body });
  switch (kind) {
    case 'slow':
      await probe(page, 'setRequestTimeout', SHORT_TIMEOUT_MS);
      await on({ kind: 'slow', ms: PAST_TIMEOUT_MS });
      return;
    case 'cut':
      await on({ kind: 'malformed' });
      return;
    case 'drop':
      await on({ kind: 'drop' });
      return;
    case 'code':
      await on({ kind: 'envelope', body: ENVELOPE_ERROR });
      return;
    case 'offline':
      await cutNetworkMidRequest(page, path, method);
      return;
    default:
      await on({ kind: 'status', status: kind });
  }
}

// Remote hosts only: on the phone the app's own code is on the device and stays readable offline.
const REMOTE = /^http:\/\/[a-z0-9.-]+\.localhost:/;

/** The device's network switch as the page reads it. */
const setOnline = (page: Page, online: boolean) =>
  page.evaluate((on) => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => on });
    window.dispatchEvent(new Event(on ? 'online' : 'offline'));
  }, online);

/** Sends the page's request on to the demo server and throws the answer away. */
function forward(original: Request): void {
  const url = new URL(original.url());
  const headers = { ...original.headers(), host: url.host };
  const outgoing = request(
    {
      host: '127.0.0.1',
      port: Number(url.port),
      path: url.pathname + url.search,
      method: original.method(),
      headers,
    },
    (incoming) => incoming.resume(),
  );
  outgoing.on('error', () => {});
  outgoing.end(original.postDataBuffer() ?? undefined);
}

/**
 * Lets the request to `path` reach the server, then takes the network away before its answer
 * comes back; every remote request fails from then on, until `liftFault`.
 */
async function cutNetworkMidRequest(page: Page, path: string, method: string): Promise<void> {
  let offline = false;
  const handler = async (route: Route) => {
    const url = new URL(route.request().url());
    if (!offline && url.pathname === path && route.request().method() === method) {
      const before = (await requestsTo(path, method)).length;
      forward(route.request());
      await expect
        .poll(async () => (await requestsTo(path, method)).length)
        .toBeGreaterThan(before);
      offline = true;
      await setOnline(page, false);
    }
    if (offline) await route.abort('internetdisconnected');
    else await route.fallback();
  };
  networkCuts.set(page, handler);
  await page.route(REMOTE, handler);
}

const networkCuts = new WeakMap<Page, (route: Route) => Promise<void>>();

/** Lifts the fault: the network is back and the server answers as usual. */
export async function liftFault(page: Page): Promise<void> {
  await clearFaults();
  const cut = networkCuts.get(page);
  if (cut) await page.unroute(REMOTE, cut);
  await setOnline(page, true);
  await probe(page, 'setRequestTimeout', 30_000);
}

/**
 * From the first script on, keeps the text of every toast, dialog and error view drawn, so a
 * toast that came and went within a second is still there to be read.
 */
export async function watchMessages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as { __seenMessages?: string[] }).__seenMessages = seen;
    const selector =
      '[data-overlay-kind], [data-testid="network-error"], [data-refresh-state="failed"]';
    const look = () => {
      for (const node of document.querySelectorAll<HTMLElement>(selector)) {
        // The loading indicator and the captcha are overlays too; they tell nothing.
        if (node.querySelector('[role="progressbar"], iframe')) continue;
        const text = (node.textContent ?? '').trim();
        if (seen.at(-1) !== text) seen.push(text);
      }
    };
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });
}

export const seenMessages = (page: Page) =>
  page.evaluate(() => [...((globalThis as { __seenMessages?: string[] }).__seenMessages ?? [])]);

export const forgetMessages = (page: Page) =>
  page.evaluate(() => {
    (globalThis as { __seenMessages?: string[] }).__seenMessages?.splice(0);
  });

// What a member must never be shown: an empty toast, a raw code, JSON, a key name or an English
// fault of the client library.
const RAW = [
  /^$/,
  /^-?\d+$/,
  /[{}[\]]/,
  /\b[a-z]+[A-Z][A-Za-z]*\b/,
  /\b[a-z]+_[a-z_]+\b/,
  /\b(undefined|null|NaN|Error|error|AxiosError|Network Error|timeout of)\b/,
];

/**
 * The messages seen since the fault, none of them raw; at least one. A page that tells it under
 * its form gives that place as `inPage`.
 */
export async function expectMemberMessage(page: Page, inPage?: Locator): Promise<string[]> {
  const told = async () => {
    const shown = inPage && (await inPage.count()) > 0 ? await inPage.allTextContents() : [];
    return [...(await seenMessages(page)), ...shown.map((text) => text.trim())];
  };
  await expect.poll(told, { timeout: 20_000 }).not.toEqual([]);
  const messages = await told();
  for (const message of messages) {
    for (const raw of RAW) expect(message, `"${message}" shown to the member`).not.toMatch(raw);
  }
  return messages;
}

/** No loading mask is left once the failure is told. */
export async function expectSettled(page: Page): Promise<void> {
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
  // An error told in a dialog is closed by its own button, as the member would.
  const alert = page.getByRole('dialog').filter({ has: page.getByRole('button') });
  if ((await alert.count()) > 0) await alert.last().getByRole('button').last().click();
  await expect(page.locator('[data-testid="dialog-mask"]')).toHaveCount(0, { timeout: 5_000 });
}

/** Counts the requests the page itself makes to `path`, before the browser's network stack. */
export function countPageRequests(page: Page, path: string, method: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) count += 1;
  });
  return () => count;
}
