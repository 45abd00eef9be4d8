/*
 * Walks through the personal centre of the demo members: account figures, wallet choice,
 * invitation code, drawer, mail box, shortcut tiles and the page with further features.
 * openPersonCenter signs in, with optional stored values, and brings up the page. Server switches
 * and a second member's token come from control, which is called before the load that depends on
 * them. The checks then wait on the page's content or on the route that probe reports.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { demoUrl, openSignedIn, probe, resetDemo, storedValue, touchSwipe } from './support';

const shots = '/tmp/shots-31';
const shot = async (page: Page, name: string) => {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}/${name}.png` });
};

/**
 * Sends a POST in each case, so a body has to be given even for a plain question.
 */
const control = async (path: string, body: unknown) =>
  (await (
    await fetch(`${demoUrl}/__demo${path}`, { method: 'POST', body: JSON.stringify(body) })
  ).json()) as Record<string, unknown>;

/**
 * Signs the member in at the server without touching the browser page, so the token can be stored
 * later by hand.
 */
const tokenOf = async (account: string) =>
  String((await control('/members/sign-in', { account })).token);

/** Opens the app as the member, on the personal centre. */
async function openPersonCenter(page: Page, account: string, seed: Record<string, unknown> = {}) {
  await openSignedIn(page, account, seed);
  await probe(page, 'navigateTo', '/personCenter');
  await expect(page.getByTestId('person-center')).toBeVisible();
}

const tile = (page: Page, feature: string) => page.getByTestId(`feature-${feature}`);

test.beforeEach(resetDemo);
// The invitation code test reads the clipboard back, which the browser may refuse without this
// permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('demo01 sees the account, VIP badge, mail badge and balance, and switches to USDT', async ({
  page,
}) => {
  await openPersonCenter(page, 'demo01');
  await expect(page.getByTestId('person-center-account')).toHaveText('demo01');
  await expect(page.getByTestId('vip-badge')).toHaveText('VIP3');
  // Looked up inside the personal centre, so that a badge with the same id elsewhere in the
  // document cannot make the match ambiguous.
  await expect(page.getByTestId('person-center').getByTestId('mail-badge-count')).toHaveText('7');
  const card = page.getByTestId('balance-card');
  await expect(card.getByTestId('balance-currency')).toHaveText('CNY');
  await expect(card.getByTestId('balance-total')).toHaveText('13,248.50');
  // No stored choice: the fixed four, the five defaults after them, and the addition tile.
  await expect(page.getByTestId('feature-grid').getByRole('button')).toHaveCount(10);
  await expect(tile(page, 'news')).toHaveAttribute('data-unread-icon', 'true');
  await shot(page, 'person-center');

  await page.getByTestId('person-center-balance').click({ position: { x: 20, y: 20 } });
  const sheet = page.getByTestId('wallet-select-sheet');
  await expect(sheet.getByText('VND')).toBeInViewport();
  await page.waitForTimeout(400); // the sheet's slide-in, for the picture
  await shot(page, 'person-center-wallet-sheet');
  await sheet.getByText('USDT').click();
  await expect(page.getByText('成功设为默认')).toBeVisible();
  await expect(card.getByTestId('balance-currency')).toHaveText('USDT');
  await expect(card.getByTestId('balance-total')).toHaveText('250.38');
  await shot(page, 'person-center-usdt');
});

test('the invitation code is copied, and the mail box opens the inner mails', async ({ page }) => {
  await openPersonCenter(page, 'demo01');
  const code = page.getByTestId('invitation-code');
  await expect(code).toContainText('DM01X7');
  await code.click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('DM01X7');

  await page.getByTestId('person-center-drawer-button').click();
  await expect(page.getByTestId('home-drawer')).toHaveAttribute('data-open', 'true');
  await expect(page.getByTestId('drawer-list')).toBeInViewport();
  await page.waitForTimeout(400); // the drawer's slide-in, for the picture
  await shot(page, 'person-center-drawer');
  // The point lies beside the open drawer, near the right edge, and a press there closes it.
  await page.mouse.click(365, 400);
  await expect(page.getByTestId('home-drawer')).toHaveAttribute('data-open', 'false');

  await page.getByTestId('person-center').getByTestId('mail-badge').click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/newsCenter');
  // toMatchObject lets the arguments hold further keys; only the tab to open is fixed here.
  expect(await probe(page, 'topRouteArgs')).toMatchObject({ tabIndex: 1 });
});

test('a leftward fling opens the more-features page, and a row there takes its place', async ({
  page,
}) => {
  await openPersonCenter(page, 'demo01');
  const body = page.getByTestId('feature-grid');
  const box = (await body.boundingBox())!;
  // The finger starts 20 px inside the right edge and travels the width less 60 px: on a grid 335
  // wide at x 20, from 335 to 60. It ends 40 px short of the left edge, so the whole fling stays
  // on the grid.
  await touchSwipe(page, { x: box.x + box.width - 20, y: box.y + 20 }, -(box.width - 60));
  await expect.poll(() => probe(page, 'topRoute')).toBe('/moreFeature');
  const rows = page.getByTestId('more-features');
  await expect(rows).toBeVisible();
  // Every selectable feature but the sign-in rewards: no sign-in promotion is running.
  await expect(rows.getByRole('button')).toHaveCount(12);
  await expect(page.getByTestId('more-signInRewards')).toHaveCount(0);
  await shot(page, 'more-features');

  await page.getByTestId('more-helpCenter').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('more-helpCenter')).toBeInViewport();
  await page.getByTestId('more-wallet').click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/myWallet');
  // One back from the wallet has to reach the personal centre, which shows that the wallet
  // replaced the more-features page instead of covering it.
  await probe(page, 'back');
  await expect.poll(() => probe(page, 'topRoute')).toBe('/personCenter');
});

test('the sign-in rewards row shows while a sign-in promotion runs', async ({ page }) => {
  // Set before the sign-in and the load, so the app finds the promotion running when it starts.
  await control('/sign-in-promotion', { on: true });
  await openPersonCenter(page, 'demo01');
  await page.getByRole('button', { name: '更多功能' }).click();
  await expect(page.getByTestId('more-signInRewards')).toBeVisible();
});

test('shortcuts stored for demo01 do not show for demo02 on the same browser', async ({ page }) => {
  // A stored list takes the place of the default tiles: with feedback alone in it, feedback shows
  // and withdraw does not.
  await openPersonCenter(page, 'demo01', { '100001.featureTags': ['feedback'] });
  await expect(tile(page, 'feedback')).toBeVisible();
  await expect(tile(page, 'withdraw')).toHaveCount(0);
  await shot(page, 'person-center-demo01-shortcuts');

  const demo02 = await tokenOf('demo02');
  // Writes the token alone and leaves the shortcuts stored for demo01 in localStorage; without
  // them there, the missing feedback tile below would prove nothing.
  await page.evaluate(
    (seed) => localStorage.setItem(seed.key, seed.value),
    storedValue('token', demo02),
  );
  await page.reload();
  await probe(page, 'refreshPersonInfo');
  await probe(page, 'navigateTo', '/personCenter');
  await expect(page.getByTestId('person-center-account')).toHaveText('demo02');
  await expect(tile(page, 'feedback')).toHaveCount(0);
  await expect(tile(page, 'withdraw')).toBeVisible();
  await expect(page.getByTestId('vip-badge')).toHaveText('VIP0');
  // With no unread mail the badge is absent altogether; one that showed 0 would fail here.
  await expect(page.getByTestId('person-center').getByTestId('mail-badge-count')).toHaveCount(0);
});
