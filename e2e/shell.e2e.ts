/*
 * Exercises the app's frame around its pages: start-up from stored values, routing and the events
 * it publishes, toasts, alerts and the error view. Each test loads the app, then uses the probe to
 * trigger actions or read inner state, and checks the result on the screen. Values that must be
 * there at launch are written by an init script, which has to be registered before the page loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUrl, probe, resetDemo, screenshot, storedValue } from './support';

interface BusEvent {
  stream: string;
  payload: unknown;
}

/**
 * The probe's events member is a list, not a function, so probe returns it as it stands. It keeps
 * growing during a test.
 */
const busEvents = (page: Page) => probe<BusEvent[]>(page, 'events');

test.beforeEach(async () => {
  await resetDemo();
});

test('starts in order: stored settings and stored translations are there for the first page', async ({
  page,
}) => {
  // storedValue keeps ota. strings raw and JSON-encodes the rest, so the language is stored as en
  // with its quotes. The timestamp is in whole seconds, one hour ahead of now.
  const seeded = [
    storedValue('languageCode', 'en'),
    storedValue('ota.content', JSON.stringify({ sure: 'OTA Confirm' })),
    storedValue('ota.mapping', 'en-US'),
    storedValue('ota.timestamp', String(Math.floor(Date.now() / 1000) + 3600)),
  ];
  await page.addInitScript((values) => {
    for (const { key, value } of values) localStorage.setItem(key, value);
  }, seeded);
  await page.goto('/');
  const shell = page.getByTestId('app-shell');
  await expect(shell).toHaveAttribute('lang', 'en');
  // The first page is the home page, in the stored language.
  await expect(page.getByTestId('home-login')).toHaveText('Login');
  expect(await probe(page, 'storageReady')).toBe(true);

  // The tracker does not exist until the first touch, so it is read on both sides of the tap.
  expect(await probe(page, 'activityTrackerCreated')).toBe(false);
  await page.touchscreen.tap(100, 400);
  expect(await probe(page, 'activityTrackerCreated')).toBe(true);

  await probe(page, 'showAlert', 'Stored texts', true);
  await expect(page.getByRole('button', { name: 'OTA Confirm' })).toBeVisible();
  await screenshot(page, 'home-with-alert');
});

test('the routing callback publishes refresh events by route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect
    .poll(async () => (await busEvents(page)).map((e) => e.stream))
    .toEqual(['routeChanged', 'unreadRefresh']);

  await probe(page, 'openRoute', '/personCenter');
  await expect(page.locator('[data-route="/personCenter"]')).toBeVisible();
  await probe(page, 'openRoute', '/recommendApp');
  await expect(page.locator('[data-route="/recommendApp"]')).toBeVisible();
  await screenshot(page, 'recommend-app-not-built');

  // The first two events belong to the home page and are cut off. Of the remaining four,
  // /personCenter accounts for the route change with both refreshes, and /recommendApp for the
  // last route change alone.
  const streams = (await busEvents(page)).slice(2).map((e) => e.stream);
  expect(streams).toEqual(['routeChanged', 'balanceRefresh', 'unreadRefresh', 'routeChanged']);
});

test('a routed page receives its arguments through navigation state only', async ({ page }) => {
  await page.goto('/');
  await probe(page, 'openRoute', '/webView', true);
  await expect(page.locator('[data-route="/webView"]')).toBeVisible();
  expect(await probe(page, 'topRouteArgs')).toMatchObject({ url: 'https://example.org/' });
  expect(new URL(page.url()).pathname).toBe('/webView');
  expect(new URL(page.url()).search).toBe('');
  await screenshot(page, 'web-view-with-arguments');
});

test('a toast shows for a second; an alert closes from its button', async ({ page }) => {
  await page.goto('/');
  await probe(page, 'showToast', '操作成功');
  const toast = page.getByText('操作成功');
  await expect(toast).toBeVisible();
  await screenshot(page, 'toast');
  // Three seconds leaves slack beyond the one second the toast is shown.
  await expect(toast).toBeHidden({ timeout: 3000 });

  await probe(page, 'showAlert', '确认提交吗', true);
  await expect(page.getByText('确认提交吗')).toBeVisible();
  await screenshot(page, 'alert-dialog');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('确认提交吗')).toBeHidden();
});

test('a page whose build fails shows the error view and the app keeps running', async ({
  page,
}) => {
  await page.goto('/');
  // Opened without the extra true that the arguments test passes, so the page gets no arguments
  // and its build throws.
  await probe(page, 'openRoute', '/webView');
  await expect(page.getByRole('alert')).toHaveText(
    'APP错误:TypeError: /webView expects its route arguments, got nothing',
  );
  await screenshot(page, 'error-view');
  // The crash client fetched its code for this failure and sent it, scrubbed.
  const crashTexts = async () =>
    JSON.stringify(await (await fetch(`${demoUrl}/__demo/crash-events`)).json());
  await expect.poll(crashTexts).toContain('/webView expects its route arguments');
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await probe(page, 'showToast', '仍在运行');
  await expect(page.getByText('仍在运行')).toBeVisible();
});
