/*
 * Walks through the demo operator in a browser as a signed-in member, from the lobby into embedded
 * pages and back. Each test starts from a reset demo, signs in through openDemo01, opens a page
 * holding an iframe and works inside it through frameOn. The iframe's own close button then has to
 * bring the app back to the lobby route. Routes are read from the app through probe and balances
 * from the lobby header; the balances are exact figures, so they hold only from the reset state.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { demoUrl, openSignedIn, probe, resetDemo } from './support';

// The journeys a newcomer takes through the demo operator, as demo01.

const shots = '/tmp/shots-40';
mkdirSync(shots, { recursive: true });
const readmeShots = join(import.meta.dirname, '..', 'docs', 'screenshots');

/** A picture at the design's CSS pixels; `readme` also puts it where the README shows it. */
async function shot(page: Page, name: string, readme = false): Promise<void> {
  await page.waitForTimeout(300);
  const path = `${shots}/${name}.png`;
  await page.screenshot({ path, scale: 'css' });
  // Both conditions must hold, so an ordinary run writes under /tmp and leaves the pictures in
  // docs untouched.
  if (readme && process.env.README_SHOTS === '1')
    copyFileSync(path, join(readmeShots, `${name}.png`));
}

interface Recorded {
  path: string;
  body: string;
}

/**
 * Reads the server's request log once, without retrying, so a caller must first wait for something
 * that shows the request has been made.
 */
const requestsTo = async (path: string): Promise<Recorded[]> =>
  ((await (await fetch(`${demoUrl}/__demo/requests`)).json()) as Recorded[]).filter(
    (r) => r.path === path,
  );

