/*
 * Checks the shortcut editor, where tiles are held and dragged between a chosen list and a list of
 * the others. Each test edits the lists, leaves the page, and compares three things: the order of
 * the tiles on screen, the keys kept in local storage, and the menu the demo server recorded.
 * Tiles and stored lists use different names, so storedKeys translates between them. Leaving the
 * editor is what saves, so a test must read the tiles and count the earlier menus before it goes
 * back.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoUrl, openSignedIn, probe, resetDemo, touchHoldDrag, type Point } from './support';

const shots = '/tmp/shots-40';
/**
 * Waits for the animations running at that moment, so the picture shows the page at rest. A
 * cancelled animation rejects its promise; the catch keeps that from failing the test.
 */
const shot = async (page: Page, name: string) => {
  mkdirSync(shots, { recursive: true });
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  await page.screenshot({ path: `${shots}/${name}.png` });
};

/**
 * The drag helper works on points, not elements, so the tile must be laid out when this is called,
 * and measured again after anything moves it.
 */
const centre = async (locator: Locator): Promise<Point> => {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/**
 * Lists the feature names in document order, which is what lets the tests compare the order of the
 * tiles as well as their presence.
 */
const tilesOf = (list: Locator) =>
  list
    .locator('[data-feature-tile]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-feature-tile')));

const tile = (list: Locator, feature: string) => list.locator(`[data-feature-tile="${feature}"]`);

/**
 * From the name on a tile to the key used in storage and in the menu sent. Some are equal, such as
 * report, but others are not: signInRewards is kept as loginBonus. A feature added to the editor
 * needs its pair here, or its expected key would be undefined.
 */
const storedKeys: Readonly<Record<string, string>> = {
  promotion: 'promotions',
  account: 'myAccount',
  wallet: 'myWallet',
  receiveRewards: 'receiveAward',
  withdraw: 'withdrawal',
  report: 'report',
  news: 'messageCenter',
  lotteryOfficial: 'lotteryOfficialWebsite',
  signInRewards: 'loginBonus',
  fundDetail: 'financialDetails',
  invite: 'inviteFriends',
  feedback: 'feedback',
  helpCenter: 'helpCenter',
};

/** The menus the app sent to the server, oldest first. */
const sentMenus = async () =>
  (
    (await (await fetch(`${demoUrl}/__demo/requests`)).json()) as {
      path: string;
      body: string;
    }[]
  )
    .filter((request) => request.path === '/users/v1/put_member_menu')
    .map((request) => (JSON.parse(request.body) as { menuIds: string[] }).menuIds);

/** What the app keeps for demo01 (id 100001) under its shortcut key. */
const keptKeys = (page: Page) =>
  page.evaluate(() =>
    JSON.parse(localStorage.getItem('CapacitorStorage.100001.featureTags') ?? 'null'),
  );

/** Leaving the editor stored the chosen list and sent it once since `sentBefore` menus. */
async function expectSaved(page: Page, chosen: readonly (string | null)[], sentBefore: number) {
  const keys = chosen.map((feature) => storedKeys[feature!]);
  await expect.poll(() => keptKeys(page)).toEqual(keys);
  // Cutting off the earlier menus leaves those sent since, which must be exactly one list with the
  // same keys in the same order.
  await expect.poll(async () => (await sentMenus()).slice(sentBefore)).toEqual([keys]);
}

test.beforeEach(resetDemo);

