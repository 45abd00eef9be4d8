import { expect, test, type Page } from '@playwright/test';
import { demoUrl, offerEveryLanguage, openSignedIn, probe, resetDemo } from './support';

test.use({ timezoneId: 'Asia/Shanghai' });

const shots = '/tmp/i49';
const shot = async (page: Page, name: string) => {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path: `${shots}/${name}.png` });
};

const control = async (path: string, body: unknown) =>
  (await fetch(`${demoUrl}/__demo${path}`, { method: 'POST', body: JSON.stringify(body) })).json();

interface Logged {
  path: string;
  body: string;
}
const marksSent = async (path: string) => {
  const all = (await (await fetch(`${demoUrl}/__demo/requests`)).json()) as Logged[];
  return all.filter((r) => r.path === path).map((r) => JSON.parse(r.body) as unknown);
};
const INNER_MARK = '/msg_center/v1/alter_user_inner_mail';
const ANNOUNCE_MARK = '/msg_center/v1/alter_user_multi_announcement';

const newsDialog = (page: Page) => page.getByTestId('news-dialog');
const wheelCalls = (page: Page) => probe<number>(page, 'luckyWheelCalls');

/** Pushes until the member's socket is there to hear it. */
async function push(path: string, body: unknown): Promise<void> {
  await expect
    .poll(async () => ((await control(path, body)) as { sent: number }).sent)
    .toBeGreaterThan(0);
}

test.beforeEach(() => resetDemo());

test('after login the news dialog follows the chain; tabs and arrows mark messages read', async ({
  page,
}) => {
  await control('/home-popups', { on: true });
  await openSignedIn(page, 'demo01');
  // The chain's pop-ups come first; the news dialog waits behind them.
  await expect(page.getByTestId('vip-maintain-dialog')).toBeVisible();
  await expect(newsDialog(page)).toHaveCount(0);
  await page.getByTestId('vip-maintain-dialog').getByRole('button', { name: '关闭' }).click();
  await probe(page, 'overlayBack');
  await probe(page, 'overlayBack');
  await expect.poll(() => wheelCalls(page)).toBe(1);

  await expect(newsDialog(page)).toBeVisible();
  await expect(newsDialog(page).getByRole('tab', { name: /公告/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('news-index')).toHaveText('1/20');
  await expect.poll(() => marksSent(ANNOUNCE_MARK)).toEqual([{ messageId: ['ann-001'], status: 1 }]);
  await shot(page, 'news-dialog-zh');

  // The right arrow pages on and marks the second announcement.
  await page.getByTestId('news-right').click();
  await expect(page.getByTestId('news-index')).toHaveText('2/20');
  await expect
    .poll(() => marksSent(ANNOUNCE_MARK))
    .toEqual([
      { messageId: ['ann-001'], status: 1 },
      { messageId: ['ann-002'], status: 1 },
    ]);
  await expect(page.getByTestId('news-left')).toBeVisible();

  // The inner-mail tab marks its first mail.
  await newsDialog(page).getByRole('tab', { name: /站内消息/ }).click();
  await expect.poll(() => marksSent(INNER_MARK)).toEqual([{ messageId: ['mail-001'], status: 1 }]);
  await expect(page.getByTestId('news-index')).toHaveText('1/20');

  await newsDialog(page).getByRole('button', { name: '关闭' }).click();
  await expect(newsDialog(page)).toHaveCount(0);
});

test('pending news waits while the home pop-ups are off, so other tests land on home', async ({
  page,
}) => {
  await openSignedIn(page, 'demo01');
  await expect.poll(() => wheelCalls(page)).toBe(1);
  await expect(page.locator('[data-overlay-kind="dialog"]')).toHaveCount(0);
});

async function openZorvelGame(page: Page): Promise<void> {
  await openSignedIn(page, 'demo01');
  await expect
    .poll(() => probe(page, 'lobbyState'), { timeout: 10_000 })
    .toMatchObject({ currency: 'CNY' });
  await probe(page, 'launchGame', 'HOT', 'GJB', { source: 'HOT' });
  await expect.poll(() => probe(page, 'topRoute')).toBe('/zorvelGame');
  await control('/home-popups', { on: true });
}

test('an announcement pushed with gamePopUp shows at once, over the game', async ({ page }) => {
  await openZorvelGame(page);
  await push('/messages/announcement', { title: '紧急公告', gamePopUp: 1 });
  await expect(newsDialog(page)).toBeVisible();
  await expect(newsDialog(page)).toContainText('紧急公告');
  await expect(newsDialog(page).getByRole('tab', { name: /公告/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(await probe(page, 'topRoute')).toBe('/zorvelGame');
});

test('an inner mail pushed with only popUp on the zorvel page waits for the next route change', async ({
  page,
}) => {
  await openZorvelGame(page);
  await push('/messages/inner-mail', { account: 'demo01', title: '新的站内信', popUp: 1 });
  await page.waitForTimeout(800);
  await expect(newsDialog(page)).toHaveCount(0);
  await probe(page, 'back');
  await expect(newsDialog(page)).toBeVisible();
  await expect(newsDialog(page).getByRole('tab', { name: /站内消息/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(newsDialog(page)).toContainText('新的站内信');
});

for (const language of ['zh', 'en', 'ko', 'vi']) {
  test(`the news dialog in ${language}`, async ({ page }) => {
    if (language === 'ko') await offerEveryLanguage(page);
    await openSignedIn(page, 'demo01', { languageCode: language });
    await expect.poll(() => wheelCalls(page)).toBe(1);
    await control('/home-popups', { on: true });
    await push('/messages/announcement', { popUp: 1 });
    await expect(newsDialog(page)).toBeVisible();
    await expect(newsDialog(page).locator('img').first()).toHaveAttribute(
      'src',
      new RegExp(`msg_${language}`),
    );
    await shot(page, `news-${language}`);
  });
}
