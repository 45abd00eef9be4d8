import { mkdirSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { findLayoutFaults, type LayoutFault } from './layoutCheck';
import { demoUrl, offerEveryLanguage, probe, resetDemo, storedValue } from './support';

// Every route of the route table, in every language, checked for what a member sees as broken:
// boxes past the screen's sides, cut text, numbers on two lines, controls too small for a finger
// or under something else. With README_SHOTS=1, one picture per route and language goes to
// docs/screenshots/; without it the check leaves the tree as it was.

const languages = ['zh', 'en', 'ko', 'vi'] as const;
type Language = (typeof languages)[number];
type Who = 'member' | 'visitor';

const shots = join(import.meta.dirname, '..', 'docs', 'screenshots');
const tableText = readFileSync(
  join(import.meta.dirname, '..', 'src', 'shell', 'routeTable.tsx'),
  'utf8',
);
const routeNames = [...tableText.matchAll(/name: '(\/[^']*)'|notBuilt\('(\/[^']*)'/g)].map(
  (m) => (m[1] ?? m[2])!,
);

interface Visit {
  /** How the page is reached, where opening it by name needs more. */
  readonly open?: (page: Page) => Promise<void>;
  /** Sheets and dialogs the page opens, each checked and kept as its own picture. */
  readonly states?: Readonly<Record<string, (page: Page) => Promise<void>>>;
  /** The same for a visitor only. */
  readonly visitorStates?: Readonly<Record<string, (page: Page) => Promise<void>>>;
  /** A visitor sees it otherwise: checked as both, or as a visitor only. */
  readonly visitor?: 'also' | 'only';
}

/** A control call to the demo operator API's host, which Node cannot name by itself. */
function postToApiHost(path: string, body: unknown): Promise<number> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        host: '127.0.0.1',
        port: Number(new URL(demoUrl).port),
        path,
        method: 'POST',
        headers: { host: `api.demo.localhost:${new URL(demoUrl).port}` },
      },
      (incoming) => {
        incoming.resume();
        incoming.on('end', () => resolve(incoming.statusCode ?? 0));
      },
    );
    outgoing.on('error', reject);
    outgoing.end(JSON.stringify(body));
  });
}

const control = async (path: string, body: unknown) =>
  (await (
    await fetch(`${demoUrl}/__demo${path}`, { method: 'POST', body: JSON.stringify(body) })
  ).json()) as Record<string, unknown>;

const tapRowOpening = async (page: Page, route: string) => {
  await probe(page, 'openRoute', '/fundReport');
  const rows = page.locator('[data-route="/fundReport"] [data-testid="fund-record-row"]');
  await rows.first().waitFor();
  for (let i = 0; i < (await rows.count()); i += 1) {
    await rows.nth(i).click();
    await expect.poll(() => probe(page, 'topRoute')).not.toBe('/fundReport');
    if ((await probe(page, 'topRoute')) === route) return;
    await probe(page, 'back');
    await expect.poll(() => probe(page, 'topRoute')).toBe('/fundReport');
  }
  throw new Error(`no record opens ${route}`);
};

const launch = (category: string, key: string) => async (page: Page) => {
  await expect
    .poll(() => probe(page, 'lobbyState'), { timeout: 10_000 })
    .toMatchObject({
      crashGames: 2,
    });
  await probe(page, 'launchGame', category, key);
};

const depositOrder = (route: string, kind: string) => async (page: Page) => {
  const made = await control('/records/deposit', {
    account: 'demo01',
    kind,
    amount: '500.00',
    expiresIn: 1800,
  });
  await probe(page, 'openDepositOrder', route, JSON.stringify(made.depositOrder));
};

const tapInTop = (text: RegExp | string) => async (page: Page) => {
  const top = page.locator('[data-route]:not([inert])').last();
  await top.getByText(text).first().click();
};

/** Taps what opens a sheet or dialog, and waits for it. */
const openSheet = (text: RegExp | string) => async (page: Page) => {
  await tapInTop(text)(page);
  await page.locator('[data-overlay-kind="dialog"]').first().waitFor();
};

