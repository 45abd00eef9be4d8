/*
 * Drives the two-week report page against the demo server and checks both what it shows and what
 * it asked for. Each test signs in, waits for the wallet and goes to the report by the probe. The
 * first test compares the rows with the totals, then uses the server's request log to show when a
 * tab fetches and when it doesn't; the rest take pictures in four languages. The exact request
 * lists hold only if that shared log starts empty for each test.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  demoUrl,
  offerEveryLanguage,
  openSignedIn,
  probe,
  resetDemo,
  settledReviewShot,
} from './support';

const PATH = '/games/v1/get_weekend_bet_info';

/**
 * Keeps the order of the log, so comparing the whole array proves both how many fetches happened
 * and which week came first.
 */
const weekRequests = async () =>
  ((await (await fetch(`${demoUrl}/__demo/requests`)).json()) as { path: string; body: string }[])
    .filter((request) => request.path === PATH)
    .map((request) => JSON.parse(request.body) as { currency: string; lastWeek: boolean });

/** Sums a column's shown amounts in cents. */
const cents = (texts: readonly string[]) =>
  texts.reduce((sum, text) => sum + Math.round(Number(text.replace(/[,+]/g, '')) * 100), 0);

async function openReport(page: Page, languageCode = 'zh') {
  if (languageCode === 'ko') await offerEveryLanguage();
  await openSignedIn(page, 'demo01', { languageCode });
  // The report's request carries the wallet's currency, so the wallet has to be known before the
  // page is opened.
  await expect.poll(() => probe(page, 'lobbyState')).toMatchObject({ currency: 'CNY' });
  await probe(page, 'navigateTo', '/twoWeekReport');
  const thisWeek = page.getByTestId('this-week');
  await expect(thisWeek.getByTestId('report-row').first()).toBeVisible();
  return thisWeek;
}

test.beforeEach(resetDemo);
// The language answer may still be in flight when a test ends.
test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

test('the two weeks: one request each, totals that add up, a pull that asks again', async ({
  page,
}) => {
  const thisWeek = await openReport(page);
  await expect.poll(weekRequests).toEqual([{ currency: 'CNY', lastWeek: false }]);

  // The bet counts of the days add up to the totals row.
  const rows = thisWeek.getByTestId('report-row');
  const counts = await rows.locator(':scope > span:nth-child(2)').allTextContents();
  const totals = thisWeek.getByTestId('report-totals');
  await expect(totals.locator(':scope > span').nth(1)).toHaveText(
    String(counts.reduce((sum, count) => sum + Number(count), 0)),
  );
  const amounts = await rows.locator(':scope > span:nth-child(3)').allTextContents();
  // Whole cents avoid floating-point drift in the sums: "1,234.50" and "+0.10" become 123450 and
  // 10, together 123460.
  expect(cents([await totals.locator(':scope > span').nth(2).innerText()])).toBe(cents(amounts));
  await expect(rows.first()).toContainText(/星期[一二三四五六日]/);

  await page.getByRole('tab', { name: '上周' }).click();
  const lastWeek = page.getByTestId('last-week');
  await expect(lastWeek.getByTestId('report-row')).toHaveCount(7);
  await page.getByRole('tab', { name: '本周' }).click();
  await page.getByRole('tab', { name: '上周' }).click();
  await expect(lastWeek.getByTestId('report-row')).toHaveCount(7);
  // Last week was opened twice but logged once: returning to a tab shows the rows already held.
  expect(await weekRequests()).toEqual([
    { currency: 'CNY', lastWeek: false },
    { currency: 'CNY', lastWeek: true },
  ]);

  // A pull on last week's table asks the server again.
  const box = (await lastWeek.getByTestId('report-row').first().boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 10);
  await page.mouse.down();
  // The 190-pixel drag goes out in 12 moves, so the page sees a gesture in progress and not one
  // jump.
  await page.mouse.move(box.x + 40, box.y + 200, { steps: 12 });
  await page.mouse.up();
  await expect.poll(async () => (await weekRequests()).length).toBe(3);
  expect((await weekRequests())[2]).toEqual({ currency: 'CNY', lastWeek: true });
});

for (const language of ['zh', 'en', 'ko', 'vi'] as const) {
  test(`the two-week report in ${language}`, async ({ page }) => {
    await openReport(page, language);
    await settledReviewShot(page, 'i51', `two-week-${language}`);
    // The table is wider than the screen: its far columns, scrolled into view.
    await page
      .getByTestId('this-week')
      .getByTestId('report-totals')
      .evaluate((row) => row.closest('[class*="sideways"]')!.scrollTo({ left: 10_000 }));
    await settledReviewShot(page, 'i51', `two-week-${language}-right`);
  });
}
