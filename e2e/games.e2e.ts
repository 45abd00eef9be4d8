/*
 * Launches games through the app's probe hooks and checks three things together: the route that
 * ends up on top, the arguments or address it was given, and the requests the demo server
 * recorded. Leaving a game is tested as well, because that is when the wallet is reclaimed, the
 * balance refreshed or a pending launch answered. The last group measures the floating toolbar's
 * layout in several languages and screen shapes. State is reset before each test, so counts start
 * from nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  demoUrl,
  offerEveryLanguage,
  openMemberLobby,
  probe,
  resetDemo,
  screenshot,
  storedValue,
} from './support';

interface Recorded {
  method: string;
  path: string;
  query: string;
  body: string;
}

/**
 * Keeps the server's order, so the first element is the earliest request to that path. An unknown
 * path gives an empty list, which the tests use to show that no call was made.
 */
const requestsTo = async (path: string): Promise<Recorded[]> =>
  ((await (await fetch(`${demoUrl}/__demo/requests`)).json()) as Recorded[]).filter(
    (r) => r.path === path,
  );

const topRoute = (page: Page) => probe<string | undefined>(page, 'topRoute');
/**
 * Counts the refresh events recorded so far. The number only has meaning relative to a fresh page,
 * where one game left should add exactly one.
 */
const balanceRefreshes = async (page: Page) =>
  (await probe<{ stream: string }[]>(page, 'events')).filter((e) => e.stream === 'balanceRefresh')
    .length;

test.beforeEach(async () => {
  await resetDemo();
});

test('a provider game opens the address the operator made, and leaving it reclaims the wallet', async ({
  page,
}) => {
  await openMemberLobby(page);
  await probe(page, 'launchGame', 'SLOT', 'PGS_SLOT_001');
  await expect.poll(() => topRoute(page)).toBe('/webView');
  // A provider game's launch has already answered while the game is still open, unlike the race
  // further down.
  expect(await probe(page, 'launchResults')).toEqual([true]);

  const [asked] = await requestsTo('/games/v1/get_game_redirect_url');
  // The pattern is anchored at both ends, so an extra or reordered parameter fails. The timezone
  // is left open because it depends on the machine running the test.
  expect(asked!.query).toMatch(
    /^gameType=PGS_SLOT_001&currency=CNY&timezone=[^&]+&showHeader=false&system=h5$/,
  );
  const args = await probe<{ url: string; title: string; hideTitleBar: boolean }>(
    page,
    'topRouteArgs',
  );
  const url = new URL(args.url);
  expect([url.host, url.pathname]).toEqual(['provider.localhost:8787', '/h5/PGS_SLOT_001']);
  expect(url.searchParams.get('currency')).toBe('CNY');
  expect([args.title, args.hideTitleBar]).toEqual(['', true]);
  await screenshot(page, 'games-provider-page');

  await probe(page, 'back');
  // Going back doesn't wait for the reclaim, so the request list is polled until the call arrives.
  await expect
    .poll(async () => (await requestsTo('/games/v2/request_transfer_wallet_reclaim')).length)
    .toBe(1);
  const [reclaim] = await requestsTo('/games/v2/request_transfer_wallet_reclaim');
  expect(reclaim!.body).toBe('{"gameType":"PGS_SLOT_001"}');
  await expect.poll(() => balanceRefreshes(page)).toBe(1);
});

test('the crash game opens its own page with its game-server id and address', async ({ page }) => {
  await openMemberLobby(page);
  await probe(page, 'launchGame', 'CRASH', 'CRASH');
  await expect.poll(() => topRoute(page)).toBe('/crashPage');
  const args = await probe<{ gamesToken: string; gameId: number; hot: boolean }>(
    page,
    'topRouteArgs',
  );
  expect(args).toMatchObject({ gameId: 201, hot: false });
  expect(args.gamesToken).toMatch(/^games-/);
  const address = await probe<string>(page, 'topGameAddress');
  // The token comes from the route's own arguments, as it differs between launches. Everything
  // else in the address is fixed, down to the order of the parameters.
  expect(address).toBe(
    `http://crash-game.localhost:8787/?token=${args.gamesToken}&footerBarHeight=0.0&sys=android` +
      '&lng=zh-CN&currency=CNY&redirectUrl=close&gameId=201',
  );
  await screenshot(page, 'games-crash-page');

  await probe(page, 'back');
  await expect.poll(() => balanceRefreshes(page)).toBe(1);
  // Checked after the balance refresh, when the steps for leaving have run; an earlier look could
  // find the list empty just because nothing had happened yet.
  expect(await requestsTo('/games/v2/request_transfer_wallet_reclaim')).toEqual([]);
});

