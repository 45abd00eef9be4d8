/*
 * Checks how games and web pages embedded in iframes talk to the app around them: which messages
 * it acts on, which it ignores and what it sends back. The tests open a page through the probe,
 * wait for its route to come to the top, press buttons inside the frame and read the effect from
 * the probe's routes, events and system UI requests. Locators go through the route that is not
 * inert, so a page lying beneath is not picked by mistake. Where nothing should happen, a short
 * fixed wait stands in for polling.
 */
import { expect, test, type Frame, type FrameLocator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { openMemberLobby, probe, resetDemo } from './support';

const shots = '/tmp/shots-19';
mkdirSync(shots, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${shots}/${name}.png` });

async function openLobby(page: Page): Promise<void> {
  await openMemberLobby(page);
  // Recording is switched on before a game or web page opens, so what they ask for is in the lists
  // read later.
  await probe(page, 'recordSystemUi');
}

const topRoute = (page: Page) => probe<string | undefined>(page, 'topRoute');
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([inert])`);

/** The page's frame inside the route's page. */
const gameFrame = (page: Page, route: string): FrameLocator =>
  onTop(page, route).frameLocator('iframe').first();

/** The playwright frame of the route's web view, for reading the page's own state. */
async function frameOf(page: Page, route: string): Promise<Frame> {
  // A FrameLocator only finds and acts on elements; reading a variable or the address needs the
  // Frame itself, reached through the element's handle. The iframe must already be there, and the
  // frame is looked up afresh on each call because a relaunch can replace it.
  const handle = await onTop(page, route).locator('iframe').first().elementHandle();
  const frame = await handle!.contentFrame();
  return frame!;
}

/**
 * Evaluates inside the frame and brings back a copy of the messages that page has collected, so
 * each poll needs a new call to see later ones.
 */
const received = async (page: Page, route: string) =>
  (await frameOf(page, route)).evaluate(
    () => (window as unknown as { received: unknown[] }).received,
  );

/**
 * The count lives in the framed page, which makes it a marker for reloads: a kept count means the
 * same document, 0 means a fresh one.
 */
const taps = (frame: FrameLocator) => frame.locator('#taps');
const orientation = async (page: Page) =>
  (await probe<{ orientation: string[][] }>(page, 'systemUiRequests')).orientation;

const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((value) => {
    // Overrides the browser's own value on this document. Being configurable matters: without it
    // the second call, which makes the page visible again, would throw.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    // Comes last so that listeners already read the new values when the event reaches them.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

test.beforeEach(async () => {
  await resetDemo();
});

test('a game turns the screen, opens a link outside and closes its page through the bridge', async ({
  page,
  context,
}) => {
  await openLobby(page);
  await probe(page, 'launchGame', 'CRASH', 'CRASH');
  await expect.poll(() => topRoute(page)).toBe('/crashPage');
  const game = gameFrame(page, '/crashPage');
  await expect(game.locator('h1')).toHaveText('Crash game');
  // The app-wide floating menu is gone while the game has the screen.
  await expect(page.getByTestId('draggable-menu')).toHaveCount(0);
  expect(await probe(page, 'floatingMenuVisible')).toBe(false);
  await shot(page, 'crash-page');

  await game.getByRole('button', { name: 'Landscape' }).click();
  // Looks anywhere in the list, since other orientation requests may have been recorded around
  // this one.
  await expect.poll(() => orientation(page)).toContainEqual(['landscapeLeft', 'landscapeRight']);

  // Answered locally, so the outside site is never contacted. The route is set on the context
  // because the link opens a new page, which a route on this page would not cover.
  await context.route('https://www.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Promotion</h1>' }),
  );
  // Waiting starts before the click so that the new page's event can't be missed.
  const popup = context.waitForEvent('page');
  await game.getByRole('button', { name: 'Open link', exact: true }).click();
  expect((await popup).url()).toBe('https://www.example.com/promo');
  // This link is expected to open nothing; the page count at the end, the app plus one popup,
  // proves it.
  await game.getByRole('button', { name: 'Open script link' }).click();

  await game.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => topRoute(page)).not.toBe('/crashPage');
  // Closing has to undo the landscape request, so the last entry must be portrait again.
  expect((await orientation(page)).at(-1)).toEqual(['portraitUp', 'portraitDown']);
  await expect.poll(() => probe(page, 'floatingMenuVisible')).toBe(true);
  await expect(page.getByTestId('draggable-menu')).toHaveCount(1);
  expect(context.pages()).toHaveLength(2);
});

