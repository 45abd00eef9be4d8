/*
 * Drives the login page against the demo server: by account, by phone code, through the forced
 * password pages, with a remembered password and with forged captcha messages. Tests fill the
 * form, press the login button and only then solve the slide captcha, because the login request
 * waits for the puzzle. Outcomes are read from two sides: the app's state through probe (session
 * token, top route, navigation results, request log) and the server's records through its __demo
 * endpoints. resetDemo runs before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUrl, probe, resetDemo, solveSlideCaptcha } from './support';

/**
 * Only writes a picture to disk; nothing compares it, so a changed look alone fails no test.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots-24/${name}.png` });

/**
 * Keyed by dial code and number, as in '86-13800138001'.
 */
const sentCodes = async () =>
  (await (await fetch(`${demoUrl}/__demo/members/codes`)).json()) as Record<string, string>;

/**
 * Asks the server whether the password matches, so a change is proved by what is stored there and
 * not by what the app shows.
 */
const passwordIs = async (account: string, password: string) =>
  (
    (await (
      await fetch(`${demoUrl}/__demo/members/check-password`, {
        method: 'POST',
        body: JSON.stringify({ account, password }),
      })
    ).json()) as { matches: boolean }
  ).matches;

/** Opens home, then the login page over it, as a guarded navigation would. */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await probe(page, 'navigateTo', '/login');
  await expect(page).toHaveURL(/\/login$/);
}

const accountField = (page: Page) => page.getByPlaceholder('请输入账号');
const passwordField = (page: Page) => page.getByPlaceholder('请输入密码');
/**
 * Without exact, a button whose longer name merely contains these characters would match too.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });
const captchaFrame = (page: Page) => page.frameLocator('[data-testid="slide-captcha"] iframe');

const solveCaptcha = solveSlideCaptcha;

/**
 * Returns once the puzzle has been handled, without checking the outcome, so callers poll for the
 * token, a route or an error message. It serves refused logins as well for that reason.
 */
async function loginByAccount(page: Page, account: string, password: string): Promise<void> {
  await accountField(page).fill(account);
  await passwordField(page).fill(password);
  await loginButton(page).click();
  await solveCaptcha(page);
}

const navigationResults = (page: Page) =>
  probe<{ route: string; result: unknown }[]>(page, 'navigationResults');

test.beforeEach(async () => {
  await resetDemo();
});

test('demo01 logs in by account through the captcha and is home, signed in', async ({ page }) => {
  await openLogin(page);
  await accountField(page).fill('Demo01');
  // Typed capitals end up lower case.
  await expect(accountField(page)).toHaveValue('demo01');
  await passwordField(page).fill('demo1234');
  await shot(page, 'login-account');
  await loginButton(page).click();
  await expect(captchaFrame(page).locator('#knob')).toBeVisible();
  await shot(page, 'login-captcha');
  await solveCaptcha(page);
  // The token arrives some time after the puzzle is solved, hence the poll and not a single read.
  await expect.poll(() => probe(page, 'sessionToken')).not.toBe('');
  await expect.poll(() => probe(page, 'topRoute')).toBe('/');
  // A caller that waited for the login hears that one was stored.
  expect(await navigationResults(page)).toEqual([{ route: '/login', result: true }]);
  await shot(page, 'login-home-signed-in');
});

test('a half-done slide keeps the puzzle open and logs nobody in', async ({ page }) => {
  await openLogin(page);
  await accountField(page).fill('demo01');
  await passwordField(page).fill('demo1234');
  await loginButton(page).click();
  // Carries the slide only part of the way, so the puzzle refuses it.
  await solveCaptcha(page, 0.4);
  await expect(captchaFrame(page).getByText('验证失败，请重试')).toBeVisible();
  // Read after the failure message has appeared; any earlier, an empty token would prove nothing.
  expect(await probe(page, 'sessionToken')).toBe('');
  await captchaFrame(page).getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('[data-testid="slide-captcha"] iframe')).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
});