test('zorvel racing from the hot list opens the first race', async ({ page }) => {
  await openMemberLobby(page);
  await probe(page, 'launchGame', 'HOT', 'GJB', { source: 'HOT' });
  await expect.poll(() => topRoute(page)).toBe('/zorvelGame');
  const args = await probe<{ gameId: number; hot: boolean; gameBaseUrl: string }>(
    page,
    'topRouteArgs',
  );
  expect(args).toMatchObject({ gameId: 101, hot: true });
  expect(args.gameBaseUrl).toMatch(/\/#\/loading$/);
  // A URL parser treats everything after the # as the fragment, so a query behind the hash route
  // would be missing from searchParams. Cutting the route out turns it back into an ordinary
  // query.
  const address = new URL((await probe<string>(page, 'topGameAddress')).replace('/#/loading', ''));
  expect([address.searchParams.get('gameId'), address.searchParams.get('currency')]).toEqual([
    '101',
    'CNY',
  ]);
  // The launch answers once the member has left the race.
  expect(await probe(page, 'launchResults')).toEqual([]);
  await probe(page, 'back');
  // The list goes from empty to a single true, which shows that the answer was held until the race
  // was left.
  await expect.poll(() => probe(page, 'launchResults')).toEqual([true]);
});

test('a visitor who taps a game is sent to the login page', async ({ page }) => {
  await page.goto('/');
  await probe(page, 'launchGame', 'SLOT', 'PGS_SLOT_001');
  await expect.poll(() => topRoute(page)).toBe('/login');
  // The launch answers false rather than staying pending, and the empty request list below shows
  // that no game address was asked for.
  expect(await probe(page, 'launchResults')).toEqual([false]);
  expect(await requestsTo('/games/v1/get_game_redirect_url')).toEqual([]);
});

const toolbarViews = [
  { language: 'zh', width: 375, height: 812 },
  { language: 'vi', width: 375, height: 812 },
  { language: 'en', width: 812, height: 375 },
  { language: 'ko', width: 812, height: 375 },
  { language: 'vi', width: 812, height: 375 },
];

for (const { language, width, height } of toolbarViews) {
  test(`the game toolbar fits ${width} x ${height} in ${language}`, async ({ page }) => {
    await offerEveryLanguage();
    // Init scripts run before the page's own, so the language is already stored when the app first
    // reads it. Adding this after the lobby opens would not affect that load.
    await page.addInitScript(
      (seed) => localStorage.setItem(seed.key, seed.value),
      storedValue('languageCode', language),
    );
    await openMemberLobby(page);
    await expect(page.getByTestId('app-shell')).toHaveAttribute('lang', language);
    await probe(page, 'launchGame', 'CRASH', 'CRASH');
    await expect.poll(() => topRoute(page)).toBe('/crashPage');
    // The size changes once the game is open, so the toolbar has to adapt to a new shape as it
    // would when a phone is turned.
    await page.setViewportSize({ width, height });
    const toolbar = page.getByTestId('web-floating-toolbar');
    // The tab takes a finger a little below its drawn edge.
    await expect(toolbar.getByTestId('toolbar-handle')).toBeVisible();
    const tab = (await toolbar.getByTestId('toolbar-handle').locator('svg').boundingBox())!;
    // Aims 8 px below the drawn tab: one drawn from y 100 with a height of 40 is tapped at y 148.
    await page.touchscreen.tap(tab.x + tab.width / 2, tab.y + tab.height + 8);
    await expect(toolbar).toHaveAttribute('data-collapsed', 'false');
    await page.evaluate(() =>
      Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
    );
    await screenshot(page, `games-toolbar-${language}-${width}x${height}`);

    // Every button is on the screen, reachable at its centre, its label inside it.
    const buttons = toolbar.getByTestId('toolbar-button');
    await expect(buttons).toHaveCount(4);
    for (const button of await buttons.all()) {
      // Faults are collected as text instead of asserted one by one, so a failure lists everything
      // wrong with the button along with its label.
      const faults = await button.evaluate(
        (element, view) => {
          const box = element.getBoundingClientRect();
          const label = element.lastElementChild!.getBoundingClientRect();
          const found = [];
          if (box.left < 0 || box.top < 0 || box.right > view.width || box.bottom > view.height)
            found.push('off the screen');
          // Returns the topmost element at that point, or null outside the viewport. A hit on a
          // child of the button, such as its icon or label, still counts as reaching it.
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          if (!hit || !element.contains(hit)) found.push('covered at its centre');
          // One pixel of slack absorbs fractional layout sizes.
          if (label.right > box.right + 1 || label.bottom > box.bottom + 1) found.push('label cut');
          return found.map((fault) => `${element.textContent}: ${fault}`);
        },
        { width, height },
      );
      expect(faults).toEqual([]);
    }
    // The handle that folds the panel away stays on the screen.
    const handle = (await toolbar.getByTestId('toolbar-handle').boundingBox())!;
    expect(handle.y + handle.height).toBeLessThanOrEqual(height + 1);
    // The marker keeps to one line; a category name is scaled into its tile, never cut.
    const marker = toolbar.getByTestId('toolbar-marker');
    // Two font sizes separate one line from two: at 12 px the limit is 24 px, which a single line
    // at normal spacing stays under and a wrapped one doesn't.
    expect(
      await marker.evaluate(
        (e) =>
          e.getBoundingClientRect().height < Number.parseFloat(getComputedStyle(e).fontSize) * 2,
      ),
    ).toBe(true);
    const tiles = toolbar.locator('button[data-category]');
    for (const tile of await tiles.all()) {
      const within = await tile.evaluate((element) => {
        const box = element.getBoundingClientRect();
        // The bounding box includes CSS transforms, so this measures the name as scaled and not at
        // its natural width.
        const name = element.lastElementChild!.firstElementChild!.getBoundingClientRect();
        return name.left >= box.left - 1 && name.right <= box.right + 1;
      });
      expect(within, (await tile.textContent()) ?? '').toBe(true);
    }
  });
}