/** Rows for the routes that need more than their name; every other route opens by name. */
const visits: Readonly<Record<string, Visit>> = {
  '/': {
    visitor: 'also',
    states: {
      lobby: async (page) => {
        await page.locator('[data-route="/"] [role="tab"][data-category="SLOT"]').tap();
        await page.locator('[data-route="/"] [data-testid="game-list-SLOT"]').waitFor();
      },
      alert: (page) => probe(page, 'showAlert', 'Message text of the alert', true),
      update: async (page) => {
        await postToApiHost('/__demo/version', {
          androidVersion: '9.9.0',
          minAndroidVersion: '0.1.0',
          times: 1,
        });
        await probe(page, 'checkVersion');
        await page.locator('[data-overlay-tag="version_update"]').waitFor();
      },
    },
    visitorStates: {
      'guest-phone': async (page) => {
        await expect.poll(() => probe(page, 'companyOtherInfo')).not.toBeNull();
        await probe(page, 'startGuestTrial');
        await page.getByTestId('phone-upload-sheet').getByRole('textbox').fill('13912345678');
      },
    },
  },
  '/home': { visitor: 'also' },
  '/login': { visitor: 'only' },
  '/register': {
    visitor: 'only',
    // Its rows follow the company's switches; opened before they load, the page changes under
    // the check (a phone row shows up in the form).
    open: async (page) => {
      await expect.poll(() => probe(page, 'memberSwitchesLoaded')).toBe(true);
      await probe(page, 'openRoute', '/register');
    },
    states: {
      'dial-codes': async (page) => {
        // Some companies put the phone field under the second tab only.
        const top = page.locator('[data-route="/register"]');
        if (
          !(await top
            .getByText(/^\+86$/)
            .first()
            .isVisible())
        )
          await top.getByRole('tab').nth(1).click();
        await openSheet(/^\+86$/)(page);
      },
    },
  },
  '/resetPwd': { visitor: 'only' },
  '/personCenter': {
    visitor: 'also',
    states: {
      wallets: async (page) => {
        await page.getByTestId('person-center-balance').click({ position: { x: 8, y: 8 } });
        await page.getByTestId('wallet-select-sheet').waitFor();
      },
    },
  },
  '/fundReport': {
    states: {
      filter: async (page) => {
        await page.getByTestId('fund-report').getByRole('button').first().click();
        await page.getByTestId('record-filter-sheet').waitFor();
      },
    },
  },
  '/zorvelGame': { open: launch('ZORVEL', 'GJB') },
  '/crashPage': { open: launch('CRASH', 'CRASH') },
  '/rocketPage': {
    open: (page) => probe(page, 'openRouteWithArgs', '/rocketPage', 'games-token', 301, false),
  },
  '/webGamePage': {
    open: (page) => probe(page, 'openGamePage', 'http://rocket-game.localhost:8787/'),
  },
  '/webView': { open: (page) => probe(page, 'openRoute', '/webView', true) },
  '/scratchDetail': { open: (page) => probe(page, 'openRouteWithArgs', '/scratchDetail', {}) },
  '/scratchBanner': { open: (page) => probe(page, 'openRouteWithArgs', '/scratchBanner', {}) },
  '/newsCenter': { open: (page) => probe(page, 'openRouteWithArgs', '/newsCenter', 0) },
  '/newsDetail': { open: (page) => probe(page, 'openRouteWithArgs', '/newsDetail', {}) },
  '/feedbackDetail': { open: (page) => probe(page, 'openRouteWithArgs', '/feedbackDetail', {}) },
  '/logDetail': {
    open: async (page) => {
      await probe(page, 'openRoute', '/logList');
      await page.getByTestId('http-log-row').first().click();
    },
  },
  '/depositWithdrawal': {
    open: (page) => probe(page, 'openDepositWithdrawal'),
    states: {
      withdraw: async (page) => {
        await page.locator('[data-route="/depositWithdrawal"] [role="tab"]').nth(1).click();
        await expect(page.getByTestId('withdraw-tab')).toBeInViewport();
      },
    },
  },
  '/fundDetail': { open: (page) => tapRowOpening(page, '/fundDetail') },
  '/fundCashbackDetail': {
    open: (page) => probe(page, 'openRouteWithArgs', '/fundCashbackDetail', 'R202612010001', 'CNY'),
  },
  '/vipInfo': {
    states: {
      ladder: (page) => page.getByTestId('vip-level-carousel').scrollIntoViewIfNeeded(),
    },
  },
  '/depositOrder': { open: depositOrder('/depositOrder', 'bank') },
  '/depositUsdtOrder': { open: depositOrder('/depositUsdtOrder', 'usdt') },
  // Checked once the statistics and the download link have arrived.
  '/invite': {
    open: async (page) => {
      await probe(page, 'openRoute', '/invite');
      await page.locator('[data-route="/invite"] [data-testid="invite-stats-dots"]').waitFor();
    },
  },
  '/recommendApp': {
    open: async (page) => {
      await probe(page, 'openRoute', '/recommendApp');
      await expect(
        page.locator('[data-route="/recommendApp"] [data-testid="invite-qr-card"]'),
      ).toHaveAttribute('aria-label', /\/download$/);
    },
  },
};

