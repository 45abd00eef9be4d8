import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoUrl, openSignedIn, probe, resetDemo, screenshot } from './support';

const fault = (body: unknown) =>
  fetch(`${demoUrl}/__demo/faults`, { method: 'POST', body: JSON.stringify(body) });
const clearFaults = () => fetch(`${demoUrl}/__demo/faults`, { method: 'DELETE' });

/** Drags the list down from its top by the mouse, as a finger pulls it. */
async function pull(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let y = 40; y <= 260; y += 20) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

/** Every request to the operator API fails in transport, as when the network is gone. */
const cutOperatorApi = (page: Page) =>
  page.route(/\/\/api\.[a-z.]*localhost/, (route) => route.abort('internetdisconnected'));

test.beforeEach(resetDemo);

test('a failed refresh of My Wallet keeps the payout accounts and says so', async ({ page }) => {
  await openSignedIn(page, 'demo01');
  await probe(page, 'navigateTo', '/myWallet');
  const wallet = page.getByTestId('my-wallet');
  await expect(wallet.getByTestId('account-type-chip')).toHaveText('银行卡');
  const cards = wallet.locator('[data-testid^="account-"]:not([data-testid^="account-field"]):not([data-testid="account-type-chip"])');
  await expect(cards.first()).toBeVisible();
  const shown = await cards.count();

  await cutOperatorApi(page);
  await pull(page, wallet.getByTestId('wallet-details'));
  await expect(page.getByRole('status')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(wallet.getByTestId('account-type-chip')).toHaveText('银行卡');
  await expect(cards).toHaveCount(shown);
  await expect(wallet.getByTestId('wallet-details')).toContainText('12,860.50');
  await screenshot(page, 'my-wallet-refresh-failed');
});

test('My Wallet without balances offers a retry, and the retry and the pull ask again', async ({
  page,
}) => {
  await fault({ kind: 'status', path: '/finance/v1/list_amount_balance', status: 500, times: 0 });
  await openSignedIn(page, 'demo01');
  await probe(page, 'navigateTo', '/myWallet');
  const wallet = page.getByTestId('my-wallet');
  const retry = wallet.getByTestId('network-error').getByRole('button', { name: '刷新' });
  await expect(retry).toBeVisible();
  await screenshot(page, 'my-wallet-balances-failed');

  await clearFaults();
  await retry.click();
  await expect(wallet.getByTestId('wallet-carousel')).toBeVisible();
});

test('My Wallet for a member with no balances says there are none', async ({ page }) => {
  await fault({
    kind: 'envelope',
    path: '/finance/v1/list_amount_balance',
    text: JSON.stringify({ code: 200, message: 'success', data: [] }),
    times: 0,
  });
  await openSignedIn(page, 'demo01');
  await probe(page, 'navigateTo', '/myWallet');
  const wallet = page.getByTestId('my-wallet');
  await expect(wallet.getByTestId('empty-data')).toBeVisible();
  await screenshot(page, 'my-wallet-no-balances');
  await clearFaults();
  await pull(page, wallet.getByTestId('empty-data'));
  await expect(wallet.getByTestId('wallet-carousel')).toBeVisible();
});
