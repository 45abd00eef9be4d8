/*
 * Drives the app through the pages that set or change a login password, with the demo server reset
 * before each test. Calls under `/__demo` hand out session tokens and tell which password the
 * server holds at the end, while `probe` reads the app's route, session and navigation results. A
 * test either stores the token before the app loads, so that the app starts signed in, or gives it
 * to one password page while the app itself has no session. Tests of the back action must install
 * the history counter before the first page load.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUrl, probe, resetDemo, screenshot, storedValue } from './support';

/**
 * Runs in the test process and not in the page, so it leaves the browser's storage and history
 * alone.
 */
const control = async (path: string, body: unknown) =>
  (await (
    await fetch(`${demoUrl}/__demo${path}`, { method: 'POST', body: JSON.stringify(body) })
  ).json()) as Record<string, unknown>;

/**
 * Asks the server to compare, so a test proves the change was stored and not just that the page
 * announced it.
 */
const passwordIs = async (account: string, password: string) =>
  (await control('/members/check-password', { account, password })).matches;

/** Opens the app with a live session of the member. */
async function signedIn(page: Page, account: string): Promise<void> {
  const { token } = await control('/members/sign-in', { account });
  // An init script runs before the page's own scripts, so the app finds the token at start-up. It
  // runs again on every load, so reloading after a logout would put the token back.
  await page.addInitScript(
    (seed) => localStorage.setItem(seed.key, seed.value),
    storedValue('token', token),
  );
  await page.goto('/');
  // The start-up fetch can answer before the app listens for its events; ask again once it does.
  await probe(page, 'refreshPersonInfo');
}

/**
 * The test id sits on an element around the input, and `fill` and the value checks need the input
 * itself.
 */
const field = (page: Page, id: string) => page.getByTestId(id).locator('input');

/** Counts the browser's history moves, heard ahead of the app. */
const countHistoryMoves = (page: Page) =>
  page.addInitScript(() => {
    // The count lives on `window` and starts at 0 with each document, so a full page load clears
    // it.
    const counted = window as unknown as { historyMoves: number };
    counted.historyMoves = 0;
    // Registered before the app's scripts run, so a handler of the app that stops the event cannot
    // hide a move from the count.
    window.addEventListener('popstate', () => counted.historyMoves++, { capture: true });
  });

/** The browser's back action on a page that refuses it: the back and the move that undoes it. */
async function backIsRefused(page: Page, route: string): Promise<void> {
  const moves = () =>
    page.evaluate(() => (window as unknown as { historyMoves: number }).historyMoves);
  // Earlier steps may have moved the history already, so only the difference counts.
  const before = await moves();
  await page.evaluate(() => history.back());
  // One pop for the back and one for the move that undoes it: from 0 the count must reach 2.
  // History moves are asynchronous, and checking the address at once could pass before the browser
  // had moved at all.
  await expect.poll(moves).toBe(before + 2);
  await expect(page).toHaveURL(new RegExp(`${route}$`));
  // The address bar and the app's own route stack can disagree, so both have to stay on the route.
  expect(await probe(page, 'topRoute')).toBe(route);
}

test.beforeEach(async () => {
  await resetDemo();
});

test('a member without a login password is sent to set one, then reaches home', async ({
  page,
}) => {
  // Has to come before `signedIn`, which loads the page: an init script only affects loads that
  // follow it.
  await countHistoryMoves(page);
  await signedIn(page, 'demo03');
  await expect(page).toHaveURL(/\/setPassword$/);
  const submit = page.getByRole('button', { name: '提交' });
  await field(page, 'new-password').fill('Mq7k2Zp9w');
  // Done with a password half entered, so the next check can tell a page that stayed from one that
  // was rebuilt with empty fields.
  await backIsRefused(page, '/setPassword');
  await expect(field(page, 'new-password')).toHaveValue('Mq7k2Zp9w');
  // One character short of the new password, which is enough to show the mismatch and keep the
  // submit button disabled.
  await field(page, 'confirm-password').fill('Mq7k2Zp9');
  await expect(page.getByText('两次输入的密码不一致')).toBeVisible();
  await expect(submit).toBeDisabled();
  await field(page, 'confirm-password').fill('Mq7k2Zp9w');
  await expect(submit).toBeEnabled();
  await screenshot(page, 'account-set-password');
  await submit.click();
  const goHome = page.getByRole('button', { name: '去首页' });
  await expect(goHome).toBeVisible();
  await screenshot(page, 'account-set-password-done');
  await goHome.click();
  await expect(goHome).toBeHidden();
  // Polled because the route changes some time after the button is tapped. The session check that
  // follows shows that setting a password does not log the member out.
  await expect.poll(() => probe(page, 'topRoute')).not.toBe('/setPassword');
  expect(await probe(page, 'sessionToken')).not.toBe('');
  expect(await passwordIs('demo03', 'Mq7k2Zp9w')).toBe(true);
});

