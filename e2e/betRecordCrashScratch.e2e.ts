/*
 * Covers the crash and scratch-card lists of the betting-record page, and then the filter sheet of
 * the fund report. `openCategory` signs demo01 in, walks to the page and picks the list by its
 * translated name. The paging checks read the JSON bodies the app posted from the demo server's
 * request log, so they show what was asked for as well as what was drawn. The two lists differ in
 * ways the tests pin down: crash bets go by page number and scratch orders by a cursor, and only
 * crash shortens amounts in VND.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { demoUrl, offerEveryLanguage, openSignedIn, probe, resetDemo } from './support';

const shots = '/tmp/i47';
const shot = async (page: Page, name: string) => {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}/${name}.png`, scale: 'css' });
};

interface Recorded {
  method: string;
  path: string;
  body: string;
}
/**
 * Filters before parsing, because other logged requests may have no JSON body, and `JSON.parse`
 * throws on an empty string.
 */
const bodiesTo = async (path: string): Promise<Record<string, unknown>[]> =>
  ((await (await fetch(`${demoUrl}/__demo/requests`)).json()) as Recorded[])
    .filter((request) => request.path === path)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);

/**
 * The labels on the category sheet for each language. They are matched exactly, so a changed
 * translation has to be changed here too.
 */
const categoryNames: Record<string, { crash: string; scratch: string }> = {
  zh: { crash: 'Daskel', scratch: '刮刮乐' },
  en: { crash: 'Fun Game', scratch: 'Scratch Card' },
  ko: { crash: '펀 게임', scratch: '스크래치 카드' },
  vi: { crash: 'Fun Game', scratch: 'Thẻ cào' },
};

async function chooseCategory(page: Page, name: string) {
  await page.getByTestId('record-category').click();
  const sheet = page.getByTestId('record-category-sheet');
  await sheet.getByRole('button', { name, exact: true }).click();
  // Waits for the sheet to go, since it could otherwise catch the caller's next tap.
  await expect(sheet).toBeHidden();
}

async function openCategory(page: Page, which: 'crash' | 'scratch', languageCode = 'zh') {
  // An empty seed leaves the app on its default language, whose names are the `zh` ones.
  const seed = languageCode === 'zh' ? {} : { languageCode };
  await openSignedIn(page, 'demo01', seed);
  // The page takes its category from the lobby's, so the lobby's categories come first.
  await expect(page.locator('[role="tab"][data-category="ZORVEL"]')).toBeVisible();
  await probe(page, 'navigateTo', '/personCenter');
  await expect(page.getByTestId('person-center')).toBeVisible();
  await probe(page, 'navigateTo', '/betRecord');
  await expect(page.getByTestId('bet-record-page')).toBeVisible();
  await chooseCategory(page, categoryNames[languageCode]?.[which] ?? '');
}

test.beforeEach(resetDemo);
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('a crash day pages to its end and a bet id is copied', async ({ page }) => {
  await openCategory(page, 'crash');
  const list = page.getByTestId('crash-day-list');
  await expect(list.getByTestId('record-summary').first()).toHaveAttribute('aria-expanded', 'true');
  // 47 bets: pages 1 to 3, each asked for once, with the day's time without its zone.
  await expect(list.getByTestId('orders-loading')).toHaveCount(0, { timeout: 15_000 });
  const pages = await bodiesTo('/api/crash/v1/bet/getOneDayBetsByCurrency');
  // The whole list is compared, so a fourth request after the last page would fail as well as a
  // repeated one.
  expect(pages.map((body) => body.page)).toEqual([1, 2, 3]);
  expect(String(pages[0]?.current_time)).toMatch(/^\d{4}-\d\d-\d\d 00:00:00$/);
  // The first ten characters are the date without the time, and the open day's header must show
  // that same date.
  await expect(list.getByTestId('record-summary').first()).toContainText(
    String(pages[0]?.current_time).slice(0, 10),
  );
  await shot(page, 'crash-zh');

  const bet = list.getByTestId('crash-bet').first();
  await bet.getByTestId('crash-bet-time').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  // A bet id is digits only, so this also fails if the time that was tapped were copied in its
  // place.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^\d+$/);

  // VND amounts are shown in thousands.
  await page.getByTestId('currency-tabs').getByRole('tab', { name: 'VND' }).click();
  // A bet of 20,000 VND reads 20.00 here. The check after it fails if the unscaled amount with its
  // `,000` is still shown.
  await expect(list.getByTestId('crash-bet').first()).toContainText(/(20|50|100|200)\.00/);
  await expect(list.getByTestId('crash-bet').first()).not.toContainText(',000');
});

