/*
 * Checks what happens to a request for a page, made inside the app through probe or by a typed or
 * reloaded address: the page opens, a logged-out visitor gets the login page, a guest gets the
 * pop-up, or home is shown instead. The tests compare the elements marked with a route, the
 * address and the router state that probe returns. The guest flag is put into localStorage before
 * the first load, so the app starts with it.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn, probe, resetDemo, screenshot, storedValue } from './support';

/**
 * toBeHidden passes for a page that is covered as well as for one that is gone; toHaveCount(0) is
 * used where it must be out of the document.
 */
const pageShown = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const guestPopup = (page: Page) => page.locator('[data-overlay-tag="guestPopUpDialogTag"]');

test.beforeEach(async () => {
  await resetDemo();
});

test('a guest asking for the personal centre sees the guest pop-up, not the page', async ({
  page,
}) => {
  // Init scripts run before the page's own scripts at each load, so the flag is in place when the
  // app starts.
  await page.addInitScript((value) => localStorage.setItem(value.key, value.value), {
    ...storedValue('isGuest', true),
  });
  await page.goto('/');
  expect(await probe(page, 'isGuest')).toBe(true);

  await probe(page, 'navigateTo', '/personCenter');
  await expect(guestPopup(page)).toBeVisible();
  await expect(guestPopup(page)).toContainText('此功能暂无法使用');
  await screenshot(page, 'guest-popup');
  // Counted after the pop-up is seen, when the request has been decided; before that, zero would
  // prove nothing.
  await expect(pageShown(page, '/personCenter')).toHaveCount(0);
  await expect(pageShown(page, '/login')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');

  await guestPopup(page).getByRole('button', { name: '前往正式平台注册' }).click();
  await expect(guestPopup(page)).toBeHidden();
  await expect(pageShown(page, '/login')).toBeVisible();
  expect(await probe(page, 'isGuest')).toBe(false);
});

test('a logged-out member asking for the personal centre lands on the login page', async ({
  page,
}) => {
  await page.goto('/');
  await probe(page, 'navigateTo', '/personCenter');
  await expect(page).toHaveURL(/\/login$/);
  await expect(pageShown(page, '/login')).toBeVisible();
  await expect(pageShown(page, '/personCenter')).toHaveCount(0);
  await screenshot(page, 'login-instead-of-person-centre');

  // Back from the login page: the personal centre does not open by itself.
  await probe(page, 'back', true);
  await expect(page).toHaveURL(/\/$/);
  await expect(pageShown(page, '/personCenter')).toHaveCount(0);
  // The value true given to back does not reach the opener of the personal centre: its entry has
  // no result. toEqual would accept an undefined one too.
  await expect.poll(() => probe(page, 'navigationResults')).toEqual([{ route: '/personCenter' }]);
});

test('a page hands its result to the opener; leaving a page releases its controller', async ({
  page,
}) => {
  // The report asks for the member's bets, so a member is signed in.
  await openSignedIn(page, 'demo01');
  expect(await probe(page, 'controllerRegistered', 'TwoWeekReportController')).toBe(false);
  await probe(page, 'navigateTo', '/twoWeekReport');
  await expect(pageShown(page, '/twoWeekReport')).toBeVisible();
  // The route binds it lazily; the page's first build looks it up.
  expect(await probe(page, 'controllerRegistered', 'TwoWeekReportController')).toBe(true);
  expect(await probe(page, 'controllerCreated', 'TwoWeekReportController')).toBe(true);

  // A page pushed over it keeps it alive.
  await probe(page, 'navigateTo', '/recommendApp');
  await expect(pageShown(page, '/recommendApp')).toBeVisible();
  await expect(pageShown(page, '/twoWeekReport')).toBeHidden();
  expect(await probe(page, 'controllerCreated', 'TwoWeekReportController')).toBe(true);

  await probe(page, 'back', { sent: 1 });
  await expect(pageShown(page, '/twoWeekReport')).toBeVisible();
  // Leaves by the browser's back, which carries no result, unlike the probe's back above; the last
  // entry expected below therefore has none.
  await page.goBack();
  await expect(pageShown(page, '/twoWeekReport')).toHaveCount(0);
  await expect
    .poll(() => probe(page, 'controllerRegistered', 'TwoWeekReportController'))
    .toBe(false);
  // The entries stand in the order in which the pages closed, not opened, so the page pushed last
  // comes first.
  expect(await probe(page, 'navigationResults')).toEqual([
    { route: '/recommendApp', result: { sent: 1 } },
    { route: '/twoWeekReport' },
  ]);
});

test.describe('addresses typed or reloaded pass the same guards', () => {
  test('reloading a page that takes arguments goes home, not to the error view', async ({
    page,
  }) => {
    await page.goto('/');
    await probe(page, 'openRoute', '/webView', true);
    await expect(pageShown(page, '/webView')).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(/\/$/);
    await expect(pageShown(page, '/')).toBeVisible();
    // With exact set to false the text is also found inside a longer one, so an error view with
    // more words would be caught.
    await expect(page.getByText('APP错误', { exact: false })).toHaveCount(0);
    await screenshot(page, 'reload-with-arguments-goes-home');
  });

  test('reloading a page without arguments opens it again over home', async ({ page }) => {
    await page.goto('/');
    await probe(page, 'openRoute', '/recommendApp');
    await expect(pageShown(page, '/recommendApp')).toBeVisible();
    await page.reload();
    await expect(pageShown(page, '/recommendApp')).toBeVisible();
    expect(await probe(page, 'topRoute')).toBe('/recommendApp');
    // Going back has to find home beneath the reloaded page, which shows that the reload did not
    // leave that page alone in the stack.
    await page.goBack();
    await expect(pageShown(page, '/')).toBeVisible();
  });

  test('an unknown address goes home inside the shell', async ({ page }) => {
    await page.goto('/no/such/page');
    // The pattern asks only for an address that ends in a slash, so the home element is checked as
    // well.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('app-shell')).toBeVisible();
    await expect(pageShown(page, '/')).toBeVisible();
  });

  test('a typed guarded address while logged out lands on the login page', async ({ page }) => {
    await page.goto('/personCenter');
    await expect(page).toHaveURL(/\/login$/);
    await expect(pageShown(page, '/login')).toBeVisible();
    await expect(pageShown(page, '/personCenter')).toHaveCount(0);
    await screenshot(page, 'typed-person-centre-logged-out');
  });

  test('a guest typing a page closed to guests sees the guest pop-up at home', async ({ page }) => {
    await page.addInitScript((value) => localStorage.setItem(value.key, value.value), {
      ...storedValue('isGuest', true),
    });
    await page.goto('/promotion');
    await expect(guestPopup(page)).toBeVisible();
    // The typed address must not stay in the bar behind the pop-up.
    await expect(page).toHaveURL(/\/$/);
    await expect(pageShown(page, '/promotion')).toHaveCount(0);
  });
});
