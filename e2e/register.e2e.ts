/*
 * Registers new members by account name and by phone on the demo server, and checks the company
 * switches that shape the form, the field messages and the policy sheet. A test first sets the
 * switches it needs, then openRegister stubs the captcha, loads the app and opens the page. The
 * two ways in end differently: an account registration signs the visitor in at once, while a phone
 * registration stays signed out until a password is set. The outcome is confirmed through the
 * session token and the password held by the server.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUrl, probe, resetDemo, settledScreenshot, solvedCaptchaToken } from './support';

const shot = (page: Page, name: string) => settledScreenshot(page, name, '/tmp/shots-29');

const control = (path: string, body: unknown) =>
  fetch(`${demoUrl}/__demo${path}`, { method: 'POST', body: JSON.stringify(body) });

/**
 * The tab order is a choice rather than an on/off switch: 1 opens the page on the account tab, 2
 * on the phone tab.
 */
const everySwitchOn = {
  'input-name-when-register': 1,
  'input-phonenum-when-register': 1,
  'input-confirm-password-when-register': 1,
  'input-invite-code-when-register': 1,
  'register-page-tab-order': 1,
};

/**
 * Call it before openRegister, because the settings are fetched while the app loads.
 */
const setSwitches = (values: Record<string, number>) =>
  control('/company', { section: 'memberSettings', values });

/**
 * Codes are keyed by dial code and number joined with a hyphen, as in 86-13712345678. The result
 * is undefined until a code exists for that key, so callers poll before using it.
 */
const latestCode = async (phone: string): Promise<string | undefined> =>
  ((await (await fetch(`${demoUrl}/__demo/members/codes`)).json()) as Record<string, string>)[
    phone
  ];

/**
 * Asks the server rather than the page, so a success screen alone cannot pass for a stored
 * password.
 */
const passwordIs = async (account: string, password: string) =>
  (
    (await (await control('/members/check-password', { account, password })).json()) as {
      matches: boolean;
    }
  ).matches;

/**
 * The puzzle page reports itself solved as soon as it loads, with the token of a puzzle solved
 * on the captcha host; the login tests drag the real one.
 */
