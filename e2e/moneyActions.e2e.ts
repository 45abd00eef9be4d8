/*
 * Drives the deposit, withdrawal, wallet and e-mail pages in a browser, then asks the demo server
 * which requests reached it, so a duplicate shows even where the screen looks right. Each test
 * signs in as demo01 and brings a page to the point of sending; where the answer must be late, a
 * delay is armed for that path first. Repeated taps go to screen coordinates, so they can land on
 * a mask. The checks then read the page, the route stack or the server's request log.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { control } from './payPasswordSupport';
import { demoUrl, openSignedIn, probe, resetDemo } from './support';

// Money actions as a quick thumb on a slow network does them: one request per intent, on the
// wallet shown, and no navigation from a page the member has left.

interface Recorded {
  readonly path: string;
  readonly body: string;
}

/**
 * Reads the server's log from the test process at each call and keeps the entries whose path is
 * equal to the given one. It is a snapshot: a request still on its way needs another call, hence
 * the polling in the second deposit test.
 */
const requestsTo = async (path: string): Promise<Recorded[]> =>
  ((await (await fetch(`${demoUrl}/__demo/requests`)).json()) as Recorded[]).filter(
    (r) => r.path === path,
  );

/**
 * Has to be awaited before the step that sends the request, or that request may be answered
 * without the delay.
 */
const slow = (path: string, ms: number) => control('/faults', { kind: 'slow', path, ms });

/** A tap at the spot where `target` is drawn, on whatever lies on top there by then. */
async function tapAt(page: Page, target: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the target must be drawn before
  // this is called.
  const box = (await target.boundingBox())!;
  // A raw mouse click skips the checks of a locator click, which would wait for a covered or
  // disabled button. A box at x 20 with width 200 is hit at x 120.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function openDeposit(page: Page): Promise<Locator> {
  await openSignedIn(page, 'demo01');
  await probe(page, 'openDepositWithdrawal');
  await expect(page.getByTestId('deposit-form')).toBeVisible();
  const tab = page.getByTestId('deposit-tab');
  await tab.getByRole('button', { name: '银行卡转账', exact: true }).click();
  await expect(tab.getByTestId('deposit-limit')).toContainText('100 - 50000 CNY');
  return tab;
}

const depositOrder = '/cashFlow/v1/create_deposit_order';

// Both deposit tests expect exactly one request on the same path, so each needs a fresh log.
test.beforeEach(resetDemo);

test('deposit: three quick taps on a slow answer make one order, whatever closed the mask', async ({
  page,
}) => {
  const tab = await openDeposit(page);
  await slow(depositOrder, 1500);
  const button = tab.getByRole('button', { name: '去存款' });
  await tapAt(page, button);
  await expect(page.getByRole('progressbar')).toBeVisible();
  // The second tap lands on the loading mask and closes it; the third reaches the button.
  await tapAt(page, button);
  await tapAt(page, button);
  await expect.poll(() => probe(page, 'topRoute'), { timeout: 5000 }).toBe('/depositOrder');
  expect(await probe<string[]>(page, 'stackRoutes')).toEqual(['/', '/fundReport', '/depositOrder']);
  expect(await requestsTo(depositOrder)).toHaveLength(1);
});

