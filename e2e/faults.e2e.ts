import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  EVERY_FAULT,
  countPageRequests,
  expectMemberMessage,
  expectSettled,
  forgetMessages,
  injectFault,
  liftFault,
  requestsTo,
  watchMessages,
  type FaultKind,
} from './faultSupport';
import { mousePull, openSignedIn, probe, resetDemo, solveSlideCaptcha } from './support';

// Every page that asks the servers, against every fault a weak network deals out: the member is
// told in words, keeps what was typed or shown, no change is sent twice, and one retry recovers.

/** How a member reaches a page, makes it ask, and sees that it kept and then recovered. */
interface Area {
  /** A visitor's page: no session is seeded. */
  readonly visitor?: boolean;
  /** Opens the page with what a member would have typed. */
  open(page: Page): Promise<void>;
  /** The tap (or pull) that sends the request. */
  trigger(page: Page): Promise<void>;
  /** The member's retry once the network is back; the trigger again by default. */
  retry?(page: Page): Promise<void>;
  /** What was typed or shown is still there. */
  kept(page: Page): Promise<void>;
  /** The answer reached the page. */
  fresh(page: Page): Promise<void>;
  /** Where the page tells a failure in its own body (under a form), besides its overlays. */
  errorAt?(page: Page): Locator;
}

interface Row {
  readonly page: string;
  readonly method: 'GET' | 'POST';
  /** The page's own request. */
  readonly path: string;
  readonly faults: readonly FaultKind[];
  readonly area: Area;
  /** Faults the page tells in words not the member's, as its client is made to (see the row). */
  readonly foreignWords?: readonly FaultKind[];
}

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
    await page.getByPlaceholder('请输入密码').fill('demo123');
    await page.getByPlaceholder('请输入密码').fill('demo1234');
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

const depositTab = (page: Page) => page.getByTestId('deposit-tab');
const deposit: Area = {
  async open(page) {
    await probe(page, 'openDepositWithdrawal');
    const tab = depositTab(page);
    await tab.getByRole('button', { name: '银行卡转账', exact: true }).click();
    await expect(tab.getByTestId('deposit-limit')).toContainText('100 - 50000 CNY');
    await tab.getByPlaceholder(/./).first().fill('200');
  },
  trigger: (page) => button(page, '去存款').click(),
  async kept(page) {
    await expect(depositTab(page).getByPlaceholder(/./).first()).toHaveValue('200');
    expect(await probe(page, 'topRoute')).toBe('/depositWithdrawal');
  },
  async fresh(page) {
    await expect.poll(() => probe(page, 'topRoute')).toBe('/depositOrder');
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
    page: 'deposit',
    method: 'POST',
    path: '/cashFlow/v1/create_deposit_order',
    faults: EVERY_FAULT,
    area: deposit,
  },
];

test.beforeEach(resetDemo);

for (const row of rows) {
  test.describe(`${row.page}: ${row.method} ${row.path}`, () => {
    for (const kind of row.faults) {
      test(`${kind}`, async ({ page }) => {
        await watchMessages(page);
        if (!row.area.visitor) await openSignedIn(page, 'demo01');
        await row.area.open(page);
        const sentBefore = (await requestsTo(row.path, row.method)).length;
        const pageSent = countPageRequests(page, row.path, row.method);

        await injectFault(page, kind, row.path, row.method);
        await forgetMessages(page);
        await row.area.trigger(page);
        const told = await expectMemberMessage(page, row.area.errorAt?.(page));
        if (!row.foreignWords?.includes(kind)) {
          for (const message of told) expect(message, 'in Chinese').toMatch(/[\u4e00-\u9fff]/);
        }
        await expectSettled(page);
        await row.area.kept(page);
        const sent = (await requestsTo(row.path, row.method)).length - sentBefore;
        // A change goes once per tap; a read may be asked again by the client's retries.
        if (row.method === 'POST') {
          expect(pageSent()).toBe(1);
          // Chromium sends a request again by itself when a kept-alive connection closes with
          // no answer, as it cannot tell that from a connection the server closed while idle;
          // the page sent it once. Only an idempotency key the server honours could stop it.
          if (kind !== 'drop') expect(sent).toBe(1);
        } else expect(sent).toBeGreaterThanOrEqual(1);

        await liftFault(page);
        const sentBeforeRetry = (await requestsTo(row.path, row.method)).length;
        await (row.area.retry ?? row.area.trigger)(page);
        await row.area.fresh(page);
        if (row.method === 'POST') {
          expect(pageSent()).toBe(2);
          expect((await requestsTo(row.path, row.method)).length - sentBeforeRetry).toBe(1);
        }
      });
    }
  });
}
