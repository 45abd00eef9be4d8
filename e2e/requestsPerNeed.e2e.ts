/*
 * Guards against duplicate loading by counting the requests the demo server logs while a page or
 * drawer opens. The tests let earlier traffic die down with settle, note the size of the log or a
 * path's count, trigger one action, settle again and examine only what was added. Without the
 * first settle, late requests from signing in would be blamed on the page under test.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUrl, openSignedIn, probe, resetDemo } from './support';

interface Recorded {
  path: string;
  body: string;
}

const recorded = async (): Promise<Recorded[]> =>
  (await (await fetch(`${demoUrl}/__demo/requests`)).json()) as Recorded[];
const requests = async (): Promise<string[]> => (await recorded()).map((r) => r.path);

/** Requests sent more than once with the same body, by path and body. */
const repeated = (sent: readonly Recorded[], paths: readonly string[]): string[] => {
  const seen = new Map<string, number>();
  for (const { path, body } of sent) {
    if (!paths.includes(path)) continue;
    // The body is part of the key, so page 1 and page 2 of the same list count as different
    // requests. A path that was never asked for is not reported either.
    const key = `${path} ${body}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  // Produces readable entries ending in x2 or x3, so a failed comparison with the empty list names
  // the offending request.
  return [...seen].filter(([, times]) => times > 1).map(([key, times]) => `${key} x${times}`);
};
const countOf = async (path: string): Promise<number> =>
  (await requests()).filter((p) => p === path).length;

/** Lets the page finish what it started: two quiet seconds of no new requests. */
async function settle(page: Page): Promise<void> {
  // No count can equal -1, so at least one wait of 1000 ms takes place. Readings of 5, 8 and 8
  // return at the third, after two waits.
  let last = -1;
  for (;;) {
    const now = (await requests()).length;
    if (now === last) return;
    last = now;
    await page.waitForTimeout(1000);
  }
}

test.beforeEach(resetDemo);

test('a home load asks for the cinema switch and the sign-in promotion once each', async ({
  page,
}) => {
  await openSignedIn(page, 'demo01');
  await expect(page.getByTestId('category-tabs')).toBeVisible();
  await settle(page);
  // An exact count, so a request that is missing fails just as a doubled one does.
  expect(await countOf('/system/v1/setting/get_cinema_switch_info')).toBe(1);
  expect(await countOf('/promotion/v1/get_available_sign_in_promotion')).toBe(1);
});

test('the deposit page asks for each rate list, the channels and the currencies once', async ({
  page,
}) => {
  await openSignedIn(page, 'demo01');
  // The login's own loads (the accounts among them) end with the chain's last step, the wheel.
  await expect.poll(() => probe<number>(page, 'luckyWheelCalls')).toBe(1);
  await settle(page);
  // Marks the place in the log where this page's requests begin; the slice below drops everything
  // sent while signing in.
  const before = (await recorded()).length;
  await probe(page, 'openDepositWithdrawal');
  await expect(page.getByTestId('deposit-form')).toBeVisible();
  await settle(page);
  const during = (await recorded()).slice(before);
  expect(
    repeated(during, [
      '/currency/v1/get_all_currency_exchange_rate',
      '/currency/v1/get_company_currency_exchange_rate',
      '/cashFlow/v1/list_deposit_config',
      '/users/v1/list_company_currency',
    ]),
  ).toEqual([]);
});

test('the fund report asks for its currencies and its first page once', async ({ page }) => {
  await openSignedIn(page, 'demo01');
  await expect.poll(() => probe<number>(page, 'luckyWheelCalls')).toBe(1);
  await settle(page);
  const before = (await recorded()).length;
  await probe(page, 'openRoute', '/fundReport');
  await expect(page.getByTestId('fund-record-row').first()).toBeVisible();
  await settle(page);
  const during = (await recorded()).slice(before);
  expect(repeated(during, ['/search/v1/cash_detail', '/users/v1/list_company_currency'])).toEqual(
    [],
  );
});

test('each drawer opening asks for each race draw once', async ({ page }) => {
  await openSignedIn(page, 'demo01');
  // The number of races becomes the expected number of requests, so it has to be loaded and above
  // zero before it is read.
  await expect
    .poll(async () => (await probe<{ races: number }>(page, 'lobbyState')).races)
    .toBeGreaterThan(0);
  const { races } = await probe<{ races: number }>(page, 'lobbyState');
  await page.locator('[role="tab"][data-category="ZORVEL"]').click();
  await settle(page);
  // The second round shows that reopening the drawer asks again, and still only once per race:
  // with 3 races, each opening adds 3 requests.
  for (let opening = 0; opening < 2; opening++) {
    const before = await countOf('/gm/user/gameRecord');
    await page.getByTestId('home-menu').click();
    await expect(page.getByTestId('home-drawer')).toHaveAttribute('data-open', 'true');
    await settle(page);
    expect((await countOf('/gm/user/gameRecord')) - before).toBe(races);
    // x 360 is close to the right edge of the 375px viewport, beside the open drawer, and the tap
    // there closes it.
    await page.mouse.click(360, 400);
    await expect(page.getByTestId('home-drawer')).not.toHaveAttribute('data-open', 'true');
  }
});
