/*
 * Drives the home page as a visitor and as a member: its category tabs, windowed game lists, race
 * cards, launches, pull to refresh and layout in four languages. What the app shows is read from
 * the page, and what it loads is read from the demo's own request log, so a test can prove that a
 * request was made, made once or not made. State that the app reads at its start, such as the
 * stored session, the language or the size of a category, has to be set before `openLobby`. Lists
 * build just the cards near the view, so a far card must be scrolled to before it can be checked.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  demoUrl,
  offerEveryLanguage,
  openSignedIn,
  probe,
  resetDemo,
  storedValue,
} from './support';

// At the design's 375 x 812 CSS pixels, as the README shows them.
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/shots-20/${name}.png`, scale: 'css' });

interface Recorded {
  method: string;
  path: string;
  query: string;
}

const allRequests = async (): Promise<Recorded[]> =>
  (await (await fetch(`${demoUrl}/__demo/requests`)).json()) as Recorded[];

const requestsTo = async (path: string): Promise<Recorded[]> =>
  (await allRequests()).filter((r) => r.path === path);

/** The requests of `now` after the last one of `seen` (the demo keeps only the latest 5000). */
function requestsAfter(seen: readonly Recorded[], now: readonly Recorded[]): Recorded[] {
  // Each fetch parses new objects, so entries are compared as text and not by identity. With C the
  // last entry seen and A, B, C, D in the log now, the index is 2 and the result is D.
  const last = JSON.stringify(seen.at(-1));
  const index = now.findLastIndex((r) => JSON.stringify(r) === last);
  // An index of -1 would make the slice start at 0 and pass off the whole log as new. An empty
  // `seen` ends here too, since no entry's text equals undefined.
  if (index < 0) throw new Error('the last request seen is no longer kept');
  return now.slice(index + 1);
}

/** The demo member's stored session, as the games tests use it. */
async function signIn(page: Page): Promise<void> {
  // The script runs in the page before the app's own code on each load, so this must be called
  // before the page is opened. The seed is handed over as an argument because the function runs in
  // the browser and cannot see variables of the test.
  await page.addInitScript(
    (seed) => localStorage.setItem(seed.key, seed.value),
    storedValue('token', 'member-session'),
  );
}

/** Scrolls the home page until the `index`th card of a list (138 design px each) is in view. */
async function scrollToCard(list: Locator, index: number): Promise<void> {
  await list.evaluate((element, at) => {
    // Climbs to the nearest ancestor whose overflow-y is auto, the one that really scrolls, so the
    // helper need not know the page's structure.
    let scroller = element.parentElement;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('no scroller');
    const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
    // The list's place in the scrolled content: its distance from the scroller's top edge plus
    // what is already scrolled away. Without `scrollTop` a second call, made from a scrolled
    // position, would land too high.
    const top =
      element.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop;
    // A design pixel is a hundredth of the root font size. With a root of 50px, card 16 starts 16
    // * 138 * 50 / 100 = 1104px below the list's top, and scrolling 100px less keeps it clear of
    // the upper edge. `at` counts from 0.
    scroller.scrollTop = top + (at * 138 * root) / 100 - 100;
  }, index);
}

const topRoute = (page: Page) => probe<string | undefined>(page, 'topRoute');

const home = (page: Page) => page.getByTestId('home-page').last();
/**
 * Tabs and bodies are found by category code and not by label, so the same helpers serve all the
 * languages.
 */
const tab = (page: Page, category: string) =>
  home(page).locator(`[role="tab"][data-category="${category}"]`);
const body = (page: Page, category: string) =>
  home(page).locator(`[data-testid="category-body"][data-category="${category}"]`);

/** The lobby as the app opens on it, once the hot games are drawn. */
async function openLobby(page: Page): Promise<void> {
  await page.goto('/');
  await expect(home(page).getByTestId('hot-grid')).toBeVisible({ timeout: 15_000 });
}

test.beforeEach(async () => {
  await resetDemo();
});

