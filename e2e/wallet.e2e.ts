/*
 * Checks that the balance card follows changes made on the server without a reload, and that the
 * gallery page draws each of its sections. The push tests sign in, wait until the server has
 * recorded the app's channel authorisation and only then change a wallet, because an earlier
 * change would have no open channel to travel over. The gallery test needs no member.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUrl, resetDemo, screenshot, storedValue } from './support';

// The login page has not landed: the member is signed in with a token that the demo's control
// API issues, stored before the app starts, and the balance is read off the wallet gallery's
// live BalanceCard in place of the home header.

const control = async (path: string, body: unknown) =>
  (await (
    await fetch(`${demoUrl}/__demo${path}`, { method: 'POST', body: JSON.stringify(body) })
  ).json()) as Record<string, unknown>;

async function openSignedIn(page: Page, account: string): Promise<void> {
  const { token } = await control('/sessions', { account });
  // An init script runs before the page's own scripts, so it has to be added before the navigation
  // for the token to be in storage when the app first looks.
  await page.addInitScript(
    (seed) => localStorage.setItem(seed.key, seed.value),
    storedValue('token', token),
  );
  await page.goto('/walletGallery');
}

/** Resolves once the member's push channel is authorised on the demo server. */
async function channelOpen(): Promise<void> {
  await expect
    .poll(async () => {
      // Reads the frames the server has recorded; polling is needed because the socket opens in
      // its own time after the page has loaded.
      const frames = (await (await fetch(`${demoUrl}/__demo/ws/frames`)).json()) as {
        text: string;
      }[];
      return frames.some((frame) => frame.text.includes('authorizationMsg'));
    })
    .toBe(true);
}

test.beforeEach(resetDemo);

test('demo01 sees the default wallet, and the card follows a pushed balance change', async ({
  page,
}) => {
  await openSignedIn(page, 'demo01');
  const card = page.getByTestId('balance-card').first();
  await expect(card.getByTestId('balance-currency')).toHaveText('CNY');
  await expect(card.getByTestId('balance-total')).toHaveText('13,248.50');
  await screenshot(page, 'wallet-balance-card-cny');
  await channelOpen();
  // A pushed count of 1 shows that the change went out to one channel. The card must then reach
  // 13,248.50 + 1,000.25 = 14,248.75.
  expect(
    await control('/wallets/adjust', { account: 'demo01', currency: 'CNY', amount: '1000.25' }),
  ).toMatchObject({ ok: true, pushed: 1 });
  await expect(card.getByTestId('balance-total')).toHaveText('14,248.75');
});

test('after a default change on the server and a push, the card shows the new currency', async ({
  page,
}) => {
  await openSignedIn(page, 'demo01');
  const card = page.getByTestId('balance-card').first();
  await expect(card.getByTestId('balance-currency')).toHaveText('CNY');
  await channelOpen();
  expect(await control('/wallets/default', { account: 'demo01', currency: 'VND' })).toMatchObject({
    ok: true,
    pushed: 1,
  });
  await expect(card.getByTestId('balance-currency')).toHaveText('VND');
  // VND shows in thousands.
  await expect(card.getByTestId('balance-total')).toHaveText('10,484.50');
  // The note gives the scale: 10,484.50 on the card stands for 10,484,500₫.
  await expect(card.getByText('*1 = 1000₫')).toBeVisible();
  await screenshot(page, 'wallet-balance-card-vnd');
});

test('the wallet gallery draws every wallet view', async ({ page }) => {
  await page.goto('/walletGallery');
  await expect(page.getByTestId('wallet-gallery')).toBeVisible();
  const ids = await page
    .locator('[data-gallery-section]')
    .evaluateAll((sections) => sections.map((s) => s.getAttribute('data-gallery-section') ?? ''));
  // Guards the loop below, which would pass without checking anything if no sections were found.
  expect(ids.length).toBeGreaterThan(6);
  for (const id of ids) {
    const section = page.locator(`[data-gallery-section="${id}"]`);
    // A height of zero means the section drew nothing; the id is passed as the message so a
    // failure names the section.
    expect(
      await section
        .locator('[data-gallery-body]')
        .evaluate((el) => el.getBoundingClientRect().height),
      id,
    ).toBeGreaterThan(0);
    await section.scrollIntoViewIfNeeded();
    await screenshot(page, `wallet-gallery-${id}`);
  }
});
