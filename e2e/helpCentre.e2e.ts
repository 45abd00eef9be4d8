/*
 * Opens the help centre, a page held in an iframe, against the demo operator and checks its
 * address, its messages to the app and the way back to the personal centre. A test starts from a
 * reset demo and posts company settings or faults to the demo's control address, mostly before the
 * app opens so that the app loads them. It then moves the app through `probe`, taps inside the
 * iframe and reads the result from the route stack. Routes that should change are polled, since a
 * message from the iframe is answered some time after the tap.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUrl, openSignedIn, probe, resetDemo } from './support';

const shots = '/tmp/i42';
const shot = (page: Page, name: string) => page.screenshot({ path: `${shots}/${name}.png` });

const control = (path: string, body: unknown) =>
  fetch(`${demoUrl}/__demo${path}`, { method: 'POST', body: JSON.stringify(body) });

const setOtherInfo = (values: Record<string, unknown>) =>
  control('/company', { section: 'otherInfo', values });

/** demo01's shortcuts hold the help centre. */
const helpShortcut = { '100001.featureTags': ['helpCenter'] };

/**
 * `helpFrame` is the iframe element in the app's own page, for its `src` and its box. `helpPage`
 * reaches into the document it holds, which an ordinary page locator does not enter.
 */
const helpFrame = (page: Page) => page.getByTestId('help-center').locator('iframe');
const helpPage = (page: Page) => page.frameLocator('[data-testid="help-center"] iframe');

/**
 * `seed` is spread after the shortcut, so a caller's key wins over the same key there. The
 * recording of system UI requests starts before the navigation, so `orientations` can see what
 * opening and closing ask for. It returns once the inner page is drawn, so a caller can tap in it
 * at once.
 */
async function openHelpCentre(page: Page, seed: Record<string, unknown> = {}): Promise<void> {
  await openSignedIn(page, 'demo01', { ...helpShortcut, ...seed });
  await probe(page, 'recordSystemUi');
  await probe(page, 'navigateTo', '/personCenter');
  await page.getByTestId('feature-helpCenter').click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/helpCenter');
  await expect(helpPage(page).getByTestId('help-page')).toBeVisible();
}

/**
 * One inner list per request, such as ['portraitUp', 'portraitDown']. Callers cut this by
 * position, so they rely on later requests being added at the end.
 */
const orientations = async (page: Page) =>
  (await probe<{ orientation: string[][] }>(page, 'systemUiRequests')).orientation;

test.beforeEach(resetDemo);

test('the personal centre opens the help centre at its address, full screen', async ({ page }) => {
  // Holds back the help host's answer once, so the loading cover stays up long enough to be
  // checked and photographed.
  await control('/faults', { host: 'zorvel-h5', kind: 'slow', ms: 1500, remaining: 1 });
  await openSignedIn(page, 'demo01', helpShortcut);
  await probe(page, 'navigateTo', '/personCenter');
  await page.getByTestId('feature-helpCenter').click();
  await expect(page.getByTestId('help-center').getByTestId('web-loading')).toBeVisible();
  await shot(page, 'help-centre-loading');
  await expect(helpPage(page).getByTestId('help-page')).toBeVisible();
  await expect(page.getByTestId('help-center').getByTestId('web-loading')).toHaveCount(0);
  const url = new URL((await helpFrame(page).getAttribute('src'))!);
  // The e2e build speaks http to the demo operator; the rest is the operator's address.
  expect(url.href).toBe(
    'http://zorvel-h5.demo.localhost:8787/pages/help/help?headerBarHeight=0.0&sys=Android&lang=zh&theme=dark',
  );
  // The frame must start at the very top left and fill the 375 x 812 screen, which agrees with the
  // headerBarHeight of 0.0 in the address.
  const box = (await helpFrame(page).boundingBox())!;
  expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, 375, 812]);
  await expect(page.getByTestId('help-center')).toHaveCSS('background-color', 'rgb(14, 16, 22)');
});

for (const code of ['zh', 'en', 'ko', 'vi']) {
  test(`the help centre in ${code}`, async ({ page }) => {
    await control('/company/languages', { 'ko-KR': 0 });
    await openHelpCentre(page, { languageCode: code });
    expect(new URL((await helpFrame(page).getAttribute('src'))!).searchParams.get('lang')).toBe(
      code,
    );
    await shot(page, `help-centre-${code}`);
  });
}

