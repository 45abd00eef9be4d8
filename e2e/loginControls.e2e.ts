/*
 * Drives the login and set-password pages in a browser and checks them through visible controls
 * and through the app's own route state, read with probe. The first two tests start at home and
 * move to login inside the app, while the last two load an address directly and check the route
 * stack that results. resetDemo runs before each test, so they don't depend on each other's order.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUrl, probe, resetDemo, storedValue } from './support';

// The login page's small controls, used as a member does: the send-code buttons across a tab
// switch, the clear button and the password eye inside the page frame, and addresses typed in.

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await probe(page, 'navigateTo', '/login');
  await expect(page).toHaveURL(/\/login$/);
}

test.beforeEach(resetDemo);

test('the send-code buttons come back after SMS, voice and a tab switch', async ({ page }) => {
  // Must precede the page load, so that the page's timers run on the fake clock and runFor can
  // pass 62 seconds without a real wait.
  await page.clock.install();
  await openLogin(page);
  const phoneTab = page.getByRole('tab', { name: '手机号登录' });
  await phoneTab.click();
  await page.getByPlaceholder('请输入您的手机号码').fill('13800138001');
  await page.getByRole('button', { name: '获取验证码' }).click();
  const voice = page.getByRole('button', { name: /语音验证码/ });
  await voice.click();
  await expect(page.getByRole('button', { name: /重发\[语音验证码\]\(\d+s\)/ })).toBeVisible();
  await page.getByRole('tab', { name: '账号登录' }).click();
  await phoneTab.click();
  await page.clock.runFor(62_000);
  await expect(page.getByRole('button', { name: '重发[短信验证码]' })).toBeEnabled();
  await expect(page.getByRole('button', { name: '重发[语音验证码]' })).toBeEnabled();
});

test("the account field's clear button and the password eye work and keep the keyboard", async ({
  page,
}) => {
  await openLogin(page);
  const account = page.getByPlaceholder('请输入账号');
  await account.fill('demo01');
  await account.focus();
  // A click normally moves focus to the button, so the field must be seen to keep it as well as to
  // lose its text.
  await page.getByRole('button', { name: '删除' }).click();
  await expect(account).toHaveValue('');
  await expect(account).toBeFocused();

  const password = page.getByPlaceholder('请输入密码');
  await password.fill('demo1234');
  await password.focus();
  const eye = page.getByRole('button', { name: 'toggle password' });
  await eye.click();
  await expect(password).toHaveAttribute('type', 'text');
  await expect(password).toBeFocused();
  await eye.click();
  await expect(password).toHaveAttribute('type', 'password');
  await expect(password).toBeFocused();
});

test('a set-password page typed in for a member without a password opens once and leaves to home', async ({
  page,
}) => {
  const answer = await fetch(`${demoUrl}/__demo/members/sign-in`, {
    method: 'POST',
    body: JSON.stringify({ account: 'demo03' }),
  });
  const { token } = (await answer.json()) as { token: string };
  // An init script runs before the page's own scripts, so the token is already stored when the app
  // starts.
  await page.addInitScript(
    (seed) => localStorage.setItem(seed.key, seed.value),
    storedValue('token', token),
  );
  await page.goto('/setPassword');
  await expect.poll(() => probe(page, 'topRoute')).toBe('/setPassword');
  // The session's own check finds the password missing too; it opens no second page.
  await page.waitForTimeout(2000);
  // Read once after the wait: a poll would pass on its first match and miss a second page opened
  // later.
  expect(await probe<string[]>(page, 'stackRoutes')).toEqual(['/', '/setPassword']);
  await page.getByText('退出').click();
  await expect.poll(() => probe(page, 'stackRoutes')).toEqual(['/home']);
});

test('a login page typed in and reloaded goes home with one back', async ({ page }) => {
  await page.goto('/login');
  await expect.poll(() => probe<string[]>(page, 'stackRoutes')).toEqual(['/', '/login']);
  // The reload must restore the same two entries, not add another login page.
  await page.reload();
  await expect.poll(() => probe<string[]>(page, 'stackRoutes')).toEqual(['/', '/login']);
  await page.goBack();
  await expect.poll(() => probe<string[]>(page, 'stackRoutes')).toEqual(['/']);
  await expect(page).toHaveURL(/\/$/);
});
