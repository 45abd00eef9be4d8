import { expect, test } from '@playwright/test';
import { demoUrl, openSignedIn, probe, resetDemo } from './support';

// The push channel and the game stream on a network that drops them: they come back by their
// own timing, and what is pushed afterwards still reaches the screen.

const control = async (path: string, body?: unknown) =>
  (await (
    await fetch(`${demoUrl}/__demo${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    })
  ).json()) as Record<string, unknown>;

interface Attempt {
  readonly accepted: boolean;
  readonly at: number;
}
const sockets = async () => {
  const { open, attempts } = (await control('/ws/connections')) as {
    open: unknown[];
    attempts: Attempt[];
  };
  return { open: open.length, attempts };
};

const frames = async () => ((await control('/ws/frames')) as unknown as unknown[]).length;

/** The reconnection's pause between tries. */
const RECONNECT_MS = 5000;

test.beforeEach(async () => {
  await resetDemo();
  await control('/ws/refuse', { refuse: false });
});

test('the push socket, dropped and refused for a while, comes back and carries a balance change', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openSignedIn(page, 'demo01');
  const balance = page.getByTestId('home-balance');
  await expect(balance).toHaveText(/13,248\.50/);
  await expect.poll(async () => (await sockets()).open).toBe(1);

  await control('/ws/refuse', { refuse: true });
  const tried = (await sockets()).attempts.length;
  const dropped = Date.now();
  expect(await control('/ws/drop', {})).toMatchObject({ ok: true });
  await expect.poll(async () => (await sockets()).open).toBe(0);
  // One refused try, a reconnection pause after the drop.
  await expect
    .poll(async () => (await sockets()).attempts.length, { timeout: RECONNECT_MS + 3000 })
    .toBe(tried + 1);
  const [refused] = (await sockets()).attempts.slice(tried);
  expect(refused!.accepted).toBe(false);
  expect(refused!.at - dropped).toBeGreaterThanOrEqual(RECONNECT_MS - 200);

  const framesBefore = await frames();
  await control('/ws/refuse', { refuse: false });
  await expect.poll(async () => (await sockets()).open, { timeout: RECONNECT_MS + 3000 }).toBe(1);
  // The channel authorises itself again before the server pushes to the member.
  await expect.poll(frames).toBeGreaterThan(framesBefore);
  // A deposit of 100 CNY lands on the wallet; the server pushes the change.
  const adjusted = await control('/wallets/adjust', {
    account: 'demo01',
    currency: 'CNY',
    amount: '100',
  });
  expect(adjusted).toMatchObject({ ok: true, pushed: 1 });
  await expect(balance).toHaveText(/13,348\.50/);
});

test('a dropped lobby stream opens again by itself', async ({ page }) => {
  const lobbyStreams = async () =>
    ((await (await fetch(`${demoUrl}/__demo/game-streams`)).json()) as { kind: string }[]).filter(
      (stream) => stream.kind === 'game',
    ).length;
  await expect.poll(lobbyStreams).toBe(0);
  await openSignedIn(page, 'demo01');
  await expect.poll(lobbyStreams, { timeout: 10_000 }).toBe(1);
  expect(await control('/game-streams/game/drop', {})).toMatchObject({ ok: true });
  await expect.poll(lobbyStreams).toBe(0);
  await expect.poll(lobbyStreams, { timeout: 15_000 }).toBe(1);
  expect(await probe(page, 'topRoute')).toBe('/');
});
