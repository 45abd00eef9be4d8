/*
 * Drives the promotion page against the demo server and checks both what the visitor sees and
 * which list requests were sent. openPromotions signs in as demo01 and opens the route; the tests
 * then work inside one tab's pane at a time and compare the server's request log with the expected
 * pairs of type and page. The log and the injected faults live in the server, not the browser, so
 * the exact comparisons depend on the reset before each test.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoUrl, offerEveryLanguage, openSignedIn, probe, resetDemo, touchSwipe } from './support';

const shots = '/tmp/shots-promotion';
const shot = async (page: Page, name: string) => {
  mkdirSync(shots, { recursive: true });
  // At a device scale factor of 2 the default would give an image 750 pixels wide; the css scale
  // keeps it at 375.
  await page.screenshot({ path: `${shots}/${name}.png`, scale: 'css' });
};

interface Recorded {
  path: string;
  body: string;
}
/** The pages and types of the promotion lists the demo server has received, oldest first. */
const askedLists = async () =>
  ((await (await fetch(`${demoUrl}/__demo/requests`)).json()) as Recorded[])
    .filter((request) => request.path === '/promotion/v1/list_promotion')
    .map((request) => {
      // The log keeps the body as text, so it needs a second parse after the log itself.
      const body = JSON.parse(request.body) as { type: number; pagination: { page: number } };
      return [body.type, body.pagination.page];
    });

/**
 * Waits for the page but not for its cards, which lets the failed-load test use it too.
 */
async function openPromotions(page: Page, seed: Record<string, unknown> = {}) {
  await openSignedIn(page, 'demo01', seed);
  await probe(page, 'navigateTo', '/promotion');
  await expect(page.getByTestId('promotion-page')).toBeVisible();
}

/** Scrolls the list that holds the cards to its end, as a finger would, from a little above. */
const scrollToEnd = (cards: Locator) =>
  cards.first().evaluate(async (card) => {
    // Takes the first card's direct parent as the scroller, so wrapping the cards in another
    // element would break this helper.
    const list = card.parentElement!;
    // Stops 40px short of the end, or at 0 in a short list, so that the last jump is a real
    // movement even when the list already stood at its end.
    list.scrollTo({ top: Math.max(0, list.scrollHeight - list.clientHeight - 40) });
    await new Promise((resolve) => setTimeout(resolve, 50));
    list.scrollTo({ top: list.scrollHeight });
  });

/**
 * Card counts go through a pane so that cards of another tab cannot change them.
 */
const pane = (page: Page, type: string) => page.getByTestId(`promotion-tab-${type}`);

test.beforeEach(resetDemo);

test('tabs load once, the long tab pages on scrolling, a card opens its detail', async ({
  page,
}) => {
  await openPromotions(page);
  await expect(pane(page, 'all').getByTestId('promotion-card')).toHaveCount(20);
  await expect(pane(page, 'all').locator('img').first()).toBeVisible();
  await shot(page, 'promotion-zh');

  await page.getByRole('tab', { name: '限时活动' }).click();
  await expect(pane(page, 'limitTime').getByTestId('promotion-card')).toHaveCount(20);
  await page.getByRole('tab', { name: '新人福利' }).click();
  await expect(pane(page, 'newPerson').getByTestId('promotion-card')).toHaveCount(12);
  // A tab already loaded is not asked again.
  await page.getByRole('tab', { name: '限时活动' }).click();
  // The types are 0 for all, 1 for limitTime and 2 for newPerson; limitTime was selected twice but
  // is listed once.
  await expect
    .poll(() => askedLists())
    .toEqual([
      [0, 1],
      [1, 1],
      [2, 1],
    ]);

  // Scrolling the long tab to its end brings the second page; the short one ends there.
  const cards = pane(page, 'limitTime').getByTestId('promotion-card');
  // Page two adds 6 cards to the first 20. Waiting for 26 makes sure it has arrived before the
  // next scroll asks for page three.
  await scrollToEnd(cards);
  await expect(cards).toHaveCount(26);
  // Reaching the end again asks for the next page, even while the last one's result shows.
  await scrollToEnd(cards);
  await expect(pane(page, 'limitTime').getByText(/没有更多/)).toBeVisible();
  expect((await askedLists()).filter(([type]) => type === 1)).toEqual([
    [1, 1],
    [1, 2],
    [1, 3],
  ]);

  await cards.first().scrollIntoViewIfNeeded();
  await cards.first().click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/webView');
  const detail = page.frameLocator('[data-testid="h5-web-view"] iframe').last();
  await expect(detail.getByTestId('promotion-detail-id')).toHaveText('1001');
  await expect(detail.getByTestId('promotion-detail-session')).toHaveText('已登录');
  const frame = page.locator('[data-testid="h5-web-view"] iframe').last();
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  const src = await frame.getAttribute('src');
  const url = new URL(src!);
  expect([url.hostname.startsWith('zorvel-h5.'), url.searchParams.get('key')]).toEqual([
    true,
    '501001',
  ]);
  // Compares order as well as names, so adding, dropping or moving a query parameter fails here.
  expect([...url.searchParams.keys()]).toEqual([
    'id',
    'key',
    'token',
    'headerBarHeight',
    'sys',
    'lang',
  ]);
});

test('a failed first load offers a retry', async ({ page }) => {
  // Set before the page opens, so that the very first list request meets the 502.
  await fetch(`${demoUrl}/__demo/faults`, {
    method: 'POST',
    body: JSON.stringify({ kind: 'status', status: 502, path: '/promotion/v1/list_promotion' }),
  });
  await openPromotions(page);
  await expect(page.getByTestId('network-error')).toBeVisible();
  await fetch(`${demoUrl}/__demo/faults`, { method: 'DELETE' });
  await page.getByTestId('network-error').getByRole('button').click();
  await expect(pane(page, 'all').getByTestId('promotion-card')).toHaveCount(20);
});

test('a swipe moves to the next tab and loads it', async ({ page }) => {
  await openPromotions(page);
  await expect(pane(page, 'all').getByTestId('promotion-card')).toHaveCount(20);
  // Starting at x 300, a move of -240 ends at x 60, still inside the 375px viewport.
  await touchSwipe(page, { x: 300, y: 400 }, -240);
  await expect(page.getByRole('tab', { name: '限时活动' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(pane(page, 'limitTime').getByTestId('promotion-card')).toHaveCount(20);
});

test('the detail route opens by name with nothing to load', async ({ page }) => {
  await openSignedIn(page, 'demo01');
  await probe(page, 'navigateTo', '/promotionDetail');
  await expect(page.getByTestId('promotion-detail-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: '活动详情' })).toBeVisible();
});

for (const languageCode of ['en', 'ko', 'vi']) {
  test(`the page in ${languageCode}`, async ({ page }) => {
    await offerEveryLanguage();
    await openPromotions(page, { languageCode });
    await expect(pane(page, 'all').getByTestId('promotion-card')).toHaveCount(20);
    await expect(pane(page, 'all').locator('img').first()).toBeVisible();
    await shot(page, `promotion-${languageCode}`);
  });
}
