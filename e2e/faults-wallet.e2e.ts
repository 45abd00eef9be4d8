/*
 * Describes four pages as Area objects and hands them to runFaultTable, in rows that pair each
 * page with the request it sends. In an Area, open brings the page to a filled or loaded state,
 * trigger makes the gesture that sends the request, and kept and fresh hold what must be on screen
 * when nothing was lost and when the request went through. The values that open types or waits for
 * are the ones kept looks for, so the two must be edited together. The order-creating rows take
 * EVERY_FAULT, while the listing rows are marked read and take READ_FAULTS.
 */
import { expect, type Page } from '@playwright/test';
import { EVERY_FAULT, READ_FAULTS } from './faultSupport';
import { runFaultTable, type Area, type Row } from './faultTable';
import { mousePull, probe } from './support';

// The money pages of demo01: what they ask the servers, against every fault.

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const depositTab = (page: Page) => page.getByTestId('deposit-tab');
const deposit: Area = {
  async open(page) {
    await probe(page, 'openDepositWithdrawal');
    const tab = depositTab(page);
    await tab.getByRole('button', { name: '银行卡转账', exact: true }).click();
    // The limit shows that the chosen transfer method is on screen before an amount goes in; 200
    // lies inside 100 - 50000.
    await expect(tab.getByTestId('deposit-limit')).toContainText('100 - 50000 CNY');
    await tab.getByPlaceholder(/./).first().fill('200');
  },
  trigger: (page) => button(page, '去存款').click(),
  async kept(page) {
    await expect(depositTab(page).getByPlaceholder(/./).first()).toHaveValue('200');
    expect(await probe(page, 'topRoute')).toBe('/depositWithdrawal');
  },
  async fresh(page) {
    await expect.poll(() => probe(page, 'topRoute')).toBe('/depositOrder');
  },
};

const withdrawTab = (page: Page) => page.getByTestId('withdraw-tab');
const pinSheet = (page: Page) => page.locator('[data-overlay-tag="payPwdDialogTag"]');
const withdrawal: Area = {
  async open(page) {
    await probe(page, 'openDepositWithdrawal');
    await page.getByRole('tab', { name: '取款' }).click();
    const tab = withdrawTab(page);
    // toBeVisible would also accept a form laid out beyond the edge of the screen; this one waits
    // until the tab has really brought it into view.
    await expect(page.getByTestId('withdraw-form')).toBeInViewport();
    await tab.getByTestId('wallet-currencies').getByRole('button', { name: /USDT/ }).click();
    await tab.getByRole('button', { name: /USDT TRC20/ }).click();
    await page
      .getByTestId('account-picker-sheet')
      .getByRole('button', { name: /招商银行/ })
      .click();
    await tab.getByPlaceholder(/./).first().fill('50');
  },
  async trigger(page) {
    await withdrawTab(page).getByRole('button', { name: '下一步' }).click();
    // The digits below go to whatever element has the focus, so typing before the field has it
    // would lose them.
    await expect(pinSheet(page).getByTestId('pay-password-field')).toBeFocused();
    await page.keyboard.type('246810');
  },
  async kept(page) {
    await expect(withdrawTab(page).getByPlaceholder(/./).first()).toHaveValue('50');
    // trigger starts from the 下一步 button, so it can run again only if the sheet is gone and the
    // button is enabled.
    await expect(pinSheet(page)).toHaveCount(0);
    await expect(withdrawTab(page).getByRole('button', { name: '下一步' })).toBeEnabled();
  },
  async fresh(page) {
    await expect(page.getByText('提款成功')).toBeVisible();
  },
};

const details = (page: Page) => page.getByTestId('my-wallet').getByTestId('wallet-details');
const myWallet: Area = {
  async open(page) {
    await probe(page, 'navigateTo', '/myWallet');
    await expect(details(page)).toContainText('12,860.50');
  },
  trigger: (page) => mousePull(page, details(page)),
  async kept(page) {
    await expect(details(page)).toContainText('12,860.50');
  },
  async fresh(page) {
    await expect(details(page)).toContainText('12,860.50');
    // The balance reads the same in kept, so the absent error element is what tells a good reload
    // from a failed one.
    await expect(page.getByTestId('my-wallet').getByTestId('network-error')).toHaveCount(0);
  },
};

const report = (page: Page) => page.getByTestId('fund-report');
const fundReport: Area = {
  async open(page) {
    await probe(page, 'navigateTo', '/fundReport');
    await expect(report(page).locator('[data-index="0"]')).toBeVisible();
  },
  trigger: (page) => mousePull(page, report(page).locator('[data-index="0"]')),
  async kept(page) {
    await expect(report(page).locator('[data-index="0"]')).toBeVisible();
  },
  async fresh(page) {
    await expect(report(page).locator('[data-index="0"]')).toBeVisible();
    await expect(report(page).getByTestId('network-error')).toHaveCount(0);
  },
};

const rows: readonly Row[] = [
  {
    page: 'deposit',
    method: 'POST',
    path: '/cashFlow/v1/create_deposit_order',
    faults: EVERY_FAULT,
    area: deposit,
  },
  {
    page: 'withdrawal',
    method: 'POST',
    path: '/cashFlow/v1/create_withdraw_order',
    faults: EVERY_FAULT,
    area: withdrawal,
  },
  {
    page: 'My Wallet',
    method: 'POST',
    path: '/finance/v1/list_amount_balance',
    read: true,
    faults: READ_FAULTS,
    area: myWallet,
  },
  {
    page: 'fund report',
    method: 'POST',
    path: '/search/v1/cash_detail',
    read: true,
    faults: READ_FAULTS,
    area: fundReport,
  },
];

runFaultTable(rows);
