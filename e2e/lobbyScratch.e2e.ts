/*
 * Presses buttons inside the scratch card iframe on the home page's SCRATCH tab and checks what
 * that does to the app's page stack, read through probe. Close must leave the stack at home alone,
 * while Customer service must add one page above it.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn, probe, resetDemo, screenshot } from './support';

const home = (page: Page) => page.getByTestId('home-page');

async function openScratchBody(page: Page) {
  await openSignedIn(page, 'demo01');
  await home(page).locator('[role="tab"][data-category="SCRATCH"]').click();
  const frame = home(page).getByTestId('scratch-frame').locator('iframe').contentFrame();
  await expect(frame.locator('h1')).toHaveText('Scratch card');
  return frame;
}

test.beforeEach(resetDemo);

test("the lobby's scratch game cannot close the app with its close message", async ({ page }) => {
  const frame = await openScratchBody(page);
  await frame.getByRole('button', { name: 'Close' }).click();
  // Nothing should happen here, so there is no change to poll for; the pause gives a late close
  // time to show.
  await page.waitForTimeout(1000);
  expect(page.url()).not.toBe('about:blank');
  await expect(home(page)).toBeVisible();
  expect(await probe<string[]>(page, 'stackRoutes')).toEqual(['/']);
});

test("the lobby's scratch game opens the chat over the lobby; closing it returns there", async ({
  page,
}) => {
  const frame = await openScratchBody(page);
  await frame.getByRole('button', { name: 'Customer service' }).click();
  await expect.poll(() => probe<string[]>(page, 'stackRoutes')).toHaveLength(2);
  // The stack lists the bottom page first, so home is still underneath.
  expect((await probe<string[]>(page, 'stackRoutes'))[0]).toBe('/');
  await screenshot(page, 'lobby-scratch-chat');
  await probe(page, 'back');
  await expect.poll(() => probe<string[]>(page, 'stackRoutes')).toEqual(['/']);
  await expect(home(page)).toBeVisible();
});
