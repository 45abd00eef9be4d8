/*
 * Exercises the wallet page with two demo accounts: demo01, who makes another wallet the default
 * and adds a bank card, and demo02, who has a single wallet. Each test opens the page through
 * openMyWallet and then waits for what the details, cards or account fields show before it goes
 * on. Pictures are taken along the way and are not compared with anything.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn, probe, resetDemo, touchSwipe } from './support';

const shots = '/tmp/shots-31';
const shot = async (page: Page, name: string) => {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}/${name}.png` });
};

async function openMyWallet(page: Page, account: string): Promise<void> {
  await openSignedIn(page, account);
  await probe(page, 'navigateTo', '/myWallet');
  await expect(page.getByTestId('wallet-carousel')).toBeVisible();
}

async function swipeLeft(page: Page): Promise<void> {
  const box = (await page.getByTestId('wallet-carousel').boundingBox())!;
  // The touch starts at 80% of the carousel's width and moves left by half the width: on a
  // carousel 375 wide at x 0, from 300 to 112.5. Starting far to the right keeps the whole path
  // inside the carousel.
  await touchSwipe(
    page,
    { x: box.x + box.width * 0.8, y: box.y + box.height / 2 },
    -box.width * 0.5,
  );
}

/**
 * Takes the first card in document order, which tells how the wallets are sorted whatever the
 * scroll position; the prefix match leaves the currency open.
 */
const firstCard = (page: Page) =>
  page.getByTestId('wallet-carousel').locator('[data-testid^="wallet-card-"]').first();

test.beforeEach(resetDemo);

test('a swipe to another wallet, set default, and the carousel returns to it as the first card', async ({
  page,
}) => {
  await openMyWallet(page, 'demo01');
  await expect(firstCard(page)).toHaveAttribute('data-testid', 'wallet-card-CNY');
  await expect(page.getByTestId('set-default-wallet')).toHaveCount(0);
  await expect(page.getByTestId('wallet-details')).toContainText('12,860.50');
  await shot(page, 'my-wallet');

  // A swipe that lands before the carousel has settled is lost; the member swipes again.
  const details = page.getByTestId('wallet-details');
  await expect(async () => {
    // Swipes again only while the first wallet's sum is still shown. If the change came just after
    // the 2 seconds ran out, another swipe would carry the carousel past USDT.
    if ((await details.textContent())?.includes('12,860.50')) await swipeLeft(page);
    await expect(details).toContainText('245.38', { timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByTestId('account-type-chip')).toHaveText('USDT地址');
  await page.getByTestId('set-default-wallet').click();
  await expect(page.getByText('是否确定设为默认')).toBeVisible();
  await shot(page, 'my-wallet-set-default');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('成功设为默认')).toBeVisible();
  await expect(firstCard(page)).toHaveAttribute('data-testid', 'wallet-card-USDT');
  await expect(firstCard(page).getByTestId('default-badge')).toBeVisible();
  await expect(page.getByTestId('wallet-details')).toContainText('245.38');
  await expect(page.getByTestId('set-default-wallet')).toHaveCount(0);
  // The new default now stands first, so the carousel has to be back at offset 0 for its card to
  // be the one in view.
  await expect
    .poll(() => page.getByTestId('wallet-carousel').evaluate((el) => el.scrollLeft))
    .toBe(0);
  await shot(page, 'my-wallet-usdt-default');
});

test('an account is added, and one card number is revealed while the other stays masked', async ({
  page,
}) => {
  await openMyWallet(page, 'demo01');
  await expect(page.getByTestId('account-type-chip')).toHaveText('银行卡');
  await page.getByTestId('add-account').click();
  const sheet = page.getByTestId('add-account-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByPlaceholder('请输入账户别名').fill('工资卡');
  await sheet.getByTestId('bank-name-field').locator('button').click();
  await page.getByRole('button', { name: '中国工商银行' }).click();
  await sheet.getByTestId('field-BankCardNo').locator('input').fill('6222020202024321');
  await sheet.getByRole('button', { name: '添加' }).click();
  await page.getByTestId('pay-password-field').fill('246810');
  await expect(sheet).toBeHidden();
  await expect(page.getByText('添加账户成功')).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('添加账户成功')).toBeHidden();

  // Matches the start and the end of the test id, so the card number field of any account is found
  // whatever stands between them.
  const fields = page.locator('[data-testid^="account-field-"][data-testid$="_BankCardNo"]');
  await expect(fields).toHaveCount(2);
  // nth is looked up anew at each check, so both locators depend on the older account staying
  // first in the list.
  const [first, second] = [fields.nth(0), fields.nth(1)];
  await expect(first).toContainText('****7890');
  await expect(second).toContainText('****4321');
  await first.getByRole('button').click();
  await expect(first).toContainText('6225880112347890');
  await expect(second).toContainText('****4321');
  await expect(second).not.toContainText('6222020202024321');
  await shot(page, 'my-wallet-accounts');
  await first.getByRole('button').click();
  await expect(first).toContainText('****7890');
});

test('with a single default wallet there is one card, one dot and no set-default button', async ({
  page,
}) => {
  await openMyWallet(page, 'demo02');
  await expect(firstCard(page)).toHaveAttribute('data-testid', 'wallet-card-VND');
  // Counted over the whole page, because firstCard would find one card among several just as well.
  await expect(page.locator('[data-testid^="wallet-card-"]')).toHaveCount(1);
  await expect(page.getByTestId('wallet-dot')).toHaveCount(1);
  await expect(page.getByText('*1 = 1000₫')).toBeVisible();
  await expect(page.getByTestId('set-default-wallet')).toHaveCount(0);
  await shot(page, 'my-wallet-single');
});
