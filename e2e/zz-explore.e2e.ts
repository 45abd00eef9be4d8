/*
 * Opens the login and set-password pages with different stored sessions and logs the route stack
 * and URL the app arrives at. There are no assertions: a scenario fails only when a step throws,
 * such as a click that finds nothing. Each one registers its token as an init script before the
 * first navigation, so localStorage already holds it when the page's own scripts start. Fixed
 * waits give the app time to redirect before it is probed.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoUrl, probe, resetDemo, storedValue } from './support';

test.beforeEach(resetDemo);
const captchaFrame = (page: Page) => page.frameLocator('[data-testid="slide-captcha"] iframe');
async function solveCaptcha(page: Page, share = 1): Promise<void> {
  const frame = captchaFrame(page);
  const knob = frame.locator('#knob');
  await knob.waitFor();
  let knobBox = (await knob.boundingBox())!;
  for (;;) {
    await page.waitForTimeout(100);
    const now = (await knob.boundingBox())!;
    if (now.x === knobBox.x && now.y === knobBox.y && now.width === knobBox.width) break;
    knobBox = now;
  }
  const trackBox = (await frame.locator('#track').boundingBox())!;
  const y = knobBox.y + knobBox.height / 2;
  const startX = knobBox.x + knobBox.width / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX + (trackBox.width - knobBox.width) * share, y, { steps: 8 });
  await page.mouse.up();
}


test('explore login stale token', async ({ page }) => {
  // The callback runs inside the page and can't see this test's variables, so the key and value
  // travel as its argument.
  await page.addInitScript((seed) => localStorage.setItem(seed.key, seed.value), storedValue('token', 'stale-token'));
  await page.goto('/login');
  await page.waitForTimeout(2500);
  console.log('stale open', await probe(page, 'stackRoutes'), page.url());
});

test('explore setPassword demo03', async ({ page }) => {
  // Signs in from the test process, not the page, so the browser receives only the token and never
  // passes through the login form.
  const answer = await fetch(`${demoUrl}/__demo/members/sign-in`, { method: 'POST', body: JSON.stringify({ account: 'demo03' }) });
  const { token } = (await answer.json()) as { token: string };
  await page.addInitScript((seed) => localStorage.setItem(seed.key, seed.value), storedValue('token', token));
  await page.goto('/setPassword');
  await page.waitForTimeout(2500);
  console.log('sp open', await probe(page, 'stackRoutes'), page.url());
  await page.getByText('退出').click();
  // Ten samples 150 ms apart show the intermediate stacks during the first seconds after the
  // click; the log after the loop shows the settled one.
  for (let i = 0; i < 10; i++) {
    await page.waitForTimeout(150);
    console.log('sp exit', i, await probe(page, 'stackRoutes'), page.url(), await probe(page, 'sessionToken'));
  }
  await page.waitForTimeout(1500);
  console.log('sp exit', await probe(page, 'stackRoutes'), page.url());
});

test('explore login signed in', async ({ page }) => {
  const answer = await fetch(`${demoUrl}/__demo/members/sign-in`, { method: 'POST', body: JSON.stringify({ account: 'demo01' }) });
  const { token } = (await answer.json()) as { token: string };
  await page.addInitScript((seed) => localStorage.setItem(seed.key, seed.value), storedValue('token', token));
  await page.goto('/login');
  await page.waitForTimeout(2500);
  console.log('login signed in open', await probe(page, 'stackRoutes'), page.url());
  // Init scripts run again on a reload, so the token is written back even if the page had removed
  // it.
  await page.reload();
  await page.waitForTimeout(2500);
  console.log('login reload', await probe(page, 'stackRoutes'), page.url());
  await page.goBack();
  await page.waitForTimeout(1000);
  console.log('login back1', await probe(page, 'stackRoutes'), page.url());
});