test('a visitor sees the header, the tabs and the hot games, and the lists end with the footer', async ({
  page,
}) => {
  await openLobby(page);
  const header = home(page).getByTestId('home-header');
  await expect(header.getByTestId('home-menu')).toBeVisible();
  await expect(header.getByTestId('home-login')).toHaveText('登录');
  await expect(header.getByTestId('home-register')).toHaveText('注册');
  await expect(header.getByTestId('home-member')).toHaveCount(0);
  await expect(tab(page, 'HOT')).toHaveAttribute('aria-selected', 'true');
  await expect(home(page).getByTestId('tab-animated-icon')).toHaveCount(1);
  await expect(home(page).getByTestId('hot-grid').locator('button').first()).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'home-visitor');

  await home(page).locator('footer').scrollIntoViewIfNeeded();
  await expect(home(page).locator('footer')).toContainText('GMT+8');
  await shot(page, 'home-footer');
});

test('a category switch shows its list and keeps the other bodies alive', async ({ page }) => {
  await openLobby(page);
  await tab(page, 'SLOT').tap();
  const list = body(page, 'SLOT').getByTestId('game-list-SLOT');
  await expect(list).toBeVisible();
  await expect(list).toHaveAttribute('data-count', '160');
  // Windowed: a few cards are built, never the whole category.
  const built = await list.locator('[data-game]').count();
  // The lower bound matters as much as the upper one: a list that drew nothing would pass the "few
  // cards" check.
  expect(built).toBeGreaterThan(0);
  expect(built).toBeLessThan(12);
  // Hidden and yet still in the document: the body left behind is covered, not taken down, so
  // coming back need not build it again.
  await expect(body(page, 'HOT')).toBeHidden();
  await expect(body(page, 'HOT').getByTestId('hot-grid')).toHaveCount(1);
  await page.waitForTimeout(400);
  await shot(page, 'home-slot-list');

  const productLoads = async () =>
    (await requestsTo('/games/v1/get_user_product_conf_list')).length;
  const before = await productLoads();
  await tab(page, 'HOT').tap();
  await expect(body(page, 'HOT')).toBeVisible();
  await expect(body(page, 'SLOT')).toBeHidden();
  await expect(body(page, 'SLOT').getByTestId('game-list-SLOT')).toHaveCount(1);
  // Every tap but one on zorvel racing refreshes the products.
  await expect.poll(productLoads).toBe(before + 1);
  // Taken before the tap, so that `requestsAfter` leaves out the product loads of the earlier
  // taps.
  const seen = await allRequests();
  await tab(page, 'ZORVEL').tap();
  await expect(body(page, 'ZORVEL').getByTestId('race-card')).toHaveCount(6);
  // The record request shows that the tab's own loading has begun. Checking for missing product
  // loads before that could pass simply by being too early.
  await expect
    .poll(async () =>
      requestsAfter(seen, await allRequests()).some((r) => r.path === '/gm/user/gameRecord'),
    )
    .toBe(true);
  const since = requestsAfter(seen, await allRequests());
  expect(since.filter((r) => r.path === '/games/v1/get_user_product_conf_list')).toEqual([]);
  await expect(body(page, 'ZORVEL').getByTestId('race-maintenance')).toHaveCount(1);
  await expect(body(page, 'ZORVEL').getByTestId('race-countdown').first()).toHaveText(
    /^\d\d:\d\d$/,
  );
  await page.waitForTimeout(400);
  await shot(page, 'home-zorvel');
});

