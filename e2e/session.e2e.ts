/*
 * Checks the app's launch and the end of a session from both sides, reading the demo server's
 * request log and the browser's own state through the probe.
 */
import { expect, test } from '@playwright/test';
import { demoUrl, probe, resetDemo, storedValue } from './support';

interface Recorded {
  path: string;
}

const requestsTo = async (path: string): Promise<number> => {
  const all = (await (await fetch(`${demoUrl}/__demo/requests`)).json()) as Recorded[];
  return all.filter((r) => r.path === path).length;
};

test.beforeEach(async () => {
  await resetDemo();
});

test('the launch runs once, and going offline and online again does not repeat it', async ({
  page,
  context,
}) => {
  await page.goto('/');
  // Polling waits for the first request. The later check is a single read after fixed pauses,
  // since a poll would pass at once and miss a late repeat.
  await expect.poll(() => requestsTo('/system/v2/is_singapore_ip')).toBe(1);
  await context.setOffline(true);
  await page.waitForTimeout(700);
  await context.setOffline(false);
  await page.waitForTimeout(1_500);
  expect(await requestsTo('/system/v2/is_singapore_ip')).toBe(1);
});

test('a session-invalid answer logs the member out and opens the login page', async ({ page }) => {
  await page.addInitScript(
    (seed) => localStorage.setItem(seed.key, seed.value),
    storedValue('token', 'member-session'),
  );
  await page.goto('/');
  expect(await probe(page, 'sessionToken')).toBe('member-session');
  await fetch(`${demoUrl}/__demo/faults`, {
    method: 'POST',
    body: JSON.stringify({
      kind: 'envelope',
      path: '/system/v1/echo',
      body: { code: 11031, message: 'gone', data: null },
    }),
  });
  // The call resolves instead of throwing. toEqual ignores undefined properties, so an empty
  // object would pass too.
  expect(await probe(page, 'post', '/system/v1/echo')).toEqual({ data: undefined });
  await expect(page).toHaveURL(/\/login$/);
  expect(await probe(page, 'sessionToken')).toBe('');
});
