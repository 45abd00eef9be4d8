import { request } from 'node:http';
import { expect, test, type Page } from '@playwright/test';
import { demoUrl, probe, resetDemo, screenshot } from './support';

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

/** Opens the app and brings the site up as a web view does first; waits until the worker serves. */
async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('app-shell').waitFor();
  expect(await probe(page, 'serveLocalSite')).toBe(true);
  await expect
    .poll(() =>
      page.evaluate(
        async () => (await navigator.serviceWorker.getRegistration('/h5/'))?.active?.state,
      ),
    )
    .toBe('activated');
}

/** Runs the worker's update check (joining the one the first start began) and answers its reply. */
const checkSiteUpdate = (page: Page) =>
  page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.getRegistration('/h5/'))?.active;
    return new Promise<unknown>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = (event) => resolve(event.data);
      worker?.postMessage({ type: 'checkSiteUpdate' }, [channel.port2]);
    });
  });

/** Opens a page of the local site and answers the package version it shows. */
async function openSitePage(page: Page, path: string): Promise<string> {
  const response = await page.goto(path);
  expect(response?.fromServiceWorker()).toBe(true);
  const version = page.locator('#site-version');
  await expect(version).not.toHaveText('…');
  return (await version.textContent()) ?? '';
}

test.beforeEach(async () => {
  await resetDemo();
  await publishSitePackage('current');
});

test.afterAll(async () => {
  await publishSitePackage('current');
});

test('the site is served by the worker under /h5/, page routes included', async ({ page }) => {
  // Nothing of the site comes up with the app itself.
  await page.goto('/');
  await page.getByTestId('app-shell').waitFor();
  expect(
    await page.evaluate(() => navigator.serviceWorker.getRegistration('/h5/')),
  ).toBeUndefined();
  await startApp(page);
  const route = '/h5/pages/promotion/promotion-detail?id=7';
  expect(await openSitePage(page, route)).toBe(PACKAGED_VERSION);
  await expect(page.getByRole('heading', { name: '演示站点' })).toBeVisible();
  await expect(page.locator('#site-route')).toHaveText(route);
  // The style sheet came from the archive too.
  await expect(page.getByRole('heading')).toHaveCSS('color', 'rgb(58, 91, 217)');
  await screenshot(page, 'local-site-page');

  expect(await openSitePage(page, '/h5/index.html')).toBe(PACKAGED_VERSION);
  const missing = await page.evaluate(() =>
    fetch('static/missing.png').then(async (r) => [r.status, await r.text()]),
  );
  expect(missing).toEqual([404, '']);

  // The app's own pages stay outside the worker.
  await page.goto('/');
  await page.getByTestId('app-shell').waitFor();
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  // The check beside the first start found nothing newer and downloaded nothing.
  expect(await downloads()).toBe(0);
});

test('a newer package is downloaded when the site first comes up and served from then on', async ({
  page,
}) => {
  expect(await publishSitePackage('newer')).toBe(200);
  await startApp(page);
  // The check beside the first start downloads it...
  await expect.poll(downloads).toBe(1);
  // ...and once that check is over (this one joins it or finds nothing newer), it serves.
  expect(await checkSiteUpdate(page)).toEqual({ current: true });
  expect(await openSitePage(page, '/h5/pages/home')).toBe(NEWER_VERSION);
  await screenshot(page, 'local-site-updated');
  // One download, though the check was asked for twice.
  expect(await downloads()).toBe(1);

  // The saved update survives a new start, which finds nothing newer.
  await startApp(page);
  expect(await checkSiteUpdate(page)).toEqual({ current: true });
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
    expect(await checkSiteUpdate(page)).toEqual({ current: false });
    expect(await downloads()).toBeGreaterThanOrEqual(1);
    expect(await openSitePage(page, '/h5/pages/home')).toBe(PACKAGED_VERSION);
    // Neither the package nor a part of it was kept.
    const kept = await page.evaluate(async () =>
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
    { name: 'app_session', value: 'app-cookie', url: 'http://127.0.0.1:4173' },
    { name: 'h5_session', value: 'h5-cookie', url: `http://${H5_HOST}` },
  ]);
  await openSitePage(page, '/h5/index.html');
  const status = await page.evaluate(() =>
    fetch('api/ping?x=1', { headers: { 'X-Site': 'demo' } }).then((r) => r.status),
  );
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