test('the exit action of the set-password page logs the member out', async ({ page }) => {
  await signedIn(page, 'demo03');
  await expect(page).toHaveURL(/\/setPassword$/);
  await page.getByRole('button', { name: '退出' }).click();
  await expect.poll(() => probe(page, 'sessionToken')).toBe('');
});

test('a member changes the password and is logged out after the alert', async ({ page }) => {
  await signedIn(page, 'demo01');
  await probe(page, 'navigateTo', '/accountPwdChange');
  await expect(page).toHaveURL(/\/accountPwdChange$/);
  await field(page, 'old-password').fill('demo1234');
  // Repeats the old password on purpose to bring up the message that the two must differ; the next
  // fill replaces it.
  await field(page, 'new-password').fill('demo1234');
  await expect(page.getByText('新密码不能与旧密码相同')).toBeVisible();
  await field(page, 'new-password').fill('Wq8m3Np5x');
  await field(page, 'confirm-password').fill('Wq8m3Np5x');
  await screenshot(page, 'account-password-change');
  await page.getByRole('button', { name: '提交' }).click();
  const again = page.getByRole('button', { name: '重新登录' });
  await expect(again).toBeVisible();
  // Still signed in until the member confirms.
  expect(await probe(page, 'sessionToken')).not.toBe('');
  await screenshot(page, 'account-password-change-done');
  await again.click();
  await expect.poll(() => probe(page, 'sessionToken')).toBe('');
  // Both checks are needed: the old password must stop working and the new one must start.
  expect(await passwordIs('demo01', 'demo1234')).toBe(false);
  expect(await passwordIs('demo01', 'Wq8m3Np5x')).toBe(true);
});

test.describe('a fresh login sets its first password with its own token', () => {
  // Unlike `signedIn`, this puts nothing into storage. The token goes to the page as an argument,
  // so the app stays without a session.
  const open = async (page: Page) => {
    const { token } = await control('/members/sign-in', { account: 'demo03' });
    await page.goto('/');
    await probe(page, 'openPasswordPage', '/setPassword1', token);
    await expect(page).toHaveURL(/\/setPassword1$/);
  };
  // Lists what the pages closed so far handed back to whoever opened them. Comparing the whole
  // list also catches a page that closes twice.
  const results = (page: Page) =>
    probe<{ route: string; result: unknown }[]>(page, 'navigationResults');

  test('the success alert yields true', async ({ page }) => {
    await open(page);
    await field(page, 'new-password').fill('Mq7k2Zp9w');
    await field(page, 'confirm-password').fill('Mq7k2Zp9w');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByRole('button', { name: '去首页' }).click();
    await expect.poll(() => results(page)).toEqual([{ route: '/setPassword1', result: true }]);
    // The app holds no session: the page's token alone authorised the change.
    expect(await probe(page, 'sessionToken')).toBe('');
    expect(await passwordIs('demo03', 'Mq7k2Zp9w')).toBe(true);
  });

  test('the exit action yields false', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: '退出' }).click();
    // Same route as after a success, but false, so the opener can tell leaving from finishing.
    await expect.poll(() => results(page)).toEqual([{ route: '/setPassword1', result: false }]);
  });
});

test('a login told to change its password does so on /changePassword with its own token', async ({
  page,
}) => {
  await countHistoryMoves(page);
  const { token } = await control('/members/sign-in', { account: 'demo01' });
  await page.goto('/');
  await probe(page, 'openPasswordPage', '/changePassword', token);
  await expect(page).toHaveURL(/\/changePassword$/);
  await field(page, 'old-password').fill('demo1234');
  await backIsRefused(page, '/changePassword');
  await expect(field(page, 'old-password')).toHaveValue('demo1234');
  await field(page, 'new-password').fill('Zr4t8Kq2v');
  // Differs from the new password in its last character only, x for v.
  await field(page, 'confirm-password').fill('Zr4t8Kq2x');
  await expect(page.getByText('两次输入的密码不一致')).toBeVisible();
  await field(page, 'confirm-password').fill('Zr4t8Kq2v');
  await screenshot(page, 'account-change-password-forced');
  await page.getByRole('button', { name: '提交' }).click();
  // `toEqual` treats a missing property like an undefined one, so this entry matches only when the
  // page closes without a result, unlike the true or false of `/setPassword1`.
  await expect
    .poll(() => probe<{ route: string }[]>(page, 'navigationResults'))
    .toEqual([{ route: '/changePassword' }]);
  expect(await passwordIs('demo01', 'Zr4t8Kq2v')).toBe(true);
});