test('a scratch day follows its cursor, and its orders open or say why not', async ({ page }) => {
  await openCategory(page, 'scratch');
  const list = page.getByTestId('scratch-day-list');
  await expect(list.getByTestId('record-summary').first()).toHaveAttribute('aria-expanded', 'true');
  await expect(list.getByTestId('orders-loading')).toHaveCount(0, { timeout: 15_000 });
  const pages = await bodiesTo('/api/ggl/v1/user/myOrderList');
  // 26 orders, 10 a page: three pages, each after the cursor the one before returned.
  expect(pages).toHaveLength(3);
  // The first request carries a cursor of zeros and flag 0. The later ones carry flag 1 and the
  // position reached, 1 and then 2.
  expect(pages[0]).toMatchObject({ gglPosId: 0, fgPosId: 0, flag: 0 });
  expect(pages[1]).toMatchObject({ fgPosId: 1, flag: 1 });
  expect(pages[2]).toMatchObject({ fgPosId: 2, flag: 1 });
  // A set of one value means that all three requests asked for the same day: the cursor moves
  // within a day and never on to the next.
  expect(new Set(pages.map((body) => body.buyDate)).size).toBe(1);
  await expect(list.getByTestId('scratch-order')).not.toHaveCount(0);
  await shot(page, 'scratch-zh');

  // The sub-order line: shown under the time tapped, copied from its capsule.
  const orders = list.getByTestId('scratch-order');
  // Two taps are needed: the time only reveals the line, and the line's capsule does the copying.
  await orders.first().getByTestId('scratch-order-time').click();
  await list.getByTestId('scratch-sub-order').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^SUB-/);

  // The fourth order of the day was given away: the toast, no dialog.
  await orders.nth(3).click({ position: { x: 200, y: 10 } });
  await expect(page.getByTestId('scratch-order-detail')).toHaveCount(0);
  await expect(page.getByText(/刮刮乐已赠出并被好友领取/)).toBeVisible();

  // The first one opens its detail page on the scratch host.
  await orders.first().click({ position: { x: 200, y: 10 } });
  const dialog = page.getByTestId('scratch-order-detail');
  await expect(dialog).toBeVisible();
  const frame = dialog.locator('iframe');
  // The parameters come after the `#`, so they are part of the fragment: the page in the frame can
  // read them, but the browser does not send them to the host.
  await expect(frame).toHaveAttribute('src', /^http:\/\/scratch\.localhost:8787\/#\/loading\?/);
  const src = (await frame.getAttribute('src')) ?? '';
  expect(src).toContain('orderDetailId=');
  expect(src).toContain('menuClose=1&homeClose=1');
  // With this policy the browser does not tell the framed page's host which address the frame was
  // opened from.
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  // Looks inside the frame: the right `src` alone would not show that the page had loaded.
  await expect(frame.contentFrame().locator('h1')).toHaveText('Scratch card');
  await shot(page, 'scratch-detail-zh');
  await dialog.getByTestId('scratch-order-detail-close').click();
  await expect(dialog).toBeHidden();

  // Scratch amounts in VND are shown as the server sends them.
  await page.getByTestId('currency-tabs').getByRole('tab', { name: 'VND' }).click();
  // Matches 50,000.00, where the crash list would show 50.00 for the same amount.
  await expect(list.getByTestId('scratch-order').first()).toContainText(/\d{2,3},000\.00/);
});

