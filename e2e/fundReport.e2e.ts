import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoUrl, mousePull, probe, resetDemo, screenshot, storedValue } from './support';

// The deposit page has not landed: the order is made through the demo's control API, as the
// deposit page's request makes it, and opened above the fund report as the deposit flow does.

const control = async (path: string, body: unknown) =>
  (await (
    await fetch(`${demoUrl}/__demo${path}`, { method: 'POST', body: JSON.stringify(body) })
  ).json()) as Record<string, unknown>;

async function openFundReport(page: Page): Promise<Locator> {
  const { token } = await control('/sessions', { account: 'demo01' });
  await page.addInitScript(
    (seed) => localStorage.setItem(seed.key, seed.value),
    storedValue('token', token),
  );
  await page.goto('/');
  await probe(page, 'navigateTo', '/fundReport');
  const report = page.getByTestId('fund-report');
  await expect(filterBar(report)).toHaveText(/今天/);
  return report;
}

// The bar of the filters in force is the report's first button.
const filterBar = (report: Locator) => report.getByRole('button').first();
/** The index of the last record drawn: past 19, a second page has been loaded. */
const lastDrawn = async (report: Locator) =>
  Math.max(
    ...(await report
      .locator('[data-index]')
      .evaluateAll((all) => all.map((row) => Number(row.getAttribute('data-index'))))),
  );
/** Scrolls the record list to its end, or by `by` px. */
const scrollList = (report: Locator, to: 'end' | number) =>
  report
    .locator('[data-index]')
    .first()
    .evaluate((row, target) => {
      // The drawn rows sit in the list's content, inside the element that scrolls.
      const scroller = row.parentElement!.parentElement!;
      if (target === 'end') scroller.scrollTo({ top: scroller.scrollHeight });
      else scroller.scrollBy({ top: target });
    }, to);
const rows = (report: Locator) => report.getByTestId('fund-record-row');

/** The fund queries the demo server has received, oldest first (their pages). */
async function askedPages(): Promise<number[]> {
  const requests = (await (await fetch(`${demoUrl}/__demo/requests`)).json()) as {
    path: string;
    body: string;
  }[];
  return requests
    .filter((r) => r.path === '/search/v1/cash_detail')
    .map((r) => (JSON.parse(r.body) as { pagination: { page: number } }).pagination.page);
}

/**
 * Opens the filter sheet, taps the chips in order and submits; waits for the query, and with
 * `every` until each row shown matches it.
 */
async function filter(
  page: Page,
  report: Locator,
  chips: readonly string[],
  every?: RegExp,
): Promise<void> {
  const before = (await askedPages()).length;
  await filterBar(report).click();
  const sheet = page.getByTestId('record-filter-sheet');
  for (const chip of chips) await sheet.getByRole('button', { name: chip, exact: true }).click();
  await sheet.getByRole('button', { name: '提交' }).last().click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await askedPages()).length).toBeGreaterThan(before);
  if (every) {
    await expect
      .poll(async () => {
        const texts = await rows(report).allTextContents();
        return texts.length > 0 && texts.every((text) => every.test(text));
      })
      .toBe(true);
  }
}

/** Turns a wheel of the date picker by `rows` rows (negative: back). */
const turnWheel = (wheel: Locator, rows: number) =>
  wheel.evaluate((element, by) => {
    const row = element.querySelector<HTMLElement>('[data-row]')!.offsetHeight;
    element.scrollTop += by * row;
  }, rows);

const pull = mousePull;

test.beforeEach(resetDemo);

test('a bank deposit opens its order page; the card number copies; confirm shows the report', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const made = await control('/records/deposit', {
    account: 'demo01',
    kind: 'bank',
    amount: '500.00',
    expiresIn: 1800,
  });
  const report = await openFundReport(page);
  await probe(page, 'openDepositOrder', '/depositOrder', JSON.stringify(made.depositOrder));

  const order = page.getByTestId('deposit-order');
  await expect(order.getByTestId('deposit-order-amount')).toHaveText('500.00 CNY');
  const countdown = order.getByTestId('deposit-order-countdown');
  await expect(countdown).toContainText(/(29|30):\d\d/);
  const first = await countdown.textContent();
  await expect.poll(() => countdown.textContent()).not.toBe(first);
  // Same currency: no transfer-amount row; the remark row is there.
  await expect(order.getByText('A7K2Q9')).toBeVisible();
  await screenshot(page, 'deposit-order-bank');

  const cardRow = order.locator('div', { hasText: /^卡号6214830212345678$/ }).last();
  await cardRow.getByTestId('copy-value').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6214830212345678');

  await order.getByRole('button', { name: '提交' }).click();
  await expect(order).toHaveCount(0);
  await expect(rows(report).first()).toContainText('存款');
  await expect(rows(report).first()).toContainText('+500.00 CNY');
  await expect(rows(report).first()).toContainText('待确认');
  await screenshot(page, 'fund-report-after-deposit');
});

