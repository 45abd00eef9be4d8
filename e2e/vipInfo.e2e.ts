/*
 * Checks the VIP page for demo members at different levels: the header, the retention notice, the
 * progress ring and the ladder of level cards. Most tests arrive through the personal centre's
 * badge once the standing has loaded; one changes the standing on the server between the two pages
 * to see which parts follow. The expected amounts and levels are those of the demo data, so each
 * test starts from a reset.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { demoUrl, openSignedIn, probe, resetDemo, touchSwipe } from './support';

const shots = '/tmp/shots-vip-info';
/**
 * Takes two pictures, the page as it stands and the page scrolled to its end, then restores the
 * scroll position so later steps are unaffected. Animations are awaited first; a cancelled one
 * rejects its finished promise, hence the catch. An endless animation would never settle and would
 * hold the picture up.
 */
const shot = async (page: Page, name: string) => {
  mkdirSync(shots, { recursive: true });
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  await page.screenshot({ path: `${shots}/${name}.png`, scale: 'css' });
  const scroller = page.getByTestId('vip-info-page');
  const top = await scroller.evaluate((el) => el.scrollTop);
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.screenshot({ path: `${shots}/${name}-ladder.png`, scale: 'css' });
  await scroller.evaluate((el, back) => el.scrollTo({ top: back }), top);
};

const control = (path: string, body: unknown) =>
  fetch(`${demoUrl}/__demo${path}`, { method: 'POST', body: JSON.stringify(body) });

const counter = (page: Page) => page.getByTestId('vip-ladder-counter');
const nameTag = (page: Page) => page.getByTestId('vip-level-name-tag');
/**
 * Reads each arc's share of the ring in document order: deposit, flow, then the remainder. Five
 * fixed decimals keep floating-point noise out of the comparison.
 */
const sweeps = (page: Page) =>
  page
    .getByTestId('vip-progress-ring')
    .locator('circle')
    .evaluateAll((arcs) => arcs.map((arc) => Number(arc.getAttribute('data-sweep')).toFixed(5)));

/** From the personal centre's VIP badge, once the standing and the wallet have loaded. */
async function openVipPage(
  page: Page,
  account: string,
  badge: string,
  seed: Record<string, unknown> = {},
) {
  await openSignedIn(page, account, seed);
  await probe(page, 'navigateTo', '/personCenter');
  await expect(page.getByTestId('vip-badge')).toHaveText(badge);
  // The badge and the currency must both be loaded before the tap, because the page chooses its
  // ladder card from the standing held when it opens.
  await expect(page.getByTestId('balance-currency')).not.toHaveText('--');
  await page.getByTestId('vip-badge').click();
  await expect(page.getByTestId('vip-info-page')).toBeVisible();
}

test.beforeEach(resetDemo);

test('demo01 on VIP3 with its retention due: panels, ring and the ladder by swipe and arrows', async ({
  page,
}) => {
  await openVipPage(page, 'demo01', 'VIP3');
  const header = page.getByTestId('vip-info-header');
  await expect(header).toHaveText('VIP3');
  await expect(header.locator('img')).toHaveAttribute('src', /vip_bg_icon_3/);
  // Only the shape of the deadline is matched, while the required and completed amounts must be
  // exact.
  await expect(page.getByTestId('vip-keep-level-notice')).toHaveText(
    /^请在\d{4}-\d\d-\d\d \d\d:\d\d:\d\d前完成4,000\.00CNY 流水 \(已完成流水: 1,500\.00CNY \) 以保持当前等级$/,
  );
  await expect(page.getByTestId('vip-info-total-deposit')).toHaveText('2,000.00');
  await expect(page.getByTestId('vip-info-total-deposit')).toHaveCSS('color', 'rgb(224, 221, 226)');
  await expect(page.getByTestId('vip-level-info')).toContainText('当前等级');
  // The next level by its number, though the ladder starts at level 0.
  await expect(page.getByTestId('vip-upgrade-name')).toHaveText('解锁VIP4');
  await expect(page.getByTestId('vip-upgrade-deposit')).toHaveText('2,600.00/5,000.00');
  await expect(page.getByTestId('vip-upgrade-flow')).toHaveText('6,200.50/25,000.00');
  // 2600 of 5000 and 6200.50 of 25000, each on half of the ring; the rest in the light colour.
  expect(await sweeps(page)).toEqual(['0.26000', '0.12401', '0.61599']);
  // One duration is listed for each transitioned property, so two equal values mean two properties
  // animate.
  await expect(page.getByTestId('vip-progress-ring').locator('circle').first()).toHaveCSS(
    'transition-duration',
    '0.15s, 0.15s',
  );

  // The counter runs one ahead of the level because the first card is VIP0: VIP3 is card 4 and
  // VIP10 is card 11.
  await expect(counter(page)).toHaveText('4/11');
  await expect(nameTag(page)).toHaveText('VIP3');
  await shot(page, 'vip-zh');

  const carousel = page.getByTestId('vip-level-carousel');
  await carousel.scrollIntoViewIfNeeded();
  const box = (await carousel.boundingBox())!;
  // Starts 30 pixels inside the right edge so that the 200 pixels to the left stay on the
  // carousel.
  await touchSwipe(page, { x: box.x + box.width - 30, y: box.y + box.height / 2 }, -200);
  await expect(counter(page)).toHaveText('5/11');
  await expect(nameTag(page)).toHaveText('VIP4');
  await expect(nameTag(page)).toHaveAttribute('data-level', '4');

  await page.getByTestId('vip-ladder-previous').click();
  await expect(counter(page)).toHaveText('4/11');
  // Waiting for the counter after each click makes every click count for one card: seven clicks
  // lead from card 4 to card 11.
  for (let shown = 5; shown <= 11; shown += 1) {
    await page.getByTestId('vip-ladder-next').click();
    await expect(counter(page)).toHaveText(`${shown}/11`);
  }
  await expect(nameTag(page)).toHaveText('VIP10');
  // On the last card the right arrow does nothing.
  await page.getByTestId('vip-ladder-next').click();
  // Nothing should change, so there is nothing to poll for; the pause gives an unwanted scroll
  // time to show.
  await page.waitForTimeout(600);
  await expect(counter(page)).toHaveText('11/11');
  // Scroll distance in card widths is the card's index: ten widths is the eleventh card. Rounding
  // absorbs a sub-pixel offset.
  const offset = await carousel.evaluate((el) => el.scrollLeft / el.clientWidth);
  expect(Math.round(offset)).toBe(10);
  await expect(carousel.getByTestId('vip-level-card').nth(10)).toContainText('5,000,000.00');
});

