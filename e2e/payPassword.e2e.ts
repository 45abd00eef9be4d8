/*
 * Takes demo02 from having no payment PIN to a saved one, once with the phone check and once with
 * it switched off. Both tests go through openAsDemo02 and setPin. The first reads the SMS code
 * from the demo server; the second changes the company setting before the page is loaded, because
 * the app fetches it at start.
 */
import { expect, test, type Page } from '@playwright/test';
import { answered, control, openSignedIn, shot } from './payPasswordSupport';
import { probe, resetDemo } from './support';

/**
 * The key under which the server lists the codes it has sent; the page shows the same number
 * masked.
 */
const demo02Phone = '84-912345678';

/** Opens the payment-password page signed in as demo02 (no PIN, no legal name yet). */
async function openAsDemo02(page: Page): Promise<void> {
  await openSignedIn(page, 'demo02');
  // The operator's switches arrive with the company configuration at start.
  await answered(page, 'get_member_setting');
  await probe(page, 'navigateTo', '/balancePwdChange');
  await expect(page).toHaveURL(/\/balancePwdChange$/);
}

const pinField = (page: Page, id: string) => page.getByTestId(id).locator('input');

/**
 * Tries an ascending PIN, then a shortened confirmation, and only then a matching pair, so the
 * button is seen disabled for both reasons before it is used. For 135790 the short confirmation is
 * 13579; a PIN of five digits or fewer would not be shortened and would match at once.
 */
async function setPin(page: Page, pin: string): Promise<void> {
  const submit = page.getByRole('button', { name: '提交' });
  await pinField(page, 'pay-pin').fill('123456');
  await pinField(page, 'pay-pin-confirm').fill('123456');
  await expect(page.getByText('不能使用连续顺号')).toBeVisible();
  await expect(submit).toBeDisabled();
  await pinField(page, 'pay-pin').fill(pin);
  await pinField(page, 'pay-pin-confirm').fill(pin.slice(0, 5));
  await expect(submit).toBeDisabled();
  await pinField(page, 'pay-pin-confirm').fill(pin);
  await expect(page.getByText('不能使用连续顺号')).toHaveCount(0);
  await expect(submit).toBeEnabled();
  await shot(page, 'pay-password-form');
  await submit.click();
  // The alert's button has the same name as the form's, so it is looked up inside the dialog.
  const ok = page.getByRole('dialog').getByRole('button', { name: '提交' });
  await expect(page.getByText('支付密码设置成功')).toBeVisible();
  await shot(page, 'pay-password-saved');
  await ok.click();
  await expect.poll(() => probe(page, 'topRoute')).not.toBe('/balancePwdChange');
}

test.beforeEach(async () => {
  await resetDemo();
});

test('demo02 proves the bound phone, is refused an ascending PIN and saves a good one', async ({
  page,
}) => {
  await openAsDemo02(page);
  await expect(page.getByTestId('pay-password-unset')).toBeVisible();
  await expect(page.getByText('请先开启支付密码')).toBeVisible();
  await shot(page, 'pay-password-status');
  await page.getByRole('button', { name: '开启支付密码' }).click();
  // The first SMS goes out as soon as the phone step shows.
  await expect.poll(async () => (await control('/members/codes'))[demo02Phone]).toBeTruthy();
  // Read only after the poll has seen a code; String would turn a missing one into the text
  // undefined.
  const code = String((await control('/members/codes'))[demo02Phone]);
  await expect(page.getByText('+84-****5678')).toBeVisible();
  await shot(page, 'pay-password-sms');
  await page.getByTestId('sms-code-field').focus();
  // Whatever code was sent, the one typed here is wrong: 000000, or 111111 when 000000 is the real
  // one.
  await page.keyboard.type(code === '000000' ? '111111' : '000000');
  await expect(page.getByText('验证码错误').first()).toBeVisible();
  await shot(page, 'pay-password-sms-wrong');
  // A refused code takes the keyboard away; the member taps the cells again.
  await page.getByTestId('sms-code-field').focus();
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type(code);
  await expect(page.locator('[data-page="2"]')).toBeVisible();
  await setPin(page, '135790');
  await probe(page, 'navigateTo', '/balancePwdChange');
  await expect(page.getByText('已开启')).toBeVisible();
  await expect(page.getByRole('button', { name: '重置' })).toBeVisible();
  await shot(page, 'pay-password-status-set');
});

test('with the phone step switched off the form opens at once and saves without a code', async ({
  page,
}) => {
  await control('/company', {
    section: 'memberSettings',
    values: { 'verify-phonenum-when-setting-paypw': 3 },
  });
  await openAsDemo02(page);
  await page.getByRole('button', { name: '开启支付密码' }).click();
  await expect(page.locator('[data-page="2"]')).toBeVisible();
  // Checked once the form is open, past the point where the phone step would have sent its SMS.
  expect((await control('/members/codes'))[demo02Phone]).toBeUndefined();
  await setPin(page, '246813');
});