test('a message from another window or another origin is ignored', async ({ page }) => {
  await openLobby(page);
  await probe(page, 'launchGame', 'CRASH', 'CRASH');
  await expect.poll(() => topRoute(page)).toBe('/crashPage');
  const game = gameFrame(page, '/crashPage');
  await expect(game.locator('h1')).toHaveText('Crash game');
  // A frame of another origin inside the game posts close, jump and closeWindow to the app.
  await game.frameLocator('#child').getByRole('button', { name: 'Intrude' }).click();
  await page.waitForTimeout(300);
  expect(await topRoute(page)).toBe('/crashPage');

  // The frame the app opened lands on another origin, which then asks to close.
  await probe(page, 'openGamePage', 'http://crash-game.localhost:8787/away');
  await expect.poll(() => topRoute(page)).toBe('/webGamePage');
  const away = gameFrame(page, '/webGamePage');
  await expect(away.locator('h1')).toHaveText('Rocket game');
  // The same button does close the page further down, where it was opened at its own address, so
  // the origin decides and not the message.
  await away.getByRole('button', { name: 'Close' }).click();
  await page.waitForTimeout(300);
  expect(await topRoute(page)).toBe('/webGamePage');
  await shot(page, 'foreign-origin-ignored');

  // The same page at the address it was given is heard.
  await probe(page, 'back');
  await probe(page, 'openGamePage', 'http://rocket-game.localhost:8787/');
  await expect.poll(() => topRoute(page)).toBe('/webGamePage');
  await gameFrame(page, '/webGamePage').getByRole('button', { name: 'Close' }).click();
  // The rocket page was opened over the crash game, so an accepted close uncovers the game and not
  // the lobby.
  await expect.poll(() => topRoute(page)).toBe('/crashPage');
});

test('the race hears a currency change without a reload, keeps running across visits and reloads for a new token', async ({
  page,
}) => {
  await openLobby(page);
  await probe(page, 'launchGame', 'ZORVEL', 'GJB');
  await expect.poll(() => topRoute(page)).toBe('/zorvelGame');
  const race = gameFrame(page, '/zorvelGame');
  await expect(race.locator('h1')).toHaveText('Zorvel race');
  // Its LOAD_INIT is answered with the wallet's currency.
  await expect
    .poll(() => received(page, '/zorvelGame'))
    .toContainEqual({ type: 'CURRENCY_SWITCH', data: { currency: 'CNY' } });
  // Three taps put state into the page that a reload would lose; the count is checked again after
  // the currency change and after the return.
  for (let i = 0; i < 3; i++) await race.locator('#tap').click();
  await expect(taps(race)).toHaveText('3');

  await probe(page, 'switchWallet', 'VND');
  await expect
    .poll(() => received(page, '/zorvelGame'))
    .toContainEqual({ type: 'CURRENCY_SWITCH', data: { currency: 'VND' } });
  await expect(taps(race)).toHaveText('3');

  // Hiding and showing the page must send a pause and then a start, in that order. Only the last
  // two messages are compared because the currency messages come before them.
  await setHidden(page, true);
  await setHidden(page, false);
  await expect
    .poll(async () => (await received(page, '/zorvelGame')).slice(-2))
    .toEqual([{ type: 'ZORVEL_PAUSE_PLAY' }, { type: 'ZORVEL_START_PLAY' }]);
  await shot(page, 'zorvel-page');

  // Leaving and coming back finds the race where it was, told to play on.
  await probe(page, 'back');
  await expect.poll(() => topRoute(page)).toBe('/');
  await probe(page, 'launchGame', 'ZORVEL', 'GJB');
  await expect.poll(() => topRoute(page)).toBe('/zorvelGame');
  // The page is kept while its route is closed: a reloaded one would show 0 here.
  await expect(taps(gameFrame(page, '/zorvelGame'))).toHaveText('3');
  await expect
    .poll(async () => (await received(page, '/zorvelGame')).at(-1))
    .toEqual({ type: 'ZORVEL_START_PLAY' });

  // A new games token loads the race afresh.
  await probe(page, 'back');
  await expect.poll(() => topRoute(page)).toBe('/');
  // Changed while the lobby is on top, so the next launch finds a kept page that was loaded with
  // the old token and must not reuse it.
  await probe(page, 'setGamesToken', 'games-renewed');
  await probe(page, 'launchGame', 'ZORVEL', 'GJB');
  await expect.poll(() => topRoute(page)).toBe('/zorvelGame');
  const renewed = gameFrame(page, '/zorvelGame');
  await expect(taps(renewed)).toHaveText('0');
  const frame = await frameOf(page, '/zorvelGame');
  expect(new URL(frame.url().replace('/#/loading', '')).searchParams.get('token')).toBe(
    'games-renewed',
  );
});

