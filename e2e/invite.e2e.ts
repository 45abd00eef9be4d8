/*
 * Checks the invite and recommend pages: the QR card, the statistics cards with their dots, saving
 * the code as a picture, and copying or sharing the link. A test signs in, opens a route through
 * `probe` and looks for elements inside that route's own container. Server answers are arranged
 * through control calls before the page opens, and browser features such as the share sheet are
 * replaced before the app loads. The reset before each test returns the demo server to its
 * starting state, which matters after a planted fault.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { demoUrl, openSignedIn, probe, resetDemo, settledScreenshot, touchSwipe } from './support';

const shots = '/tmp/v50b';

const control = (path: string, body: unknown) =>
  fetch(`${demoUrl}/__demo${path}`, { method: 'POST', body: JSON.stringify(body) });

async function openPage(page: Page, route: string, seed: Record<string, unknown> = {}) {
  await openSignedIn(page, 'demo01', seed);
  await probe(page, 'navigateTo', route);
  // Navigation has not necessarily finished when the probe returns, so the route is awaited before
  // anything on the page is touched.
  await expect.poll(() => probe(page, 'topRoute')).toBe(route);
}

/**
 * The part between the dots is left open because the app may be using any of the operator's
 * domains. The anchors still fix the host's first label, the port and the path.
 */
const downloadPage = /^http:\/\/zorvel-h5\.[a-z]+\.localhost:8787\/download$/;

/**
 * Both pages use the same test ids, for example invite-qr-card and invite-save. Scoping by route
 * keeps the two apart when one has been opened after the other.
 */
const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): [number, number] {
  // The letters PNG follow the first byte of the signature. Eight signature bytes, a four-byte
  // chunk length and a four-byte chunk type put the width at offset 16 and the height at 20, both
  // big-endian.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test.beforeEach(resetDemo);
// The tests read the copied link back with navigator.clipboard, which Chromium permits only once
// the permission is granted.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('invite: the sign-up code with the logo, the rewards default currency first, save and copy', async ({
  page,
}) => {
  await openPage(page, '/invite');
  const invite = pageOf(page, '/invite');
  const card = invite.getByTestId('invite-qr-card');
  await expect(card).toHaveAttribute('data-logo', 'shown');
  await expect(card).toHaveAttribute('aria-label', /\/sign-up\?invite_code=DM01X7$/);
  const cards = invite.getByTestId('invite-stats-card');
  // The server sends USDT, CNY, VND; the company's default currency, CNY, comes first.
  await expect(cards).toHaveCount(3);
  expect(await cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-currency')))).toEqual(
    ['CNY', 'USDT', 'VND'],
  );
  await expect(cards.first()).toContainText('150.50 CNY');
  await expect(cards.first()).toContainText('11');
  await expect(invite.locator('[data-testid="invite-stats-dots"] span')).toHaveCount(3);
  await settledScreenshot(page, 'invite-zh', shots);

  const box = (await invite.getByTestId('invite-stats').boundingBox())!;
  // The swipe starts 20 px inside the right edge and runs 200 px to the left, which brings the
  // second card forward.
  await touchSwipe(page, { x: box.x + box.width - 20, y: box.y + box.height / 2 }, -200);
  await expect(
    invite.locator('[data-testid="invite-stats-dots"] [data-active="true"]'),
  ).toHaveCount(1);
  // The check above proves that a single dot is active but not which one, so its index is polled
  // until the carousel has reached the second card.
  await expect
    .poll(() =>
      invite
        .locator('[data-testid="invite-stats-dots"] span')
        .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-active') === 'true')),
    )
    .toBe(1);
  await expect(cards.nth(1)).toContainText('12.75 USDT');

  // The wait is set up before the click; a download that started earlier than the listener would
  // be missed.
  const download = page.waitForEvent('download');
  await invite.getByTestId('invite-save').click();
  const file = await (await download).path();
  expect(pngSize(readFileSync(file))).toEqual([4000, 4000]);
  await expect(page.getByText('保存二维码成功')).toBeVisible();

  await invite.getByTestId('invite-copy').click();
  await expect(page.getByText('复制链接成功')).toBeVisible();
  // On the H5 site of the operator domain the app is using.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^http:\/\/zorvel-h5\.[a-z]+\.localhost:8787\/sign-up\?invite_code=DM01X7$/,
  );
});

