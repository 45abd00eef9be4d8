import { expect, type Page } from '@playwright/test';
import { demoUrl, probe } from './support';

// Shared by the browser tests of the payment password, the real name and the payout accounts.

export const control = async (path: string, body?: unknown) =>
  (await (
    await fetch(`${demoUrl}/__demo${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json()) as Record<string, unknown>;

/** A picture in /tmp/shots-26 once the sheets and alerts have come to rest. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() =>
    Promise.race([
      Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
      new Promise((settled) => setTimeout(settled, 1000)),
    ]),
  );
  await page.screenshot({ path: `/tmp/shots-26/${name}.png` });
}

/** Waits until a request whose path holds `part` has been answered with success. */
export const answered = (page: Page, part: string) =>
  expect
    .poll(async () => {
      const log = await probe<{ address: string; code?: number }[]>(page, 'requestLog');
      return log.some((entry) => entry.address.includes(part) && entry.code === 200);
    })
    .toBe(true);

/** Opens the app at `path` with a live session of the member and their information loaded. */
export async function openSignedIn(page: Page, account: string, path = '/'): Promise<void> {
  const { token } = await control('/members/sign-in', { account });
  await page.addInitScript(
    (value) => localStorage.setItem('CapacitorStorage.token', JSON.stringify(value)),
    token,
  );
  await page.goto(path);
  await probe(page, 'refreshPersonInfo');
  await answered(page, 'get_person_info');
}