async function solvedCaptcha(page: Page): Promise<void> {
  // Matches a captcha host followed directly by a locale path such as zh-CN and a query string.
  // Other requests to that host do not match and go through as usual. The route has to be
  // registered before the puzzle loads, which is why openRegister does this first.
  await page.route(/\/\/captcha\.[^/]+\/[a-z]{2}-[A-Z]{2}\?/, async (route) => {
    const token = await solvedCaptchaToken();
    // Answers with a tiny page that posts its result to the parent as a JSON string. The token is
    // passed through JSON.stringify so that it lands in the script as a properly quoted literal.
    await route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><script>
        parent.postMessage(JSON.stringify({ status: 'success', token: ${JSON.stringify(token)} }), '*');
      </script>`,
    });
  });
}

async function openRegister(page: Page): Promise<void> {
  await solvedCaptcha(page);
  // The page reads the tab order once, so it opens after the company's switches have come.
  const switchesLoaded = page.waitForResponse((r) => r.url().includes('get_member_setting'));
  // The wait for the settings response is already in place here; set up after the navigation, it
  // could miss a fast answer and hang.
  await page.goto('/');
  await switchesLoaded;
  await probe(page, 'navigateTo', '/register');
  await expect(page.getByTestId('register-page')).toBeVisible();
}

const accountForm = (page: Page) => page.getByTestId('account-register-form');
const phoneForm = (page: Page) => page.getByTestId('phone-register-form');
const registerButton = (page: Page) => page.getByRole('button', { name: '注册', exact: true });

test.beforeEach(async () => {
  await resetDemo();
});

test('with every switch on, a visitor registers by account and is signed in', async ({ page }) => {
  await setSwitches(everySwitchOn);
  await openRegister(page);
  const form = accountForm(page);
  await expect(page.getByRole('tab', { selected: true })).toHaveText('账号注册');
  // Typed key by key, so the field's own filter sees each character as it would from a keyboard.
  await form.getByPlaceholder('请输入账号').pressSequentially('NewBie 01');
  // Capitals become lower case; the blank is refused.
  await expect(form.getByPlaceholder('请输入账号')).toHaveValue('newbie01');
  await form.getByTestId('register-real-name').getByRole('textbox').fill('li ming');
  await expect(form.getByTestId('register-real-name').getByRole('textbox')).toHaveValue('LI MING');
  await form.getByTestId('register-account-phone').getByRole('textbox').fill('13912345678');
  await form.getByTestId('register-password').locator('input').fill('Pwd7392k');
  await form.getByTestId('register-confirm-password').locator('input').fill('Pwd7392x');
  await expect(form.getByText('两次输入的密码不一致')).toBeVisible();
  await form.getByTestId('register-confirm-password').locator('input').fill('Pwd7392k');
  await form.getByTestId('register-invite-code').getByRole('textbox').fill('NOPE');
  await expect(form.getByText('邀请码无效')).toBeVisible();
  await form.getByTestId('register-invite-code').getByRole('textbox').fill('DM01X7');
  await expect(form.getByText('邀请码无效')).toBeHidden();
  // The fields are all valid by now, so the unticked terms are what keep the button disabled.
  await expect(registerButton(page)).toBeDisabled();
  await page.getByTestId('register-terms').click();
  await expect(registerButton(page)).toBeEnabled();
  await shot(page, 'register-account');

  await registerButton(page).click();
  const goHome = page.getByRole('button', { name: '去首页' });
  await expect(goHome).toBeVisible();
  await expect(page.getByText('账号注册成功')).toBeVisible();
  // A single read is enough because the success screen has already been waited for.
  expect(await probe(page, 'sessionToken')).toMatch(/^member-/);
  await shot(page, 'register-account-done');
  await goHome.click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/');
  expect(await passwordIs('newbie01', 'Pwd7392k')).toBe(true);
});

test('a taken account name shows the server message under the field', async ({ page }) => {
  await setSwitches({ 'register-page-tab-order': 1 });
  await openRegister(page);
  const account = accountForm(page).getByPlaceholder('请输入账号');
  // Three characters, one short of the minimum of 4, bring up the format message. The next value,
  // demo01, satisfies that rule, so its message can only concern the name being taken.
  await account.fill('dem');
  await expect(accountForm(page).getByText('4 - 30字符，由英文或数字组成')).toBeVisible();
  await account.fill('demo01');
  await expect(accountForm(page).getByText('账号已存在')).toBeVisible();
  await shot(page, 'register-account-taken');
});

/** Opens the phone tab, types a free number, sends the SMS and enters its code. */
async function registerByPhone(page: Page, phone: string): Promise<void> {
  // Overrides the invite switch with 2, and the flow below then registers without entering an
  // invite code.
  await setSwitches({ ...everySwitchOn, 'input-invite-code-when-register': 2 });
  await openRegister(page);
  await page.getByRole('tab', { name: '手机号注册' }).click();
  const form = phoneForm(page);
  const send = form.getByRole('button', { name: '获取验证码' });
  // A number already in use must keep the send button disabled; replacing it with a free one
  // enables the button.
  await form.getByTestId('register-phone').getByRole('textbox').fill('13800138003');
  await expect(form.getByText('手机号已被使用')).toBeVisible();
  await expect(send).toBeDisabled();
  await form.getByTestId('register-phone').getByRole('textbox').fill(phone);
  await expect(send).toBeEnabled();
  await send.click();
  // Polls because the tap returns before the server has stored the code, which must be six digits.
  await expect.poll(() => latestCode(`86-${phone}`)).toMatch(/^\d{6}$/);
  // The voice code is offered once an SMS is on its way.
  await expect(form.getByRole('button', { name: /语音/ })).toBeVisible();
  await form
    .getByTestId('register-code')
    .getByRole('textbox')
    .fill((await latestCode(`86-${phone}`))!);
  await form.getByTestId('register-real-name').getByRole('textbox').fill('WANG FANG');
  await page.getByTestId('register-terms').click();
  await shot(page, 'register-phone');
  await registerButton(page).click();
  await expect(page.getByRole('button', { name: '去设置密码' })).toBeVisible();
  await shot(page, 'register-phone-done');
  // Registered, but not signed in before a password is set.
  expect(await probe(page, 'sessionToken')).toBe('');
  await page.getByRole('button', { name: '去设置密码' }).click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/setPassword1');
}

test('a phone registration signs in once the password is set', async ({ page }) => {
  await registerByPhone(page, '13712345678');
  await page.getByTestId('new-password').locator('input').fill('Phone7392k');
  await page.getByTestId('confirm-password').locator('input').fill('Phone7392k');
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '去首页' }).click();
  await expect.poll(() => probe(page, 'sessionToken')).toMatch(/^member-/);
  // The member never chose an account name. The server formed it from m and the last eight digits
  // of the number, so 13712345678 became m12345678.
  expect(await passwordIs('m12345678', 'Phone7392k')).toBe(true);
});

test('leaving the set-password page keeps the phone member signed out', async ({ page }) => {
  await registerByPhone(page, '13712345670');
  await page.getByRole('button', { name: '退出' }).click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/');
  // Read only after the home route is on top, so that it reflects the state after leaving the
  // page.
  expect(await probe(page, 'sessionToken')).toBe('');
});

test('with the tab order at 2 the page opens on the phone tab', async ({ page }) => {
  await setSwitches({ 'register-page-tab-order': 2, 'input-phonenum-when-register': 0 });
  await openRegister(page);
  await expect(page.getByRole('tab', { selected: true })).toHaveText('手机号注册');
  await expect(phoneForm(page)).toBeVisible();
  // toBeHidden also passes when the element is not in the document, so this holds whether the
  // other form is hidden or not rendered.
  await expect(accountForm(page)).toBeHidden();
  await shot(page, 'register-phone-first');
});

test('the policy sheet scrolls its text and closes from either close text', async ({ page }) => {
  await openRegister(page);
  await page.getByRole('button', { name: '《条款和隐私政策》' }).click();
  const sheet = page.getByTestId('privacy-policy-sheet');
  await expect(sheet).toBeVisible();
  const text = page.getByTestId('privacy-policy-text');
  // The browser clamps scrollTop to the scrollable range, so reading back 200 proves that the text
  // really moved by that much.
  const scrolled = await text.evaluate((el) => {
    el.scrollTop = 200;
    return { top: el.scrollTop, overflows: el.scrollHeight > el.clientHeight };
  });
  expect(scrolled).toEqual({ top: 200, overflows: true });
  // The heading must still be visible after the scroll, which shows that the text moves inside the
  // sheet and does not carry the title away.
  await expect(sheet.getByRole('heading', { name: '条款和隐私政策' })).toBeInViewport();
  await shot(page, 'register-policy');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();
  await page.getByRole('button', { name: '《条款和隐私政策》' }).click();
  // The sheet was opened afresh for this, so the second close control is tested on its own.
  await page.getByTestId('privacy-policy-close-twin').click();
  await expect(sheet).toBeHidden();
});
