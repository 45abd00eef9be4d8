/*
 * Plays the lucky wheel against the demo server, from the home toolbar to the prize, the recharge
 * notice and the activity page. Each test sets up the member through control, opens the wheel with
 * openWheel and then follows the panel's data-button-type, which moves from draw through drawing
 * to receive, and on to draw or recharge. Settings are posted before sign-in, so the wheel is
 * first loaded with them. Screenshots are saved along the way but not compared.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUrl, offerEveryLanguage, openSignedIn, probe, resetDemo } from './support';

const shots = '/tmp/i43';
const shot = (page: Page, name: string) => page.screenshot({ path: `${shots}/${name}.png` });

const control = (path: string, body: unknown) =>
  fetch(`${demoUrl}/__demo${path}`, { method: 'POST', body: JSON.stringify(body) });

const wheel = (page: Page) => page.getByTestId('lucky-wheel-panel');
const mainButton = (page: Page) => page.getByTestId('lucky-wheel-button');
const counter = (page: Page) => page.getByTestId('lucky-wheel-counter');
/** A text layer of the wheel animation, which draws its text letter by letter. */
const wheelText = (page: Page, text: string) => wheel(page).locator(`svg g[aria-label="${text}"]`);

/**
 * Opens the wheel from the home toolbar's lucky-draw entry, once the home pop-up chain's own
 * wheel, its last step, has been closed.
 */
async function openWheel(page: Page, account = 'demo01', languageCode = 'zh') {
  await openSignedIn(page, account, { languageCode });
  // Waits for the chain to reach its wheel step, so the panel closed below is the chain's own and
  // can't appear later over the one opened from the toolbar.
  await expect.poll(() => probe(page, 'luckyWheelCalls')).toBe(1);
  await expect(wheel(page)).toBeVisible();
  await page.getByTestId('lucky-wheel-close').click();
  await expect(wheel(page)).toHaveCount(0);
  // Playwright's strict mode refuses a click on a locator with several matches, so one entry is
  // picked.
  const entry = page.getByTestId('toolbar-entry-luckydraw').first();
  // The compact toolbar turns its entries every few seconds.
  await expect(entry).toBeVisible({ timeout: 10_000 });
  await entry.click();
  await expect(wheel(page)).toBeVisible();
}

test.beforeEach(async () => {
  // The reset is awaited first, so that it can't undo the switch that follows.
  await resetDemo();
  await control('/lucky-wheel', { on: true });
});

test('draw: the wheel spins, stops on the prize and shows it; receive brings the draw back', async ({
  page,
}) => {
  await openWheel(page);
  await expect(counter(page)).toHaveText('您有3次机会!');
  // The label is matched whole, so 1,888 isn't counted when 188 is looked for after the draw.
  await expect(wheelText(page, '1,888')).toHaveCount(1);
  await shot(page, 'zh-1-idle');
  await mainButton(page).click();
  // While drawing there is no button to tap.
  await expect(wheel(page)).toHaveAttribute('data-button-type', 'drawing');
  await expect(mainButton(page)).toHaveCount(0);
  await expect(page.getByTestId('lucky-wheel-close')).toHaveCount(0);
  // The demo's first draw gives the fourth prize, 188 CNY.
  await expect(wheel(page)).toHaveAttribute('data-button-type', 'receive', { timeout: 15_000 });
  // The slot's label and the won amount.
  await expect(wheelText(page, '188')).toHaveCount(2);
  await shot(page, 'zh-2-prize');
  // Taking the prize returns the panel to draw, because 3 spins less 1 leaves 2.
  await mainButton(page).click();
  await expect(wheel(page)).toHaveAttribute('data-button-type', 'draw');
  await expect(counter(page)).toHaveText('您有2次机会!');
});

test('after the last spin the recharge button opens the amount flow; the wheel closes', async ({
  page,
}) => {
  // With a single spin, the one draw leaves 0, so receiving leads to recharge instead of draw.
  await control('/lucky-wheel/member', { account: 'demo01', spins: 1 });
  await openWheel(page);
  await mainButton(page).click();
  await expect(wheel(page)).toHaveAttribute('data-button-type', 'receive', { timeout: 15_000 });
  await mainButton(page).click();
  await expect(wheel(page)).toHaveAttribute('data-button-type', 'recharge');
  await expect(counter(page)).toHaveText('您有0次机会!');
  await expect(wheel(page)).toContainText('请充值与满足流水');
  // The button keeps its draw wording in the recharge state, so only data-button-type tells the
  // two apart.
  await expect(mainButton(page)).toHaveText('点击抽奖');
  await mainButton(page).click();
  await expect(wheel(page)).toHaveCount(0);
  const notice = page.getByTestId('dialog-frame');
  await expect(notice).toContainText('1,200.00 CNY');
  await expect(notice).toContainText('3,486.25 CNY');
  await expect(notice).toContainText('1,500.00 CNY');
  await shot(page, 'zh-3-amount-flow');
});

test('a member who has not joined: the draw closes the wheel, and join opens the detail page', async ({
  page,
}) => {
  // The wheel still opens for such a member; it's the tap on the draw button that closes it and
  // brings up the notice.
  await control('/lucky-wheel/member', { account: 'demo01', joined: false });
  await openWheel(page);
  await mainButton(page).click();
  await expect(wheel(page)).toHaveCount(0);
  const notice = page.getByTestId('dialog-frame');
  await expect(notice).toContainText('未有参与本次活動');
  await shot(page, 'zh-4-not-joined');
  await notice.getByRole('button', { name: '立即参与' }).click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/webView');
  // The detail page is a document of its own inside the iframe, so its elements are reached
  // through the frame, not through page. The signed-in text there shows that the session got
  // across.
  const detail = page.frameLocator('iframe');
  await expect(detail.getByTestId('promotion-detail-title')).toHaveText('活动详情');
  await expect(detail.getByTestId('promotion-detail-key')).toHaveText('7');
  await expect(detail.getByTestId('promotion-detail-session')).toHaveText('已登录');
  const src = await page.locator('iframe').getAttribute('src');
  expect(new URL(src!).hostname.startsWith('zorvel-h5.')).toBe(true);
  // The address carries the member's token: the frame asks for it without a referrer.
  await expect(page.locator('iframe')).toHaveAttribute('referrerpolicy', 'no-referrer');
});

test('demo02’s VND wallet shows six slots in thousands', async ({ page }) => {
  await openWheel(page, 'demo02');
  // Labels are in thousands, so 5 stands for 5,000 VND and 1,000 for 1,000,000. Whole-label
  // matching keeps 5 apart from 50, and the six VND texts below give one for each amount.
  for (const amount of ['5', '10', '20', '50', '100', '1,000']) {
    await expect(wheelText(page, amount)).toHaveCount(1);
  }
  await expect(wheelText(page, 'VND')).toHaveCount(6);
  await page.waitForTimeout(1200);
  await shot(page, 'vnd-1-idle');
});

for (const language of ['zh', 'en', 'ko', 'vi']) {
  test(`the wheel in ${language}, at phone size`, async ({ page }) => {
    // Called before sign-in, which already asks for the language under test.
    await offerEveryLanguage();
    await openWheel(page, 'demo01', language);
    // The picture once the wheel's entrance (its first 28 frames) has played.
    await page.waitForTimeout(1200);
    await shot(page, `${language}-idle`);
    await mainButton(page).click();
    // The spin has to finish before this state appears, hence a limit longer than the default.
    await expect(wheel(page)).toHaveAttribute('data-button-type', 'receive', { timeout: 15_000 });
    await shot(page, `${language}-prize`);
  });
}