test('the web view page: title, orientation, a time-out that does nothing and a close by JSON text', async ({
  page,
}) => {
  await openLobby(page);
  await probe(page, 'openWebPage', 'http://chat.localhost:8787/help', 'Help centre');
  await expect.poll(() => topRoute(page)).toBe('/webView');
  const help = gameFrame(page, '/webView');
  await expect(help.locator('h1')).toHaveText('Help');
  await expect(onTop(page, '/webView').getByRole('heading', { name: 'Help centre' })).toBeVisible();
  // While the web view is open both system bars are requested; after the close below the last
  // request is for the top one alone.
  expect((await probe<{ overlays: string[][] }>(page, 'systemUiRequests')).overlays.at(-1)).toEqual(
    ['top', 'bottom'],
  );
  await shot(page, 'web-view-page');

  await help.getByRole('button', { name: 'Landscape' }).click();
  await expect.poll(() => orientation(page)).toContainEqual(['landscapeLeft', 'landscapeRight']);
  // These three messages must leave the page open: a time-out, an orientation that can't be used
  // and text that doesn't parse.
  await help.getByRole('button', { name: 'Time-out' }).click();
  await help.getByRole('button', { name: 'Bad orientation' }).click();
  await help.getByRole('button', { name: 'Not JSON' }).click();
  await page.waitForTimeout(300);
  expect(await topRoute(page)).toBe('/webView');

  // Sent after the unreadable messages, so it also shows that they did not stop the app from
  // listening.
  await help.getByRole('button', { name: 'Close (text)' }).click();
  await expect.poll(() => topRoute(page)).toBe('/');
  const requests = await probe<{ overlays: string[][]; orientation: string[][] }>(
    page,
    'systemUiRequests',
  );
  expect(requests.overlays.at(-1)).toEqual(['top']);
  expect(requests.orientation.at(-1)).toEqual(['portraitUp', 'portraitDown']);
  // The route being gone is not enough: the web view's own entry has to be released as well.
  expect(await probe(page, 'openWebViews')).toBe(0);
});

test('"requestLogin" puts the login page in place of the web view page', async ({ page }) => {
  await openLobby(page);
  await probe(page, 'openWebPage', 'http://chat.localhost:8787/help');
  await expect.poll(() => topRoute(page)).toBe('/webView');
  await gameFrame(page, '/webView').getByRole('button', { name: 'Log in' }).click();
  await expect.poll(() => topRoute(page)).toBe('/login');
  // The two pages are the lobby and the login page; with the web view still between them there
  // would be three.
  expect(await probe(page, 'pageCount')).toBe(2);
});

