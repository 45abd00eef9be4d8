/*
 * Checks how messages reach a member: the news dialog after login, messages pushed over the
 * socket, and the message centre with its detail page. control and push change the demo server's
 * state, the page is driven as a member would, and marksSent reads back from the server's request
 * log which messages the app marked. In those marks status 1 goes with reading and status 2 with
 * deleting. Many tests first wait for the wheel call, which shows that the home pop-up chain has
 * run to its last step.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUrl, offerEveryLanguage, openSignedIn, probe, resetDemo } from './support';

// A fixed zone keeps any local times on the pages the same whatever machine runs the tests.
test.use({ timezoneId: 'Asia/Shanghai' });

const shots = '/tmp/i49';
/**
 * Waits for the running animations to finish before the picture is taken. A cancelled animation
 * rejects its promise, which is caught so that it counts as done; one that repeats forever would
 * never settle and would hold the call until the test times out.
 */
const shot = async (page: Page, name: string) => {
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  await page.screenshot({ path: `${shots}/${name}.png` });
};

const control = async (path: string, body: unknown) =>
  (await fetch(`${demoUrl}/__demo${path}`, { method: 'POST', body: JSON.stringify(body) })).json();

interface Logged {
  path: string;
  body: string;
}
/**
 * Returns the parsed bodies of the requests sent to exactly this path, in the log's order, so
 * tests can compare the whole list or take the newest with at(-1).
 */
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
  // Each try posts the message again, and polling stops at the first reply that counts a receiver.
  // For example, replies of 0, 0 and 1 mean three posts, with only the third delivered.
  await expect
    .poll(async () => ((await control(path, body)) as { sent: number }).sent)
    .toBeGreaterThan(0);
}

test.beforeEach(() => resetDemo());

test('after login the news dialog follows the chain; tabs and arrows mark messages read', async ({
  page,
}) => {
  // Switched on before sign-in, since the chain starts once the member lands on home.
  await control('/home-popups', { on: true });
  await openSignedIn(page, 'demo01');
  // The chain's pop-ups come first; the news dialog waits behind them.
  await expect(page.getByTestId('vip-maintain-dialog')).toBeVisible();
  await expect(newsDialog(page)).toHaveCount(0);
  await page.getByTestId('vip-maintain-dialog').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('reward-dialog')).toBeVisible();
  // Backing out of a pop-up counts as closing it, so the chain goes on to the next one.
  await probe(page, 'overlayBack');
  await expect(page.getByTestId('auto-spin-amounts')).toBeVisible();
  await probe(page, 'overlayBack');
  await expect.poll(() => wheelCalls(page)).toBe(1);

  await expect(newsDialog(page)).toBeVisible();
  await expect(newsDialog(page).getByRole('tab', { name: /公告/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('news-index')).toHaveText('1/20');
  // Showing a message is enough to mark it: nothing has been tapped in the dialog yet.
  await expect
    .poll(() => marksSent(ANNOUNCE_MARK))
    .toEqual([{ messageId: ['ann-001'], status: 1 }]);
  await shot(page, 'news-dialog-zh');

  // The right arrow pages on and marks the second announcement.
  await page.getByTestId('news-right').click();
  await expect(page.getByTestId('news-index')).toHaveText('2/20');
  // The whole list is compared, so marking ann-001 a second time would fail here.
  await expect
    .poll(() => marksSent(ANNOUNCE_MARK))
    .toEqual([
      { messageId: ['ann-001'], status: 1 },
      { messageId: ['ann-002'], status: 1 },
    ]);
  await expect(page.getByTestId('news-left')).toBeVisible();

  // The inner-mail tab marks its first mail.
  await newsDialog(page)
    .getByRole('tab', { name: /站内消息/ })
    .click();
  await expect.poll(() => marksSent(INNER_MARK)).toEqual([{ messageId: ['mail-001'], status: 1 }]);
  await expect(page.getByTestId('news-index')).toHaveText('1/20');

  await newsDialog(page).getByRole('button', { name: '关闭' }).click();
  await expect(newsDialog(page)).toHaveCount(0);
});

test('pending news waits while the home pop-ups are off, so other tests land on home', async ({
  page,
}) => {
  await openSignedIn(page, 'demo01');
  // A count of zero passes at once, so the test first waits until the chain has reached its end;
  // otherwise it could pass before a dialog had the chance to open.
  await expect.poll(() => wheelCalls(page)).toBe(1);
  await expect(page.locator('[data-overlay-kind="dialog"]')).toHaveCount(0);
});

async function openZorvelGame(page: Page): Promise<void> {
  await openSignedIn(page, 'demo01');
  // The game is launched only after the lobby has its state, here recognised by the wallet's
  // currency.
  await expect
    .poll(() => probe(page, 'lobbyState'), { timeout: 10_000 })
    .toMatchObject({ currency: 'CNY' });
  await probe(page, 'launchGame', 'HOT', 'GJB', { source: 'HOT' });
  await expect.poll(() => probe(page, 'topRoute')).toBe('/zorvelGame');
  // Turned on only now, with the game open, so the chain's pop-ups don't get in the way at login
  // but pushed news may show.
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
  // The dialog is an overlay: the game stays the top route beneath it.
  expect(await probe(page, 'topRoute')).toBe('/zorvelGame');
});