/** Waits until the screen has stopped changing: animations ended, no new nodes for a moment. */
async function settle(page: Page): Promise<void> {
  // A page that is still loading is not what the member looks at.
  await expect(page.locator('[data-overlay-tag^="loading_"]')).toHaveCount(0, { timeout: 10_000 });
  await page.evaluate(async () => {
    // Transitions and other finite animations; a spinner that never ends is not waited for.
    const ended = () =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime))
          .map((a) => a.finished.catch(() => undefined)),
      );
    await ended();
    await new Promise<void>((resolve) => {
      let timer = setTimeout(done, 150);
      const observer = new MutationObserver(() => {
        clearTimeout(timer);
        timer = setTimeout(done, 150);
      });
      const limit = setTimeout(done, 3000);
      function done() {
        observer.disconnect();
        clearTimeout(limit);
        resolve();
      }
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await ended();
    await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
  });
}

const fileName = (route: string, language: Language, state?: string) =>
  `${route === '/' ? 'root' : route.slice(1)}${state ? `-${state}` : ''}-${language}.png`;

async function checkScreen(page: Page, picture: string): Promise<LayoutFault[]> {
  await settle(page);
  if (process.env.README_SHOTS === '1') {
    mkdirSync(shots, { recursive: true });
    await page.screenshot({ path: join(shots, picture), scale: 'css', animations: 'disabled' });
  }
  return page.evaluate(findLayoutFaults);
}

async function openApp(browser: Browser, language: Language, who: Who): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  });
  const seed = [storedValue('languageCode', language)];
  if (who === 'member') {
    const { token } = await control('/members/sign-in', { account: 'demo01' });
    seed.push(storedValue('token', token));
  }
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    for (const { key, value } of entries) localStorage.setItem(key, value);
  }, seed);
  return page;
}

/** Back to the home page: back through the pages the last visit opened, else a fresh start. */
async function home(page: Page): Promise<void> {
  if (page.url() !== 'about:blank') {
    for (let i = 0; i < 4; i += 1) {
      const dialogs = await page.locator('[data-overlay-kind="dialog"]').count();
      const stack = await probe<string[]>(page, 'stackRoutes');
      if (dialogs > 0) break;
      if (stack.length === 1 && stack[0] === '/') return;
      if (stack.length === 1) break;
      await probe(page, 'back');
      await expect
        .poll(async () => (await probe<string[]>(page, 'stackRoutes')).length)
        .toBe(stack.length - 1);
    }
  }
  await page.goto('/');
  await probe(page, 'topRoute');
}

test.beforeAll(async () => {
  await resetDemo();
  await offerEveryLanguage();
  // The guest trial asks a phone first, so its sheet is among the screens.
  await control('/guests/company', { guestInputPhone: 1 });
});

test.afterAll(() => postToApiHost('/__demo/version', {}));

test('every route of the table opens here, by name or by its row', async ({ page }) => {
  await page.goto('/');
  const table = await probe<{ name: string; needsArgs: boolean }[]>(page, 'routeTable');
  expect(table.map((r) => r.name).sort()).toEqual([...routeNames].sort());
  const missing = table.filter((r) => r.needsArgs && !visits[r.name]?.open).map((r) => r.name);
  expect(missing, 'routes that need arguments need a row with `open`').toEqual([]);
});

for (const who of ['member', 'visitor'] as const) {
  for (const language of languages) {
    test.describe(`${who}, ${language}`, () => {
      let page: Page;
      test.beforeAll(async ({ browser }) => {
        page = await openApp(browser, language, who);
      });
      test.afterAll(async () => {
        await page.context().close();
      });
      const routes = routeNames.filter((route) => {
        const seen = visits[route]?.visitor;
        return who === 'visitor' ? seen !== undefined : seen !== 'only';
      });
      for (const route of routes) {
        const visit = visits[route] ?? {};
        // A page both see keeps the member's picture and, beside it, the visitor's.
        const kept = (state?: string) =>
          fileName(
            route,
            language,
            who === 'visitor' && visit.visitor === 'also'
              ? ['visitor', state].filter(Boolean).join('-')
              : state,
          );
        const reach = async () => {
          await home(page);
          if (route === '/') return;
          await (visit.open ?? ((p: Page) => probe(p, 'openRoute', route)))(page);
          await expect.poll(() => probe(page, 'topRoute'), { timeout: 10_000 }).toBe(route);
        };
        test(route, async () => {
          await reach();
          const faults: Record<string, LayoutFault[]> = {};
          faults.page = await checkScreen(page, kept());
          const states = {
            ...visit.states,
            ...(who === 'visitor' ? visit.visitorStates : undefined),
          };
          for (const [state, open] of Object.entries(states)) {
            if (Object.keys(faults).length > 1) await reach();
            await open(page);
            faults[state] = await checkScreen(page, kept(state));
          }
          for (const [state, found] of Object.entries(faults))
            expect.soft(found, `${route} ${state} (${who}, ${language})`).toEqual([]);
        });
      }
    });
  }
}
