/*
 * Drives the deposit and withdrawal page against the demo server, from choosing a currency and an
 * account to the fund report that follows an order. The opening helpers build on one another:
 * openPage signs in and shows the deposit form, and openWithdrawTab goes on from there to the
 * other tab. Outcomes are checked both on the page and in the member's cash, which cashOf fetches
 * through the app. Those amounts are exact strings, so the tests depend on the reset that runs
 * before each of them.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { control } from './payPasswordSupport';
import { openSignedIn, probe, resetDemo } from './support';

const shots = '/tmp/shots-27';
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  // Lets running animations finish before the picture is taken. A cancelled animation rejects its
  // finished promise, which is swallowed here, and the one-second race keeps an endless animation
  // from holding up the test.
  await page.evaluate(() =>
    Promise.race([
      Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
      new Promise((settled) => setTimeout(settled, 1000)),
    ]),
  );
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** demo01's cash in a currency, as the operator lists it. */
async function cashOf(page: Page, currency: string): Promise<string | undefined> {
  const answer = await probe<{ data: { currency: string; cashAmount: string }[] }>(
    page,
    'post',
    '/finance/v1/list_amount_balance',
    {},
  );
  // Gives undefined when the currency is not listed. The amount stays a string with the decimals
  // it came with, so "12660.5" would not equal "12660.50".
  return answer.data.find((b) => b.currency === currency)?.cashAmount;
}

async function openPage(page: Page): Promise<void> {
  await openSignedIn(page, 'demo01');
  await probe(page, 'openDepositWithdrawal');
  await expect(page.getByTestId('deposit-form')).toBeVisible();
}

async function openWithdrawTab(page: Page): Promise<void> {
  await openPage(page);
  await page.getByRole('tab', { name: '取款' }).click();
  await expect(page.getByTestId('withdraw-form')).toBeInViewport();
}

const withdrawTab = (page: Page) => page.getByTestId('withdraw-tab');

async function enterPin(page: Page): Promise<void> {
  const pin = page.locator('[data-overlay-tag="payPwdDialogTag"]');
  // Keystrokes go to whatever has the focus, so the field must have it first. No button confirms
  // the PIN: the dialog closes after the last digit, and waiting for that keeps the next step
  // clear of the overlay.
  await expect(pin.getByTestId('pay-password-field')).toBeFocused();
  await page.keyboard.type('246810');
  await expect(pin).toHaveCount(0);
}

test.beforeEach(resetDemo);

test('withdraw: a bank card added from the picker, the PIN, the toast and the fund report in place', async ({
  page,
}) => {
  await openWithdrawTab(page);
  const tab = withdrawTab(page);
  await shot(page, 'withdraw-tab');

  // VND: demo01 has no account that takes it, so the add tile stands in for the picker.
  await tab.getByTestId('wallet-currencies').getByRole('button', { name: /VND/ }).click();
  await expect(tab.getByTestId('add-account-tile')).toBeVisible();
  await expect(tab.getByRole('button', { name: '下一步' })).toBeDisabled();
  await shot(page, 'withdraw-add-tile');

  await tab.getByTestId('wallet-currencies').getByRole('button', { name: /CNY/ }).click();
  await tab.getByRole('button', { name: /招商银行/ }).click();
  await page
    .getByTestId('account-picker-sheet')
    .getByRole('button', { name: '添加钱包账户' })
    .click();
  const sheet = page.getByTestId('add-account-sheet');
  await sheet.getByPlaceholder('请输入账户别名').fill('工资卡');
  await sheet.getByTestId('bank-name-field').getByRole('button').click();
  await page.getByTestId('bank-search-sheet').getByRole('button', { name: '中国工商银行' }).click();
  await sheet.getByTestId('field-BankCardNo').locator('input').fill('6222020202020202');
  await sheet.getByRole('button', { name: '添加' }).click();
  await enterPin(page);
  await expect(sheet).toHaveCount(0);
  await page.locator('[data-overlay-tag="okAlertKey"]').getByRole('button').click();
  await expect(page.getByText('添加账户成功')).toHaveCount(0);

  // Adding the account does not select it. The tab still names the earlier card, and tapping that
  // opens the picker again.
  await tab.getByRole('button', { name: /招商银行/ }).click();
  await page.getByTestId('account-picker-sheet').getByRole('button', { name: '工资卡' }).click();
  await expect(tab.getByRole('button', { name: '工资卡' })).toBeVisible();
  // The pattern matches any non-empty placeholder, so this is the first field on the tab that has
  // one.
  const amount = tab.getByPlaceholder(/./).first();
  // 99 is one below the lower limit of 100, so an error has to appear; 200 lies within 100-50000.
  await amount.fill('99');
  await expect(tab.getByTestId('withdraw-error')).not.toBeEmpty();
  await amount.fill('200');
  await expect(tab.getByTestId('withdraw-limit')).toContainText('100-50000 CNY');
  await shot(page, 'withdraw-filled');

  // Must be read before the order goes out: 12860.50 less 200 leaves the 12660.50 expected
  // afterwards.
  const before = await cashOf(page, 'CNY');
  await tab.getByRole('button', { name: '下一步' }).click();
  await enterPin(page);
  await expect(page.getByText('提款成功')).toBeVisible();
  await shot(page, 'withdraw-success-toast');
  await expect.poll(() => probe(page, 'topRoute')).toBe('/fundReport');
  // The report takes the form's place in the stack instead of lying on top of it, so going back
  // does not lead to the form.
  expect(await probe<string[]>(page, 'stackRoutes')).not.toContain('/depositWithdrawal');
  expect(before).toBe('12860.50');
  expect(await cashOf(page, 'CNY')).toBe('12660.50');
  const orders = (await control('/requests')) as unknown as { path: string; body: string }[];
  const sent = orders.filter((r) => r.path === '/cashFlow/v1/create_withdraw_order');
  // The amount typed as 200 travels as the string "200.0". toMatchObject leaves the order's other
  // fields unchecked.
  expect(JSON.parse(sent[0]!.body)).toMatchObject({ amount: '200.0', baseCurrency: 'CNY' });
  await expect(page.getByTestId('fund-report')).toBeVisible();
  await shot(page, 'withdraw-fund-report');
});

