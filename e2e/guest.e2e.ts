/*
 * Follows a visitor into guest mode and out again, with a member's deposit as the contrast. The
 * company's settings on the demo server decide whether a phone number is asked first, so a test
 * that needs a particular setting posts it before the page loads. Probe hooks then start the trial
 * and read the session, while the recorded requests show what was really sent. Pages a guest may
 * not enter lead to a popup whose confirmation ends the session and opens the login.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUrl, probe, resetDemo, settledScreenshot } from './support';

const shot = (page: Page, name: string) => settledScreenshot(page, name, '/tmp/shots-30');

interface Recorded {
  host: string;
  path: string;
  body: string;
}

const requestsTo = async (path: string): Promise<Recorded[]> =>
  ((await (await fetch(`${demoUrl}/__demo/requests`)).json()) as Recorded[]).filter(
    (r) => r.path === path,
  );

/**
 * Both settings are optional, and JSON leaves out one that isn't given. The call has to come
 * before the page opens, because the app loads the settings at start.
 */
const guestCompany = (settings: { guestInputPhone?: number; defaultCurrency?: string }) =>
  fetch(`${demoUrl}/__demo/guests/company`, { method: 'POST', body: JSON.stringify(settings) });

const topRoute = (page: Page) => probe<string | undefined>(page, 'topRoute');
const lobbyCurrency = async (page: Page) =>
  (await probe<{ currency?: string }>(page, 'lobbyState')).currency;

/** A visitor's home page, once the company's settings have loaded. */
async function openAsVisitor(page: Page): Promise<void> {
  await page.goto('/');
  // The trial depends on these settings, so starting it while they are still null would not test
  // the company's choice.
  await expect.poll(() => probe(page, 'companyOtherInfo'), { timeout: 10_000 }).not.toBeNull();
}

/** Starts the trial of a company that asks no phone, and waits for the guest session. */
async function enterAsGuest(page: Page): Promise<void> {
  // With 2 the trial starts without the phone sheet; with 1, as used further down, the sheet comes
  // first.
  await guestCompany({ guestInputPhone: 2 });
  await openAsVisitor(page);
  await probe(page, 'startGuestTrial');
  await expect.poll(() => probe(page, 'isGuest'), { timeout: 10_000 }).toBe(true);
}

test.beforeEach(async () => {
  await resetDemo();
});

test('a company that asks no phone starts the guest at once, with its trial money', async ({
  page,
}) => {
  await guestCompany({ guestInputPhone: 2, defaultCurrency: 'VND' });
  await openAsVisitor(page);
  await probe(page, 'startGuestTrial');
  await expect.poll(() => probe(page, 'isGuest')).toBe(true);
  expect(await probe<string>(page, 'sessionToken')).toMatch(/^guest-/);
  await expect(page.getByTestId('phone-upload-sheet')).toHaveCount(0);
  const [registration] = await requestsTo('/users/v1/guest_register');
  // The registration must go to the guest host, which the path alone wouldn't show.
  expect(registration!.host).toMatch(/^guest-api\./);
  // The whole body is compared, so the currency posted above has to come back in it, and an
  // additional field would fail.
  expect(JSON.parse(registration!.body)).toEqual({
    defaultCurrency: 'VND',
    guestCurrencyAmount: 2000,
  });
  // The guest plays with the trial balance of the company's currency.
  await expect.poll(() => lobbyCurrency(page), { timeout: 10_000 }).toBe('VND');
  await probe(page, 'launchGame', 'SLOT', 'PGS_SLOT_001');
  await expect.poll(() => topRoute(page)).toBe('/webView');
  expect(await probe(page, 'launchResults')).toEqual([true]);
  // Still a guest: nothing the guest did ended the session.
  expect(await probe(page, 'isGuest')).toBe(true);
  await shot(page, 'guest-playing');
});