test('with the remember box on, the account is there when the page opens again', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByRole('button', { name: '记住密码' }).click();
  await loginByAccount(page, 'demo01', 'demo1234');
  await expect.poll(() => probe(page, 'sessionToken')).not.toBe('');
  await expect.poll(() => probe(page, 'topRoute')).toBe('/');
  // Opens the login page again within the running app, without reloading it.
  await probe(page, 'navigateTo', '/login');
  await expect(page).toHaveURL(/\/login$/);
  await expect(accountField(page)).toHaveValue('demo01');
  await expect(page.getByRole('button', { name: '记住密码' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

/**
 * Chromium's password manager as a silent read sees it (the last credential stored for the
 * origin), recorded on the page; Chromium's own PasswordCredential is kept.
 */
async function fakePasswordManager(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, but only in documents loaded after this
  // call, so it must come before openLogin. Each full load starts with an empty record; the test
  // therefore moves about with navigateTo, which keeps it.
  await page.addInitScript(() => {
    const record = { stored: [] as [string, string][], reads: 0, prevented: 0 };
    (globalThis as unknown as { __credentials: typeof record }).__credentials = record;
    let last: Credential | null = null;
    // Properties defined on the object itself hide the browser's own methods of the same names.
    Object.defineProperties(navigator.credentials, {
      store: {
        value: (credential: Credential & { password?: string }) => {
          record.stored.push([credential.id, credential.password ?? '']);
          last = credential;
          return Promise.resolve(credential);
        },
      },
      get: {
        value: () => {
          record.reads += 1;
          // After a single preventSilentAccess, reads answer null for good, so a password that is
          // still filled in later shows that the app didn't call it.
          return Promise.resolve(record.prevented > 0 ? null : last);
        },
      },
      preventSilentAccess: {
        value: () => {
          record.prevented += 1;
          return Promise.resolve();
        },
      },
    });
  });
}

/**
 * evaluate returns a copy, so later changes show up only after another call.
 */
const credentialRecord = (page: Page) =>
  page.evaluate(
    () =>
      (
        globalThis as unknown as {
          __credentials: { stored: [string, string][]; reads: number; prevented: number };
        }
      ).__credentials,
  );

test('the remembered password is kept under the account name and still read after a refused login', async ({
  page,
}) => {
  await fakePasswordManager(page);
  await openLogin(page);
  await page.getByRole('button', { name: '记住密码' }).click();
  await loginByAccount(page, 'demo01', 'demo1234');
  await expect.poll(() => probe(page, 'topRoute')).toBe('/');
  // Exactly one credential, under the account name, after the successful login.
  expect((await credentialRecord(page)).stored).toEqual([['demo01', 'demo1234']]);

  await probe(page, 'navigateTo', '/login');
  // The fake manager hands back the last stored credential, which is where the password in the
  // reopened form comes from.
  await expect(passwordField(page)).toHaveValue('demo1234');
  await passwordField(page).fill('wrong-one');
  await loginButton(page).click();
  await solveCaptcha(page);
  await expect(page.locator('p', { hasText: '账号或密码错误' })).toBeVisible();

  // The refusal neither stopped silent access nor replaced what is remembered.
  await probe(page, 'navigateTo', '/home');
  await probe(page, 'navigateTo', '/login');
  // The earlier login page can still be in the document, marked inert. Looking only inside the
  // live one keeps the placeholders from matching two fields.
  const reopened = page.locator('[data-route="/login"]:not([inert])');
  await expect(reopened.getByPlaceholder('请输入账号')).toHaveValue('demo01');
  await expect(reopened.getByPlaceholder('请输入密码')).toHaveValue('demo1234');
  const record = await credentialRecord(page);
  // One store, from the good login, and no block on silent reads: the refused password 'wrong-one'
  // was never stored.
  expect([record.stored.length, record.prevented]).toEqual([1, 0]);
});

test("a wrong password shows the server's message in the form until an edit", async ({ page }) => {
  await openLogin(page);
  await loginByAccount(page, 'demo01', 'wrong-one');
  const formError = page.locator('p', { hasText: '账号或密码错误' });
  await expect(formError).toBeVisible();
  // The refused pair can't be sent again as it is; the edit below both removes the message and
  // frees the button.
  await expect(loginButton(page)).toBeDisabled();
  await shot(page, 'login-wrong-password');
  expect(await probe(page, 'sessionToken')).toBe('');
  await passwordField(page).fill('wrong-one2');
  await expect(formError).toHaveCount(0);
  await expect(loginButton(page)).toBeEnabled();
});

test('demo01 logs in by phone with the code the server sent', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('tab', { name: '手机号登录' }).click();
  const phone = page.getByPlaceholder('请输入您的手机号码');
  // Ten digits are one too few for +86, so no code can be requested; the eleven digits below
  // enable the button.
  await phone.fill('1380013800');
  const sms = page.getByRole('button', { name: '获取验证码' });
  await expect(sms).toBeDisabled();
  await phone.fill('13800138001');
  await expect(sms).toBeEnabled();
  await sms.click();
  // The label counts down the seconds, so the pattern accepts any number.
  await expect(page.getByRole('button', { name: /重发\[短信验证码\]\(\d+s\)/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /语音验证码/ })).toBeVisible();
  const code = (await sentCodes())['86-13800138001'];
  // Also fails if the server has no code for this number, so the value is present when it is
  // filled in below.
  expect(code).toMatch(/^\d{6}$/);
  await page.getByPlaceholder('请输入验证码').fill(code!);
  await shot(page, 'login-phone');
  await loginButton(page).click();
  await solveCaptcha(page);
  await expect.poll(() => probe(page, 'sessionToken')).not.toBe('');
  await expect.poll(() => probe(page, 'topRoute')).toBe('/');
});

test('the dial-code sheet offers the company codes', async ({ page }) => {
  await openLogin(page);
  // The company's codes load with the site configuration, after the app has started.
  await expect
    .poll(async () => JSON.stringify(await probe(page, 'requestLog')))
    .toContain('list_country_phone_code');
  await page.getByRole('tab', { name: '手机号登录' }).click();
  await page.getByRole('button', { name: '+86' }).click();
  await expect(page.getByText('选择电话区号')).toBeVisible();
  const vietnam = page.getByRole('button', { name: /\+84/ });
  await expect(vietnam).toBeVisible();
  // The fixed pause matters only for the picture; the checks around it do their own waiting.
  await page.waitForTimeout(300);
  await shot(page, 'login-dial-codes');
  await vietnam.click();
  await expect(page.getByRole('button', { name: '+84' })).toBeVisible();
  // The same number enables the code button under +86 in the phone login test. Its refusal here
  // shows that validation follows the chosen dial code.
  await page.getByPlaceholder('请输入您的手机号码').fill('13800138001');
  await expect(page.getByText('请输入有效的手机号码')).toBeVisible();
});

test('demo04 changes the password first and is then signed in', async ({ page }) => {
  await openLogin(page);
  await loginByAccount(page, 'demo04', 'demo1234');
  await expect(page).toHaveURL(/\/changePassword$/);
  // The right password alone stores no session; the token appears only after the new password is
  // submitted.
  expect(await probe(page, 'sessionToken')).toBe('');
  await page.getByTestId('old-password').locator('input').fill('demo1234');
  await page.getByTestId('new-password').locator('input').fill('Wq8m3Np5x');
  await page.getByTestId('confirm-password').locator('input').fill('Wq8m3Np5x');
  await page.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => probe(page, 'sessionToken')).not.toBe('');
  await expect.poll(() => probe(page, 'topRoute')).toBe('/');
  // Confirms that the server took the new password, not just that the app moved on.
  expect(await passwordIs('demo04', 'Wq8m3Np5x')).toBe(true);
});

test('demo05 leaves the first-password page and stays signed out', async ({ page }) => {
  await openLogin(page);
  await loginByAccount(page, 'demo05', 'demo1234');
  await expect(page).toHaveURL(/\/setPassword1$/);
  await page.getByRole('button', { name: '退出' }).click();
  // Leaving goes all the way to home, not back to the login page underneath.
  await expect.poll(() => probe(page, 'topRoute')).toBe('/');
  expect(await probe(page, 'sessionToken')).toBe('');
  // The guarded caller hears that no login was stored.
  expect(await navigationResults(page)).toEqual([{ route: '/login', result: false }]);
});

test('a visitor sent from a guarded page returns to it after the login', async ({ page }) => {
  await page.goto('/');
  await probe(page, 'navigateTo', '/personCenter');
  await expect(page).toHaveURL(/\/login$/);
  await loginByAccount(page, 'demo01', 'demo1234');
  await expect.poll(() => probe(page, 'sessionToken')).not.toBe('');
  await expect.poll(() => probe(page, 'topRoute')).toBe('/');
});

test('a message from another frame changes nothing', async ({ page }) => {
  // The page at this origin is answered by the route handler below, so no server has to offer it.
  const foreign = 'http://crash-game.localhost:8787';
  // A page of another origin that claims a solved puzzle, both as a map and as JSON text.
  await page.route(`${foreign}/forged-captcha`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><script>
        parent.postMessage({ status: 'success', token: 'forged' }, '*');
        parent.postMessage(JSON.stringify({ status: 'success', token: 'forged' }), '*');
      </script>`,
    }),
  );
  await openLogin(page);
  await accountField(page).fill('demo01');
  await passwordField(page).fill('demo1234');
  await loginButton(page).click();
  // The puzzle must be open before the forged claims are sent; otherwise they could be ignored
  // merely because nothing was waiting for one.
  await captchaFrame(page).locator('#knob').waitFor();
  // Listens after the app does, so a forged claim heard here has already reached the app.
  await page.evaluate(() => {
    const heard: string[] = [];
    (window as unknown as { forgedFrom: string[] }).forgedFrom = heard;
    window.addEventListener('message', (event) => {
      // Turning the data into JSON finds the word in both forms, the map and the text.
      if (JSON.stringify(event.data).includes('forged')) heard.push(event.origin);
    });
  });
  // The app's own window, and a frame of another origin, both claim a solved puzzle.
  await page.evaluate(() => {
    window.postMessage(JSON.stringify({ status: 'success', token: 'forged' }), '*');
  });
  // The address is passed as an argument because code run in the page can't see the test's
  // variables. The frame is 1 px in size and takes no pointer events, so it can't get in the way
  // of the slide later on.
  await page.evaluate((src) => {
    const other = document.createElement('iframe');
    other.id = 'forged-frame';
    other.src = src;
    other.style.cssText =
      'position:fixed;left:0;bottom:0;width:1px;height:1px;border:0;pointer-events:none';
    document.body.appendChild(other);
  }, `${foreign}/forged-captcha`);
  // The app's window posts once and the foreign page twice, hence three entries. The window's
  // claim comes first because it is sent before the frame is even created.
  const own = new URL(page.url()).origin;
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { forgedFrom: string[] }).forgedFrom))
    .toEqual([own, foreign, foreign]);
  await expect(page.locator('[data-testid="slide-captcha"] iframe')).toBeVisible();
  const log = await probe<{ url?: string }[]>(page, 'requestLog');
  // Checked only once all three claims have been heard, so a login they triggered would have had
  // its chance to start.
  expect(JSON.stringify(log)).not.toContain('account_login');
  expect(await probe(page, 'sessionToken')).toBe('');

  // The puzzle itself is still heard, and its login is the only one, with its own token.
  await solveCaptcha(page);
  await expect.poll(() => probe(page, 'sessionToken')).not.toBe('');
  // Counted from the server's own records, which would also show a login that the page's log
  // missed.
  const logins = (
    (await (await fetch(`${demoUrl}/__demo/requests`)).json()) as { path: string; body: string }[]
  ).filter((r) => r.path === '/users/v1/account_login');
  expect(logins).toHaveLength(1);
  expect((JSON.parse(logins[0]!.body) as { slidingCode?: unknown }).slidingCode).not.toBe('forged');
});
