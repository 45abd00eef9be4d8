/*
 * Checks the betting-record page in a browser: how a day's orders load, how category and currency
 * are switched, and how an order number is shown and copied. Each test signs demo01 in and walks
 * to the page through `openBetRecord`. What the page displays is then compared with what it asked
 * for, read from the demo server's request log. That log keeps growing during a test, so the order
 * and the number of its entries carry meaning.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { demoUrl, openSignedIn, probe, resetDemo } from './support';

const shots = '/tmp/shots-bet-record';
/**
 * Creating the folder again does no harm, so every shot can do it. The css scale gives one image
 * pixel per CSS pixel, whatever the device's pixel ratio.
 */
const shot = async (page: Page, name: string) => {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}/${name}.png`, scale: 'css' });
};

interface Recorded {
  method: string;
  path: string;
  query: string;
}
/**
 * The path must match exactly: asking for `/gm/bets/me` leaves out `/gm/bets/me/total`. The
 * answers keep the log's order, which the tests read as oldest first.
 */
const requestsTo = async (path: string): Promise<Recorded[]> =>
  ((await (await fetch(`${demoUrl}/__demo/requests`)).json()) as Recorded[]).filter(
    (request) => request.path === path,
  );

async function openBetRecord(page: Page, seed: Record<string, unknown> = {}) {
  await openSignedIn(page, 'demo01', seed);
  // The page takes its category from the lobby's, so the lobby's categories come first.
  await expect(page.locator('[role="tab"][data-category="ZORVEL"]')).toBeVisible();
  await probe(page, 'navigateTo', '/personCenter');
  await expect(page.getByTestId('person-center')).toBeVisible();
  // The shortcut's route: the demo member's catalogue does not offer the betting-record tile.
  await probe(page, 'navigateTo', '/betRecord');
  await expect(page.getByTestId('bet-record-page')).toBeVisible();
}

test.beforeEach(resetDemo);
// Without these permissions the page could not read the clipboard back to compare it.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('the first day opens and its orders arrive page after page', async ({ page }) => {
  await openBetRecord(page);
  const list = page.getByTestId('zorvel-day-list');
  await expect(list.getByTestId('record-summary').first()).toHaveAttribute('aria-expanded', 'true');
  // The loading row goes once the day has no more pages, so the request log is complete when it is
  // read next. The long timeout covers several pages in a row.
  await expect(list.getByTestId('orders-loading')).toHaveCount(0, { timeout: 15_000 });
  const pages = await requestsTo('/gm/bets/me');
  // Needed because the next comparison would also hold for two empty lists.
  expect(pages.length).toBeGreaterThan(0);
  // The expected pages are built from the number of requests: three requests must be for 1, 2 and
  // 3. A page skipped, repeated or out of order fails.
  expect(pages.map((request) => new URLSearchParams(request.query).get('page'))).toEqual(
    pages.map((_, i) => String(i + 1)),
  );
  await shot(page, 'bet-record-zh');

  // Closing the open day shows the next header; opening it loads its orders from page 1.
  const summaries = list.getByTestId('record-summary');
  await summaries.first().click();
  await expect(summaries.first()).toHaveAttribute('aria-expanded', 'false');
  await expect(list.getByTestId('zorvel-order')).toHaveCount(0);
  await summaries.nth(1).click();
  await expect(summaries.nth(1)).toHaveAttribute('aria-expanded', 'true');
  // At most one of the two days is open: expanding the second leaves the first closed.
  await expect(summaries.first()).toHaveAttribute('aria-expanded', 'false');
  // The day's pages start again from the first.
  await expect
    .poll(async () => {
      const all = await requestsTo('/gm/bets/me');
      // The latest request names the day by its `from` value. All requests with that value are
      // then collected, and the first of them must be for page 1.
      const from = new URLSearchParams(all.at(-1)?.query ?? '').get('from');
      const day = all.filter((request) => new URLSearchParams(request.query).get('from') === from);
      return day.map((request) => new URLSearchParams(request.query).get('page'))[0];
    })
    .toBe('1');
});

test('the category sheet and the currency tabs switch what is shown', async ({ page }) => {
  await openBetRecord(page);
  const selector = page.getByTestId('record-category');
  const sheet = page.getByTestId('record-category-sheet');
  await expect(selector).toHaveText('Zorvel竞速');
  await selector.click();
  await expect(sheet.getByRole('button', { pressed: true })).toHaveText('Zorvel竞速');
  await shot(page, 'bet-record-sheet');
  await sheet.getByRole('button', { name: '刮刮乐' }).click();
  await expect(sheet).toBeHidden();
  await expect(selector).toHaveText('刮刮乐');
  // The single request counted here is the baseline for choosing the same category again below.
  await expect
    .poll(async () => (await requestsTo('/api/ggl/v1/user/scratchRecordsList')).length)
    .toBe(1);

  // The category already shown: nothing reloads, the sheet still closes.
  await selector.click();
  await sheet.getByRole('button', { name: '刮刮乐' }).click();
  await expect(sheet).toBeHidden();
  expect(await requestsTo('/api/ggl/v1/user/scratchRecordsList')).toHaveLength(1);

  // Back to the first category, because the currency check below watches the totals request of
  // that list.
  await selector.click();
  await sheet.getByRole('button', { name: 'Zorvel竞速' }).click();
  await expect(sheet).toBeHidden();

  const tabs = page.getByTestId('currency-tabs').getByRole('tab');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  // The tab's own text is the code the request has to carry, so the test names no currency.
  const code = (await tabs.nth(1).textContent()) ?? '';
  await expect
    .poll(async () => {
      // Only the last totals request counts; earlier ones were made for the first tab. It is
      // polled because the request follows the tap.
      const last = (await requestsTo('/gm/bets/me/total')).at(-1);
      return new URLSearchParams(last?.query ?? '').get('currency');
    })
    .toBe(code);
  await expect(page.getByTestId('zorvel-order').first()).toBeVisible({ timeout: 15_000 });
});

test('an order number is revealed, copied and moves to the order tapped next', async ({ page }) => {
  await openBetRecord(page);
  const orders = page.getByTestId('zorvel-order');
  await expect(orders.first()).toBeVisible({ timeout: 15_000 });
  await orders.nth(0).getByTestId('order-time').click();
  const number = page.getByTestId('order-number');
  await expect(number).toHaveCount(1);
  const text = (await number.textContent())?.trim() ?? '';
  expect(text).toMatch(/^(M\d+|ZV\d+)$/);
  await number.click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
  await shot(page, 'bet-record-order-number');

  await orders.nth(1).getByTestId('order-time').click();
  await expect(page.getByTestId('order-number')).toHaveCount(1);
  await expect(orders.nth(1).getByTestId('order-number')).toBeVisible();
  // A tap at this offset from the order's top left corner misses the time, and it hides the number
  // instead of moving it.
  await orders.nth(1).click({ position: { x: 200, y: 10 } });
  await expect(page.getByTestId('order-number')).toHaveCount(0);
});

// The default language is already pictured by the first test, so these three cover the others.
for (const languageCode of ['en', 'ko', 'vi']) {
  test(`the page in ${languageCode}`, async ({ page }) => {
    await openBetRecord(page, { languageCode });
    await expect(page.getByTestId('zorvel-order').first()).toBeVisible({ timeout: 15_000 });
    await shot(page, `bet-record-${languageCode}`);
  });
}