test('the scratch cards body holds the scratch site, with the games token and the language', async ({
  page,
}) => {
  await openLobby(page);
  await tab(page, 'SCRATCH').tap();
  const frame = body(page, 'SCRATCH').getByTestId('scratch-frame').locator('iframe');
  await expect(frame).toHaveCount(1);
  await expect(frame.contentFrame().locator('h1')).toHaveText('Scratch card');
  const address = new URL((await frame.getAttribute('src'))!);
  expect(address.host).toBe('scratch.localhost:8787');
  // The scratch site takes its parameters inside the hash, where `address.searchParams` does not
  // look. From '#/a?token=x&lng=y' the split leaves 'token=x&lng=y'.
  const query = new URLSearchParams(address.hash.split('?')[1]);
  expect(query.get('token')).toMatch(/^guest-games-/);
  expect(query.get('lng')).toBe('zh-CN');
  await page.waitForTimeout(400);
  await shot(page, 'home-scratch');
  // Back on another category the scratch page is kept, not loaded again.
  await tab(page, 'HOT').tap();
  await expect(body(page, 'SCRATCH')).toBeHidden();
  await expect(frame).toHaveCount(1);
});

test('a settled draw on the lobby stream refreshes its race card', async ({ page }) => {
  // Counts the open streams of kind 'game' as the demo sees them, leaving out any other kind.
  const lobbyStreams = async () =>
    ((await (await fetch(`${demoUrl}/__demo/game-streams`)).json()) as { kind: string }[]).filter(
      (stream) => stream.kind === 'game',
    ).length;
  // The last test's page may still be leaving; its stream must not take the event.
  await expect.poll(lobbyStreams).toBe(0);
  await openLobby(page);
  await tab(page, 'ZORVEL').tap();
  await expect(body(page, 'ZORVEL').getByTestId('race-card')).toHaveCount(6);
  // A first start has no games token: the stream closes with the empty one and opens with the new.
  await expect.poll(lobbyStreams).toBe(1);
  const recordsOf = async (gameId: string) =>
    (await requestsTo('/gm/user/gameRecord')).filter(
      (r) => new URLSearchParams(r.query).get('game_id') === gameId,
    ).length;
  // Any race will do for this test; the first one asked for is known to have a card that loads its
  // record.
  const [first] = await requestsTo('/gm/user/gameRecord');
  const gameId = new URLSearchParams(first!.query).get('game_id')!;
  // Each race card asks for every race's record as it is built; that must be over first.
  let before = -1;
  // Waits until two readings 500 ms apart agree. Counts of 4, 6 and 6 pass on the third reading
  // and leave `before` at 6. The starting -1 can equal no count, so the first reading never
  // passes.
  await expect
    .poll(
      async () => {
        const count = await recordsOf(gameId);
        const steady = count === before;
        before = count;
        return steady;
      },
      { intervals: [500] },
    )
    .toBe(true);
  const pushed = await fetch(`${demoUrl}/__demo/game-streams/game/push`, {
    method: 'POST',
    body: JSON.stringify({
      event: 'game_latest_record',
      data: { game_id: Number(gameId), status: 2 },
    }),
  });
  // Exactly one stream took the event, so the reload checked next comes from this page alone.
  expect(((await pushed.json()) as { delivered: number }).delivered).toBe(1);
  // One more than the settled count: the event has to reload this race's record, and do so once.
  await expect.poll(() => recordsOf(gameId)).toBe(before + 1);
});

test('the lucky draw entry follows the member’s wheel when the home page is uncovered', async ({
  page,
}) => {
  const wheel = (on: boolean) =>
    fetch(`${demoUrl}/__demo/lucky-wheel`, { method: 'POST', body: JSON.stringify({ on }) });
  // Switched on before the app opens, so the entry is there from the first load.
  await wheel(true);
  await openSignedIn(page, 'demo01');
  const luckyDraw = home(page).getByTestId('toolbar-entry-luckydraw');
  await expect(luckyDraw).toBeVisible({ timeout: 15_000 });
  await shot(page, 'home-lucky-draw');

  await wheel(false);
  // Covering the home page with another route and going back is what makes it ask for the wheel
  // again.
  await probe(page, 'navigateTo', '/personCenter');
  await expect.poll(() => topRoute(page)).toBe('/personCenter');
  await probe(page, 'back');
  await expect.poll(() => topRoute(page)).toBe('/');
  await expect(luckyDraw).toHaveCount(0);
});

