/*
 * Presses the browser's back while a dialog is open and checks what is left of the dialog, the
 * route stack and the server's request log. The first test does so on two dialogs that have to be
 * answered, the PIN sheet and the success alert; the second on a confirmation that may be closed.
 */
import { expect, test } from '@playwright/test';
import { demoUrl, openSignedIn, probe, resetDemo } from './support';

// The system back closes the topmost dismissible dialog first; a permanent one stays, and the
// page under either stays too, so nothing the dialog does runs from a page that is gone.

const requestCount = async (path: string): Promise<number> =>
  ((await (await fetch(`${demoUrl}/__demo/requests`)).json()) as { path: string }[]).filter(
    (r) => r.path === path,
  ).length;

test.beforeEach(resetDemo);

test('e-mail binding: back leaves the PIN sheet and its page, and the success alert closes one page', async ({
  page,
}) => {
  await openSignedIn(page, 'demo01');
  await probe(page, 'navigateTo', '/myWallet');
  await expect(page.getByTestId('wallet-carousel')).toBeVisible();
  await probe(page, 'navigateTo', '/emailBind');
  await expect.poll(() => probe(page, 'topRoute')).toBe('/emailBind');
  await page.getByTestId('email-field').locator('input').fill('lin.mei@example.cn');
  await page.getByRole('button', { name: '提交' }).click();
  const pin = page.locator('[data-overlay-tag="payPwdDialogTag"]');
  await expect(pin.getByTestId('pay-password-field')).toBeFocused();

  await page.goBack();
  // The sheet was visible before the back as well, so the 300 ms give a wrong closing time to
  // happen before the check.
  await page.waitForTimeout(300);
  await expect(pin).toBeVisible();
  expect(await probe<string[]>(page, 'stackRoutes')).toEqual(['/', '/myWallet', '/emailBind']);
  // The back may have taken the focus away, and keyboard.type writes to the focused element only.
  await pin.getByTestId('pay-password-field').focus();
  await page.keyboard.type('246810');
  const alert = page.locator('[data-overlay-tag="okAlertKey"]');
  await expect(alert).toContainText('邮箱绑定成功');

  await page.goBack();
  await page.waitForTimeout(300);
  await expect(alert).toBeVisible();
  expect(await probe(page, 'topRoute')).toBe('/emailBind');
  await alert.getByRole('button').click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/myWallet');
  // The poll is met at the first closing; a second one within the next 800 ms would show as a
  // shorter stack.
  await page.waitForTimeout(800);
  expect(await probe<string[]>(page, 'stackRoutes')).toEqual(['/', '/myWallet']);
  expect(await requestCount('/users/v1/put_member_email')).toBe(1);
});

test('a dismissible dialog goes with the first back, the page with the second', async ({
  page,
}) => {
  await openSignedIn(page, 'demo01');
  await probe(page, 'navigateTo', '/myWallet');
  // Another wallet is picked first, because the default one offers no set-default button.
  await page.getByTestId('wallet-dot').nth(1).click();
  await page.getByTestId('set-default-wallet').click();
  await expect(page.getByText('是否确定设为默认')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('是否确定设为默认')).toHaveCount(0);
  expect(await probe(page, 'topRoute')).toBe('/myWallet');
  await page.goBack();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/');
  // The back has to count as a refusal: nothing may have been sent.
  expect(await requestCount('/users/v1/alter_user_default_currency')).toBe(0);
});