test('the game toolbar: reload, a category pick that closes the game, customer service', async ({
  page,
}) => {
  await openLobby(page);
  await probe(page, 'launchGame', 'CRASH', 'CRASH');
  await expect.poll(() => topRoute(page)).toBe('/crashPage');
  const game = gameFrame(page, '/crashPage');
  // One tap marks this load of the game, so that the reload from the toolbar can be recognised by
  // the count falling back to 0.
  await game.locator('#tap').click();
  await expect(taps(game)).toHaveText('1');

  // A locator is resolved each time it is used, so this one also finds the toolbar of the game
  // launched again further down.
  const toolbar = onTop(page, '/crashPage').getByTestId('web-floating-toolbar');
  // Collapsed, the handle hangs at the top edge, under the status bar.
  await expect
    .poll(async () => (await toolbar.getByTestId('toolbar-handle').boundingBox())?.y)
    .toBe(0);
  await toolbar.getByTestId('toolbar-handle').click();
  await expect(toolbar).toHaveAttribute('data-collapsed', 'false');
  await expect(toolbar.getByRole('button', { name: '专属客服' })).toBeVisible();
  await page.waitForTimeout(400);
  // The handle lies in the panel's bottom padding once the 200 ms animations have run.
  const panel = await toolbar.locator('[data-expanded]').boundingBox();
  // The drawn tab, not its taller tap box.
  const handle = await toolbar.getByTestId('toolbar-handle').locator('svg').boundingBox();
  // Zero digits allow a difference of less than half a pixel. The handle's bottom must meet the
  // panel's, and its centre must lie at 187.5, the middle of a 375-pixel screen.
  expect(handle!.y + handle!.height).toBeCloseTo(panel!.y + panel!.height, 0);
  expect(handle!.x + handle!.width / 2).toBeCloseTo(375 / 2, 0);
  await shot(page, 'toolbar-expanded');

  await toolbar.getByRole('button', { name: '重新加载' }).click();
  await expect(toolbar).toHaveAttribute('data-collapsed', 'true');
  await expect(taps(gameFrame(page, '/crashPage'))).toHaveText('0');

  await toolbar.getByTestId('toolbar-handle').click();
  const other = toolbar.locator('[data-category]:not([data-selected="true"])').first();
  // Read before the click, which closes the game and takes the toolbar with it. Taking the first
  // category that is not selected makes the pick a real change, whatever the categories are.
  const category = await other.getAttribute('data-category');
  await other.click();
  await expect.poll(() => topRoute(page)).toBe('/');
  expect(await probe(page, 'currentCategory')).toBe(category);

  await probe(page, 'launchGame', 'CRASH', 'CRASH');
  await expect.poll(() => topRoute(page)).toBe('/crashPage');
  await toolbar.getByTestId('toolbar-handle').click();
  await toolbar.getByRole('button', { name: '专属客服' }).click();
  await expect.poll(() => topRoute(page)).toBe('/webView');
  // Reads the arguments the route was opened with, so the title and the full address are checked
  // without depending on what the chat page draws.
  const chat = await probe<{ title: string; url: string }>(page, 'topRouteArgs');
  expect(chat).toMatchObject({
    title: '联系客服',
    url: 'http://chat.localhost:8787/chat/index.html?channel=app&cid=8012',
  });
});

test('the scratch order a game asks for opens with its escaped query and refreshes the balances on close', async ({
  page,
}) => {
  await openLobby(page);
  await probe(page, 'launchGame', 'CRASH', 'CRASH');
  await expect.poll(() => topRoute(page)).toBe('/crashPage');
  await gameFrame(page, '/crashPage').getByRole('button', { name: 'Scratch order' }).click();
  await expect.poll(() => topRoute(page)).toBe('/webGamePage');
  const frame = await frameOf(page, '/webGamePage');
  // An iframe can be present before it has navigated, so its address is polled for the expected
  // host before being taken apart.
  await expect.poll(() => frame.url()).toContain('scratch.localhost');
  // The part after the loading route is the bare query, and URLSearchParams undoes its escaping.
  // Had the escaping gone wrong, the names or values would come out different below.
  const query = new URLSearchParams(frame.url().split('/#/loading?')[1]);
  // Comparing the keys as an array checks their order as well as their presence, and rules out
  // extra ones.
  expect([...query.keys()]).toEqual([
    'jumpPage',
    'token',
    'sys',
    'lng',
    'hideHomeHeader',
    'headerBarHeight',
    'id',
  ]);
  expect([query.get('jumpPage'), query.get('id'), query.get('sys')]).toEqual([
    'order',
    '7',
    'Android',
  ]);
  // Events accumulate, so those already recorded are counted first. Closing the order must then
  // add one refresh: with 2 before, the poll waits for 3.
  const before = (await probe<{ stream: string }[]>(page, 'events')).filter(
    (e) => e.stream === 'balanceRefresh',
  ).length;
  await probe(page, 'back');
  await expect
    .poll(
      async () =>
        (await probe<{ stream: string }[]>(page, 'events')).filter(
          (e) => e.stream === 'balanceRefresh',
        ).length,
    )
    .toBe(before + 1);
});
