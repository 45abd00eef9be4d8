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
const bodiesTo = async (path: string): Promise<Record<string, unknown>[]> =>
  ((await (await fetch(`${demoUrl}/__demo/requests`)).json()) as Recorded[])
    .filter((request) => request.path === path)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);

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
  await expect(sheet).toBeHidden();
}

async function openCategory(page: Page, which: 'crash' | 'scratch', languageCode = 'zh') {
  const seed = languageCode === 'zh' ? {} : { languageCode };
  await openSignedIn(page, 'demo01', seed);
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
  expect(pages.map((body) => body.page)).toEqual([1, 2, 3]);
  expect(String(pages[0]?.current_time)).toMatch(/^\d{4}-\d\d-\d\d 00:00:00$/);
  await expect(list.getByTestId('record-summary').first()).toContainText(
    String(pages[0]?.current_time).slice(0, 10),
  );
  await shot(page, 'crash-zh');

  const bet = list.getByTestId('crash-bet').first();
  await bet.getByTestId('crash-bet-time').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^\d+$/);
});

test('a scratch day follows its cursor, and its orders open or say why not', async ({ page }) => {
  await openCategory(page, 'scratch');
  const list = page.getByTestId('scratch-day-list');
  await expect(list.getByTestId('record-summary').first()).toHaveAttribute('aria-expanded', 'true');
  await expect(list.getByTestId('orders-loading')).toHaveCount(0, { timeout: 15_000 });
  const pages = await bodiesTo('/api/ggl/v1/user/myOrderList');
  // 26 orders, 10 a page: three pages, each after the cursor the one before returned.
  expect(pages).toHaveLength(3);
  expect(pages[0]).toMatchObject({ gglPosId: 0, fgPosId: 0, flag: 0 });
  expect(pages[1]).toMatchObject({ fgPosId: 1, flag: 1 });
  expect(pages[2]).toMatchObject({ fgPosId: 2, flag: 1 });
  expect(new Set(pages.map((body) => body.buyDate)).size).toBe(1);
  await expect(list.getByTestId('scratch-order')).not.toHaveCount(0);
  await shot(page, 'scratch-zh');

  // The sub-order line: shown under the time tapped, copied from its capsule.
  const orders = list.getByTestId('scratch-order');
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
  await expect(frame).toHaveAttribute('src', /^http:\/\/scratch\.localhost:8787\/#\/loading\?/);
  const src = (await frame.getAttribute('src')) ?? '';
  expect(src).toContain('orderDetailId=');
  expect(src).toContain('menuClose=1&homeClose=1');
  await expect(frame.contentFrame().locator('h1')).toHaveText('Scratch card');
  await shot(page, 'scratch-detail-zh');
  await dialog.getByTestId('scratch-order-detail-close').click();
  await expect(dialog).toBeHidden();
});

for (const languageCode of ['en', 'ko', 'vi']) {
  test(`the crash and scratch lists in ${languageCode}`, async ({ page }) => {
    await offerEveryLanguage(page);
    await openCategory(page, 'crash', languageCode);
    await expect(page.getByTestId('crash-bet').first()).toBeVisible({ timeout: 15_000 });
    await shot(page, `crash-${languageCode}`);
    await chooseCategory(page, categoryNames[languageCode]?.scratch ?? '');
    await expect(page.getByTestId('scratch-order').first()).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('scratch-order').first().getByTestId('scratch-order-time').click();
    await shot(page, `scratch-${languageCode}`);
  });
}
