/*
 * Exercises claiming sign-in rewards, one by one and in bulk, and the history tab beside them. A
 * successful claim leads from the reward dialog to a result card, and closing that card brings
 * back the shortened list; a failed claim goes straight to the result card. The claims helper
 * reads the ids back from the demo server's log, which shows what was really sent and not just
 * what the page displayed.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { demoUrl, offerEveryLanguage, openSignedIn, probe, resetDemo } from './support';

const shots = '/tmp/shots-receive-rewards';
const shot = async (page: Page, name: string) => {
  mkdirSync(shots, { recursive: true });
  // Waits for running animations so that the shot is not taken halfway through one. A cancelled
  // animation rejects its finished promise, and the catch keeps that from failing the whole wait.
  // An endless animation would hold this line until the test times out.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  await page.screenshot({ path: `${shots}/${name}.png`, scale: 'css' });
};

/**
 * Used both to filter the logged claims and to aim the injected fault, so the two stay on the same
 * path.
 */
const CLAIM = '/promotion/v1/receive_user_sign_in_reward';
/** The ids of every claim the demo server has received, oldest first. */
const claims = async () =>
  ((await (await fetch(`${demoUrl}/__demo/requests`)).json()) as { path: string; body: string }[])
    .filter((r) => r.path === CLAIM)
    .map((r) => (JSON.parse(r.body) as { id: number[] }).id);

async function openRewards(page: Page, seed: Record<string, unknown> = {}) {
  await openSignedIn(page, 'demo01', seed);
  await probe(page, 'navigateTo', '/receiveRewards');
  await expect(page.getByTestId('receive-rewards-page')).toBeVisible();
}

/** Waits until the swipe has brought the tab's pane fully into view. */
const paneInView = (page: Page, testId: string) =>
  expect
    .poll(() =>
      page.getByTestId(testId).evaluate((pane) => Math.round(pane.getBoundingClientRect().left)),
    )
    .toBe(0);

const pendingCards = (page: Page) => page.getByTestId('pending-reward');
const rewardDialog = (page: Page) => page.getByTestId('reward-dialog');
const resultCard = (page: Page) => page.getByTestId('sign-in-result');

test.beforeEach(resetDemo);

test('claim one, then claim all: the credited card, a reload and the success card', async ({
  page,
}) => {
  await openRewards(page);
  await expect(pendingCards(page)).toHaveCount(5);
  await expect(page.getByTestId('reward-count')).toHaveText('共5项');
  await expect(pendingCards(page).nth(2).getByTestId('reward-amount')).toHaveText('1,234.50');
  await shot(page, 'rewards-pending-zh');

  await pendingCards(page).first().getByRole('button', { name: '立即领取' }).click();
  await expect(rewardDialog(page)).toContainText('100.00');
  // Only its button closes it.
  await page.keyboard.press('Escape');
  // Clicks near the top-left corner, away from the dialog's button, to try closing it from
  // outside.
  await page.mouse.click(10, 10);
  await expect(rewardDialog(page)).toBeVisible();
  await rewardDialog(page).getByRole('button', { name: '知道了' }).click();
  await expect(resultCard(page)).toContainText('领取奖励成功');
  await resultCard(page).getByRole('button').click();
  await expect(pendingCards(page)).toHaveCount(4);

  // Claim all sends the claimable ids only and totals only them.
  await page.getByRole('button', { name: '一次领取' }).click();
  await expect(rewardDialog(page).getByTestId('reward-totals')).toHaveText(
    /1,234\.50CNY.*20\.00USDT/,
  );
  await shot(page, 'rewards-claim-all-zh');
  await rewardDialog(page).getByRole('button', { name: '一键领取' }).click();
  await resultCard(page).getByRole('button').click();
  await expect(pendingCards(page)).toHaveCount(2);
  // The two cards left cannot be claimed, so there is nothing for the button to send.
  await expect(page.getByRole('button', { name: '一次领取' })).toBeDisabled();
  // One inner list per request: the single claim sent 8101 alone, and claim all sent 8103 and 8104
  // together in one call.
  expect(await claims()).toEqual([[8101], [8103, 8104]]);
});

test('a failed claim shows the failure card and keeps the list', async ({ page }) => {
  await openRewards(page);
  await expect(pendingCards(page)).toHaveCount(5);
  // Set after the list has loaded and limited to one use, so it hits the claim and nothing before
  // it. The failure is carried by the code in the JSON body.
  await fetch(`${demoUrl}/__demo/faults`, {
    method: 'POST',
    body: JSON.stringify({
      kind: 'envelope',
      path: CLAIM,
      text: '{"code":500,"message":"领取失败，请稍后再试"}',
      times: 1,
    }),
  });
  // The failure card follows this tap directly, whereas a success first shows the dialog. The
  // claim is therefore sent by this button, not by the one inside the dialog.
  await page.getByRole('button', { name: '一次领取' }).click();
  await expect(resultCard(page)).toContainText('领取失败');
  await resultCard(page).getByRole('button').click();
  await expect(pendingCards(page)).toHaveCount(5);
});

test('the record tab reloads on selection and shows its badges', async ({ page }) => {
  await openRewards(page);
  await page.getByRole('tab', { name: '领取记录' }).click();
  const records = page.getByTestId('reward-record');
  await expect(records).toHaveCount(5);
  // An array makes the match exact in number and order, so the five records must carry exactly
  // these four badges.
  await expect(page.getByTestId('reward-badge')).toHaveText([
    '已领取',
    '已过期',
    '已取消',
    '已领取',
  ]);
  // The claimable entry of the history has no badge.
  await expect(records.nth(4).getByTestId('reward-badge')).toHaveCount(0);
  await paneInView(page, 'rewards-record');
  await shot(page, 'rewards-record-zh');
});

for (const languageCode of ['en', 'ko', 'vi']) {
  test(`the rewards in ${languageCode}`, async ({ page }) => {
    await offerEveryLanguage();
    await openRewards(page, { languageCode });
    await expect(pendingCards(page)).toHaveCount(5);
    await shot(page, `rewards-pending-${languageCode}`);
    // Picked by position because the tab's label changes with the language.
    await page.getByRole('tab').nth(1).click();
    await expect(page.getByTestId('reward-record')).toHaveCount(5);
    await paneInView(page, 'rewards-record');
    await shot(page, `rewards-record-${languageCode}`);
  });
}