test('withdraw: a rate bumped meanwhile shows the rate-changed alert, and the retry goes through', async ({
  page,
}) => {
  await openWithdrawTab(page);
  const tab = withdrawTab(page);
  // USDT to demo01's CNY card through the USDT -> CNY rate.
  await tab.getByTestId('wallet-currencies').getByRole('button', { name: /USDT/ }).click();
  await tab.getByRole('button', { name: /USDT TRC20/ }).click();
  await page
    .getByTestId('account-picker-sheet')
    .getByRole('button', { name: /招商银行/ })
    .click();
  await expect(tab.getByText(/USDT =\s+7\.18 CNY/)).toBeVisible();
  // At 7.18 CNY to the USDT, 50 USDT comes to 359 CNY.
  await tab.getByPlaceholder(/./).first().fill('50');
  await expect(tab.getByText(/50 USDT =\s+359 CNY/)).toBeVisible();
  await shot(page, 'withdraw-rate');

  // The bump has to come after the form has shown its rate, so that the first order meets a rate
  // that changed in the meantime.
  await control('/rates/901/bump', {});
  await tab.getByRole('button', { name: '下一步' }).click();
  await enterPin(page);
  await expect(page.getByText(/当前汇率发生变化/)).toBeVisible();
  await shot(page, 'withdraw-rate-changed');
  await page.getByRole('button', { name: '确定' }).click();
  // The form keeps its amount after the alert, so the retry needs just the button and the PIN
  // again.
  await expect(tab.getByText(/50 USDT =\s+359 CNY/)).toBeVisible();

  await tab.getByRole('button', { name: '下一步' }).click();
  await enterPin(page);
  await expect(page.getByText('提款成功')).toBeVisible();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/fundReport');
  expect(await cashOf(page, 'USDT')).toBe('195.3800');
});

test('deposit: a redirect channel opens the demo pay page outside, and its confirmation credits the wallet', async ({
  page,
  context,
}) => {
  await openPage(page);
  const tab = page.getByTestId('deposit-tab');
  await tab.getByRole('button', { name: '支付宝' }).click();
  await expect(tab.getByTestId('quick-amounts')).toContainText('200');
  await shot(page, 'deposit-tab');
  // Waiting starts before the click, because a listener added afterwards could miss the new page.
  const popup = context.waitForEvent('page');
  await tab.getByRole('button', { name: '去存款' }).click();
  const pay = await popup;
  await expect(pay.getByTestId('confirm-pay')).toBeVisible();
  // The app moves on to the report while the payment is still unconfirmed in the other page.
  await expect.poll(() => probe(page, 'topRoute')).toBe('/fundReport');
  // The fee on 50 is 0.75, so 49.25 is credited and 12860.50 becomes 12909.75.
  await pay.getByTestId('confirm-pay').click();
  await expect(pay.getByTestId('pay-result')).toHaveText('支付成功');
  // 50 less the channel's 1.5 %.
  await expect.poll(() => cashOf(page, 'CNY')).toBe('12909.75');
  await expect(page.getByTestId('fund-report')).toBeVisible();
  await shot(page, 'deposit-fund-report');
});

test('deposit: a bank channel opens the bank order page above the fund report', async ({
  page,
}) => {
  await openPage(page);
  const tab = page.getByTestId('deposit-tab');
  // Names match as substrings unless exact is set, so a longer label containing this one could
  // match too.
  await tab.getByRole('button', { name: '银行卡转账', exact: true }).click();
  await expect(tab.getByTestId('deposit-limit')).toContainText('100 - 50000 CNY');
  await shot(page, 'deposit-bank');
  await tab.getByRole('button', { name: '去存款' }).click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/depositOrder');
  const stack = await probe<string[]>(page, 'stackRoutes');
  // Order matters here: the order page lies directly on the report, so going back from it uncovers
  // the report.
  expect(stack.slice(-2)).toEqual(['/fundReport', '/depositOrder']);
  await expect(page.getByTestId('deposit-order-account')).toContainText('招商银行');
  await shot(page, 'deposit-bank-order');
});
