/*
 * Recovers demo02's password through four steps: account, phone, SMS code and new password.
 * toCodeStep covers the first two, including their validation, and leaves the page on the code
 * step with one SMS already requested; each test continues from there. The step indicator and the
 * sliding pager are checked separately, because a step can be current while its page is still
 * moving. Request bodies from the server's log confirm what was sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUrl, probe, resetDemo, settledScreenshot, solvedCaptchaToken } from './support';

const shot = (page: Page, name: string) => settledScreenshot(page, name, '/tmp/shots-30');

interface Recorded {
  path: string;
  body: string;
}

const requestsTo = async (path: string): Promise<Recorded[]> =>
  ((await (await fetch(`${demoUrl}/__demo/requests`)).json()) as Recorded[]).filter(
    (r) => r.path === path,
  );

const latestCode = async (phone: string): Promise<string | undefined> =>
  ((await (await fetch(`${demoUrl}/__demo/members/codes`)).json()) as Record<string, string>)[
    phone
  ];

/**
 * Steps count from 0: account, phone, code, then new password. Lookups go through one step's page
 * because several steps have buttons and text boxes of the same kind.
 */
const page3 = (page: Page, index: number) => page.getByTestId(`recovery-page-${index}`);

/** Waits until the pager has slid to the step's page. */
const settledOn = (page: Page, index: number) =>
  expect(page.getByTestId('recovery-pager')).toHaveAttribute('data-page', String(index));

/** Opens the recovery page and brings demo02 to the code step, on the Vietnamese number. */
async function toCodeStep(page: Page): Promise<void> {
  await page.goto('/');
  await probe(page, 'navigateTo', '/resetPwd');
  const account = page3(page, 0);
  const sure = account.getByRole('button', { name: '确定' });
  await expect(sure).toBeDisabled();
  // Upper case and blanks cannot be typed.
  await account.getByRole('textbox').pressSequentially('Demo 02');
  // The capital and the blank are dropped, not converted, so Demo 02 leaves emo02 without its
  // first letter. The register form differs: it turns capitals into lower case.
  await expect(account.getByRole('textbox')).toHaveValue('emo02');
  await account.getByRole('textbox').fill('demo02');
  await shot(page, 'reset-account');
  await sure.click();

  const phone = page3(page, 1);
  await expect(page.getByTestId('recovery-step-1')).toHaveAttribute('data-state', 'current');
  await expect(page.getByTestId('recovery-step-0')).toHaveAttribute('data-state', 'done');
  await phone.getByRole('button', { name: /\+86/ }).click();
  // Looked up on the whole page, not within the phone step as the button before it was.
  await page.getByRole('button', { name: /\+84/ }).click();
  const number = phone.getByRole('textbox');
  await number.fill('91234');
  await expect(phone.getByText('请输入有效的手机号码')).toBeVisible();
  await expect(phone.getByRole('button', { name: '确定' })).toBeDisabled();
  await number.fill('912345678');
  await expect(phone.getByRole('button', { name: '确定' })).toBeEnabled();
  // Holds the screenshot until the pager has arrived; the step's controls already respond while it
  // may still be sliding.
  await settledOn(page, 1);
  await shot(page, 'reset-phone');
  await phone.getByRole('button', { name: '确定' }).click();
  // Entering the code step asks for an SMS with no tap.
  await expect.poll(async () => (await requestsTo('/sms/v1/send_sms_code')).length).toBe(1);
}

test.beforeEach(async () => {
  // The first test changes demo02's password, and exact request counts are asserted below, so each
  // test needs the server back in its starting state.
  await resetDemo();
});

test('demo02 recovers the password through account, phone and code, then logs in with it', async ({
  page,
}) => {
  await toCodeStep(page);
  const code = page3(page, 2);
  // Only the dial code and the last four digits of 912345678 are shown.
  await expect(code.getByText('+84-****5678')).toBeVisible();
  await settledOn(page, 2);
  await shot(page, 'reset-code');
  const sent = await latestCode('84-912345678');
  // Filling in the sixth digit is enough to move on; no button is pressed before the password step
  // is expected.
  await page.getByTestId('sms-code-field').fill(sent!);

  const password = page3(page, 3);
  await expect(page.getByTestId('recovery-step-3')).toHaveAttribute('data-state', 'current');
  const submit = password.getByRole('button', { name: '提交' });
  await page.getByTestId('recovery-new-password').locator('input').fill('Reset9157x');
  // One character short of the new password, so the two fields differ until the x is added.
  await page.getByTestId('recovery-confirm-password').locator('input').fill('Reset9157');
  await expect(password.getByText('两次输入的密码不一致')).toBeVisible();
  await expect(submit).toBeDisabled();
  await page.getByTestId('recovery-confirm-password').locator('input').fill('Reset9157x');
  await expect(submit).toBeEnabled();
  await settledOn(page, 3);
  await shot(page, 'reset-password');
  await submit.click();
  const goLogin = page.getByRole('button', { name: '去登录' });
  await expect(goLogin).toBeVisible();
  await shot(page, 'reset-done');
  await goLogin.click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/');

  // The whole recovery may send just one SMS request, with dial code and number joined by a
  // hyphen.
  expect((await requestsTo('/sms/v1/send_sms_code')).map((r) => JSON.parse(r.body))).toEqual([
    { method: 0, mobile: '84-912345678' },
  ]);
  // The new password logs demo02 in; the old one no longer does.
  const login = async (pwd: string) =>
    probe<{ data?: { token: string }; error?: { code: string } }>(
      page,
      'post',
      '/users/v1/account_login',
      { account: 'demo02', pwd, slidingCode: await solvedCaptchaToken() },
    );
  // The old password must be refused first; the login that follows then proves the change and not
  // merely that demo02 can sign in.
  expect((await login('demo1234')).error?.code).toBe('11002');
  expect((await login('Reset9157x')).data?.token).toMatch(/^member-/);
});

test('a wrong code shows the server message under the cells and keeps the step', async ({
  page,
}) => {
  await toCodeStep(page);
  const sent = await latestCode('84-912345678');
  // The code is not known in advance, so 000000 is used unless it happens to be the real one, in
  // which case 111111 is.
  const wrong = sent === '000000' ? '111111' : '000000';
  // Typed digit by digit so that five incomplete codes occur on the way; none of them may reach
  // the server.
  await page.getByTestId('sms-code-field').pressSequentially(wrong);
  await expect(page3(page, 2).getByText('验证码错误')).toBeVisible();
  // Only the sixth digit asked the server.
  expect((await requestsTo('/sms/v1/check_sms_code')).map((r) => JSON.parse(r.body))).toEqual([
    { mobile: '84-912345678', verifyCode: wrong },
  ]);
  // The step must stay current after the error, so the visitor can correct the code without
  // starting over.
  await expect(page.getByTestId('recovery-step-2')).toHaveAttribute('data-state', 'current');
  await settledOn(page, 2);
  await shot(page, 'reset-wrong-code');
  // The next edit clears the message.
  await page.getByTestId('sms-code-field').fill('');
  await expect(page3(page, 2).getByText('验证码错误')).toBeHidden();
});

test('the back action closes the page at any step, and it opens again at the account', async ({
  page,
}) => {
  await toCodeStep(page);
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/');
  await probe(page, 'navigateTo', '/resetPwd');
  // Reopening starts at step 0 with an empty account field, so nothing typed in the abandoned
  // attempt is carried over.
  await expect(page.getByTestId('recovery-stepper')).toHaveAttribute('data-step', '0');
  await expect(page3(page, 0).getByRole('textbox')).toHaveValue('');
});
