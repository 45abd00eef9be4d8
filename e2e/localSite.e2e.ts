import { request } from 'node:http';
import { expect, test, type Frame, type Page } from '@playwright/test';
import { demoUrl, probe, resetDemo, screenshot, storedValue } from './support';

const demoPort = Number(new URL(demoUrl).port);
const H5_HOST = `zorvel-h5.demo.localhost:${demoPort}`;
const PACKAGED_VERSION = '1.0.0';
const NEWER_VERSION = '1.0.1';

/** Chooses what the demo media store publishes as the site package (Node cannot name its host). */
function publishSitePackage(variant: 'current' | 'newer' | 'broken'): Promise<number> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        host: '127.0.0.1',
        port: demoPort,
        path: '/__site-package',
        method: 'POST',
        headers: { host: `media.localhost:${demoPort}`, 'content-type': 'application/json' },
      },
      (incoming) => {
        incoming.resume();
        incoming.on('end', () => resolve(incoming.statusCode ?? 0));
      },
    );
    outgoing.on('error', reject);
    outgoing.end(JSON.stringify({ variant }));
  });
}

interface RecordedRequest {
  readonly method: string;
  readonly host: string;
  readonly path: string;
  readonly query: string;
  readonly headers: readonly (readonly [string, string])[];
}

const demoRequests = async (): Promise<RecordedRequest[]> =>
  (await fetch(`${demoUrl}/__demo/requests`)).json() as Promise<RecordedRequest[]>;

const downloads = async () =>
  (await demoRequests()).filter(
    (r) => r.host.startsWith('media.') && r.path === '/test/h5-cleaned.zip',
  ).length;

/** The local site's own origin: the preview server under a host name of its own. */
const SITE_ORIGIN = 'http://local-h5.demo.localhost:4173';
/**
 * The app under a host of the same site: a browser that blocks third-party storage (as these
 * contexts do) gives a frame of another site no service worker.
 */
const APP_ORIGIN = 'http://app.demo.localhost:4173';

