import { expect, test, type Page } from '@playwright/test';
import { demoUrl, offerEveryLanguage, openSignedIn, probe, resetDemo } from './support';

const shots = '/tmp/i43';
const shot = (page: Page, name: string) => page.screenshot({ path: `${shots}/${name}.png` });

const control = (path: string, body: unknown) =>
  fetch(`${demoUrl}/__demo${path}`, { method: 'POST', body: JSON.stringify(body) });

const wheel = (page: Page) => page.getByTestId('lucky-wheel-panel');
const mainButton = (page: Page) => page.getByTestId('lucky-wheel-button');
const counter = (page: Page) => page.getByTestId('lucky-wheel-counter');
/** A text layer of the wheel animation, which draws its text letter by letter. */
const wheelText = (page: Page, text: string) =>
  wheel(page).locator(`svg g[aria-label="${text}"]`);

/**
 * Opens the wheel from the home toolbar's lucky-draw entry, once the home pop-up chain's own
 * wheel, its last step, has been closed.
 */
async function openWheel(page: Page, account = 'demo01', languageCode = 'zh') {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
  page.on('response', (r) => { if (r.status() >= 400) console.log('BAD', r.status(), r.url()); });
  page.on('pageerror', (m) => console.log('PAGEERROR', m.message, m.stack));
  await openSignedIn(page, account, { languageCode });
  await expect.poll(() => probe(page, 'luckyWheelCalls')).toBe(1);
  await expect(wheel(page)).toBeVisible();
  await page.waitForTimeout(1500);
  await shot(page, 'debug-chain');
  console.log('SVG', await page.evaluate(() => { const s = document.querySelector('[data-testid=lucky-wheel-animation] svg'); return s ? s.querySelector('g')!.outerHTML.slice(0, 6000) : 'none'; }));
  await page.getByTestId('lucky-wheel-close').click();
  await expect(wheel(page)).toHaveCount(0);
  await shot(page, 'debug-closed');
  console.log('TOOLBAR', await page.evaluate(() => [...document.querySelectorAll('[data-testid^=toolbar], [data-testid=activity-toolbar]')].map((e) => e.getAttribute('data-testid') + ':' + e.getAttribute('data-collapsed')).join(',')));
  const entry = page.getByTestId('toolbar-entry-luckydraw').first();
  // The compact toolbar turns its entries every few seconds.
  await expect(entry).toBeVisible({ timeout: 10_000 });
  await entry.click();
  await expect(wheel(page)).toBeVisible();
}

test.beforeEach(async () => {
  await resetDemo();
  await control('/lucky-wheel', { on: true });
});

test('draw: the wheel spins, stops on the prize and shows it; receive brings the draw back', async ({
  page,
}) => {
  await openWheel(page);
  await expect(counter(page)).toHaveText('您有3次机会!');
  await expect(wheelText(page, '1,888')).toHaveCount(1);
  await shot(page, 'zh-1-idle');
  await mainButton(page).click();
  // While drawing there is no button to tap.
  await expect(wheel(page)).toHaveAttribute('data-button-type', 'drawing');
  await expect(mainButton(page)).toHaveCount(0);
  await expect(page.getByTestId('lucky-wheel-close')).toHaveCount(0);
  // The demo's first draw gives the fourth prize, 188 CNY.
  await expect(wheel(page)).toHaveAttribute('data-button-type', 'receive', { timeout: 15_000 });
  // The slot's label and the won amount.
  await expect(wheelText(page, '188')).toHaveCount(2);
  await shot(page, 'zh-2-prize');
  await mainButton(page).click();
  await expect(wheel(page)).toHaveAttribute('data-button-type', 'draw');
  await expect(counter(page)).toHaveText('您有2次机会!');
});
