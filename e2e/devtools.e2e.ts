/*
 * Checks the app's built-in developer pages: the request log with its detail view, the panel of
 * environment values and switches, and the change of environment. The tests reach the tool page
 * through openToolPage, which navigates by probe and therefore needs the app loaded first. Panel
 * values are then read row by row through panelRow.
 */
import { expect, test, type Page } from '@playwright/test';
import { probe, resetDemo, screenshot } from './support';

const pageShown = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/**
 * Finds the label by its exact text and steps up to its parent, so that the value beside the label
 * can be checked.
 */
const panelRow = (page: Page, label: string) =>
  page.getByTestId('developer-panel').getByText(label, { exact: true }).locator('..');

async function openToolPage(page: Page) {
  await probe(page, 'navigateTo', '/logList');
  await expect(pageShown(page, '/logList').getByText('Debug工具')).toBeVisible();
}

test.beforeEach(async () => {
  await resetDemo();
});

test('the tool page lists a request the app made and shows its masked curl command', async ({
  page,
}) => {
  await page.goto('/');
  // Sent through the app itself, before the tool page opens, so that the log has a known entry to
  // show.
  await probe(page, 'post', '/system/v1/echo', { account: 'demo01' });
  await openToolPage(page);

  const row = page.getByTestId('http-log-row').filter({ hasText: 'URL: /system/v1/echo' });
  await expect(row).toBeVisible();
  await expect(row).toContainText('请求状态: 200');
  await screenshot(page, 'devtools-request-log');

  await row.click();
  const detail = pageShown(page, '/logDetail');
  await expect(detail.getByText('详情')).toBeVisible();
  await expect(detail.locator('pre').first()).toContainText(`-H 'Authorization: ***'`);
  await expect(detail.locator('pre').first()).toContainText(`-d '{"account":"demo01"}'`);
  await screenshot(page, 'devtools-request-detail');
});

test('the panel shows the environment and addresses and loads the bundled debug console', async ({
  page,
}) => {
  // Collecting starts before the first navigation, so hosts contacted during startup are included
  // in the check at the end.
  const hosts = new Set<string>();
  page.on('request', (request) => hosts.add(new URL(request.url()).hostname));
  await page.goto('/');
  await openToolPage(page);
  await page.getByRole('tab', { name: '调试' }).click();

  await expect(panelRow(page, '当前环境')).toContainText('test环境-company01');
  await expect(panelRow(page, 'App模式')).toContainText('现金模式');
  // The domain selection may choose either demo domain.
  await expect(panelRow(page, 'appDomain')).toContainText(
    /http:\/\/api\.(demo|backup)\.localhost:8787/,
  );
  await expect(panelRow(page, 'wsUrl')).toContainText(
    /ws:\/\/ws\.(demo|backup)\.localhost:8787\/ws/,
  );
  for (const label of ['打开代理模式', '充提管控', 'vConsole']) {
    await expect(page.getByRole('switch', { name: label })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  }
  await screenshot(page, 'devtools-panel');

  await page.getByRole('switch', { name: 'vConsole' }).click();
  await expect(page.locator('#__vconsole')).toBeAttached();
  // Served by the app itself, never fetched from a public script host.
  expect([...hosts].filter((host) => host !== '127.0.0.1' && !host.endsWith('.localhost'))).toEqual(
    [],
  );
});

test('switching the environment restarts the app, which then names the new one', async ({
  page,
}) => {
  await page.goto('/');
  await openToolPage(page);
  await page.getByRole('tab', { name: '调试' }).click();
  await page.getByRole('button', { name: '切换环境' }).click();
  const sheet = page.locator('[data-overlay-tag="environmentSheet"]');
  await expect(sheet.getByRole('option')).toHaveCount(11);
  await screenshot(page, 'devtools-environment-sheet');

  // The listener must be in place before the tap, or the reload could finish unnoticed and the
  // wait would time out.
  const restarted = page.waitForEvent('load');
  await sheet.getByText('预生产-korea').click();
  await restarted;

  // The restart leaves the tool page behind, so it has to be opened again before the new name can
  // be read.
  await openToolPage(page);
  await page.getByRole('tab', { name: '调试' }).click();
  await expect(panelRow(page, '当前环境')).toContainText('preprod环境-korea');
});