test('demo02 on level 0: no notice, VIP1 ahead, the ladder from its first card', async ({
  page,
}) => {
  await openVipPage(page, 'demo02', 'VIP0');
  await expect(page.getByTestId('vip-info-header')).toHaveText('VIP0');
  await expect(page.getByTestId('vip-keep-level-notice')).toHaveCount(0);
  await expect(page.getByTestId('vip-upgrade-name')).toHaveText('解锁VIP1');
  await expect(page.getByTestId('vip-upgrade-deposit')).toHaveText('0.00/0.10');
  // With no progress both coloured arcs are empty and the remainder fills the whole ring.
  expect(await sweeps(page)).toEqual(['0.00000', '0.00000', '1.00000']);
  await expect(counter(page)).toHaveText('1/11');
  await expect(nameTag(page)).toHaveText('VIP0');
  // At the first card the left arrow does nothing.
  await page.getByTestId('vip-ladder-previous').click();
  await page.waitForTimeout(600);
  await expect(counter(page)).toHaveText('1/11');
  await shot(page, 'vip-level0-zh');
});

test('a standing that changed since the last fetch: every part follows, the card stays', async ({
  page,
}) => {
  await openSignedIn(page, 'demo01');
  await probe(page, 'navigateTo', '/personCenter');
  await expect(page.getByTestId('vip-badge')).toHaveText('VIP3');
  // Sent after the app has loaded VIP3 and before the VIP page opens, so the page starts from an
  // outdated standing and has to catch up.
  await control('/members/hub', { account: 'demo01', level: 4, displayName: 'VIP4' });
  await probe(page, 'navigateTo', '/vipInfo');
  await expect(page.getByTestId('vip-info-header')).toHaveText('VIP4');
  await expect(page.getByTestId('vip-upgrade-name')).toHaveText('解锁VIP5');
  await expect(page.getByTestId('vip-info-total-deposit')).toHaveText('5,000.00');
  // The card was chosen from the standing held when the page opened.
  await expect(counter(page)).toHaveText('4/11');
  await expect(nameTag(page)).toHaveText('VIP3');
  // The personal centre underneath must have followed too, without being opened afresh.
  await probe(page, 'back');
  await expect(page.getByTestId('vip-badge')).toHaveText('VIP4');
  await expect(page.getByTestId('vip-badge')).toHaveAttribute('data-level', '4');
});

for (const languageCode of ['en', 'ko', 'vi']) {
  test(`the VIP page in ${languageCode}`, async ({ page }) => {
    await control('/company/languages', { 'ko-KR': 0 });
    await openVipPage(page, 'demo01', 'VIP3', { languageCode });
    // Matches only the level name, since the words around it differ by language.
    await expect(page.getByTestId('vip-upgrade-name')).toHaveText(/VIP4/);
    await expect(counter(page)).toHaveText('4/11');
    await shot(page, `vip-${languageCode}`);
  });
}