test('recommend: the download page shared through the share sheet, and copied', async ({
  page,
}) => {
  // Init scripts run before the page's own scripts, so this has to be registered before `openPage`
  // loads the app. Calls to share are collected in a global array that the test reads later.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(globalThis, { __shared: shared });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // Returns a resolved promise, as a completed share does, so the page takes its success path.
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
  await openPage(page, '/recommendApp');
  const recommend = pageOf(page, '/recommendApp');
  // The version information names the download page on the domain the app asked through.
  const card = recommend.getByTestId('invite-qr-card');
  await expect(card).toHaveAttribute('aria-label', downloadPage);
  // Read only after the attribute has matched the download address, so this is the final link.
  // Sharing and copying are both compared with it.
  const link = (await card.getAttribute('aria-label'))!;
  await settledScreenshot(page, 'recommend-zh', shots);

  await recommend.getByTestId('recommend-share').getByRole('button').click();
  await expect
    .poll(() => page.evaluate(() => (globalThis as { __shared?: unknown }).__shared))
    .toEqual([{ text: link }]);

  await recommend.getByTestId('invite-copy').click();
  await expect(page.getByText('复制链接成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  const download = page.waitForEvent('download');
  await recommend.getByTestId('invite-save').click();
  expect(pngSize(readFileSync(await (await download).path()))).toEqual([4480, 4480]);
});

test('recommend: without a share sheet, share copies the link and says so', async ({ page }) => {
  await page.addInitScript(() => {
    // Makes navigator.share read as undefined, which sends the page to its copying fallback.
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
  });
  await openPage(page, '/recommendApp');
  const recommend = pageOf(page, '/recommendApp');
  // The link arrives with the version check; the code follows it.
  const card = recommend.getByTestId('invite-qr-card');
  // Without this wait the button could be tapped before there is a link to copy.
  await expect(card).toHaveAttribute('aria-label', downloadPage);
  await recommend.getByTestId('recommend-share').getByRole('button').click();
  await expect(page.getByText('复制链接成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    await card.getAttribute('aria-label'),
  );
});

for (const languageCode of ['en', 'ko', 'vi']) {
  test(`invite and recommend in ${languageCode}`, async ({ page }) => {
    await control('/company/languages', { 'ko-KR': 0 });
    await openPage(page, '/invite', { languageCode });
    await expect(pageOf(page, '/invite').getByTestId('invite-stats-card')).toHaveCount(3);
    await expect(pageOf(page, '/invite').getByTestId('invite-qr-card')).toHaveAttribute(
      'data-logo',
      'shown',
    );
    await settledScreenshot(page, `invite-${languageCode}`, shots);
    await probe(page, 'navigateTo', '/recommendApp');
    await expect.poll(() => probe(page, 'topRoute')).toBe('/recommendApp');
    await expect(pageOf(page, '/recommendApp').getByTestId('invite-qr-card')).toHaveAttribute(
      'aria-label',
      /\/download$/,
    );
    await settledScreenshot(page, `recommend-${languageCode}`, shots);
  });
}

test('invite: a failed statistics request leaves no cards and one dot', async ({ page }) => {
  // The fault is planted before the page opens, because the statistics are requested when it does.
  await control('/faults', {
    path: '/promotion/v1/get_inviter_promotion_info',
    kind: 'status',
    status: 500,
    // Every attempt fails (retries and another domain included), until the next reset.
    times: 0,
  });
  await openPage(page, '/invite');
  const invite = pageOf(page, '/invite');
  const dots = invite.locator('[data-testid="invite-stats-dots"] span');
  // One dot remains here, whereas the empty list of demo02 below gives none: a failed request and
  // an empty answer are shown differently.
  await expect(dots).toHaveCount(1);
  await expect(invite.getByTestId('invite-stats-card')).toHaveCount(0);
  // The request helper said what went wrong; the QR card and its actions stay.
  await expect(invite.getByTestId('invite-save')).toBeEnabled();
});

test('invite: demo02 has an empty list, so no cards and no dots', async ({ page }) => {
  // `openPage` is tied to demo01, so the other account is signed in directly.
  await openSignedIn(page, 'demo02');
  await probe(page, 'navigateTo', '/invite');
  const invite = pageOf(page, '/invite');
  // A count of zero also holds before the page has rendered. Waiting for the dots' container first
  // gives the two zero counts below their meaning.
  await expect(invite.getByTestId('invite-stats-dots')).toBeVisible();
  await expect(invite.locator('[data-testid="invite-stats-dots"] span')).toHaveCount(0);
  await expect(invite.getByTestId('invite-stats-card')).toHaveCount(0);
  await expect(invite.getByTestId('invite-qr-card')).toHaveAttribute(
    'aria-label',
    /invite_code=DM02Q4$/,
  );
});
