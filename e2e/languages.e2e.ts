/*
 * Checks the language selector in the drawer and on the login and registration pages, and what a
 * switch changes: the texts, the stored code and the language header of later requests. The page
 * is driven through its selector and `probe`, while the demo server's recorded requests show what
 * was actually sent. Languages and faults set on the server outlast a page, so a reset runs before
 * each test. The server must be prepared before the step that depends on it.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  demoUrl,
  offerEveryLanguage,
  openSignedIn,
  probe,
  resetDemo,
  storedValue,
} from './support';

const shots = '/tmp/i42';
const shot = (page: Page, name: string) => page.screenshot({ path: `${shots}/${name}.png` });

interface Recorded {
  readonly host: string;
  readonly path: string;
  readonly headers: readonly (readonly [string, string])[];
}

const requests = async () =>
  (await (await fetch(`${demoUrl}/__demo/requests`)).json()) as Recorded[];

const header = (request: Recorded, name: string) =>
  request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];

/**
 * The stored value is JSON text, so the code en is kept with its quotation marks; that is why
 * callers compare with JSON.stringify.
 */
const storedLanguage = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.languageCode'));

/** The pop-up's box lies wholly above the pill's, centred on it. */
async function expectAbove(page: Page, pill: ReturnType<Page['getByTestId']>) {
  const list = page.getByTestId('language-options');
  await expect(list).toBeVisible();
  // Boxes measured while the pop-up is still moving would be wrong. A cancelled animation rejects
  // its promise, so the rejection is swallowed to let the measurement go on.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  const pillBox = (await pill.boundingBox())!;
  const listBox = (await list.boundingBox())!;
  // A list at y 500 with a height of 190 ends at 690 and passes for a pill starting at 700. The
  // centres may differ by less than 2 px, which leaves room for fractional layout.
  expect(listBox.y + listBox.height).toBeLessThanOrEqual(pillBox.y);
  expect(Math.abs(listBox.x + listBox.width / 2 - (pillBox.x + pillBox.width / 2))).toBeLessThan(2);
}

test.beforeEach(resetDemo);

test('demo01 switches the language from the drawer: texts, stored code and X-Language follow', async ({
  page,
}) => {
  await openSignedIn(page, 'demo01');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-menu').click();
  const drawer = page.getByTestId('home-drawer');
  await expect(drawer).toHaveAttribute('data-open', 'true');
  const pill = drawer.getByTestId('language-selector');
  await expect(pill).toHaveText('简体中文');
  await expect(drawer.getByTestId('drawer-item-gameHall')).toContainText('游戏大厅');

  await pill.click();
  // The company's languages, in the app's order: Korean is switched off, Thai unknown.
  await expect(page.getByTestId('language-options').getByRole('option')).toHaveText([
    'English',
    'Tiếng Việt',
    '简体中文',
  ]);
  await expectAbove(page, pill);
  await shot(page, 'drawer-selector-zh');

  // Marks the end of the recordings so far; slicing from here leaves only the requests made after
  // the switch.
  const before = (await requests()).length;
  await page.getByRole('option', { name: 'English' }).click();
  await expect(page.getByTestId('language-options')).toHaveCount(0);
  await expect(pill).toHaveText('English');
  await expect(drawer.getByTestId('drawer-item-gameHall')).toContainText('Games Hall');
  expect(await storedLanguage(page)).toBe(JSON.stringify('en'));
  // The switch reloads the logos and the products, now asked for in English.
  await expect
    .poll(async () =>
      (await requests())
        .slice(before)
        .filter((r) => r.host.startsWith('api.'))
        .map((r) => header(r, 'X-Language')),
    )
    .toContain('en-US');
  // The poll ends as soon as one request carries en-US. The list is fetched again to make sure
  // that none of the requests to the api hosts still went out in Chinese.
  const after = (await requests()).slice(before).filter((r) => r.host.startsWith('api.'));
  expect(after.map((r) => header(r, 'X-Language'))).not.toContain('zh-CN');

  // After the reload the label can no longer come from memory, so this proves that the stored code
  // is read at start.
  await page.reload();
  await page.getByTestId('home-menu').click();
  await expect(page.getByTestId('home-drawer').getByTestId('language-selector')).toHaveText(
    'English',
  );
});

for (const [code, name] of [
  ['zh', '简体中文'],
  ['en', 'English'],
  ['ko', '한국어'],
  ['vi', 'Tiếng Việt'],
] as const) {
  test(`the selector and its pop-up in ${code} on the drawer, login and registration pages`, async ({
    page,
  }) => {
    // Without this the company offers three languages, as in the test above; the count of four
    // below depends on it.
    await offerEveryLanguage();
    // The code must be in localStorage before the app starts, so it is seeded by an init script
    // registered ahead of the first load.
    await page.addInitScript(
      (seed) => localStorage.setItem(seed.key, seed.value),
      storedValue('languageCode', code),
    );
    await page.goto('/');
    await page.getByTestId('home-menu').click();
    const drawerPill = page.getByTestId('home-drawer').getByTestId('language-selector');
    await expect(drawerPill).toHaveText(name);
    await drawerPill.click();
    await expect(page.getByTestId('language-options').getByRole('option')).toHaveCount(4);
    await expectAbove(page, drawerPill);
    await shot(page, `drawer-selector-${code}`);
    // A click on a point outside the pop-up closes it without choosing a language.
    await page.mouse.click(360, 60);
    await expect(page.getByTestId('language-options')).toHaveCount(0);

    for (const route of ['/login', '/register']) {
      await probe(page, 'navigateTo', route);
      await expect.poll(() => probe(page, 'topRoute')).toBe(route);
      // Selectors of other pages can stay in the document while hidden, and a locator matching
      // several elements makes the assertions fail. The filter leaves the one on screen.
      const pill = page.getByTestId('language-selector').filter({ visible: true });
      await expect(pill).toHaveText(name);
      await shot(page, `${route.slice(1)}-${code}`);
      await pill.click();
      await expectAbove(page, pill);
      await shot(page, `${route.slice(1)}-selector-${code}`);
      await page.mouse.click(360, 60);
      await expect(page.getByTestId('language-options')).toHaveCount(0);
    }
  });
}

test('a row tap switches under the loading indicator, on the login page too', async ({ page }) => {
  await offerEveryLanguage();
  await page.goto('/');
  await probe(page, 'navigateTo', '/login');
  const pill = page.getByTestId('language-selector').filter({ visible: true });
  await expect(pill).toHaveText('简体中文');
  // A slow translation service, so the switch is seen waiting.
  await fetch(`${demoUrl}/__demo/faults`, {
    method: 'POST',
    body: JSON.stringify({ host: 'ota', kind: 'slow', ms: 1500, remaining: 1 }),
  });
  await pill.click();
  await page.getByRole('option', { name: '한국어' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  // These two checks depend on their order. The old label has to be seen while the 1500 ms delay
  // lasts, and the new one only once the translations have arrived.
  await expect(pill).toHaveText('简体中文');
  await expect(pill).toHaveText('한국어');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(await storedLanguage(page)).toBe(JSON.stringify('ko'));
});
