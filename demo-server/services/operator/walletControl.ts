import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { readJsonBody } from '../../body';
import type { DemoEnv } from '../../hostRouter';
import type { DemoState } from '../../state';
import { walletMemberOfToken } from './walletMembers';

/** Tells the member's open push channels that a balance moved; answers how many it reached. */
export function pushBalanceChange(state: DemoState, userId: number): number {
  const frame = JSON.stringify({
    cmd: 'balanceChangeMsg',
    msgId: randomUUID(),
    msgTime: Date.now(),
    // The channel carries the list as JSON text, as the operator sends it.
    data: JSON.stringify(state.wallets.balanceList(userId)),
  });
  return state.sockets.pushToSessions(
    frame,
    (token) => walletMemberOfToken(state, token) === userId,
  );
}

const PARTS = ['cash', 'activity', 'bonus'] as const;
type Part = (typeof PARTS)[number];

/**
 * Test control of the members' wallets, under /__demo/: a session token for an account, and
 * balance moves and default changes made on the server's side, each pushed to the member.
 */
export function walletControl(state: DemoState): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  const memberOf = (account: unknown) => state.users.find((user) => user.account === account);

  // Body: {"account"}. The token stands for that member on the operator API and the channel.
  app.post('/sessions', async (c) => {
    const body = await readJsonBody(c);
    const member = memberOf(body.ok ? (body.value as { account?: unknown } | null)?.account : null);
    if (!member) return c.json({ ok: false, error: 'unknown "account"' }, 404);
    return c.json({ ok: true, userId: member.id, token: state.wallets.issueToken(member.id) });
  });

  // Body: {"account", "currency", "amount" (decimal text, negative to take), "part"?}.
  app.post('/wallets/adjust', async (c) => {
    const body = await readJsonBody(c);
    const { account, currency, amount, part } = (body.ok ? (body.value ?? {}) : {}) as Record<
      string,
      unknown
    >;
    const member = memberOf(account);
    const which = (part ?? 'cash') as Part;
    if (
      !member ||
      typeof currency !== 'string' ||
      typeof amount !== 'string' ||
      !/^-?\d+(\.\d+)?$/.test(amount) ||
      !PARTS.includes(which)
    ) {
      return c.json({ ok: false, error: 'give "account", "currency" and a decimal "amount"' }, 400);
    }
    if (!state.wallets.adjust(member.id, currency, amount, which)) {
      return c.json({ ok: false, error: 'no such balance, or it would go below zero' }, 409);
    }
    return c.json({ ok: true, pushed: pushBalanceChange(state, member.id) });
  });

  // Body: {"account", "currency"}.
  app.post('/wallets/default', async (c) => {
    const body = await readJsonBody(c);
    const { account, currency } = (body.ok ? (body.value ?? {}) : {}) as Record<string, unknown>;
    const member = memberOf(account);
    if (!member || typeof currency !== 'string') {
      return c.json({ ok: false, error: 'give "account" and "currency"' }, 400);
    }
    if (!state.wallets.setDefault(member.id, currency)) {
      return c.json({ ok: false, error: 'no such balance' }, 409);
    }
    return c.json({ ok: true, pushed: pushBalanceChange(state, member.id) });
  });

  return app;
}
