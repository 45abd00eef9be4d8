/*
 * Checks the chain of pop-ups a member meets on the home page: the VIP warning, the sign-in
 * rewards with their claim, the auto-spin notice and at last the lucky wheel. Each step waits for
 * the one before it to close, so the tests close the steps in different ways and look for the next
 * one. Claims and marks are read back from the demo, which shows what the app really sent. The
 * count of wheel calls serves as the sign that the chain has ended. The last tests take pictures
 * of the steps in four languages.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUrl, openSignedIn, probe, resetDemo, solveSlideCaptcha } from './support';

// Fixes the browser's time zone, so that times drawn in local time read the same on any machine.
test.use({ timezoneId: 'Asia/Shanghai' });

const shots = '/tmp/i44';
const shot = async (page: Page, name: string) => {
  // Waits for the running animations, so that no dialog is caught half open. The `finished`
  // promise of a cancelled animation rejects, and the catch keeps that from failing the picture.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  await page.screenshot({ path: `${shots}/${name}.png` });
};

const control = (path: string, body: unknown) =>
  fetch(`${demoUrl}/__demo${path}`, { method: 'POST', body: JSON.stringify(body) });

interface Recorded {
  /**
   * The ids are left as unknown because they are whatever the app sent; the strict comparison in
   * the tests then also catches numbers sent as strings.
   */
  claims: { account: string; ids: unknown }[];
  marks: { account: string; promotionId: unknown }[];
}
const recorded = async () =>
  (await (await fetch(`${demoUrl}/__demo/home-popups`)).json()) as Recorded;

const vipDialog = (page: Page) => page.getByTestId('vip-maintain-dialog');
const rewardsDialog = (page: Page) => page.getByTestId('reward-dialog');
const resultCard = (page: Page) => page.getByTestId('sign-in-result');
const autoSpinNotice = (page: Page) => page.getByTestId('auto-spin-amounts');
const wheelCalls = (page: Page) => probe<number>(page, 'luckyWheelCalls');

/** A tap on the mask, beside the dialog. */
const tapMask = (page: Page) => page.mouse.click(12, 40);

test.beforeEach(async () => {
  await resetDemo();
  await control('/home-popups', { on: true });
});

test('after login the chain runs: warning, rewards, claim, auto-spin notice, then the wheel', async ({
  page,
}) => {
  await page.goto('/');
  await probe(page, 'navigateTo', '/login');
  await page.getByPlaceholder('请输入账号').fill('demo01');
  await page.getByPlaceholder('请输入密码').fill('demo1234');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // This test logs in through the form and its captcha, so it covers the chain right after a real
  // login; the others start with a member already signed in.
  await solveSlideCaptcha(page);

  // The downgrade notice comes first, with demo01's badge and deadline.
  await expect(vipDialog(page)).toBeVisible();
  await expect(vipDialog(page)).toContainText('降级通知');
  await expect(vipDialog(page)).toContainText('2027-01-01 00:00:00');
  // The rewards must not be drawn yet: the steps come one at a time, not stacked.
  await expect(rewardsDialog(page)).toHaveCount(0);
  await shot(page, 'chain-1-vip');

  // Its mask closes it, and the sign-in rewards follow with their totals per currency.
  await tapMask(page);
  await expect(vipDialog(page)).toHaveCount(0);
  await expect(rewardsDialog(page)).toBeVisible();
  await expect(page.getByTestId('reward-totals')).toHaveText('1,002.50CNY+50.00USDT');
  await shot(page, 'chain-2-rewards');

  // Claim all sends every id at once and shows the result card, which the mask leaves open.
  await page.getByRole('button', { name: '一键领取' }).click();
  await expect(resultCard(page)).toContainText('领取奖励成功');
  await tapMask(page);
  await expect(resultCard(page)).toBeVisible();
  // One entry with three ids means a single request for all of them, not one per reward.
  expect((await recorded()).claims).toEqual([{ account: 'demo01', ids: [9101, 9102, 9103] }]);
  await shot(page, 'chain-3-claimed');
  await expect(autoSpinNotice(page)).toHaveCount(0);
  // The result card and the auto-spin notice have a button with the same label, so this one is
  // looked up inside the card.
  await resultCard(page).getByRole('button', { name: '知道了' }).click();

  // The auto-spin notice follows; "got it" sends the mark. The wheel comes only then.
  await expect(autoSpinNotice(page)).toBeVisible();
  await expect(autoSpinNotice(page)).toContainText('1234567.00');
  await expect(autoSpinNotice(page)).toContainText('5000.00');
  await shot(page, 'chain-4-auto-spin');
  // Read while the notice is still open, which proves that the wheel waits for it. After the close
  // the count is polled until it is 1.
  expect(await wheelCalls(page)).toBe(0);
  await page.getByRole('button', { name: '知道了' }).click();
  await expect(autoSpinNotice(page)).toHaveCount(0);
  await expect
    .poll(async () => (await recorded()).marks)
    .toEqual([{ account: 'demo01', promotionId: 8801 }]);
  await expect.poll(() => wheelCalls(page)).toBe(1);
});