test('a USDT order shows its wallet address and the amount to transfer', async ({ page }) => {
  const made = await control('/records/deposit', {
    account: 'demo01',
    kind: 'usdt',
    amount: '1000.00',
    payAmount: '140.25',
    expiresIn: 5400,
  });
  await openFundReport(page);
  await probe(page, 'openDepositOrder', '/depositUsdtOrder', JSON.stringify(made.depositOrder));
  const order = page.getByTestId('deposit-order');
  await expect(order.getByTestId('deposit-order-countdown')).toContainText(/01:(29|30):\d\d/);
  await expect(order.getByText('140.25 USDT')).toBeVisible();
  await expect(order.getByText('TQ4pYcZ1nK8x3mWv7rB2dLf6hJ9sE5aGuN')).toBeVisible();
  // Only the address and the transfer amount can be copied (there is no remark).
  await expect(order.getByTestId('copy-value')).toHaveCount(2);
  await screenshot(page, 'deposit-order-usdt');
});

test('the sheet filters to withdrawals in one currency, then to a custom range', async ({
  page,
}) => {
  const report = await openFundReport(page);
  await filter(page, report, ['近30日', '取款', 'CNY'], /^取款.*CNY/);
  await expect(filterBar(report)).toHaveText(/近30日.*取款.*CNY/);
  await screenshot(page, 'fund-report-withdrawals-cny');

  await filterBar(report).click();
  const sheet = page.getByTestId('record-filter-sheet');
  await screenshot(page, 'fund-report-filter-sheet');
  await sheet.getByRole('button', { name: '自定义时间' }).click();
  const day = page.locator('[data-wheel="day"]');
  // From some days back to a couple of days back.
  const startField = page.locator('[data-field="start"]');
  const today = (await startField.textContent())!;
  await turnWheel(day, -7);
  // The wheel reports the date once it has come to rest on a row.
  await expect(startField).not.toHaveText(today);
  const endField = page.locator('[data-field="end"]');
  await endField.click();
  await turnWheel(day, -2);
  await expect(endField).toHaveText(/^\d{4}-\d+-\d+$/);
  await screenshot(page, 'fund-report-date-range');
  await page.getByRole('button', { name: '提交' }).last().click();
  const placed = sheet.getByRole('button', { name: /^\d{4}-\d+-\d+ - \d{4}-\d+-\d+$/ });
  await expect(placed).toHaveAttribute('aria-pressed', 'true');
  const label = (await placed.textContent())!;
  await sheet.getByRole('button', { name: '提交' }).last().click();
  await expect(filterBar(report)).toContainText(label);

  const [from, to] = label.split(' - ').map((d) => {
    const [y, m, dd] = d.split('-').map(Number);
    return new Date(y!, m! - 1, dd!);
  });
  const until = new Date(to!.getFullYear(), to!.getMonth(), to!.getDate() + 1);
  // Once the list has reloaded, every row lies in the range.
  const inRange = async () => {
    const texts = await rows(report).allTextContents();
    return (
      texts.length > 0 &&
      texts.every((text) => {
        const time = new Date(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/.exec(text)![0].replace(' ', 'T'));
        return time >= from! && time < until && text.includes('取款');
      })
    );
  };
  await expect.poll(inRange).toBe(true);
  await screenshot(page, 'fund-report-custom-range');
});

test('scrolling to the end loads the next page', async ({ page }) => {
  const report = await openFundReport(page);
  await filter(page, report, ['近30日']);
  await expect(report.locator('[data-index="0"]')).toBeVisible();
  await expect(report.locator('[data-index="25"]')).toHaveCount(0);
  await expect
    .poll(async () => {
      await scrollList(report, 'end');
      return lastDrawn(report);
    })
    .toBeGreaterThanOrEqual(20);
  // Only the rows near the visible part are drawn.
  expect(await rows(report).count()).toBeLessThan(30);
  await screenshot(page, 'fund-report-loaded-more');
});