for (const languageCode of ['en', 'ko', 'vi']) {
  test(`the crash and scratch lists in ${languageCode}`, async ({ page }) => {
    // Runs before the page is opened, so the offer is in place when the app starts in the seeded
    // language.
    await offerEveryLanguage();
    await openCategory(page, 'crash', languageCode);
    await expect(page.getByTestId('crash-bet').first()).toBeVisible({ timeout: 15_000 });
    await shot(page, `crash-${languageCode}`);
    // Switches the list on the page already open, so one sign-in serves both pictures.
    await chooseCategory(page, categoryNames[languageCode]?.scratch ?? '');
    await expect(page.getByTestId('scratch-order').first()).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('scratch-order').first().getByTestId('scratch-order-time').click();
    await shot(page, `scratch-${languageCode}`);
  });
}

/** Turns a wheel of the date picker by `rows` rows (negative: back). */
const turnWheel = (page: Page, rows: number) =>
  page.locator('[data-wheel="day"]').evaluate((element, by) => {
    const row = element.querySelector<HTMLElement>('[data-row]')!.offsetHeight;
    element.scrollTop += by * row;
  }, rows);

test('the fund report filter sheet: a free range, cancel, reopen, reset and submit', async ({
  page,
}) => {
  await openSignedIn(page, 'demo01');
  await probe(page, 'navigateTo', '/fundReport');
  const report = page.getByTestId('fund-report');
  const bar = report.getByRole('button').first();
  await expect(bar).toHaveText(/今天/);
  await bar.click();
  const sheet = page.getByTestId('record-filter-sheet');
  await sheet.getByRole('button', { name: '自定义时间' }).click();
  const startField = page.locator('[data-field="start"]');
  const endField = page.locator('[data-field="end"]');
  // Kept as the starting text, to show that turning the wheel reaches the field.
  const today = (await startField.textContent())!;
  await turnWheel(page, -5);
  await expect(startField).not.toHaveText(today);
  // The wheel edits whichever field is active. The start is active when the picker opens, so the
  // end has to be tapped before its turn.
  await endField.click();
  await turnWheel(page, -1);
  await expect(endField).toHaveText(/^\d{4}-\d+-\d+$/);
  // Read after both turns and kept as displayed, because the chip and the reopened picker must
  // show exactly these texts.
  const picked = [await startField.textContent(), await endField.textContent()];
  // The filter sheet under the picker has a submit button with the same label; the last one in the
  // document belongs to the picker.
  await page.getByRole('button', { name: '提交' }).last().click();
  await expect(startField).toHaveCount(0);
  // A locator is looked up anew at each use, so this one still works after the sheet has been
  // closed and reopened. It matches any chip of two dates, not just the picked days.
  const range = sheet.getByRole('button', { name: /^\d{4}-\d+-\d+ - \d{4}-\d+-\d+$/ });
  await expect(range).toHaveAttribute('aria-pressed', 'true');
  await expect(range).toHaveText(picked.join(' - '));
  await shot(page, 'filter-sheet-range-zh');

  // Cancel closes the sheet and keeps the range; reopened, the picker starts on the same days.
  await sheet.getByRole('button').first().click();
  await expect(sheet).toHaveCount(0);
  await bar.click();
  await expect(range).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: '自定义时间' }).click();
  await expect(startField).toHaveText(picked[0]!);
  await expect(endField).toHaveText(picked[1]!);
  await page.getByRole('button', { name: '提交' }).last().click();
  // Submitting the same days again must leave one range chip and not add a second.
  await expect(sheet.getByRole('button', { name: /^\d{4}-\d+-\d+ - / })).toHaveCount(1);
  await expect(range).toHaveText(picked.join(' - '));

  // Reset keeps the sheet open with the first chips chosen and the range gone.
  await sheet.getByRole('button', { name: '重置' }).click();
  await expect(range).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: '今天' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: '昨天' }).click();
  // Yesterday is chosen because the bar began on today: its new text can only come from this
  // submit.
  await sheet.getByRole('button', { name: '提交' }).last().click();
  await expect(sheet).toHaveCount(0);
  await expect(bar).toHaveText(/昨天/);
});
