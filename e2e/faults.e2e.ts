/*
 * Defines five pages as Area objects and passes them to runFaultTable, each in a row with the
 * method and path of its request and with EVERY_FAULT. open fills the page, trigger submits or
 * pulls, kept expects the content or typed values to survive, and fresh expects the signs of
 * success. The areas marked visitor load the start page themselves, while the other two begin by
 * navigating inside an app that is already open. Registration and password change also have
 * landed, which asks the demo server whether the new password is in force, whatever the page
 * shows.
 */
import { expect, type Page } from '@playwright/test';
import { EVERY_FAULT } from './faultSupport';
import { runFaultTable, type Area, type Row } from './faultTable';
import { demoUrl, mousePull, probe, solveSlideCaptcha, solvedCaptchaToken } from './support';

// The lobby and the account pages: what they ask the servers, against every fault.

const passwordIs = async (account: string, password: string) =>
  (
    (await (
      await fetch(`${demoUrl}/__demo/members/check-password`, {
        method: 'POST',
        body: JSON.stringify({ account, password }),
      })
    ).json()) as { matches: boolean }
  ).matches;

/**
 * The name has to match in full: by default a string matches any part of a name, so 登录 would also
 * find 重新登录.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const lobby: Area = {
  visitor: true,
  async open(page) {
    await page.goto('/');
    await expect(page.getByTestId('home-page').getByTestId('category-tabs')).toBeVisible();
  },
  trigger: (page) => mousePull(page, page.getByTestId('home-page').getByTestId('home-header')),
  async kept(page) {
    await expect(page.getByTestId('home-page').getByTestId('category-tabs')).toBeVisible();
  },
  async fresh(page) {
    await expect(page.getByTestId('home-page').getByTestId('category-tabs')).toBeVisible();
    // The tabs are expected after a failure as well, so this line is what sets a successful reload
    // apart.
    await expect(page.getByTestId('home-page').getByTestId('network-error')).toHaveCount(0);
  },
};

const login: Area = {
  visitor: true,
  async open(page) {
    await page.goto('/');
    await probe(page, 'navigateTo', '/login');
    await page.getByPlaceholder('请输入账号').fill('demo01');
    await page.getByPlaceholder('请输入密码').fill('demo1234');
  },
  async trigger(page) {
    await button(page, '登录').click();
    await solveSlideCaptcha(page);
  },
  // After a failed login the button waits for an edit of the form, whatever the failure was.
  async retry(page) {
    // Filling in the same password would leave the value unchanged, so the last character is
    // dropped and then put back. The form ends up as open left it, which is what kept compares
    // with.
    await page.getByPlaceholder('请输入密码').fill('demo123');
    await page.getByPlaceholder('请输入密码').fill('demo1234');
    // The whole trigger runs again, so a retry solves a captcha of its own.
    await login.trigger(page);
  },
  errorAt: (page) => page.getByTestId('login-form-error'),
  async kept(page) {
    await expect(page.getByPlaceholder('请输入账号')).toHaveValue('demo01');
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('demo1234');
  },
  async fresh(page) {
    await expect.poll(() => probe(page, 'sessionToken')).not.toBe('');
    await expect.poll(() => probe(page, 'topRoute')).toBe('/');
  },
};

/** The puzzle reports itself solved at once, with the token of a puzzle solved on its host. */
async function solvedCaptcha(page: Page): Promise<void> {
  // Matches a host beginning with "captcha.", then one path segment shaped like a locale, such as
  // zh-CN, then a query string. Other paths on that host are not answered by this handler.
  await page.route(/\/\/captcha\.[^/]+\/[a-z]{2}-[A-Z]{2}\?/, async (route) => {
    // Asked for inside the handler, so each load of the puzzle makes its own call for a token
    // instead of sharing one fetched at set-up.
    const token = await solvedCaptchaToken();
    // The reply is a page whose only act is to post the success message to the window that embeds
    // it. JSON.stringify turns the token into a quoted script literal.
    await route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><script>
        parent.postMessage(JSON.stringify({ status: 'success', token: ${JSON.stringify(token)} }), '*');
      </script>`,
    });
  });
}

const registerForm = (page: Page) => page.getByTestId('account-register-form');
const register: Area = {
  visitor: true,
  async open(page) {
    // The handler has to be in place before anything on the page can load the puzzle.
    await solvedCaptcha(page);
    // The wait starts before the page loads and is awaited after it; started later, it could miss
    // a response that had already arrived.
    const switchesLoaded = page.waitForResponse((r) => r.url().includes('get_member_setting'));
    await page.goto('/');
    await switchesLoaded;
    await probe(page, 'navigateTo', '/register');
    await page.getByRole('tab', { name: '账号注册' }).click();
    const form = registerForm(page);
    await form.getByPlaceholder('请输入账号').fill('newbie01');
    const phone = form.getByTestId('register-account-phone').getByRole('textbox');
    // count() answers at once without waiting, so the settings response is awaited before the form
    // is opened. A form without this field gives 0 and the step is passed over; the confirmation
    // field below works the same way.
    if ((await phone.count()) > 0) await phone.fill('13912345678');
    await form.getByTestId('register-password').locator('input').fill('Pwd7392k');
    const confirm = form.getByTestId('register-confirm-password').locator('input');
    if ((await confirm.count()) > 0) await confirm.fill('Pwd7392k');
    await page.getByTestId('register-terms').click();
  },
  trigger: (page) => button(page, '注册').click(),
  async kept(page) {
    await expect(registerForm(page).getByPlaceholder('请输入账号')).toHaveValue('newbie01');
    await expect(registerForm(page).getByTestId('register-password').locator('input')).toHaveValue(
      'Pwd7392k',
    );
  },
  // Has to name the same account and password that open types, since it is the server that
  // compares them.
  landed: () => passwordIs('newbie01', 'Pwd7392k'),
  async fresh(page) {
    await expect(page.getByText('账号注册成功')).toBeVisible();
    // Registering also signs the member in. The token is read once, without polling, so it must be
    // set by the time the success text shows.
    expect(await probe(page, 'sessionToken')).toMatch(/^member-/);
  },
};

const passwordField = (page: Page, testId: string) => page.getByTestId(testId).locator('input');
const passwordChange: Area = {
  async open(page) {
    await probe(page, 'navigateTo', '/accountPwdChange');
    await passwordField(page, 'old-password').fill('demo1234');
    await passwordField(page, 'new-password').fill('Wq8m3Np5x');
    await passwordField(page, 'confirm-password').fill('Wq8m3Np5x');
  },
  trigger: (page) => button(page, '提交').click(),
  async kept(page) {
    await expect(passwordField(page, 'old-password')).toHaveValue('demo1234');
    await expect(passwordField(page, 'new-password')).toHaveValue('Wq8m3Np5x');
    await expect(passwordField(page, 'confirm-password')).toHaveValue('Wq8m3Np5x');
    // A failed change must leave the button usable, because trigger does nothing but click it.
    await expect(button(page, '提交')).toBeEnabled();
  },
  landed: () => passwordIs('demo01', 'Wq8m3Np5x'),
  async fresh(page) {
    await expect(button(page, '重新登录')).toBeVisible();
  },
};

const realName: Area = {
  account: 'demo02',
  async open(page) {
    await probe(page, 'navigateTo', '/idCardBind');
    await page.getByTestId('real-name').locator('input').fill('nguyen van an');
    await button(page, '男').click();
    await page.getByTestId('birthday').click();
    // The picker is confirmed without turning it, so the birthday is whatever date it opens on.
    await page.getByTestId('birthday-picker').getByRole('button', { name: '提交' }).click();
  },
  trigger: (page) => button(page, '确认修改').click(),
  async kept(page) {
    // The field turns what is typed into capitals: open enters "nguyen van an" and the form holds
    // "NGUYEN VAN AN".
    await expect(page.getByTestId('real-name').locator('input')).toHaveValue('NGUYEN VAN AN');
    await expect(button(page, '确认修改')).toBeEnabled();
  },
  async fresh(page) {
    await expect(page.getByText('身份绑定成功')).toBeVisible();
  },
};

const rows: readonly Row[] = [
  {
    page: 'lobby',
    method: 'GET',
    path: '/games/v1/get_user_product_conf_list',
    faults: EVERY_FAULT,
    area: lobby,
  },
  {
    page: 'login',
    method: 'POST',
    path: '/users/v1/account_login',
    faults: EVERY_FAULT,
    area: login,
    // The login shows the failure's own message under the form: for a status without a fixed
    // Chinese text that is the HTTP reason phrase ("Gateway Timeout").
    foreignWords: [504],
  },
  {
    page: 'registration',
    method: 'POST',
    path: '/users/v1/account_register',
    faults: EVERY_FAULT,
    area: register,
  },
  {
    page: 'login password',
    method: 'POST',
    path: '/users/v1/update_login_password',
    faults: EVERY_FAULT,
    area: passwordChange,
  },
  {
    page: 'real name',
    method: 'POST',
    path: '/users/v1/put_member_basic_info',
    faults: EVERY_FAULT,
    area: realName,
  },
];

runFaultTable(rows);