test('a game in its maintenance window shows its band and a tap only says so', async ({ page }) => {
  await signIn(page);
  await openLobby(page);
  await tab(page, 'SLOT').tap();
  const list = body(page, 'SLOT').getByTestId('game-list-SLOT');
  const maintained = list.locator('[data-game="PGS_SLOT_017"]');
  // The index counts from 0 and the game codes from 1, so card 16 is PGS_SLOT_017. The locators
  // above can be made earlier, as they look for the card only when used.
  await scrollToCard(list, 16);
  await expect(maintained.getByTestId('maintenance-banner')).toBeVisible();
  await expect(maintained).toContainText(/UTC[+-]\d/);
  await maintained.tap();
  await expect(page.getByText('游戏维护中')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'home-maintenance-toast');
  // The toast has been seen by now, so the tap was handled, and still no launch address was asked
  // for.
  expect(await requestsTo('/games/v1/get_game_redirect_url')).toEqual([]);
  expect(await topRoute(page)).toBe('/');

  // An announced game carries its waiting banner and does nothing for a member.
  const announced = list.locator('[data-game="PGS_SLOT_023"]');
  await scrollToCard(list, 22);
  await expect(announced.getByTestId('waiting-banner')).toBeVisible();
  await announced.tap();
  expect(await topRoute(page)).toBe('/');
});

test('a member sees the balance and the mail entry, and a tap launches the game', async ({
  page,
}) => {
  await signIn(page);
  await openLobby(page);
  const header = home(page).getByTestId('home-header');
  // The pattern is anchored at both ends, so the space after the amount is part of it: 'CNY
  // 1,234.50 ' matches.
  await expect(header.getByTestId('home-balance')).toHaveText(/^CNY [\d,]+\.\d\d $/);
  await expect(header.getByTestId('home-mail')).toBeVisible();
  await expect(header.getByTestId('home-login')).toHaveCount(0);
  await page.waitForTimeout(400);
  await shot(page, 'home-member');

  await tab(page, 'SLOT').tap();
  await body(page, 'SLOT').locator('[data-game="PGS_SLOT_001"]').tap();
  await expect.poll(() => topRoute(page)).toBe('/webView');
  // The anchored start fixes the game and the currency as the first two parameters and leaves the
  // rest of the query open.
  const [asked] = await requestsTo('/games/v1/get_game_redirect_url');
  expect(asked!.query).toMatch(/^gameType=PGS_SLOT_001&currency=CNY&/);
});

test('a visitor tapping a game is sent to the login page', async ({ page }) => {
  await openLobby(page);
  await body(page, 'HOT').getByTestId('hot-grid').locator('button').first().tap();
  await expect.poll(() => topRoute(page)).toBe('/login');
});

