import { expect, test, type Page } from '@playwright/test';
import { demoUrl, openMemberLobby, probe, resetDemo, screenshot } from './support';

interface Recorded {
  method: string;
  path: string;
  query: string;
  body: string;
}

const requestsTo = async (path: string): Promise<Recorded[]> =>
  ((await (await fetch(`${demoUrl}/__demo/requests`)).json()) as Recorded[]).filter(
    (r) => r.path === path,
  );

const topRoute = (page: Page) => probe<string | undefined>(page, 'topRoute');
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
  expect(await probe(page, 'launchResults')).toEqual([true]);

  const [asked] = await requestsTo('/games/v1/get_game_redirect_url');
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
  expect(address).toBe(
    `http://crash-game.localhost:8787/?token=${args.gamesToken}&footerBarHeight=0.0&sys=android` +
      '&lng=zh-CN&currency=CNY&redirectUrl=close&gameId=201',
  );
  await screenshot(page, 'games-crash-page');

  await probe(page, 'back');
  await expect.poll(() => balanceRefreshes(page)).toBe(1);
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
  const address = new URL((await probe<string>(page, 'topGameAddress')).replace('/#/loading', ''));
  expect([address.searchParams.get('gameId'), address.searchParams.get('currency')]).toEqual([
    '101',
    'CNY',
  ]);
  // The launch answers once the member has left the race.
  expect(await probe(page, 'launchResults')).toEqual([]);
  await probe(page, 'back');
  await expect.poll(() => probe(page, 'launchResults')).toEqual([true]);
});

test('a visitor who taps a game is sent to the login page', async ({ page }) => {
  await page.goto('/');
  await probe(page, 'launchGame', 'SLOT', 'PGS_SLOT_001');
  await expect.poll(() => topRoute(page)).toBe('/login');
  expect(await probe(page, 'launchResults')).toEqual([false]);
  expect(await requestsTo('/games/v1/get_game_redirect_url')).toEqual([]);
});
