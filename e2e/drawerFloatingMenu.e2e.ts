/*
 * Drives the draggable menu button and its pop-out panel in the home menus gallery, checking where
 * the button comes to rest, when the panel closes and on which routes the menu is present. Before
 * each test the demo is reset and the gallery is awaited; drags then go through a CDP session.
 * Results are read from data attributes and checked against bounding boxes. Because the button
 * glides after it is let go, its resting place is polled before it is compared or remembered. The
 * pixel figures rest on a page 375 wide and 812 high.
 */
import { expect, test, type Page } from '@playwright/test';
import { probe, resetDemo, reviewShot, touchDrag } from './support';

const shot = (page: Page, name: string) => reviewShot(page, '21', name);

const menuButton = (page: Page) => page.getByTestId('draggable-menu-button');
const panel = (page: Page) => page.getByTestId('draggable-menu-panel');

/**
 * Gives the middle of the button, as the starting point of a drag, together with the box it was
 * computed from. An element without a layout has no box, so this throws instead of passing on
 * useless coordinates.
 */
async function centreOf(page: Page) {
  const box = await menuButton(page).boundingBox();
  if (!box) throw new Error('the menu button is not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await page.goto('/homeMenusGallery');
  await expect(page.getByTestId('home-menus-gallery')).toBeVisible();
});

test('the floating menu is dragged, snaps to the nearer side and keeps its place', async ({
  page,
}) => {
  // The position is two numbers joined by a comma. The first is 0 at the left edge and 1 at the
  // right; the second grows downwards and reaches 1 at the bottom.
  await expect(menuButton(page)).toHaveAttribute('data-position', '0,0.875');
  const start = await centreOf(page);
  expect(start.box.x).toBeCloseTo(0, 0);
  expect(start.box.width).toBeCloseTo(48, 0);

  const cdp = await page.context().newCDPSession(page);
  // Released right of the middle, far up: it glides to the right edge at that height.
  await touchDrag(cdp, start, 230, -400);
  // Only the first number is polled next, since the second depends on where the finger let go.
  // From a centre at x = 24, a drag of 230 ends at 254, past the middle at 187.5, so the right
  // side is nearer.
  await expect(menuButton(page)).toHaveAttribute('data-dragging', 'false');
  await expect
    .poll(async () => (await menuButton(page).getAttribute('data-position'))?.split(',')[0])
    .toBe('1');
  await expect.poll(async () => Math.round((await centreOf(page)).box.x)).toBe(375 - 48);
  const released = await centreOf(page);
  // A precision of -1 allows a difference of just under 5 px, whereas the 0 used elsewhere allows
  // less than half a pixel.
  expect(released.y).toBeCloseTo(start.y - 400, -1);
  await shot(page, 'floating-menu-right');

  // Dragged past the bottom-left corner it stays inside and snaps left.
  await touchDrag(cdp, released, -500, 900);
  // The finger ends far outside the page: from a centre at 327 + 24 = 351, a move of -500 leads to
  // x = -149. The position must still stop at 0 and 1, which puts the top of the button at 812 -
  // 48 = 764.
  await expect.poll(() => menuButton(page).getAttribute('data-position')).toBe('0,1');
  await expect.poll(async () => Math.round((await centreOf(page)).box.y)).toBe(812 - 48);

  // Leaving and coming back to a page that shows it keeps the place.
  await probe(page, 'navigateTo', '/home');
  // Waiting for the route first makes sure that the place is read on the new page and not on the
  // gallery being left.
  await expect.poll(() => probe(page, 'topRoute')).toBe('/home');
  await expect(menuButton(page)).toHaveAttribute('data-position', '0,1');
});

test('a tap opens the panel out of the button and a shortcut runs and closes it', async ({
  page,
}) => {
  await menuButton(page).tap();
  await expect(panel(page)).toHaveAttribute('data-open', 'true');
  await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'true');
  // The attributes say that the panel is open, not that it has stopped moving. The screenshot and
  // the boxes below are taken once, without polling, so they need it at rest.
  await page.waitForTimeout(400);
  await shot(page, 'floating-menu-open');
  const items = panel(page).getByRole('button');
  const count = await items.count();
  expect(count).toBeGreaterThanOrEqual(1);
  const [, , width, height] = (await panel(page).getAttribute('data-rect'))!.split(',').map(Number);
  // The expected height follows the number of shortcuts, so the test does not fix how many there
  // are. One gives 69 + 24 + 0 = 93, and four give 276 + 24 + 36 = 336.
  expect(height).toBe(count * 69 + 24 + (count * 12 - 12));
  expect(width).toBeGreaterThanOrEqual(48);
  // In the lower half the panel opens upwards and ends at the button's top edge.
  const panelBox = (await panel(page).boundingBox())!;
  const buttonBox = (await menuButton(page).boundingBox())!;
  expect(panelBox.y + panelBox.height).toBeCloseTo(buttonBox.y, 0);
  expect(panelBox.x).toBeCloseTo(buttonBox.x, 0);

  // The page beneath still takes touches beside the menu.
  await page.getByTestId('category-ZORVEL').tap();
  await expect(page.getByTestId('category-ZORVEL')).toHaveAttribute('aria-pressed', 'true');

  await panel(page).getByRole('button', { name: '优惠活动' }).tap();
  await expect(panel(page)).toHaveAttribute('data-open', 'false');
  // Checks that the shortcut led away from the gallery, without tying the test to its destination.
  await expect.poll(() => probe(page, 'topRoute')).not.toBe('/homeMenusGallery');
});