test('the header is drawn before the rest of the app, and a tap on it then is answered', async ({
  page,
}) => {
  // The app's code past the first screen arrives late.
  await page.route(/\/assets\/appRuntime-[^/]*\.js$/, async (route) => {
    // Holding the script back for 1.5 seconds keeps the first screen alone on the page, long
    // enough to tap it. The route has to be in place before the page is opened.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.goto('/');
  const first = page.getByTestId('home-first-screen');
  await expect(first.getByTestId('home-login')).toHaveText('登录');
  // Proves that the app itself is not there yet, so the tap below lands on the first screen and
  // has to be remembered until the app can answer it.
  await expect(page.getByTestId('app-shell')).toHaveCount(0);
  await first.getByTestId('home-register').click();
  // The longer limit leaves room for the held-back script and the app's start after it.
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/register');
  await expect(first).toHaveCount(0);
});

test('pulling the lobby down reloads the products and the indicator closes', async ({ page }) => {
  await openLobby(page);
  // The first load must be in the log before the count is taken. Otherwise it could arrive during
  // the pull and be taken for the reload.
  await expect
    .poll(async () => (await requestsTo('/games/v1/get_user_product_conf_list')).length)
    .toBeGreaterThan(0);
  const before = (await requestsTo('/games/v1/get_user_product_conf_list')).length;
  await page.mouse.move(187, 300);
  await page.mouse.down();
  // The pointer goes down 320px in 17 small moves, as a finger would, instead of in one jump. The
  // picture is taken while it is still held, and the release below ends the pull.
  for (let y = 300; y <= 620; y += 20) await page.mouse.move(187, y);
  await shot(page, 'home-pull');
  await page.mouse.up();
  await expect
    .poll(async () => (await requestsTo('/games/v1/get_user_product_conf_list')).length)
    .toBe(before + 1);
  await expect(home(page).getByTestId('hot-grid')).toBeVisible();
});

test('a category of 5,000 games scrolls without building 5,000 cards', async ({ page }) => {
  // The size is set before the lobby opens, so the app loads the long list from the start.
  await fetch(`${demoUrl}/__demo/lobby/size`, {
    method: 'POST',
    body: JSON.stringify({ category: 'SLOT', games: 5000 }),
  });
  await openLobby(page);
  await tab(page, 'SLOT').tap();
  const list = body(page, 'SLOT').getByTestId('game-list-SLOT');
  await expect(list).toHaveAttribute('data-count', '5000');
  // The start, the middle and the very end, where a wrong estimate of the list's height would show
  // most.
  for (const index of [0, 2500, 4999]) {
    await scrollToCard(list, index);
    // Numbers are padded to three digits and longer ones are left as they are: index 0 gives 001,
    // and 4999 gives 5000.
    const card = list.locator(`[data-game="BIG_SLOT_${String(index + 1).padStart(3, '0')}"]`);
    await expect(card).toBeVisible();
    expect(await list.locator('[data-game]').count()).toBeLessThan(15);
  }
  await page.waitForTimeout(300);
  await shot(page, 'home-long-list-end');
});

type Box = { left: number; top: number; right: number; bottom: number };
/**
 * Edges in page pixels, easier to compare than sizes. An element that is not visible has no box,
 * and reading it then throws, so callers wait for the element to be visible first.
 */
const boxOf = async (locator: Locator): Promise<Box> => {
  const { x, y, width, height } = (await locator.boundingBox())!;
  return { left: x, top: y, right: x + width, bottom: y + height };
};
/**
 * One pixel of slack on each side absorbs fractions left by scaling; an edge at 100.6 still counts
 * as inside one at 100.
 */
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 1 &&
  inner.right <= outer.right + 1 &&
  inner.top >= outer.top - 1 &&
  inner.bottom <= outer.bottom + 1;
/**
 * Boxes that merely touch do not overlap: one ending at 100 and one starting at 100 give false.
 */
const overlap = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** What on the home page reaches past the screen's sides, outside a sideways scroller. */
const pastTheSides = (page: Page) =>
  home(page).evaluate((root) => {
    const width = document.documentElement.clientWidth;
    // A box that scrolls sideways (the tab bar), or clips inside the screen, holds what is past it.
    const holds = (element: Element) => {
      const { overflowX } = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      // Being allowed to scroll is not enough: the box must really have more content than width to
      // excuse what lies beyond the screen.
      if (overflowX === 'auto' || overflowX === 'scroll')
        return element.scrollWidth > element.clientWidth;
      // A clipping box hides its overflow just up to its own edges, so it excuses its content only
      // when it lies within the screen itself.
      return overflowX !== 'visible' && box.left >= -1 && box.right <= width + 1;
    };
    return [...root.querySelectorAll('*')]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        // Boxes without width draw nothing and are skipped, and the same pixel of slack applies as
        // above.
        if (box.width === 0 || (box.left >= -1 && box.right <= width + 1)) return false;
        // One holding ancestor is enough to excuse an element. The climb stops below the home
        // page's root, which is never asked itself.
        for (let up = element.parentElement; up && up !== root; up = up.parentElement) {
          if (holds(up)) return false;
        }
        return true;
      })
      .map(
        (element) => `${element.tagName} ${element.className} ${element.textContent?.slice(0, 30)}`,
      );
  });