const topRoute = (page: Page) => probe<string | undefined>(page, 'topRoute');
/**
 * Stacked pages can share a route, as a chat opened over a game does, so inert ones are left out.
 * The locator is resolved again at each use and follows whichever page is on top by then.
 */
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([inert])`);
const frameOn = (page: Page, route: string): FrameLocator =>
  onTop(page, route).frameLocator('iframe').first();
const home = (page: Page) => page.getByTestId('home-page').last();
const balance = (page: Page) => home(page).getByTestId('home-balance');

/** "12,860.50" as cents. */
const cents = (text: string): number => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100);
/**
 * Turns cents back into display text for expected values: 1286050 becomes "12,860.50".
 */
const money = (value: number): string =>
  (value / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

async function openDemo01(page: Page): Promise<void> {
  await openSignedIn(page, 'demo01');
  // The header balance doubles as the sign that signing in and loading are over, hence the longer
  // timeout.
  await expect(balance(page)).toHaveText('CNY 13,248.50 ', { timeout: 15_000 });
}

async function openDrawerItem(page: Page, item: string): Promise<void> {
  await home(page).getByTestId('home-menu').tap();
  const drawer = page.getByTestId('home-drawer');
  // The item can be tapped only once the drawer is open, so this wait has to sit between the two
  // taps.
  await expect(drawer).toHaveAttribute('data-open', 'true');
  await drawer.getByTestId(`drawer-item-${item}`).tap();
}

test.beforeEach(async () => {
  await resetDemo();
});

test('a slot game from the lobby plays a round, closes itself, and the reclaim shows in the header', async ({
  page,
}) => {
  await openDemo01(page);
  await home(page).locator('[role="tab"][data-category="SLOT"]').tap();
  await home(page)
    .locator('[data-testid="category-body"][data-category="SLOT"] [data-game="PGS_SLOT_001"]')
    .tap();
  await expect.poll(() => topRoute(page)).toBe('/webView');

  // The launch took the member's cash into the game: 12,860.50 of the 13,248.50.
  const game = frameOn(page, '/webView');
  await expect(game.locator('h1')).not.toBeEmpty();
  await expect(game.locator('.figure')).toHaveText('CNY 12,860.50');
  await game.locator('#play').click();
  // The round may end either way, so both outcomes pass. This wait must come before the balance is
  // read, because textContent takes the text as it stands and does not wait for it to change.
  await expect(game.locator('#note')).toHaveAttribute('data-outcome', /^(won|lost)$/);
  const inGame = cents((await game.locator('#balance').textContent()) ?? '');
  await shot(page, 'demo-provider-game', true);

  // The toolbar over the game leads to the deposit page, and back to the game as it was.
  const toolbar = onTop(page, '/webView').getByTestId('web-floating-toolbar');
  await toolbar.getByTestId('toolbar-handle').click();
  await toolbar.getByRole('button', { name: '充值' }).click();
  await expect.poll(() => topRoute(page)).toBe('/depositWithdrawal');
  await probe(page, 'back');
  await expect.poll(() => topRoute(page)).toBe('/webView');
  // Compared with the figure read after the round, so the round's result must have survived the
  // visit to the deposit page.
  await expect(game.locator('#balance')).toHaveText(money(inGame));

  await game.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => topRoute(page)).toBe('/');
  // The lobby is on top again by now, so a single read of the log is expected to hold the reclaim.
  // Its body is compared as a whole string, so an extra field would fail as well.
  const [reclaim] = await requestsTo('/games/v2/request_transfer_wallet_reclaim');
  expect(reclaim!.body).toBe('{"gameType":"PGS_SLOT_001"}');
  // The 38,800 cents are the 388.00 that stayed outside the game. A round ending at 12,900.50, for
  // example, must bring the header to 13,288.50.
  await expect(balance(page)).toHaveText(`CNY ${money(inGame + 38_800)} `);
});

test('customer service opens from the drawer and from a game, and closes from the chat', async ({
  page,
}) => {
  await openDemo01(page);
  await openDrawerItem(page, 'supportOnline');
  await expect.poll(() => topRoute(page)).toBe('/webView');
  const chat = frameOn(page, '/webView');
  await expect(chat.locator('h1')).toHaveText('在线客服');
  await expect(chat.getByTestId('where')).toHaveText('channel=app · cid=8012');
  // The tags must come back as typed characters. If the chat took them as markup, the list item's
  // text would lose them and the check below would fail.
  await chat.getByRole('textbox').fill('<b>我的提款</b>');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(chat.locator('#chat-log li')).toHaveText([
    '您好，请问有什么可以帮您？',
    '<b>我的提款</b>',
    '客服已收到您的消息，将尽快回复。',
  ]);
  await shot(page, 'demo-chat', true);
  await chat.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => topRoute(page)).toBe('/');

  await home(page).locator('[role="tab"][data-category="SLOT"]').tap();
  await home(page)
    .locator('[data-testid="category-body"][data-category="SLOT"] [data-game="PGS_SLOT_002"]')
    .tap();
  await expect.poll(() => topRoute(page)).toBe('/webView');
  const toolbar = onTop(page, '/webView').getByTestId('web-floating-toolbar');
  await toolbar.getByTestId('toolbar-handle').click();
  await toolbar.getByRole('button', { name: '专属客服' }).click();
  // Game and chat share the route /webView, so topRoute cannot tell that the chat has opened. The
  // depth of the stack can: lobby, game, chat.
  await expect.poll(() => probe(page, 'pageCount')).toBe(3);
  await expect(frameOn(page, '/webView').locator('h1')).toHaveText('在线客服');
  await frameOn(page, '/webView').getByRole('button', { name: '关闭' }).click();
  // Back in the game, which closes in turn.
  await expect(frameOn(page, '/webView').locator('#play')).toBeVisible();
  await frameOn(page, '/webView').getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => topRoute(page)).toBe('/');
  // No round was played here, so the header must be back at the starting figure.
  await expect(balance(page)).toHaveText('CNY 13,248.50 ');
});

test('the agent cooperation page shows where the member is and closes itself', async ({ page }) => {
  await openDemo01(page);
  await openDrawerItem(page, 'joinCooperation');
  await expect.poll(() => topRoute(page)).toBe('/webView');
  const agent = frameOn(page, '/webView');
  await expect(agent.locator('h1')).toHaveText('代理合营');
  await expect(agent.getByTestId('where')).toContainText('/pages/collaboration/collaboration');
  await expect(agent.getByTestId('where')).toContainText('lang=zh');
  await shot(page, 'demo-agent');
  await agent.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => topRoute(page)).toBe('/');
});

test('every footer link: the support link opens the brand site, the others stay put', async ({
  page,
}) => {
  await openDemo01(page);
  const footer = home(page).locator('footer');
  await footer.scrollIntoViewIfNeeded();
  const links = footer.getByRole('button');
  await expect(links).toHaveCount(9);
  for (let index = 0; index < 8; index++) {
    await links.nth(index).tap();
    // A link that stays put gives nothing to wait for, so a short pause lets a navigation show
    // itself before the route is read once.
    await page.waitForTimeout(150);
    expect(await topRoute(page)).toBe('/');
  }
  await links.nth(8).tap();
  await expect.poll(() => topRoute(page)).toBe('/webView');
  await expect(onTop(page, '/webView').getByRole('heading', { name: 'Talvern支持' })).toBeVisible();
  const site = frameOn(page, '/webView');
  await expect(site.locator('h1')).toHaveText('Talvern 官方网站');
  await shot(page, 'demo-brand-site');
  await site.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => topRoute(page)).toBe('/');
});

test('the cinema from the lobby toolbar shows its film and closes itself', async ({ page }) => {
  await openDemo01(page);
  await home(page).getByTestId('toolbar-entry-cinema').tap();
  await expect.poll(() => topRoute(page)).toBe('/webView');
  const cinema = frameOn(page, '/webView');
  await expect(cinema.locator('h1')).toHaveText('影院');
  await shot(page, 'demo-cinema');
  await cinema.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => topRoute(page)).toBe('/');
});