test('a cash-back row opens its detail; an expanded category stays open after a pull', async ({
  page,
}) => {
  const report = await openFundReport(page);
  await filter(page, report, ['近30日', '退水'], /^退水/);
  await rows(report).first().click();
  const detail = page.getByTestId('cashback-detail');
  await expect(detail.getByTestId('cashback-total')).toContainText('总计');
  const second = detail.locator('[role="button"][aria-expanded]').nth(1);
  await expect(second).toContainText('+ ');
  await second.click();
  await expect(second).toHaveAttribute('aria-expanded', 'true');
  await expect(second).toContainText('- ');
  await screenshot(page, 'cashback-detail-expanded');

  const asked = () =>
    probe<{ url: string }[]>(page, 'requestLog').then(
      (log) => log.filter((entry) => JSON.stringify(entry).includes('rebate_order_detail')).length,
    );
  const before = await asked();
  // From the open category's game rows, which take no taps.
  await pull(page, detail.getByTestId('section-body').nth(1));
  await expect.poll(asked).toBe(before + 1);
  await expect(second).toHaveAttribute('aria-expanded', 'true');
  await expect(detail.locator('[role="button"][aria-expanded="true"]')).toHaveCount(1);
  await screenshot(page, 'cashback-detail-after-pull');
});

test('a record opens its detail with the rows of its kind', async ({ page }) => {
  const report = await openFundReport(page);
  await filter(page, report, ['近30日', '取款'], /^取款/);
  await rows(report).first().click();
  const detail = page.getByTestId('fund-detail');
  await expect(detail).toContainText('取款');
  await expect(detail).toContainText('账户类型');
  await screenshot(page, 'fund-detail-withdrawal');
});

const failNext = (path: string, remaining = 1) =>
  control('/faults', { kind: 'status', path, status: 500, times: remaining });

test('a failed first load shows the error view, and its retry loads the records', async ({
  page,
}) => {
  // Failing until the error view is seen: the view may retry by itself when the app goes online.
  await failNext('/search/v1/cash_detail', 100);
  const { token } = await control('/sessions', { account: 'demo01' });
  await page.addInitScript(
    (seed) => localStorage.setItem(seed.key, seed.value),
    storedValue('token', token),
  );
  await page.goto('/');
  await probe(page, 'navigateTo', '/fundReport');
  const report = page.getByTestId('fund-report');
  const retry = report.getByRole('button', { name: '刷新' });
  await expect(retry).toBeVisible();
  await screenshot(page, 'fund-report-error');
  await fetch(`${demoUrl}/__demo/faults`, { method: 'DELETE' });
  await retry.click();
  await expect(filterBar(report)).toHaveText(/今天/);
});

test('a failed next page says so and keeps the rows; the next scroll loads it', async ({
  page,
}) => {
  const report = await openFundReport(page);
  await filter(page, report, ['近30日']);
  // The filter's refresh has ended (its header is back at rest) and the list has settled: the
  // next page asked for is the second. (Scrolled at once, the next page is sometimes answered
  // before the fault below is in place; the cause is not found yet.)
  await expect(report.getByRole('status').first()).toHaveText('下拉刷新');
  await expect(report.locator('[data-index="0"]')).toBeVisible();
  await page.waitForTimeout(1500);
  expect(await askedPages()).not.toContain(2);
  await failNext('/search/v1/cash_detail');
  await scrollList(report, 'end');
  await expect(report.getByText('加载失败')).toBeVisible();
  await screenshot(page, 'fund-report-load-more-failed');
  // The member scrolls back a little and down again.
  await expect
    .poll(async () => {
      await scrollList(report, -200);
      await page.waitForTimeout(100);
      await scrollList(report, 'end');
      return lastDrawn(report);
    })
    .toBeGreaterThanOrEqual(20);
  // The failed page was asked again, not skipped: rows 20 to 39 are the second page's.
  const asked = await askedPages();
  expect(asked.filter((n) => n > 1).slice(0, 2)).toEqual([2, 2]);
});
