/*
 * Runs the game report against the demo server, comparing what the page shows with the requests
 * the server recorded. The first test is one long walk through dates, categories, paging, linked
 * scrolling, a bet slip and a second currency, and its steps build on each other. The later ones
 * repeat a shorter walk per language, mainly for pictures. Labels and values are separate columns,
 * so rows are looked up in one or the other.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoUrl, offerEveryLanguage, openSignedIn, probe, resetDemo } from './support';

const shots = '/tmp/i48';
/**
 * Waits for the running animations to end before taking the picture. A cancelled animation rejects
 * its finished promise, and the catch turns that into a normal end so that one of them can't fail
 * the whole wait.
 */
const shot = async (page: Page, name: string) => {
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/${name}.png` });
};

/** Opens the report from the personal centre's shortcut, as demo01. */
async function openReport(page: Page, seed: Record<string, unknown> = {}): Promise<Locator> {
  await openSignedIn(page, 'demo01', seed);
  await probe(page, 'navigateTo', '/personCenter');
  await page.getByTestId('feature-report').click();
  const report = page.getByTestId('game-report');
  await expect(report.getByTestId('game-report-table')).toBeVisible();
  return report;
}

/** The report requests the demo server has received, oldest first. */
async function reportQueries(path = '/games/v2/get_user_game_report') {
  // Bodies are parsed after the path filter, so requests to other paths may carry a body that
  // isn't JSON.
  const requests = (await (await fetch(`${demoUrl}/__demo/requests`)).json()) as {
    path: string;
    body: string;
  }[];
  return requests
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

const labels = (report: Locator) => report.getByTestId('report-labels');
const values = (report: Locator) => report.getByTestId('report-values');
/**
 * Matches the whole header text, sign included: "+ Sports" when folded, "- Sports" when open. The
 * anchors keep a longer name that merely contains this one from matching.
 */
const headerLabel = (report: Locator, name: string) =>
  labels(report)
    .locator('[data-item="header"]')
    .filter({ hasText: new RegExp(`^[+-] ${name}$`) });

// The tests read the server's request list from its first entry, so requests left over from an
// earlier test would shift the results.
test.beforeEach(resetDemo);

test('demo01 reads today, switches tabs and currency, opens a category and a bet slip', async ({
  page,
}) => {
  const report = await openReport(page);
  await expect(page.getByRole('tab', { name: 'CNY' })).toHaveAttribute('aria-selected', 'true');
  await expect(headerLabel(report, '体育')).toHaveCount(0);
  await expect(labels(report).locator('[data-item="header"]').first()).toHaveText(/^\+ /);
  await expect(report.getByTestId('report-summary')).toBeVisible();
  const [first] = await reportQueries();
  // Array equality also checks order, so this pins the order in which the keys are written into
  // the body, not just their presence.
  expect(Object.keys(first!)).toEqual(['currency', 'startTime', 'endTime']);
  expect(first!.currency).toBe('CNY');
  await shot(page, 'report-today-zh');

  // Yesterday, then the same tab again after the guard.
  await report.getByRole('tab', { name: '昨天' }).click();
  await expect(report.getByRole('tab', { name: '昨天' })).toHaveAttribute('aria-selected', 'true');
  await expect(report.getByTestId('game-report-table')).toBeVisible();

  // A custom pick that is cancelled keeps the report; a confirmed one of a single day shows it.
  await page.waitForTimeout(550);
  await report.getByRole('tab', { name: '自定义时间' }).click();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(report.getByTestId('game-report-table')).toBeVisible();
  await expect(report.getByRole('tab', { name: '昨天' })).toHaveAttribute('aria-selected', 'true');
  // The same pause as before the first custom pick, since a tab tap too soon after the last one
  // can be held back by the guard.
  await page.waitForTimeout(550);
  await report.getByRole('tab', { name: '自定义时间' }).click();
  await page.getByRole('button', { name: '提交' }).last().click();
  // After a confirmed pick the tab shows the chosen range instead of its former label, so it's
  // found by the date pattern.
  await expect(report.getByRole('tab', { name: /\d+-\d+-\d+ - \d+-\d+-\d+/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(report.getByTestId('game-report-table')).toBeVisible();
  const custom = (await reportQueries()).at(-1)!;
  // Start and end fall on one day, yet the range sent must still have a length, or it would cover
  // no bets.
  expect((custom.endTime as number) - (custom.startTime as number)).toBeGreaterThan(0);
  await shot(page, 'report-custom-zh');

  // Back to today; the live casino holds 25 bets: 10, then 20, then all.
  await page.waitForTimeout(550);
  await report.getByRole('tab', { name: '今天' }).click();
  await headerLabel(report, 'Live Casino').click();
  await expect(headerLabel(report, 'Live Casino')).toHaveText('- Live Casino');
  const loadMore = labels(report).getByRole('button', { name: /加载更多/ });
  await expect(loadMore).toHaveText('加载更多 (15)');
  await expect(values(report).locator('[data-item="detail"]')).toHaveCount(10);
  await shot(page, 'report-open-zh');
  await loadMore.click();
  await expect(loadMore).toHaveText('加载更多 (5)');
  await loadMore.click();
  await expect(loadMore).toHaveCount(0);
  // One details request per step: opening the category asks for page 1, and the two taps on the
  // button ask for pages 2 and 3.
  const pages = (await reportQueries('/games/v2/get_user_game_report_details')).map(
    (body) => (body.pagination as { page: number }).page,
  );
  expect(pages).toEqual([1, 2, 3]);

  // Both sides stay aligned when the values are scrolled down and sideways.
  await values(report).evaluate((el) => el.scrollBy({ top: 300 }));
  await expect
    .poll(() => labels(report).evaluate((el) => el.scrollTop))
    .toBe(await values(report).evaluate((el) => el.scrollTop));
  expect(await labels(report).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await report.getByTestId('report-body-columns').evaluate((el) => el.scrollBy({ left: 200 }));
  // Title row, body and summary are three separate scroll containers, and their offsets are read
  // together to show that they move as one.
  const sideways = () =>
    Promise.all(
      ['report-title-row', 'report-body-columns', 'report-summary-columns'].map((id) =>
        report.getByTestId(id).evaluate((el) => el.scrollLeft),
      ),
    );
  await expect.poll(sideways).toEqual([200, 200, 200]);
  // And the other way: the summary row drives the two above it.
  await report.getByTestId('report-summary-columns').evaluate((el) => el.scrollBy({ left: -80 }));
  // The scroll is relative: 200 - 80 = 120, and the two other rows must follow to the same offset.
  await expect.poll(sideways).toEqual([120, 120, 120]);
  await shot(page, 'report-scrolled-zh');

  // A bet's first cell opens its slip; the button closes it.
  await values(report).locator('[data-item="detail"] button').first().click();
  const slip = page.getByTestId('bet-slip');
  await expect(slip.getByText('注单明细')).toBeVisible();
  await expect(slip.getByTestId('bet-slip-content')).toContainText('Banker');
  await shot(page, 'slip-zh');
  await slip.getByRole('button', { name: '返回' }).click();
  await expect(slip).toHaveCount(0);

  // The VND body has a report of its own.
  await page.getByRole('tab', { name: 'VND' }).click();
  await expect(page.getByTestId('report-body-VND').getByTestId('game-report-table')).toBeVisible();
  // The last recorded request is the one caused by the switch, since the list runs oldest first.
  expect((await reportQueries()).at(-1)!.currency).toBe('VND');
  // VND amounts are shown in thousands.
  await expect(
    page
      .getByTestId('report-body-VND')
      .getByTestId('report-summary')
      .locator('[data-cell="values"]'),
  ).toContainText('3,890.00');
  await shot(page, 'report-vnd-zh');
});

for (const [language, today] of [
  ['en', 'Today'],
  ['ko', '오늘'],
  ['vi', 'Hôm nay'],
] as const) {
  test(`the report, a category and a sports slip read in ${language}`, async ({ page }) => {
    // Done before the page opens, so the app's first load already meets the wider choice of
    // languages.
    if (language === 'ko') await offerEveryLanguage();
    const report = await openReport(page, { languageCode: language });
    await expect(report.getByRole('tab', { name: today })).toHaveAttribute('aria-selected', 'true');
    await shot(page, `report-today-${language}`);
    // The category is looked up by its English name in all three languages; only the tab's label
    // comes from the table above.
    await headerLabel(report, 'Sports').click();
    await expect(values(report).locator('[data-item="detail"]')).toHaveCount(3);
    await report.getByTestId('report-body-columns').evaluate((el) => el.scrollBy({ left: 500 }));
    await shot(page, `report-open-${language}`);
    await values(report).locator('[data-item="detail"] button').first().click();
    const slip = page.getByTestId('bet-slip');
    await expect(slip.getByText('English Premier League').first()).toBeVisible();
    await shot(page, `slip-${language}`);
    // Passing false aligns the bottom edge of the content with the view. The scroll of 2000 that
    // follows is clamped by the browser at the end of the slip.
    await slip.getByTestId('bet-slip-content').evaluate((el) => el.scrollIntoView(false));
    await slip
      .locator('div')
      .first()
      .evaluate((el) => el.scrollBy({ top: 2000 }));
    await shot(page, `slip-end-${language}`);
    // Route handlers still running when the test ends would otherwise be able to fail it with an
    // error from a closing page.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
}