test('deposit: an answer after the member left the page moves nothing', async ({ page }) => {
  const tab = await openDeposit(page);
  await slow(depositOrder, 1500);
  await tab.getByRole('button', { name: '去存款' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  // The first back closes the loading mask, the second the page.
  await page.goBack();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(await probe(page, 'topRoute')).toBe('/depositWithdrawal');
  await page.goBack();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/');
  await expect.poll(async () => (await requestsTo(depositOrder)).length).toBe(1);
  // The 2500 ms outlast the 1500 ms delay, so the late answer has come in before the stack is
  // read; checked earlier, the stack would prove nothing.
  await page.waitForTimeout(2500);
  expect(await probe<string[]>(page, 'stackRoutes')).toEqual(['/']);
});

test('withdraw: a tap in the half second after the success toast opens no second PIN sheet', async ({
  page,
}) => {
  await openSignedIn(page, 'demo01');
  await probe(page, 'openDepositWithdrawal');
  await page.getByRole('tab', { name: '取款' }).click();
  const tab = page.getByTestId('withdraw-tab');
  await expect(page.getByTestId('withdraw-form')).toBeInViewport();
  await tab.getByTestId('wallet-currencies').getByRole('button', { name: /USDT/ }).click();
  await tab.getByRole('button', { name: /USDT TRC20/ }).click();
  await page
    .getByTestId('account-picker-sheet')
    .getByRole('button', { name: /招商银行/ })
    .click();
  await tab.getByPlaceholder(/./).first().fill('50');
  const next = tab.getByRole('button', { name: '下一步' });
  await next.click();
  const pin = page.locator('[data-overlay-tag="payPwdDialogTag"]');
  await expect(pin.getByTestId('pay-password-field')).toBeFocused();
  await page.keyboard.type('246810');
  await expect(page.getByText('提款成功')).toBeVisible();
  await expect(next).toBeDisabled();
  await tapAt(page, next);
  await expect.poll(() => probe(page, 'topRoute')).toBe('/fundReport');
  // toHaveCount(0) passes as soon as nothing matches, so a sheet that opens late is given half a
  // second to appear.
  await page.waitForTimeout(500);
  await expect(pin).toHaveCount(0);
  expect(await requestsTo('/cashFlow/v1/create_withdraw_order')).toHaveLength(1);
});

test('my wallet: the card in the middle is the wallet shown and the one made default', async ({
  page,
}) => {
  await openSignedIn(page, 'demo01');
  await probe(page, 'navigateTo', '/myWallet');
  const carousel = page.getByTestId('wallet-carousel');
  const details = page.getByTestId('wallet-details');
  await expect(details).toContainText('12,860.50');
  // Scrolled to its end, the last card stands in the middle, and its wallet is the one detailed.
  await carousel.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect(details).toContainText('8,734.50');
  const centre = async (testId: string) =>
    page.getByTestId(testId).evaluate((card) => {
      const box = card.getBoundingClientRect();
      return Math.round(box.left + box.width / 2);
    });
  // Half of 375 is 187.5, so rounded centres from 186 to 189 pass.
  expect(Math.abs((await centre('wallet-card-VND')) - 375 / 2)).toBeLessThan(2);
  // A card is 0.8 of the carousel wide.
  const widths = await carousel.evaluate((el) => [
    el.clientWidth,
    (el.firstElementChild as HTMLElement).offsetWidth,
  ]);
  // Two digits allow a difference below 0.005: 300 of 375 is 0.8 and passes, 302 of 375 is about
  // 0.805 and fails.
  expect(widths[1]! / widths[0]!).toBeCloseTo(0.8, 2);
  const dots = page.getByTestId('wallet-dot');
  await expect(dots.nth(2)).toHaveAttribute('data-active', 'true');

  // The dots move the carousel too.
  await dots.nth(1).click();
  await expect(details).toContainText('245.38');
  await dots.nth(2).click();
  await expect(details).toContainText('8,734.50');
  await page.getByTestId('set-default-wallet').click();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('成功设为默认')).toBeVisible();
  const posted = await requestsTo('/users/v1/alter_user_default_currency');
  // Comparing the whole list proves both that one change was sent and that it names the wallet
  // shown; parsing keeps spacing in the body out of it.
  expect(posted.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ currency: 'VND' }]);
});

test('e-mail binding on a slow answer: a tap that closed the mask binds nothing twice', async ({
  page,
}) => {
  await openSignedIn(page, 'demo01');
  await probe(page, 'navigateTo', '/emailBind');
  await expect.poll(() => probe(page, 'topRoute')).toBe('/emailBind');
  await page.getByTestId('email-field').locator('input').fill('lin.mei@example.cn');
  const submit = page.getByRole('button', { name: '提交' });
  await submit.click();
  const pin = page.locator('[data-overlay-tag="payPwdDialogTag"]');
  await expect(pin.getByTestId('pay-password-field')).toBeFocused();
  // Armed before the PIN is typed, since the sheet closes and the request starts once the sixth
  // digit is in.
  await slow('/users/v1/put_member_email', 1500);
  await page.keyboard.type('246810');
  await expect(pin).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await tapAt(page, submit);
  await tapAt(page, submit);
  await expect(page.getByText('邮箱绑定成功')).toBeVisible({ timeout: 5000 });
  await expect(pin).toHaveCount(0);
  expect(await requestsTo('/users/v1/put_member_email')).toHaveLength(1);
});
