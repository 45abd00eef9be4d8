/*
 * Exercises the home drawer inside the menus gallery page, first as a visitor and then as a
 * signed-in member. The gallery's buttons pick a category and open the drawer, and taps on its
 * entries are checked against the route on top of the app's stack. A member's test must call
 * signIn before openGallery, because the session is planted in the browser's storage ahead of the
 * page load.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUrl, probe, resetDemo, reviewShot, storedValue } from './support';

const shot = (page: Page, name: string) => reviewShot(page, '21', name);

async function signIn(page: Page, account: string): Promise<void> {
  const answer = await fetch(`${demoUrl}/__demo/members/sign-in`, {
    method: 'POST',
    body: JSON.stringify({ account }),
  });
  const { token } = (await answer.json()) as { token: string };
  // Runs in the page before the app's own scripts, on this and every later navigation, so the app
  // finds the token in storage when it starts and no sign-in form is involved.
  await page.addInitScript(
    (seed) => localStorage.setItem(seed.key, seed.value),
    storedValue('token', token),
  );
}

async function openGallery(page: Page): Promise<void> {
  await page.goto('/homeMenusGallery');
  await expect(page.getByTestId('home-menus-gallery')).toBeVisible();
}

const drawer = (page: Page) => page.getByTestId('home-drawer');

test.beforeEach(async () => {
  await resetDemo();
});

test('a visitor opens the drawer and follows the game hall', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('category-SCRATCH').tap();
  await page.getByTestId('open-drawer').tap();
  await expect(drawer(page)).toHaveAttribute('data-open', 'true');
  const entries = drawer(page).locator('[data-testid^="drawer-item-"]');
  // In drawer order; the demo company has its joint venture on.
  const ids = ['gameHall', 'supportOnline', 'personalCenter', 'joinCooperation'];
  // Checking the count first makes an additional entry fail; the loop alone would look at just the
  // four expected positions.
  await expect(entries).toHaveCount(ids.length);
  for (const [index, id] of ids.entries()) {
    await expect(entries.nth(index)).toHaveAttribute('data-testid', `drawer-item-${id}`);
  }
  await expect(entries.nth(0)).toContainText('游戏大厅');
  await expect(drawer(page).getByTestId('drawer-logout')).toHaveCount(0);
  await page.waitForTimeout(300);
  await shot(page, 'drawer-visitor');

  await drawer(page).getByTestId('drawer-item-gameHall').tap();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/home');
});

test('the agent cooperation opens the H5 page without a title bar', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('open-drawer').tap();
  await drawer(page).getByTestId('drawer-item-joinCooperation').tap();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/webView');
  const args = await probe<{ title: string; url: string; hideTitleBar: boolean }>(
    page,
    'topRouteArgs',
  );
  expect(args.title).toBe('代理合营');
  expect(args.hideTitleBar).toBe(true);
  const url = new URL(args.url);
  expect(url.host).toMatch(/^zorvel-h5\./);
  expect(url.pathname).toBe('/pages/collaboration/collaboration');
  // Keys come out in the order they stand in the address, so this fixes the full set of parameters
  // as well as their order.
  expect([...url.searchParams.keys()]).toEqual(['headerBarHeight', 'sys', 'lang', 'theme']);
  expect(url.searchParams.get('lang')).toBe('zh');
});

test('a member sees the races with their dots, opens one and logs out', async ({ page }) => {
  await signIn(page, 'demo01');
  await openGallery(page);
  // Both waits come before the drawer is opened: the session has to be picked up, and the lobby
  // has to have its races loaded.
  await expect.poll(() => probe<string>(page, 'sessionToken')).not.toBe('');
  await expect
    .poll(async () => (await probe<{ races: number }>(page, 'lobbyState')).races)
    .toBeGreaterThan(0);
  await page.getByTestId('category-ZORVEL').tap();
  await page.getByTestId('open-drawer').tap();
  const tracks = drawer(page).getByTestId('drawer-track');
  await expect(tracks.first()).toBeVisible();
  // The demo races are always between draws; opening the drawer fetched their records.
  await expect(tracks.first()).toHaveAttribute('data-live', 'true');
  await page.waitForTimeout(300);
  await shot(page, 'drawer-member-zorvel');

  // Phone-sized rows: every menu row is a finger high and all the races show at once.
  const rows = drawer(page).locator('[data-testid^="drawer-item-"] [role="button"]');
  for (const row of await rows.all()) {
    // boundingBox gives null for an element that is not visible, so the assertion also relies on
    // the row being shown.
    const { height } = (await row.boundingBox())!;
    expect(height).toBeGreaterThanOrEqual(40);
    expect(height).toBeLessThanOrEqual(56);
  }
  const list = (await drawer(page).getByTestId('drawer-list').boundingBox())!;
  // The count is awaited before the loop because all() does not wait; with no tracks found, the
  // loop would pass without checking anything.
  await expect(tracks).toHaveCount(6);
  for (const track of await tracks.all()) {
    const box = (await track.boundingBox())!;
    // Compares bottom edges, with one pixel of slack for fractional layout. For a list at y 100
    // with height 500, a track may end at 601 at most.
    expect(box.y + box.height).toBeLessThanOrEqual(list.y + list.height + 1);
  }

  // The race list folds away and comes back under its header.
  const header = drawer(page).locator('[aria-expanded]');
  await header.tap();
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await expect(tracks.first()).toBeHidden();
  await header.tap();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await tracks.first().tap();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/zorvelGame');
  const args = await probe<{ hot: boolean; gameId: number }>(page, 'topRouteArgs');
  expect(args.hot).toBe(false);
  // Returning uncovers the gallery with the drawer still open, so the logout button can be tapped
  // without opening it again.
  await probe(page, 'back');
  await expect.poll(() => probe(page, 'topRoute')).toBe('/homeMenusGallery');

  // Logging out comes last because it ends the session that the steps above depend on.
  await drawer(page).getByTestId('drawer-logout').tap();
  await expect(page.getByText('确认退出登录')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'drawer-logout-confirm');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => probe<string>(page, 'sessionToken')).toBe('');
});