const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([inert])`);

/** The hidden bootstrap page the app keeps on the site's origin, where the worker lives. */
function bootstrapFrame(page: Page): Frame | undefined {
  return page.frames().find((frame) => frame.url() === `${SITE_ORIGIN}/local-site.html`);
}

/** The worker's registration state, as the site's origin sees it. */
const workerState = async (page: Page) =>
  (await bootstrapFrame(page)?.evaluate(
    async () => (await navigator.serviceWorker.getRegistration('/h5/'))?.active?.state,
  )) ?? 'no bootstrap page';

/** Opens the app and brings the site up as a web view does first; waits until the worker serves. */
async function startApp(page: Page): Promise<void> {
  await page.goto(`${APP_ORIGIN}/`);
  await page.getByTestId('app-shell').waitFor();
  expect(await probe(page, 'serveLocalSite')).toBe(true);
  await expect.poll(() => workerState(page)).toBe('activated');
}

/** Runs the app's update check (joining the one the first start began): true when current. */
const checkSiteUpdate = (page: Page) => probe<boolean>(page, 'checkLocalSiteUpdate');

/** The playwright frame of the site page on top. */
async function topSiteFrame(page: Page): Promise<Frame> {
  const element = await onTop(page, '/webView').locator('iframe').first().elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('no site frame');
  return frame;
}

/**
 * Opens a page of the local site in the app's web view page, as the app's features open H5
 * pages, and answers the package version it shows.
 */
async function openSitePage(page: Page, path: string): Promise<string> {
  await probe(page, 'openWebPage', `${SITE_ORIGIN}${path}`, 'Site');
  await expect.poll(() => probe(page, 'topRoute')).toBe('/webView');
  const site = onTop(page, '/webView').frameLocator('iframe').first();
  const version = site.locator('#site-version');
  await expect(version).not.toHaveText('…');
  const frame = await topSiteFrame(page);
  expect(new URL(frame.url()).origin).toBe(SITE_ORIGIN);
  // Served by the worker, not by the preview server behind it.
  expect(await frame.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
  return (await version.textContent()) ?? '';
}

test.beforeEach(async () => {
  await resetDemo();
  await publishSitePackage('current');
});

test.afterAll(async () => {
  await publishSitePackage('current');
});

test('the site is served by its worker on its own origin, page routes included', async ({
  page,
}) => {
  // Nothing of the site comes up with the app itself.
  await page.goto(`${APP_ORIGIN}/`);
  await page.getByTestId('app-shell').waitFor();
  expect(bootstrapFrame(page)).toBeUndefined();
  await startApp(page);
  const route = '/h5/pages/promotion/promotion-detail?id=7';
  expect(await openSitePage(page, route)).toBe(PACKAGED_VERSION);
  const site = onTop(page, '/webView').frameLocator('iframe').first();
  await expect(site.getByRole('heading', { name: '演示站点' })).toBeVisible();
  await expect(site.locator('#site-route')).toHaveText(route);
  // The style sheet came from the archive too.
  await expect(site.getByRole('heading')).toHaveCSS('color', 'rgb(58, 91, 217)');
  await screenshot(page, 'local-site-page');

  expect(await openSitePage(page, '/h5/index.html')).toBe(PACKAGED_VERSION);
  const missing = await (
    await topSiteFrame(page)
  ).evaluate(() => fetch('static/missing.png').then(async (r) => [r.status, await r.text()]));
  expect(missing).toEqual([404, '']);

  // The app's own origin has no worker at all.
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations())).toEqual([]);
  // The check beside the first start found nothing newer and downloaded nothing.
  expect(await downloads()).toBe(0);
});

test("a page of the local site cannot reach the app's storage, and talks to it over the bridge", async ({
  page,
}) => {
  const seed = storedValue('token', 'member-session');
  await page.addInitScript((item) => {
    // Only the app's own origin is seeded; the site's frames run this script too.
    if (location.hostname === 'app.demo.localhost') {
      localStorage.setItem(item.key, item.value);
    }
  }, seed);
  await page.context().addCookies([{ name: 'app_session', value: 'app-cookie', url: APP_ORIGIN }]);
  await startApp(page);
  await openSitePage(page, '/h5/pages/home');
  const frame = await topSiteFrame(page);
  const seen = await frame.evaluate((key) => {
    const attempt = (read: () => unknown) => {
      try {
        return read();
      } catch (error) {
        return (error as Error).name;
      }
    };
    return {
      ownItem: localStorage.getItem(key),
      ownItems: localStorage.length,
      cookies: document.cookie,
      parentStorage: attempt(() => window.parent.localStorage.getItem(key)),
      parentDocument: attempt(() => window.parent.document.cookie),
    };
  }, seed.key);
  expect(seen).toEqual({
    ownItem: null,
    ownItems: 0,
    cookies: '',
    parentStorage: 'SecurityError',
    parentDocument: 'SecurityError',
  });

  // The bridge takes the site's message from its own origin: "closeWindow" closes the page.
  await frame.evaluate(() => window.parent.postMessage({ type: 'closeWindow' }, '*'));
  await expect.poll(() => probe(page, 'topRoute')).toBe('/');
  // The app goes on with its own storage as it was.
  expect(await page.evaluate((key) => localStorage.getItem(key), seed.key)).toBe(seed.value);
  await expect(page.getByTestId('app-shell')).toBeVisible();
});

test('a newer package is downloaded when the site first comes up and served from then on', async ({
  page,
}) => {
  expect(await publishSitePackage('newer')).toBe(200);
  await startApp(page);
  // The check beside the first start downloads it...
  await expect.poll(downloads).toBe(1);
  // ...and once that check is over (this one joins it or finds nothing newer), it serves.
  expect(await checkSiteUpdate(page)).toBe(true);
  expect(await openSitePage(page, '/h5/pages/home')).toBe(NEWER_VERSION);
  await screenshot(page, 'local-site-updated');
  // One download, though the check was asked for twice.
  expect(await downloads()).toBe(1);

  // The saved update survives a new start, which finds nothing newer.
  await startApp(page);
  expect(await checkSiteUpdate(page)).toBe(true);
  expect(await openSitePage(page, '/h5/index.html')).toBe(NEWER_VERSION);
  expect(await downloads()).toBe(1);
});

for (const [name, prepare] of [
  ['a damaged download', () => publishSitePackage('broken')],
  [
    'an error page in place of the package',
    async () => {
      await publishSitePackage('newer');
      await fetch(`${demoUrl}/__demo/faults`, {
        method: 'POST',
        body: JSON.stringify({
          host: 'media',
          path: '/test/h5-cleaned.zip',
          kind: 'status',
          times: 0,
        }),
      });
    },
  ],
] as const) {
  test(`${name} is refused and the site in use keeps serving`, async ({ page }) => {
    await prepare();
    await startApp(page);
    expect(await checkSiteUpdate(page)).toBe(false);
    expect(await downloads()).toBeGreaterThanOrEqual(1);
    expect(await openSitePage(page, '/h5/pages/home')).toBe(PACKAGED_VERSION);
    // Neither the package nor a part of it was kept.
    const kept = await bootstrapFrame(page)?.evaluate(async () =>
      (await (await caches.open('local-h5-site')).keys()).map((r) => r.url),
    );
    expect(kept).toEqual([]);
  });
}

test('an /api request of the site reaches the operator H5 host without the app cookies', async ({
  page,
}) => {
  await startApp(page);
  await page.context().addCookies([
    { name: 'app_session', value: 'app-cookie', url: APP_ORIGIN },
    { name: 'h5_session', value: 'h5-cookie', url: `http://${H5_HOST}` },
  ]);
  await openSitePage(page, '/h5/index.html');
  const status = await (
    await topSiteFrame(page)
  ).evaluate(() => fetch('api/ping?x=1', { headers: { 'X-Site': 'demo' } }).then((r) => r.status));
  // The demo H5 host has no such endpoint: its 404 is passed on as it is.
  expect(status).toBe(404);

  const forwarded = (await demoRequests()).find(
    (r) => r.host === H5_HOST && r.path === '/api/ping',
  );
  expect(forwarded).toMatchObject({ method: 'GET', query: 'x=1' });
  const headers = new Map(forwarded?.headers.map(([name, value]) => [name.toLowerCase(), value]));
  expect(headers.get('x-domain')).toBe(H5_HOST);
  expect(headers.get('x-site')).toBe('demo');
  expect(headers.has('cookie')).toBe(false);
  expect(headers.has('referer')).toBe(false);
});