test('a company that asks a phone takes it in the sheet first', async ({ page }) => {
  await guestCompany({ guestInputPhone: 1 });
  await openAsVisitor(page);
  await probe(page, 'startGuestTrial');
  const sheet = page.getByTestId('phone-upload-sheet');
  await expect(sheet).toBeVisible();
  const confirm = sheet.getByRole('button', { name: '提交' });
  await expect(confirm).toBeDisabled();
  const number = sheet.getByRole('textbox');
  // Seven digits are too few: the message shows and the button stays disabled. The eleven digits
  // entered later clear both.
  await number.fill('1391234');
  await expect(sheet.getByText('请输入有效的手机号码')).toBeVisible();
  await expect(confirm).toBeDisabled();
  await shot(page, 'guest-phone-sheet-invalid');
  await number.fill('13912345678');
  await expect(sheet.getByText('请输入有效的手机号码')).toBeHidden();
  await expect(confirm).toBeEnabled();
  await shot(page, 'guest-phone-sheet');
  await confirm.click();
  await expect(sheet).toBeHidden();
  await expect.poll(() => probe(page, 'isGuest')).toBe(true);

  const [upload] = await requestsTo('/users/v1/guest_phone_number/add');
  const body = JSON.parse(upload!.body) as { phoneNumber: string; uniqueKey: string };
  // The country code is joined to the number with a hyphen, although only the number was typed
  // into the field.
  expect(body.phoneNumber).toBe('86-13912345678');
  // Ten digits followed by one to six more, so the key is between 11 and 16 digits long.
  expect(body.uniqueKey).toMatch(/^\d{10}\d{1,6}$/);
  // Uploading the phone doesn't replace the registration: both calls are made, and the
  // registration exactly once.
  expect(await requestsTo('/users/v1/guest_register')).toHaveLength(1);
});

// No settings are posted here, so this relies on the reset server's defaults asking for a phone.
test('the sheet closes without a guest session on back', async ({ page }) => {
  await openAsVisitor(page);
  await probe(page, 'startGuestTrial');
  const sheet = page.getByTestId('phone-upload-sheet');
  await sheet.getByRole('button', { name: '返回' }).click();
  await expect(sheet).toBeHidden();
  expect(await probe(page, 'isGuest')).toBe(false);
  expect(await requestsTo('/users/v1/guest_register')).toEqual([]);
});

test('a guest is kept out of the personal centre; confirming leaves guest mode for the login', async ({
  page,
}) => {
  await enterAsGuest(page);
  await probe(page, 'navigateTo', '/personCenter');
  const popup = page.getByRole('dialog');
  await expect(popup.getByText('确认返回?')).toBeVisible();
  // The popup stands in for the navigation: the top route is still home, so the personal centre
  // was never pushed.
  expect(await topRoute(page)).toBe('/');
  await shot(page, 'guest-popup');
  // Cancelling keeps the guest where they were.
  await popup.getByRole('button', { name: '留在此页面' }).click();
  await expect(popup).toBeHidden();
  expect(await probe(page, 'isGuest')).toBe(true);

  // Asking again after a cancel must bring the popup back, so the earlier choice isn't remembered.
  await probe(page, 'navigateTo', '/personCenter');
  await page.getByRole('button', { name: '前往正式平台注册' }).click();
  await expect.poll(() => topRoute(page)).toBe('/login');
  expect(await probe(page, 'isGuest')).toBe(false);
  // An empty token shows that the guest session itself is gone, not just the flag.
  expect(await probe(page, 'sessionToken')).toBe('');
});

test("a guest's deposit entry puts the login page in place of home", async ({ page }) => {
  await enterAsGuest(page);
  await probe(page, 'openDepositWithdrawal');
  await page.getByRole('button', { name: '前往正式平台注册' }).click();
  await expect.poll(() => topRoute(page)).toBe('/login');
  // In place of home, not over it.
  expect(await probe(page, 'stackRoutes')).toEqual(['/login']);
  // Read after the login page is up, since confirming ends guest mode on the way there.
  expect(await probe(page, 'isGuest')).toBe(false);
});

test('a member opens the deposit tab in the current currency', async ({ page }) => {
  // Signs in directly at the demo server, which skips the login form and yields a token for the
  // app to start with.
  const { token } = (await (
    await fetch(`${demoUrl}/__demo/members/sign-in`, {
      method: 'POST',
      body: JSON.stringify({ account: 'demo01' }),
    })
  ).json()) as { token: string };
  // The token is stored as a JSON string, quotes included, and put in place before the app's
  // scripts run so that the first load is already signed in.
  await page.addInitScript(
    (value) => localStorage.setItem('CapacitorStorage.token', JSON.stringify(value)),
    token,
  );
  await page.goto('/');
  // The deposit page receives the lobby's current currency, so that has to be loaded before the
  // entry is opened.
  await expect.poll(() => lobbyCurrency(page), { timeout: 10_000 }).toBe('CNY');
  await probe(page, 'openDepositWithdrawal');
  await expect.poll(() => topRoute(page)).toBe('/depositWithdrawal');
  expect(await probe(page, 'topRouteArgs')).toMatchObject({ tabIndex: 0, currency: 'CNY' });
});