test('"goToCs" opens the chat even while the company has it off; "closeWindow" returns to the personal centre', async ({
  page,
}) => {
  await setOtherInfo({ enableCustomerService: 0, customerServiceUrl: '' });
  await openHelpCentre(page);
  await helpPage(page).getByTestId('help-cs').click();
  await expect.poll(() => probe(page, 'topRoute')).toBe('/webView');
  const args = await probe<{ title: string; url: string }>(page, 'topRouteArgs');
  // No address from the company: the deployment's default chat.
  expect([args.title, args.url]).toEqual(['联系客服', 'http://chat.localhost:8787']);
  // Should more than one web view be in the document, the last one is the one opened latest.
  const chat = page.locator('[data-testid="h5-web-view"] iframe').last();
  await expect(chat).toBeVisible();
  // Only the origin is compared, so a path or a query on the frame's address does not matter here.
  expect(new URL((await chat.getAttribute('src'))!).origin).toBe('http://chat.localhost:8787');
  await shot(page, 'help-centre-chat');

  await probe(page, 'back');
  await expect.poll(() => probe(page, 'topRoute')).toBe('/helpCenter');
  // Leaving the chat asked for portrait too; only what the close asks counts.
  const asked = (await orientations(page)).length;
  await helpPage(page).getByTestId('help-close').click();
  // With three requests recorded before the tap, slice(3) leaves just those made since, so an
  // earlier portrait request cannot satisfy this.
  await expect
    .poll(async () => (await orientations(page)).slice(asked))
    .toContainEqual(['portraitUp', 'portraitDown']);
  await expect.poll(() => probe(page, 'topRoute')).toBe('/personCenter');
  // The close must go back to the existing personal centre: a second one pushed on top would also
  // pass the `topRoute` check but would show up here.
  expect(await probe(page, 'stackRoutes')).toEqual(['/', '/personCenter']);
});

// Each pair is the address the company sets and the one that must open. A javascript: address is
// not opened but replaced by the default chat.
for (const [configured, opened] of [
  // http counts as safe in development and test builds, as https does everywhere.
  ['http://chat.localhost:8787/?cid=8012', 'http://chat.localhost:8787/?cid=8012'],
  ['javascript:alert(1)', 'http://chat.localhost:8787'],
]) {
  test(`the company chat address ${configured} opens ${opened}`, async ({ page }) => {
    await setOtherInfo({ customerServiceUrl: configured });
    await openHelpCentre(page);
    await helpPage(page).getByTestId('help-cs').click();
    await expect.poll(() => probe(page, 'topRoute')).toBe('/webView');
    expect((await probe<{ url: string }>(page, 'topRouteArgs')).url).toBe(opened);
  });
}

test('malformed messages and the foreign copy change nothing', async ({ page }) => {
  await openHelpCentre(page);
  const before = await probe(page, 'stackRoutes');
  await helpPage(page).getByTestId('help-not-json').click();
  await helpPage(page).getByTestId('help-number-type').click();

  await helpPage(page).getByTestId('help-foreign').click();
  const foreign = helpPage(page).getByTestId('help-page');
  await expect(helpPage(page).locator('#origin')).toHaveText(
    'http://zorvel-h5.foreign.localhost:8787',
  );
  await expect(foreign).toBeVisible();
  // The same two buttons open the chat and close the page in the test above; sent from the foreign
  // origin, their messages must have no effect.
  await helpPage(page).getByTestId('help-cs').click();
  await helpPage(page).getByTestId('help-close').click();
  // Polling cannot prove that nothing happens, as it would pass at once on the unchanged route.
  // The fixed second gives a wrongly accepted message time to act.
  await page.waitForTimeout(1000);
  expect(await probe(page, 'topRoute')).toBe('/helpCenter');
  expect(await probe(page, 'stackRoutes')).toEqual(before);
  expect(await orientations(page)).not.toContainEqual(['portraitUp', 'portraitDown']);
});

test('with the switch off, the drawer’s customer service shows the closed toast', async ({
  page,
}) => {
  // A visitor: the drawer offers the entry from the switch it loaded; the tap reads it again.
  await page.goto('/');
  await page.getByTestId('home-menu').click();
  const entry = page.getByTestId('drawer-item-supportOnline');
  await expect(entry).toBeVisible();
  await setOtherInfo({ enableCustomerService: 0 });
  await entry.click();
  await expect(page.getByText('客服功能已关闭')).toBeVisible();
  expect(await probe(page, 'topRoute')).toBe('/');
  // The fresh reading does more than refuse the tap: it also takes the entry out of the drawer.
  await expect(entry).toHaveCount(0);
});
