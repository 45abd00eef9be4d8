/*
 * Follows the app's update flow from a version answer newer than the built app to the download of
 * the package. The demo server is told which version to announce and to deliver the package
 * slowly; the probe makes the app check, and the tests walk through the dialogs that follow. An
 * optional update can be hidden into a bar and reopened, while a forced one only lets the member
 * go on. The announced version lives on the server, so it is cleared before each test and after
 * the last.
 */
import { request } from 'node:http';
import { expect, test, type Page } from '@playwright/test';
import { demoUrl, probe, resetDemo, screenshot } from './support';

const demoPort = Number(new URL(demoUrl).port);

/** A control call to the demo operator API's host, which Node cannot name by itself. */
function postToApiHost(path: string, body: unknown): Promise<number> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        host: '127.0.0.1',
        port: demoPort,
        path,
        method: 'POST',
        headers: { host: `api.demo.localhost:${demoPort}`, 'content-type': 'application/json' },
      },
      (incoming) => {
        // An unread response stays paused and never reaches 'end'; discarding the body lets the
        // promise settle.
        incoming.resume();
        incoming.on('end', () => resolve(incoming.statusCode ?? 0));
      },
    );
    outgoing.on('error', reject);
    outgoing.end(JSON.stringify(body));
  });
}

const answerVersion = (values: Record<string, unknown>) => postToApiHost('/__demo/version', values);

const slowPackage = (ms: number) =>
  fetch(`${demoUrl}/__demo/faults`, {
    method: 'POST',
    body: JSON.stringify({ host: 'api', path: '/download/*', kind: 'slow', ms }),
  });

const dialog = (page: Page, tag: string) => page.locator(`[data-overlay-tag="${tag}"]`);

test.beforeEach(async () => {
  await resetDemo();
  await answerVersion({});
});

test.afterAll(async () => {
  await answerVersion({});
});

test('an optional update: the version dialog, then the download in its dialog and bar', async ({
  page,
}) => {
  await page.goto('/');
  // The built app is 0.1.0: a newer release, and a minimum it still meets. Answered once, to
  // whichever check asks first (the launch's or the probe's).
  expect(
    await answerVersion({ androidVersion: '9.9.0', minAndroidVersion: '0.1.0', times: 1 }),
  ).toBe(200);
  // Set before the download can start: six seconds leave time to see 0%, hide the dialog, drag the
  // bar and reopen the dialog.
  await slowPackage(6000);
  await probe(page, 'checkVersion');

  const versionDialog = dialog(page, 'version_update');
  await expect(versionDialog).toBeVisible();
  await expect(versionDialog.getByRole('button')).toHaveText(['跳过此版本', '版本更新']);
  await screenshot(page, 'update-version-dialog');

  // Registered before the click so the event can't be missed, and awaited only at the end of the
  // test.
  const downloaded = page.waitForEvent('download', { timeout: 15_000 });
  await versionDialog.getByRole('button', { name: '版本更新' }).click();
  await expect(versionDialog).toHaveCount(0);

  const progress = dialog(page, 'appUpdateDialog');
  await expect(progress).toBeVisible();
  await expect(progress).toContainText('正在下载更新版本...');
  await expect(progress).toContainText('请勿关闭应用或中断网络连接');
  await expect(progress.getByTestId('update-percent')).toHaveText('0%');
  await expect(progress.getByRole('button')).toHaveText(['备用下载', '隐藏']);
  await screenshot(page, 'update-progress-dialog');

  // A tap beside the card leaves it open.
  await page.mouse.click(10, 10);
  await expect(progress).toBeVisible();

  await progress.getByRole('button', { name: '隐藏' }).click();
  await expect(progress).toHaveCount(0);
  const bar = page.getByTestId('update-progress-bar');
  await expect(bar).toContainText('正在下载更新版本中...');
  await screenshot(page, 'update-progress-bar');

  // Dragged up, it stays where it was left.
  const before = (await bar.boundingBox())!;
  await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
  await page.mouse.down();
  // Ends 100 pixels above the bar's old top. For a bar 40 high the pointer travels 120, well over
  // the 60 checked below.
  await page.mouse.move(before.x + before.width / 2, before.y - 100, { steps: 8 });
  await page.mouse.up();
  const after = (await bar.boundingBox())!;
  expect(after.y).toBeLessThan(before.y - 60);
  // The end of a drag must not count as a tap, which would reopen the dialog.
  await expect(page.locator('[data-overlay-tag="appUpdateDialog"]')).toHaveCount(0);

  // A tap brings the dialog back.
  await bar.tap();
  await expect(bar).toHaveCount(0);
  await expect(progress).toBeVisible();

  // Once the package has arrived the browser takes it and the dialog goes.
  const file = await downloaded;
  expect(file.suggestedFilename()).toBe('zorvel-member-release.apk');
  await expect(progress).toHaveCount(0);
});

test('a forced update has no skip and no hide', async ({ page }) => {
  await page.goto('/');
  // The minimum of 9.0.0 is above the built 0.1.0, which is what makes this update forced.
  await answerVersion({ androidVersion: '9.9.0', minAndroidVersion: '9.0.0', times: 1 });
  await slowPackage(4000);
  await probe(page, 'checkVersion');

  const locked = dialog(page, 'lockedAlert');
  await expect(locked).toBeVisible();
  await expect(locked.getByRole('button')).toHaveText(['OK']);
  // A tap beside the card leaves it open.
  await page.mouse.click(10, 10);
  await expect(locked).toBeVisible();

  await locked.getByRole('button', { name: 'OK' }).click();
  const progress = dialog(page, 'appUpdateDialog');
  await expect(progress).toBeVisible();
  await expect(locked).toHaveCount(0);
  await expect(progress.getByRole('button')).toHaveText(['备用下载']);
  await screenshot(page, 'update-forced-progress');
});