test('closing each step another way still lets the next one come', async ({ page }) => {
  await openSignedIn(page, 'demo01');
  // The warning's close button.
  await expect(vipDialog(page)).toBeVisible();
  await vipDialog(page).getByRole('button', { name: '关闭' }).click();
  // The rewards by their mask; the claim is not sent.
  await expect(rewardsDialog(page)).toBeVisible();
  await tapMask(page);
  // The auto-spin notice ignores its mask and goes with back; no mark is sent.
  await expect(autoSpinNotice(page)).toBeVisible();
  await tapMask(page);
  await expect(autoSpinNotice(page)).toBeVisible();
  await probe(page, 'overlayBack');
  await expect(autoSpinNotice(page)).toHaveCount(0);
  await expect.poll(() => wheelCalls(page)).toBe(1);
  // Read after the wheel call, when the chain is over, so a late claim or mark from an earlier
  // step would be seen.
  expect(await recorded()).toEqual({ claims: [], marks: [] });
});

test('back closes the warning and the rewards, and the rewards’ close button ends its step', async ({
  page,
}) => {
  await openSignedIn(page, 'demo01');
  await expect(vipDialog(page)).toBeVisible();
  await probe(page, 'overlayBack');
  await expect(rewardsDialog(page)).toBeVisible();
  await probe(page, 'overlayBack');
  await expect(autoSpinNotice(page)).toBeVisible();
  await probe(page, 'overlayBack');
  await expect.poll(() => wheelCalls(page)).toBe(1);

  // A second visit: the rewards' round close button.
  await page.reload();
  await expect(vipDialog(page)).toBeVisible();
  await vipDialog(page).getByRole('button', { name: 'VIP查询' }).click();
  // The warning's other button leads to another page, and the chain still goes on: the rewards
  // open over that page.
  await expect.poll(() => probe(page, 'topRoute')).toBe('/vipInfo');
  await expect(rewardsDialog(page)).toBeVisible();
  await rewardsDialog(page).getByRole('button', { name: '关闭' }).click();
  await expect(autoSpinNotice(page)).toBeVisible();
  expect((await recorded()).claims).toEqual([]);
});

test('demo02 has no warning, no rewards and no notice: the chain goes straight to the wheel', async ({
  page,
}) => {
  await openSignedIn(page, 'demo02');
  await expect.poll(() => wheelCalls(page)).toBe(1);
  // Looking for dialogs makes sense only after the wheel call; before it, a pop-up might simply
  // not have come yet.
  await expect(page.locator('[data-overlay-kind="dialog"]')).toHaveCount(0);
});

test('a pushed luckyWheelAutoSpinCompleted shows the auto-spin notice', async ({ page }) => {
  // With the pop-ups off the opening chain runs straight to the wheel. Once it is over they are
  // switched on again, so the notice seen below can come only from the push.
  await control('/home-popups', { on: false });
  await openSignedIn(page, 'demo01');
  await expect.poll(() => wheelCalls(page)).toBe(1);
  await control('/home-popups', { on: true });
  // The page's connection may not be open yet, and a push then reaches nobody. Each round pushes
  // again until the demo reports at least one receiver.
  await expect
    .poll(async () => {
      const answer = await control('/lucky-wheel/auto-spin-completed', { account: 'demo01' });
      return ((await answer.json()) as { sent: number }).sent;
    })
    .toBeGreaterThan(0);
  await expect(autoSpinNotice(page)).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();
  await expect.poll(async () => (await recorded()).marks).toHaveLength(1);
});

/** The demo company keeps Korean switched off; these pictures need it on. */
async function offerEveryLanguage(): Promise<void> {
  const path = '/system/v1/setting/list_term_lang_support';
  const terminal = {
    langSupports: ['zh-CN', 'en-US', 'vi-VN', 'ko-KR'].map((tag, index) => ({
      abbreviation: tag,
      langName: tag,
      createTime: 0,
      id: 9001 + index,
      mainLangFlag: index === 0 ? 1 : 0,
      updateTime: 0,
    })),
  };
  // The envelope is turned into text here and travels as a string inside the control body, which
  // is itself turned into JSON by `control`.
  const text = JSON.stringify({
    code: 200,
    message: 'success',
    data: { list: [terminal], total: 1 },
  });
  await control('/faults', { kind: 'envelope', host: 'api', path, text });
}

for (const language of ['zh', 'en', 'ko', 'vi']) {
  test(`the pop-ups in ${language}, at phone size`, async ({ page }) => {
    // Set before signing in, so the app's first reading of the languages already gets this answer.
    if (language === 'ko') await offerEveryLanguage();
    await openSignedIn(page, 'demo01', { languageCode: language });
    // In this test buttons are found by position, since their labels change with the language.
    const dialogButtons = page.locator('[data-overlay-kind="dialog"] button');
    await expect(vipDialog(page)).toBeVisible();
    await shot(page, `${language}-1-vip`);
    // Whichever way the warning's first button leads, the step ends and the rewards follow.
    await vipDialog(page).locator('button').first().click();
    await expect(rewardsDialog(page)).toBeVisible();
    // The reward picture exists per language, so its file name shows whether the right one was
    // chosen.
    await expect(rewardsDialog(page).locator('img').first()).toHaveAttribute(
      'src',
      new RegExp(`sign_in_rewards_${language}`),
    );
    await shot(page, `${language}-2-rewards`);
    await rewardsDialog(page).locator('button').first().click();
    await expect(resultCard(page)).toBeVisible();
    await shot(page, `${language}-3-result`);
    await resultCard(page).locator('button').click();
    await expect(autoSpinNotice(page)).toBeVisible();
    await shot(page, `${language}-4-auto-spin`);
    await dialogButtons.last().click();
    await expect.poll(() => wheelCalls(page)).toBe(1);
  });
}