test('demo01 reorders, adds and removes shortcuts, and the personal centre follows', async ({
  page,
}) => {
  await openSignedIn(page, 'demo01');
  await probe(page, 'navigateTo', '/personCenter');
  await page.getByTestId('feature-addition').click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/editFeature');
  const chosen = page.getByTestId('edit-feature-chosen');
  const others = page.getByTestId('edit-feature-others');
  await expect(page.getByText('功能设定')).toBeVisible();
  expect(await tilesOf(chosen)).toEqual([
    'promotion',
    'account',
    'wallet',
    'receiveRewards',
    'withdraw',
    'report',
    'news',
    'fundDetail',
    'invite',
  ]);
  // Of the nine tiles, the first four are fixed and carry no handle, which leaves 9 - 4 = 5.
  await expect(chosen.locator('[data-handle]')).toHaveCount(5);
  await shot(page, 'edit-feature');

  // From the lower list onto the place of "report": inserted there, gone from below.
  await touchHoldDrag(
    page,
    await centre(tile(others, 'feedback')),
    await centre(tile(chosen, 'report')),
    { onHold: () => shot(page, 'edit-feature-dragging') },
  );
  await expect.poll(() => tilesOf(chosen)).toContain('feedback');
  // Feedback takes index 5, where report was, and report moves on to 6, while withdraw before them
  // stays at 4.
  expect((await tilesOf(chosen)).slice(4, 7)).toEqual(['withdraw', 'feedback', 'report']);
  await expect(tile(others, 'feedback')).toHaveCount(0);

  // A tile let go over a fixed one does not take its place.
  await touchHoldDrag(
    page,
    await centre(tile(chosen, 'invite')),
    await centre(tile(chosen, 'account')),
  );
  // Only the four fixed places are compared; where the released tile ends up is left open.
  await expect
    .poll(async () => (await tilesOf(chosen)).slice(0, 4))
    .toEqual(['promotion', 'account', 'wallet', 'receiveRewards']);

  // Out of the chosen list into the lower one.
  await touchHoldDrag(
    page,
    await centre(tile(chosen, 'withdraw')),
    await centre(tile(others, 'lotteryOfficial')),
  );
  await expect(tile(others, 'withdraw')).toHaveCount(1);
  await expect(tile(chosen, 'withdraw')).toHaveCount(0);
  await shot(page, 'edit-feature-edited');
  // Read after the last drag, this is the list that the storage, the server and the personal
  // centre are all held to below.
  const edited = await tilesOf(chosen);

  // The recorder keeps what earlier tests sent.
  const sentBefore = (await sentMenus()).length;
  // Nothing is pressed to save: going back is the whole action, so both the list and the count had
  // to be taken before it.
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/personCenter');
  await expectSaved(page, edited, sentBefore);
  const grid = page.getByTestId('feature-grid');
  await expect(grid.getByTestId('feature-feedback')).toBeVisible();
  await expect(grid.getByTestId('feature-withdraw')).toHaveCount(0);
  const shown = await grid
    .getByRole('button')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')));
  // The grid must show the edited tiles in the same order, followed by the tile that opens the
  // editor.
  expect(shown).toEqual([...edited.map((f) => `feature-${f}`), 'feature-addition']);
  await shot(page, 'person-center-after-edit');

  // Kept for the member across a reload.
  await page.reload();
  await probe(page, 'refreshPersonInfo');
  await probe(page, 'navigateTo', '/personCenter');
  // These two tell the edited list from the starting one, which had withdraw and lacked feedback.
  await expect(page.getByTestId('feature-feedback')).toBeVisible();
  await expect(page.getByTestId('feature-withdraw')).toHaveCount(0);
});

test('emptying the lower list shows its empty text, and a tile dropped there returns', async ({
  page,
}) => {
  // Eight of the thirteen keys are seeded. The four fixed features are left out, yet still count
  // as chosen, so 8 + 4 = 12 and helpCenter is the only one left for the lower list.
  await openSignedIn(page, 'demo01', {
    '100001.featureTags': [
      'withdrawal',
      'report',
      'messageCenter',
      'lotteryOfficialWebsite',
      'loginBonus',
      'financialDetails',
      'inviteFriends',
      'feedback',
    ],
  });
  await probe(page, 'navigateTo', '/editFeature');
  const chosen = page.getByTestId('edit-feature-chosen');
  const others = page.getByTestId('edit-feature-others');
  await expect(tile(others, 'helpCenter')).toBeVisible();
  expect(await tilesOf(others)).toEqual(['helpCenter']);
  await touchHoldDrag(
    page,
    await centre(tile(others, 'helpCenter')),
    await centre(tile(chosen, 'feedback')),
  );
  // The text is matched as the list's whole content, so no tile can be left beside it.
  await expect(others).toHaveText('暂无可添加功能');
  // The next drop is aimed at a point on the page, so the emptied list has to be in view.
  await others.scrollIntoViewIfNeeded();
  await shot(page, 'edit-feature-nothing-to-add');

  // With no tile left to aim at, the list itself is the target, and it must accept a drop while
  // showing only its text.
  await touchHoldDrag(page, await centre(tile(chosen, 'report')), await centre(others));
  await expect(tile(others, 'report')).toBeVisible();
  expect(await tilesOf(others)).toEqual(['report']);
  // All thirteen were chosen after helpCenter moved up; taking report out leaves twelve.
  expect(await tilesOf(chosen)).toHaveLength(12);

  // Left by the system back: saved all the same.
  const edited = await tilesOf(chosen);
  const sentBefore = (await sentMenus()).length;
  await page.goBack();
  await expect.poll(() => probe(page, 'topRoute')).not.toBe('/editFeature');
  // The saved list holds all twelve keys, including the four fixed ones that the seeded list did
  // not name.
  await expectSaved(page, edited, sentBefore);
});
