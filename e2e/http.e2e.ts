/*
 * Drives the app in a browser against the demo server and checks a signed post, an API failure and
 * a token handed over in a response. Calls start inside the page through `probe`, while the
 * requests the server recorded are fetched from Node, so both ends of an exchange can be compared.
 * The server keeps its recordings and planted faults outside the page, so a reset runs before each
 * test.
 */
import { expect, test } from '@playwright/test';
import { demoUrl, probe, resetDemo, screenshot } from './support';

interface Recorded {
  path: string;
  headers: [string, string][];
}

const recorded = async (): Promise<Recorded[]> =>
  (await (await fetch(`${demoUrl}/__demo/requests`)).json()) as Recorded[];

/**
 * Names match without regard to case; the first match wins, and an absent header gives undefined.
 */
const header = (request: Recorded, name: string) =>
  request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];

const fault = (body: unknown) =>
  fetch(`${demoUrl}/__demo/faults`, { method: 'POST', body: JSON.stringify(body) });

test.beforeEach(async () => {
  await resetDemo();
});

test('a signed request crosses from the page to the operator API and back', async ({ page }) => {
  await page.goto('/');
  expect(await probe(page, 'post', '/system/v1/echo', { account: 'demo01' })).toEqual({
    data: { account: 'demo01' },
  });
  const sent = (await recorded()).find((r) => r.path === '/system/v1/echo')!;
  expect(header(sent, 'X-AppId')).toBe('801');
  expect(header(sent, 'Etag')).toMatch(/^[A-Za-z0-9]{20}[0-9a-f]{32}$/);
  // The domain selection may choose either demo domain; both reach the demo server.
  expect(header(sent, 'X-Domain')).toMatch(/^api\.(demo|backup)\.localhost:8787$/);
  const [entry] = await probe<{ curl: string; code: number }[]>(page, 'requestLog');
  expect(entry).toMatchObject({ code: 200 });
  expect(entry!.curl).toContain(`-H 'Authorization: ***'`);
});

test('an API failure is shown to the member as a toast', async ({ page }) => {
  await page.goto('/');
  await fault({
    kind: 'envelope',
    path: '/system/v1/echo',
    body: { code: 12001, message: '余额不足', data: null },
  });
  const result = await probe(page, 'post', '/system/v1/echo');
  expect(result).toEqual({
    error: { name: 'ResponseCustomError', message: '余额不足', code: '12001' },
  });
  await expect(page.getByText('余额不足')).toBeVisible();
  await screenshot(page, 'api-error-toast');
});

test('a refreshed token read from the answer authorises the next request', async ({ page }) => {
  await page.goto('/');
  await fault({
    kind: 'envelope',
    path: '/system/v1/echo',
    body: { code: 200, message: 'ok', data: null },
    headers: { newToken: '1', token: 'refreshed-in-browser' },
  });
  await probe(page, 'post', '/system/v1/echo');
  // The first post only receives the new token. The second has to carry it, which is why the last
  // recorded echo is inspected below.
  await probe(page, 'post', '/system/v1/echo');
  const echoes = (await recorded()).filter((r) => r.path === '/system/v1/echo');
  expect(header(echoes.at(-1)!, 'Authorization')).toBe('Bearer refreshed-in-browser');
});