test('an inner mail pushed with only popUp on the zorvel page waits for the next route change', async ({
  page,
}) => {
  await openZorvelGame(page);
  await push('/messages/inner-mail', { account: 'demo01', title: '新的站内信', popUp: 1 });
  // Gives a wrongly opened dialog time to appear, as the zero count below would otherwise pass
  // immediately.
  await page.waitForTimeout(800);
  await expect(newsDialog(page)).toHaveCount(0);
  // Going back is the route change that releases the waiting mail, and the dialog then opens on
  // the inner-mail tab.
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
    // Only the ko run calls this, and it does so before signing in with that language.
    if (language === 'ko') await offerEveryLanguage();
    await openSignedIn(page, 'demo01', { languageCode: language });
    await expect.poll(() => wheelCalls(page)).toBe(1);
    // Left off until the chain has finished, so that the pushed announcement is the only thing to
    // open a dialog.
    await control('/home-popups', { on: true });
    await push('/messages/announcement', { popUp: 1 });
    await expect(newsDialog(page)).toBeVisible();
    // The picture must follow the app language: the vi run expects msg_vi in the address.
    await expect(newsDialog(page).locator('img').first()).toHaveAttribute(
      'src',
      new RegExp(`msg_${language}`),
    );
    await shot(page, `news-${language}`);
  });
}

const centre = (page: Page) => page.getByTestId('message-center-page');
/**
 * Limited to visible rows, so that rows kept in a hidden list are neither counted nor clicked.
 */
const rows = (page: Page) => centre(page).locator('[data-testid="message-row"]:visible');
const ANNOUNCEMENTS = '/msg_center/v1/get_user_all_announcement';

async function openCentreFromMail(page: Page): Promise<void> {
  await openSignedIn(page, 'demo01');
  // The chain has to be over before the mail entry is tapped, or a late pop-up could cover it.
  await expect.poll(() => wheelCalls(page)).toBe(1);
  await page.getByTestId('home-mail').click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/newsCenter');
  await expect(rows(page).first()).toBeVisible();
}