test('starting a drag closes an open panel', async ({ page }) => {
  await menuButton(page).tap();
  await expect(panel(page)).toHaveAttribute('data-open', 'true');
  const cdp = await page.context().newCDPSession(page);
  await touchDrag(cdp, await centreOf(page), 20, -100);
  await expect(panel(page)).toHaveAttribute('data-open', 'false');
});

test('hidden with its panel open and shown again, it is where it was with the panel closed', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await touchDrag(cdp, await centreOf(page), 300, -300);
  // The glide has to be over before the place is remembered, or a position from halfway could be
  // compared later.
  await expect.poll(async () => Math.round((await centreOf(page)).box.x)).toBe(375 - 48);
  const place = await menuButton(page).getAttribute('data-position');
  await menuButton(page).tap();
  await expect(panel(page)).toHaveAttribute('data-open', 'true');

  await page.getByTestId('menu-hide').click();
  // Hiding takes the button out of the document altogether, so the place checked after showing it
  // again must have been kept outside that element.
  await expect(menuButton(page)).toHaveCount(0);
  await page.getByTestId('menu-show').click();
  await expect(menuButton(page)).toHaveAttribute('data-position', place!);
  await expect(panel(page)).toHaveAttribute('data-open', 'false');
  // Showing a menu that is already shown must not add a second one.
  await page.getByTestId('menu-show').click();
  await expect(page.getByTestId('draggable-menu')).toHaveCount(1);
});

test('the menu follows the page on top: gone over a game and the developer pages', async ({
  page,
}) => {
  // The app's own flag, read beside the document so that the two are seen to agree.
  const shown = () => probe<boolean>(page, 'floatingMenuVisible');
  await expect(menuButton(page)).toHaveCount(1);
  await probe(page, 'openGamePage', 'http://crash-game.localhost:8787/');
  await expect.poll(() => probe(page, 'topRoute')).toBe('/webGamePage');
  await expect(menuButton(page)).toHaveCount(0);
  expect(await shown()).toBe(false);

  // A page over the game shows it; closing that page leaves the game without it again.
  const toolbar = page.locator('[data-route="/webGamePage"]').getByTestId('web-floating-toolbar');
  // The gallery has a toolbar handle with the same test id, so the search is limited to the game's
  // route.
  await toolbar.getByTestId('toolbar-handle').click();
  await toolbar.getByRole('button', { name: '专属客服' }).click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/webView');
  await expect(menuButton(page)).toHaveCount(1);
  await probe(page, 'back');
  await expect.poll(() => probe(page, 'topRoute')).toBe('/webGamePage');
  await expect(menuButton(page)).toHaveCount(0);
  expect(await shown()).toBe(false);

  await probe(page, 'back');
  await expect.poll(() => probe(page, 'topRoute')).toBe('/homeMenusGallery');
  await expect(menuButton(page)).toHaveCount(1);
  await probe(page, 'navigateTo', '/logList');
  await expect.poll(() => probe(page, 'topRoute')).toBe('/logList');
  await expect(menuButton(page)).toHaveCount(0);
  await probe(page, 'back');
  await expect(menuButton(page)).toHaveCount(1);
});

test('a place that would cover a field on another page gives way to the field', async ({
  page,
}) => {
  // Left where the login page has its account field.
  const cdp = await page.context().newCDPSession(page);
  await touchDrag(cdp, await centreOf(page), 300, -430);
  await expect.poll(async () => Math.round((await centreOf(page)).box.x)).toBe(375 - 48);
  const left = await menuButton(page).getAttribute('data-position');
  await probe(page, 'navigateTo', '/login');
  await expect.poll(() => probe(page, 'topRoute')).toBe('/login');
  const login = page.locator('[data-route="/login"]');
  // Without this wait, a login page that has not drawn its fields yet would count 0 covered fields
  // and pass at once.
  await expect(login.locator('input').first()).toBeVisible();
  await expect
    .poll(() =>
      login.evaluate((root) => {
        const menu = document.querySelector('[data-testid="draggable-menu-button"]')!;
        const button = menu.getBoundingClientRect();
        return [...root.querySelectorAll('input, button')].filter((field) => {
          const box = field.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          // The comparisons are strict, so boxes that merely share an edge do not meet: a field
          // ending at x = 327 is clear of a button starting there.
          const meets =
            box.left < button.right &&
            button.left < box.right &&
            box.top < button.bottom &&
            button.top < box.bottom;
          // Fields with no width are not laid out and cannot be covered. The hit test also catches
          // a part of the menu reaching beyond the button's own box; it gives null for a point
          // outside the viewport.
          return box.width > 0 && (meets || (hit !== null && menu.contains(hit)));
        }).length;
      }),
    )
    .toBe(0);
  await shot(page, 'floating-menu-login');
  // Back on a page where the member's place is free, the menu is there again.
  await probe(page, 'back');
  // Giving way on the login page must be temporary: if it replaced the remembered place, the
  // button would not return to it here.
  await expect.poll(() => menuButton(page).getAttribute('data-position')).toBe(left);
});
