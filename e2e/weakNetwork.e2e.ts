/*
 * Checks what pages show when the server fails, is cut off or never answers, and that the member
 * can ask again from there. Faults are set either on the demo server, which still logs the
 * requests, or in the browser, which aborts them. That decides the proof: logged requests are
 * counted for server faults, while after a cut the test looks at what stayed on the page. Faults
 * meant for a page's first request are set before the app is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUrl, mousePull, openSignedIn, probe, resetDemo, screenshot } from './support';

const fault = (body: unknown) =>
  fetch(`${demoUrl}/__demo/faults`, { method: 'POST', body: JSON.stringify(body) });
const clearFaults = () => fetch(`${demoUrl}/__demo/faults`, { method: 'DELETE' });

const pull = mousePull;

/** Every request to the operator API fails in transport, as when the network is gone. */
const cutOperatorApi = (page: Page) =>
  page.route(/\/\/api\.[a-z.]*localhost/, (route) => route.abort('internetdisconnected'));

test.beforeEach(resetDemo);

const balances = '/finance/v1/list_amount_balance';

interface Recorded {
  path: string;
}
/**
 * The count covers the whole log, so callers take it before acting and then wait for a greater
 * one.
 */
const requestsTo = async (path: string): Promise<number> =>
  ((await (await fetch(`${demoUrl}/__demo/requests`)).json()) as Recorded[]).filter(
    (r) => r.path === path,
  ).length;

test('a failed refresh of My Wallet keeps the payout accounts and says so', async ({ page }) => {
  await openSignedIn(page, 'demo01');
  await probe(page, 'navigateTo', '/myWallet');
  const wallet = page.getByTestId('my-wallet');
  await expect(wallet.getByTestId('account-type-chip')).toHaveText('银行卡');
  // The prefix also matches the account fields and the type chip, so both are excluded to leave
  // the account cards alone.
  const cards = wallet.locator(
    '[data-testid^="account-"]:not([data-testid^="account-field"]):not([data-testid="account-type-chip"])',
  );
  await expect(cards.first()).toBeVisible();
  const shown = await cards.count();

  // Cut only once the accounts are on screen, since the point is that a failed refresh keeps what
  // was already loaded.
  await cutOperatorApi(page);
  await pull(page, wallet.getByTestId('wallet-details'));
  await expect(page.getByRole('status')).toBeVisible();
  // The message can appear before the rest of the refresh has settled; the pause gives a late
  // failure time to clear the page, which the checks below would catch.
  await page.waitForTimeout(1500);
  await expect(wallet.getByTestId('account-type-chip')).toHaveText('银行卡');
  await expect(cards).toHaveCount(shown);
  await expect(wallet.getByTestId('wallet-details')).toContainText('12,860.50');
  await screenshot(page, 'my-wallet-refresh-failed');
});

test('My Wallet without balances offers a retry, and the retry and the pull ask again', async ({
  page,
}) => {
  // With times at 0 the fault outlasts the first load, the retry and the pull, until clearFaults
  // removes it.
  await fault({ kind: 'status', path: balances, status: 500, times: 0 });
  await openSignedIn(page, 'demo01');
  await probe(page, 'navigateTo', '/myWallet');
  const wallet = page.getByTestId('my-wallet');
  const retry = wallet.getByTestId('network-error').getByRole('button', { name: '刷新' });
  await expect(retry).toBeVisible();
  await screenshot(page, 'my-wallet-balances-failed');

  const asked = await requestsTo(balances);
  await retry.click();
  await expect.poll(() => requestsTo(balances)).toBeGreaterThan(asked);
  // The fault is still set, so the retry fails as well and the button has to remain.
  await expect(retry).toBeVisible();

  // Counted anew after the retry, so the pull has to add a request of its own.
  const retried = await requestsTo(balances);
  // From below the picture: a drag that starts on a picture drags the picture.
  await pull(page, wallet.getByText('网络不佳，请重试'));
  await expect.poll(() => requestsTo(balances)).toBeGreaterThan(retried);
  await clearFaults();
  await retry.click();
  await expect(wallet.getByTestId('wallet-carousel')).toBeVisible();
});

test('My Wallet for a member with no balances says there are none', async ({ page }) => {
  // A successful answer with an empty list is not a failure, so the page must show its empty view
  // and not the network error.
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
  const asked = await requestsTo(balances);
  // The empty view has to accept a pull as well, or the member could not ask again from it.
  await pull(page, wallet.getByTestId('empty-data'));
  await expect.poll(() => requestsTo(balances)).toBeGreaterThan(asked);
});

test('a failed product list shows the network-error view; the pull and the retry ask again', async ({
  page,
}) => {
  const products = '/games/v1/get_user_product_conf_list';
  // Set before the first load, so the lobby never receives a product list it could fall back on.
  await fault({ kind: 'status', path: products, status: 502, times: 0 });
  await page.goto('/');
  const home = page.getByTestId('home-page');
  const retry = home.getByTestId('network-error').getByRole('button', { name: '刷新' });
  await expect(retry).toBeVisible();
  await screenshot(page, 'lobby-products-failed');

  const asked = await requestsTo(products);
  await pull(page, home.getByTestId('home-header'));
  await expect.poll(() => requestsTo(products)).toBeGreaterThan(asked);
  await expect(retry).toBeVisible();

  await clearFaults();
  await retry.click();
  await expect(home.getByTestId('category-tabs')).toBeVisible();
  await expect(home.getByTestId('network-error')).toHaveCount(0);
});

test('a web page that never loads offers a retry and a close, and the close leaves it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The answer is held for 60 seconds, longer than the 30 allowed below for the failure view, so
  // that view has to come from the app giving up by itself. The raised test limit leaves room for
  // the wait.
  await fault({ kind: 'slow', host: 'chat', path: '/help', ms: 60_000 });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await probe(page, 'openWebPage', 'http://chat.localhost:8787/help');
  const failure = page.getByTestId('web-load-failure');
  await expect(failure).toBeVisible({ timeout: 30_000 });
  await expect(failure.getByRole('button', { name: '刷新' })).toBeVisible();
  await screenshot(page, 'web-page-load-failed');
  await failure.getByRole('button', { name: '关闭' }).click();
  // Closing has to remove the web page along with its failure view, leaving only the lobby on the
  // stack.
  await expect.poll(() => probe<string[]>(page, 'stackRoutes')).toEqual(['/']);
});