test('the message centre: categories, load more, manage mode with select-all, read and delete', async ({
  page,
}) => {
  await openCentreFromMail(page);
  // The mail entry opens the inner mail.
  await expect(centre(page).getByRole('tab', { name: '站内消息' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(rows(page).first()).toContainText('站内信 1');
  await shot(page, 'centre-inner-zh');

  await page.getByRole('tab', { name: '公告', exact: true }).click();
  // After a category and back, the end of the all-announcements list loads page 2.
  await centre(page).getByRole('tab', { name: '系统' }).click();
  await expect(rows(page).first()).toContainText('系统');
  await centre(page).getByRole('tab', { name: '全部' }).click();
  await expect(rows(page).first()).toBeVisible();
  const list = centre(page).getByTestId('message-list-0');
  // The wheel event goes to whatever lies under the pointer, so the list is hovered first each
  // time.
  const toEnd = async () => {
    await list.hover();
    await page.mouse.wheel(0, 4000);
  };
  for (let i = 0; i < 6; i += 1) {
    await toEnd();
    await page.waitForTimeout(300);
  }
  // The request log proves that the second page was asked for; the next poll proves that its rows
  // arrived.
  await expect
    .poll(async () => {
      const sent = (await (await fetch(`${demoUrl}/__demo/requests`)).json()) as Logged[];
      return sent
        .filter((r) => r.path === ANNOUNCEMENTS)
        .some(
          (r) => (JSON.parse(r.body) as { pagination: { page: number } }).pagination.page === 2,
        );
    })
    .toBe(true);
  await expect
    .poll(async () => {
      // Scrolls again on every try, because the list grows as rows load and an earlier end is no
      // longer the end.
      await toEnd();
      return list.evaluate((el) => el.textContent?.includes('#26'));
    })
    .toBe(true);

  await centre(page).getByRole('tab', { name: '系统' }).click();
  await expect(rows(page).first()).toContainText('系统');
  // The pattern is anchored, so only a span whose full text is the other category's name counts,
  // not a title that contains it.
  await expect(
    rows(page)
      .locator('span')
      .filter({ hasText: /^活动$/ }),
  ).toHaveCount(0);

  await centre(page).getByRole('tab', { name: '全部' }).click();
  await expect(rows(page).first()).toBeVisible();

  // Manage mode: select-all, mark read.
  await list.evaluate((el) => {
    // Resets every descendant, which finds the scrolling element without naming it; elements that
    // don't scroll are unaffected.
    for (const n of el.querySelectorAll('*')) n.scrollTop = 0;
  });
  await page.getByRole('button', { name: '消息管理' }).click();
  const sheet = list.getByTestId('message-manage-sheet');
  await expect(sheet).toBeVisible();
  // Nothing is selected yet, so there is nothing to submit.
  await expect(sheet.getByRole('button', { name: '提交' })).toBeDisabled();
  await list.getByRole('button', { name: '全选' }).click();
  await expect(list.locator('[data-selected="false"]')).toHaveCount(0);
  await shot(page, 'centre-manage-zh');
  await sheet.getByRole('button', { name: '一键已读' }).click();
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(sheet).toBeHidden();
  await expect(list.getByTestId('message-unread')).toHaveCount(0);
  const reads = (await marksSent(ANNOUNCE_MARK)) as { messageId: string[]; status: number }[];
  // Select-all sends its ids together: the newest mark carries 20 of them in one request.
  expect(reads.at(-1)?.messageId).toHaveLength(20);

  // Delete two by hand.
  await page.getByRole('button', { name: '消息管理' }).click();
  // In manage mode a tap on a row selects it instead of opening its detail page.
  await rows(page).nth(0).click();
  await rows(page).nth(1).click();
  await sheet.getByRole('button', { name: '一键删除' }).click();
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(sheet).toBeHidden();
  // With ann-001 and ann-002 gone, the third announcement moves to the top.
  await expect(rows(page).first()).toContainText('#3');
  expect((await marksSent(ANNOUNCE_MARK)).at(-1)).toEqual({
    messageId: ['ann-001', 'ann-002'],
    status: 2,
  });
});

test('a message deleted on its detail page leaves the list', async ({ page }) => {
  await openCentreFromMail(page);
  const first = rows(page).first();
  await expect(first).toContainText('站内信 1');
  await first.click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/newsDetail');
  const detail = page.getByTestId('message-detail-page');
  await expect(detail).toContainText('站内信 1');
  await expect(detail).toContainText('站内消息');
  await shot(page, 'detail-zh');
  await page.getByRole('button', { name: '一键删除' }).click();
  await expect(page.getByTestId('delete-confirm-sheet')).toContainText('确定删除消息');
  // Looked up inside the sheet, because the page's own delete button has a name containing the
  // same word.
  await page.getByTestId('delete-confirm-sheet').getByRole('button', { name: '删除' }).click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/newsCenter');
  // The list must drop the mail without a reload, which leaves the second one first.
  await expect(rows(page).first()).toContainText('站内信 2');
  expect((await marksSent(INNER_MARK)).at(-1)).toEqual({ messageId: ['mail-001'], status: 2 });
});

test('a refused delete keeps the detail page open', async ({ page }) => {
  await openCentreFromMail(page);
  await rows(page).first().click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/newsDetail');
  // Refuses a single request to the marking path. It's set only after the detail page is open,
  // because read marks use the same path and could use up the one refusal before the delete is
  // sent.
  await control('/faults', {
    kind: 'envelope',
    path: INNER_MARK,
    remaining: 1,
    text: JSON.stringify({ code: 500, message: '删除失败', data: null }),
  });
  await page.getByRole('button', { name: '一键删除' }).click();
  await page.getByTestId('delete-confirm-sheet').getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除失败')).toBeVisible();
  // The error text is already visible here, so the refusal has been handled and the page has still
  // not closed.
  expect(await probe(page, 'topRoute')).toBe('/newsDetail');
  await probe(page, 'back');
  await expect(rows(page).first()).toContainText('站内信 1');
});

for (const language of ['zh', 'en', 'ko', 'vi']) {
  test(`the message centre in ${language}`, async ({ page }) => {
    if (language === 'ko') await offerEveryLanguage();
    await openSignedIn(page, 'demo01', { languageCode: language });
    await expect.poll(() => wheelCalls(page)).toBe(1);
    await page.getByTestId('home-mail').click();
    await expect(rows(page).first()).toBeVisible();
    // Tabs and sheet buttons are picked by position or test id in these runs, as their wording
    // changes with the language.
    await centre(page).locator('[role="tablist"] [role="tab"]').first().click();
    await expect(rows(page).first()).toBeVisible();
    await shot(page, `centre-${language}`);
    await page.getByTestId('message-more').click();
    await expect(centre(page).getByTestId('message-manage-sheet').first()).toBeVisible();
    // The sheet slides in on the app clock, which the page's animations do not cover.
    await page.waitForTimeout(400);
    await shot(page, `centre-manage-${language}`);
    // This tap has to end manage mode, since the row tapped next must open its detail page rather
    // than become selected.
    await centre(page).getByTestId('message-manage-sheet').getByRole('button').first().click();
    await rows(page).first().click();
    await expect(page.getByTestId('message-detail-page')).toBeVisible();
    await shot(page, `detail-${language}`);
    // Opens the confirmation only for its picture; the delete is never confirmed, so the mail
    // stays.
    await page.getByTestId('message-delete').click();
    await expect(page.getByTestId('delete-confirm-sheet')).toBeVisible();
    await shot(page, `delete-sheet-${language}`);
  });
}
