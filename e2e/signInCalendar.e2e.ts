/*
 * Tests the sign-in rewards calendar: signing in by hand, starting the activity, reading the rules
 * and showing the page in other languages. openCalendar prepares each test by switching the
 * promotion on at the server, opening the app as a member and moving to the page. From there the
 * tests read the day cells, the button and the result card, and one also checks the server's
 * request log.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { demoUrl, offerEveryLanguage, openSignedIn, probe, resetDemo } from './support';

const shots = '/tmp/shots-sign-in-calendar';
const shot = async (page: Page, name: string) => {
  // The css scale gives one image pixel per CSS pixel, which keeps full-page pictures small on a
  // dense screen.
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}/${name}.png`, scale: 'css', fullPage: true });
};

const control = (path: string, body: unknown) =>
  fetch(`${demoUrl}/__demo${path}`, { method: 'POST', body: JSON.stringify(body) });

async function openCalendar(page: Page, account: string, seed: Record<string, unknown> = {}) {
  // Switched on before the app loads, and in every test, because a reset runs ahead of each one.
  await control('/sign-in-promotion', { on: true });
  await openSignedIn(page, account, seed);
  await probe(page, 'navigateTo', '/signInRewards');
  await expect(page.getByTestId('sign-in-calendar')).toBeVisible();
}

/**
 * Counts cells by attribute rather than text, so the same check holds in each language.
 */
const signedCells = (page: Page) =>
  page.getByTestId('sign-in-days').locator('[data-signed="true"]');
const resultCard = (page: Page) => page.getByTestId('sign-in-result');

test.beforeEach(resetDemo);
// The phone's zone is not the promotion's: every date on the page follows the promotion's.
test.use({ timezoneId: 'America/Sao_Paulo' });

test('manual sign-in: the day cell turns and the button dims', async ({ page }) => {
  await openCalendar(page, 'demo01');
  const button = page.getByTestId('sign-in-button');
  await expect(button).toHaveText('立即签到');
  await expect(signedCells(page)).toHaveCount(2);
  await expect(page.getByTestId('sign-in-days').locator('li')).toHaveCount(7);
  // The end of day is given in GMT+5:30 although the browser is set to São Paulo, which shows that
  // the phone's zone is not used.
  await expect(page.getByTestId('task-end-date')).toHaveText(
    /截止日期： \d{4}-\d\d-\d\d 23:59:59 \(GMT\+5:30\)/,
  );
  await expect(page.getByTestId('activity-period-text')).toHaveText(
    /^\d{4}-\d\d-\d\d 00:00:00 至 \d{4}-\d\d-\d\d 23:59:59 \(GMT\+5:30\)$/,
  );
  // The operator's description shows, without what it tried to run.
  const description = page.getByTestId('sign-in-description');
  await expect(description.locator('b')).toHaveText('7');
  await expect(description.locator('script, [onerror]')).toHaveCount(0);
  expect(await page.evaluate(() => '__descriptionRan' in window)).toBe(false);
  await shot(page, 'calendar-manual-zh');

  // Two taps before the answer arrives sign in once.
  await button.evaluate((element: HTMLElement) => {
    // Both clicks run in one go inside the page, so no answer can come between them. Two separate
    // Playwright clicks would leave time for the first to finish.
    element.click();
    element.click();
  });
  await expect(resultCard(page)).toContainText('成功签到');
  await resultCard(page).getByRole('button').click();
  // demo01 starts with two signed days, so one sign-in makes three.
  await expect(signedCells(page)).toHaveCount(3);
  await expect(button).toHaveText('今日已签到');
  // The button is marked by aria-disabled. The press further down is forced, which skips
  // Playwright's own checks on whether an element is ready for a click.
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  const sent = (
    (await (await fetch(`${demoUrl}/__demo/requests`)).json()) as { path: string }[]
  ).filter((r) => r.path === '/promotion/v1/sign_in');
  expect(sent).toHaveLength(1);

  // Pressing the dimmed button does nothing.
  await button.click({ force: true });
  await expect(resultCard(page)).toHaveCount(0);
  expect(await page.evaluate(() => '__descriptionRan' in window)).toBe(false);
});

test('the start variant signs in once and then reads activated', async ({ page }) => {
  await openCalendar(page, 'demo02');
  const button = page.getByTestId('sign-in-button');
  await expect(page.getByTestId('sign-in-calendar')).toHaveAttribute('data-variant', 'start');
  await expect(button).toHaveText('立即开始签到');
  // Before the member starts there is no end date, just a placeholder; after the start the same
  // element carries a real date.
  await expect(page.getByTestId('task-end-date')).toHaveText('截止日期： --');
  await shot(page, 'calendar-start-zh');
  await button.click();
  await resultCard(page).getByRole('button').click();
  await expect(button).toHaveText('已启动');
  await expect(page.getByTestId('task-end-date')).toHaveText(/23:59:59 \(GMT\+5:30\)/);
});

test('the rules open in the result card', async ({ page }) => {
  await openCalendar(page, 'demo01');
  await page.getByRole('button', { name: '规则' }).click();
  await expect(resultCard(page)).toContainText('活动规则');
  await resultCard(page).getByRole('button').click();
  await expect(resultCard(page)).toHaveCount(0);
});

for (const languageCode of ['en', 'ko', 'vi']) {
  test(`the calendar in ${languageCode}`, async ({ page }) => {
    // Done before the app opens, so that Korean is already on offer when the stored language is
    // read.
    await offerEveryLanguage();
    await openCalendar(page, 'demo01', { languageCode });
    await expect(signedCells(page)).toHaveCount(2);
    await shot(page, `calendar-manual-${languageCode}`);
  });
}