/** True when the text element shows all of its text on one line of its box. */
const wholeOnOneLine = (locator: Locator) =>
  locator.evaluate((element) => {
    const style = getComputedStyle(element);
    // Two lines are at least twice the font size high, whatever the script.
    const line = Number.parseFloat(style.fontSize) * 2;
    return element.scrollWidth <= element.clientWidth + 1 && element.clientHeight < line;
  });

for (const language of ['zh', 'en', 'ko', 'vi']) {
  test(`the lobby is drawn at the phone's size in ${language}`, async ({ page }) => {
    // Comes before the page is opened, since the app must find all four languages on offer when it
    // starts with the stored one.
    await offerEveryLanguage();
    await page.addInitScript(
      (seed) => localStorage.setItem(seed.key, seed.value),
      storedValue('languageCode', language),
    );
    await signIn(page);
    await openLobby(page);
    // Confirms that the stored language was taken up; the measurements below would otherwise
    // describe another language's texts.
    await expect(page.getByTestId('app-shell')).toHaveAttribute('lang', language);
    expect(await pastTheSides(page)).toEqual([]);
    const title = body(page, 'HOT').getByTestId('lobby-title');
    expect(await wholeOnOneLine(title)).toBe(true);
    // Hot names stay inside their tiles, at body-text size.
    const cells = body(page, 'HOT').getByTestId('hot-grid').locator('button');
    for (const index of [0, 1, 2]) {
      const name = cells.nth(index).getByTestId('hot-name');
      expect(inside(await boxOf(name), await boxOf(cells.nth(index)))).toBe(true);
      expect(
        await name.evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize)),
      ).toBeLessThanOrEqual(16);
    }

    // A list card is its picture; the maintenance band fits inside the picture.
    await tab(page, 'SLOT').tap();
    const list = body(page, 'SLOT').getByTestId('game-list-SLOT');
    const card = list.locator('[data-game="PGS_SLOT_017"]');
    await scrollToCard(list, 16);
    await expect(card.getByTestId('maintenance-band')).toBeVisible();
    const picture = card.locator('img').first();
    // The picture is measured only once it has loaded, when its box no longer depends on a
    // placeholder.
    await expect(picture).toHaveAttribute('data-loaded', 'true');
    const cardBox = await boxOf(card);
    const pictureBox = await boxOf(picture);
    // Compares heights: a card of 138 and a picture of 136 differ by 2 and pass, whereas a caption
    // below the picture would add far more.
    expect(
      Math.abs(cardBox.bottom - cardBox.top - (pictureBox.bottom - pictureBox.top)),
    ).toBeLessThan(3);
    expect(inside(await boxOf(card.getByTestId('maintenance-band')), pictureBox)).toBe(true);
    expect(await pastTheSides(page)).toEqual([]);

    // A race card shows its whole title, then the status and the button, all inside the card.
    await tab(page, 'ZORVEL').tap();
    const race = body(page, 'ZORVEL').getByTestId('race-card').first();
    await expect(race.getByTestId('race-countdown')).toBeVisible();
    const raceBox = await boxOf(race);
    expect(
      await race.getByTestId('race-title').evaluate((e) => e.scrollWidth <= e.clientWidth + 1),
    ).toBe(true);
    // The part's name goes along as the message, so a failure tells which of the four stuck out.
    for (const part of ['race-play', 'race-countdown', 'race-status', 'race-flag']) {
      expect(inside(await boxOf(race.getByTestId(part)), raceBox), part).toBe(true);
    }
    expect(
      overlap(
        await boxOf(race.getByTestId('race-status')),
        await boxOf(race.getByTestId('race-flag')),
      ),
    ).toBe(false);
    // Repeated for each category body, since each one draws elements the earlier checks did not
    // see.
    expect(await pastTheSides(page)).toEqual([]);
  });
}
