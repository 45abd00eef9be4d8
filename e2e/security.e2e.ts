/*
 * Drives the app in a real browser against a demo server, covering a member's account security:
 * payment PIN, e-mail, phone and the credit account page. The first two tests enter through
 * openSecurityCentre and use expectRow to read the status rows before and after a change; the last
 * two jump straight to their page through the probe. Browser actions change the member's state,
 * while control sets up the server or reads a code back from it. Within a test the steps build on
 * each other, so a PIN or number saved early is needed further down.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { answered, control, openSignedIn } from './payPasswordSupport';
import { probe, resetDemo } from './support';

const shots = '/tmp/shots-32';

/** A picture once the sheets, alerts and step moves have come to rest. */
async function shot(page: Page, name: string): Promise<void> {
  // With recursive set, an existing folder is no error, so each picture can make this call.
  mkdirSync(shots, { recursive: true });
  // An endless animation never finishes, so the wait is capped at one second. A cancelled
  // animation rejects its finished promise; the catch turns that into a normal end, otherwise one
  // cancelled sheet would fail the test.
  await page.evaluate(() =>
    Promise.race([
      Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
      new Promise((settled) => setTimeout(settled, 1000)),
    ]),
  );
  await page.screenshot({ path: `${shots}/${name}.png` });
}

const row = (page: Page, key: string) => page.getByTestId(`security-row-${key}`);

/** Opens the security centre the way a member does: the personal centre's account tile. */
async function openSecurityCentre(page: Page, account: string): Promise<void> {
  await openSignedIn(page, account);
  await answered(page, 'get_member_setting');
  await probe(page, 'navigateTo', '/personCenter');
  await page.getByTestId('feature-account').click();
  // The click returns before the route has changed, so the top route is polled instead of read
  // once.
  await expect.poll(() => probe(page, 'topRoute')).toBe('/personInfo');
  await expect(page.getByTestId('person-info')).toBeVisible();
}

/**
 * The flag decides how many attention marks the row must hold: none when true, exactly one when
 * false. It is separate from the status text: demo02's phone reads 已绑定 with false, and passes true
 * once it reads 已验证.
 */
async function expectRow(page: Page, key: string, status: string, bound: boolean) {
  await expect(row(page, key)).toContainText(status);
  await expect(row(page, key).getByTestId('attention')).toHaveCount(bound ? 0 : 1);
}

// The tests save a PIN, an e-mail and a phone for demo02 on the server, so each one starts from a
// reset.
test.beforeEach(resetDemo);

test('demo02 sets a PIN from the e-mail row, then binds the e-mail behind the PIN sheet', async ({
  page,
}) => {
  // The PIN form opens without an SMS step, so the test can set one quickly.
  await control('/company', {
    section: 'memberSettings',
    values: { 'verify-phonenum-when-setting-paypw': 3 },
  });
  await openSecurityCentre(page, 'demo02');
  await expectRow(page, 'realNameBind', '未绑定', false);
  await expectRow(page, 'phoneBind', '已绑定', false);
  await expectRow(page, 'emailBind', '未绑定', false);
  await expectRow(page, 'accountPwdBind', '已设置', true);
  await expectRow(page, 'payPwdBind', '未设置', false);
  await shot(page, 'security-centre-demo02');

  // Without a PIN the row leads to an alert instead of the e-mail form.
  await row(page, 'emailBind').click();
  await expect(page.getByText('请先设置支付密码')).toBeVisible();
  await shot(page, 'security-centre-pin-alert');
  await page.getByRole('button', { name: '去设置' }).click();
  // The whole stack is compared, not just its top: /personInfo has to lie directly under the PIN
  // form, because the test expects to land there after submitting.
  await expect
    .poll(() => probe(page, 'stackRoutes'))
    .toEqual(['/', '/personCenter', '/personInfo', '/balancePwdChange']);
  await page.getByRole('button', { name: '开启支付密码' }).click();
  await page.getByTestId('pay-pin').locator('input').fill('135790');
  await page.getByTestId('pay-pin-confirm').locator('input').fill('135790');
  await page.getByRole('button', { name: '提交' }).click();
  // Scoped to the dialog, because the form's own button has the same name.
  await page.getByRole('dialog').getByRole('button', { name: '提交' }).click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/personInfo');
  await expectRow(page, 'payPwdBind', '已设置', true);

  await row(page, 'emailBind').click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/emailBind');
  // Locators are looked up afresh at each use, so these two still work after the page has been
  // left and opened again.
  const field = page.getByTestId('email-field').locator('input');
  const submit = page.getByRole('button', { name: '提交' });
  await expect(field).toHaveValue('');
  await expect(submit).toBeDisabled();
  await field.fill('tran.van@example.vn');
  await expect(submit).toBeEnabled();
  await field.blur();
  await expect(page.getByTestId('email-error')).toHaveText('');
  await shot(page, 'email-bind-typed');
  await submit.click();
  const pin = page.locator('[data-overlay-tag="payPwdDialogTag"]');
  // The PIN is typed through the keyboard, which sends keys to whatever has focus. Waiting for
  // focus here keeps the first digits from going elsewhere.
  await expect(pin.getByTestId('pay-password-field')).toBeFocused();
  await shot(page, 'email-bind-pin-sheet');
  await page.keyboard.type('135790');
  await expect(page.getByText('邮箱绑定成功')).toBeVisible();
  await shot(page, 'email-bind-saved');
  await page.getByRole('dialog').getByRole('button', { name: '提交' }).click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/personInfo');
  await expectRow(page, 'emailBind', '已绑定', true);
  await shot(page, 'security-centre-email-bound');

  // Reopened, the bound address shows masked until the member types.
  await row(page, 'emailBind').click();
  // The mask keeps the first two characters and the domain: tran.van has eight characters, so tr
  // is followed by six stars.
  await expect(field).toHaveValue('tr******@example.vn');
  await field.focus();
  await expect(field).toHaveValue('');
  // Leaving the field with nothing typed brings the mask back.
  await field.blur();
  await expect(field).toHaveValue('tr******@example.vn');
  await field.focus();
  await page.keyboard.type('a@b.museum');
  await field.blur();
  // Good enough to send, yet not by the shorter check that runs on leaving the field.
  await expect(page.getByTestId('email-error')).toHaveText('请输入真实的邮箱地址');
  await expect(submit).toBeEnabled();
  await shot(page, 'email-bind-error-line');
  // The typed address was not submitted, so going back has to ask first. Choosing to leave without
  // saving returns to the security centre.
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByText('您有未保存的修改，确定要退出吗？')).toBeVisible();
  await shot(page, 'email-bind-unsaved');
  await page.getByRole('button', { name: '不保存退出' }).click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/personInfo');
});

