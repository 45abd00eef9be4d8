/*
 * Opens the sheet for adding a payout account from the gallery page and checks both sides of the
 * payment password gate. demo01 has a password and goes through bank choice, card number and PIN
 * to a saved account, while demo02 has none and gets a prompt in place of the sheet.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn, shot } from './payPasswordSupport';
import { probe, resetDemo } from './support';

// The withdraw tab has not landed: the sheet opens from the wallet gallery, behind the same gates.

async function openGalleryAs(page: Page, account: string): Promise<void> {
  // This returns once the member's information has been answered, so the button below is not
  // pressed before it is there.
  await openSignedIn(page, account, '/walletGallery');
  await page.getByRole('button', { name: 'open add-account sheet (CNY)' }).click();
}

test.beforeEach(async () => {
  await resetDemo();
});

test('demo01 adds a bank card behind the PIN sheet and sees it in the next list', async ({
  page,
}) => {
  await openGalleryAs(page, 'demo01');
  const sheet = page.getByTestId('add-account-sheet');
  await expect(sheet).toBeVisible();
  const add = sheet.getByRole('button', { name: '添加' });
  await expect(sheet.getByTestId('prefilled-field')).toContainText('****美');
  await expect(add).toBeDisabled();
  await shot(page, 'add-account-sheet');
  await sheet.getByPlaceholder('请输入账户别名').fill('工资卡');
  await sheet.getByTestId('bank-name-field').getByRole('button').click();
  const banks = page.getByTestId('bank-search-sheet');
  await banks.getByRole('textbox').fill('工商');
  // The search has to drop 中国银行, which lacks 工商, while 中国工商银行 contains it and stays.
  await expect(banks.getByRole('button', { name: '中国银行' })).toHaveCount(0);
  await shot(page, 'add-account-bank-search');
  await banks.getByRole('button', { name: '中国工商银行' }).click();
  await expect(banks).toHaveCount(0);
  await sheet.getByTestId('field-BankCardNo').locator('input').fill('6222020202020202');
  await expect(add).toBeEnabled();
  await add.click();
  const pin = page.locator('[data-overlay-tag="payPwdDialogTag"]');
  // The digits are typed without naming a field, so the focus has to be here first.
  await expect(pin.getByTestId('pay-password-field')).toBeFocused();
  await shot(page, 'add-account-pin-sheet');
  await page.keyboard.type('246810');
  await expect(page.getByText('添加账户成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('accounts-added')).toHaveText('added: 1');
  await shot(page, 'add-account-added');
  const log = await probe<{ address: string; code?: number }[]>(page, 'requestLog');
  // A single 200 means one request that succeeded; a refused attempt or a repeat would lengthen
  // the list.
  expect(log.filter((e) => e.address.includes('create_user_account')).map((e) => e.code)).toEqual([
    200,
  ]);
});

test('a member without a payment password is offered to set one and the sheet stays shut', async ({
  page,
}) => {
  await openGalleryAs(page, 'demo02');
  await expect(page.getByText('请先设置支付密码')).toBeVisible();
  // Counted after the prompt is up, when the gate has already decided against the sheet.
  await expect(page.getByTestId('add-account-sheet')).toHaveCount(0);
  await shot(page, 'add-account-gate');
});