test('demo02 saves a new phone, verifies it with the code, and then sees it read-only', async ({
  page,
}) => {
  await openSecurityCentre(page, 'demo02');
  await row(page, 'phoneBind').click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/phoneBind');
  const input = page.getByTestId('phone-input').locator('input');
  const save = page.getByRole('button', { name: '保存' });
  await expect(page.getByTestId('phone-dial-code')).toHaveText('+84');
  await expect(input).toHaveValue('912345678');
  await expect(save).toBeEnabled();
  await shot(page, 'phone-bind-start');

  // The field turns this entry down as a whole and keeps the number it had.
  await input.fill('0912');
  await expect(input).toHaveValue('912345678');
  await input.fill('912345679');
  await save.click();
  await expect(page.getByText('手机号码绑定成功')).toBeVisible();
  await shot(page, 'phone-bind-saved');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('手机号码绑定成功')).toHaveCount(0);
  // Saving leaves the page on its first step, 0; the code step is 1.
  await expect(page.getByTestId('phone-bind')).toHaveAttribute('data-page', '0');
  // Saved without a code: bound, not yet verified, and the same number offers its code.
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  // The code is offered for the saved number alone: changing the last digit from 9 to 0 removes
  // the button, so the saved number is put back before going on.
  await input.fill('912345670');
  await expect(page.getByRole('button', { name: '获取验证码' })).toHaveCount(0);
  await input.fill('912345679');
  await shot(page, 'phone-bind-unverified');
  await save.click();
  await page.getByRole('button', { name: '验证手机号码' }).click();
  await expect(page.getByTestId('phone-bind')).toHaveAttribute('data-page', '1');
  // The server lists codes by dial code without the plus sign, a hyphen and the number.
  const phone = '84-912345679';
  // The code may be recorded a moment after the step opens. Reading it too early would turn a
  // missing entry into the text "undefined".
  await expect.poll(async () => (await control('/members/codes'))[phone]).toBeTruthy();
  const code = String((await control('/members/codes'))[phone]);
  await expect(page.getByText('+84-****5679')).toBeVisible();
  await shot(page, 'phone-bind-code-step');
  await page.getByTestId('sms-code-field').focus();
  // Picks a code that is certain to be wrong: 000000, or 111111 should the real code happen to be
  // 000000.
  await page.keyboard.type(code === '000000' ? '111111' : '000000');
  await expect(page.getByText('验证码错误').first()).toBeVisible();
  await shot(page, 'phone-bind-code-wrong');
  await page.getByTestId('sms-code-field').focus();
  // One Backspace for each of the six wrong digits, so that the right code starts in an emptied
  // field.
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  // No button is pressed after the last digit; typing the full code is enough to have it checked.
  await page.keyboard.type(code);
  await expect(page.getByText('手机号码验证成功')).toBeVisible();
  await shot(page, 'phone-bind-verified');
  await page.getByRole('dialog').getByRole('button', { name: '提交' }).click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/personInfo');
  await expectRow(page, 'phoneBind', '已验证', true);
  await shot(page, 'security-centre-phone-verified');

  await row(page, 'phoneBind').click();
  await expect(page.getByTestId('phone-read-only')).toHaveText('+84****5679');
  // A count of zero would also pass on a page that has not rendered yet, so the read-only number
  // is awaited first.
  await expect(save).toHaveCount(0);
});

test('demo01 sees the verified phone read-only with the customer-service note', async ({
  page,
}) => {
  await openSignedIn(page, 'demo01');
  await probe(page, 'navigateTo', '/phoneBind');
  await expect(page.getByTestId('phone-read-only')).toHaveText('+86****8001');
  await expect(page.getByText('如需修改手机号码, 请')).toBeVisible();
  // Limited to this route's element, so the same words on another page in the stack cannot match.
  await expect(page.locator('[data-route="/phoneBind"]').getByText('联系客服')).toBeVisible();
  await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0);
  await shot(page, 'phone-bind-read-only');
});

test('demo06, a credit-mode member, sees the account and the credit line', async ({ page }) => {
  await openSignedIn(page, 'demo06');
  await answered(page, 'list_amount_balance');
  await probe(page, 'navigateTo', '/personInfoForCredit');
  const card = page.getByTestId('credit-account');
  await expect(card).toContainText('demo06');
  await expect(card).toContainText('Zhao Lei');
  await expect(card).toContainText('启用');
  await expect(page.getByTestId('credit-quota')).toHaveText('50,000.00');
  await expect(page.getByTestId('credit-balance')).toHaveText('(会员余额:3,200.00)');
  await shot(page, 'person-info-credit');
  // The pattern matches any button name containing 修改, whatever else the label holds.
  await page.getByRole('button', { name: /修改/ }).click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/accountPwdChange');
});
