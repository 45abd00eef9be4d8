import type { Hono } from 'hono';
import { readJsonBody } from '../../body';
import type { DemoEnv } from '../../hostRouter';
import type { DemoState } from '../../state';

const accountOf = (value: unknown): string | undefined => {
  const account = (value as { account?: unknown } | null)?.account;
  return typeof account === 'string' ? account : undefined;
};

/** The member store's test control: sign a member in, read the sent codes, lock a member. */
export function mountMemberControl(app: Hono<DemoEnv>, state: DemoState): void {
  // Body: {"account"}. Answers a live session token, as a login would.
  app.post('/members/sign-in', async (c) => {
    const body = await readJsonBody(c);
    const member = state.members.byAccount((body.ok && accountOf(body.value)) || '');
    if (member === undefined) return c.json({ ok: false, error: 'unknown account' }, 404);
    return c.json({ ok: true, ...state.members.signIn(member) });
  });

  // The latest code sent to each phone.
  app.get('/members/codes', (c) => c.json(Object.fromEntries(state.members.codes)));

  // Body: {"account", "locked"}.
  app.post('/members/lock', async (c) => {
    const body = await readJsonBody(c);
    const member = state.members.byAccount((body.ok && accountOf(body.value)) || '');
    const locked = (body.ok ? (body.value as { locked?: unknown }) : null)?.locked;
    if (member === undefined || typeof locked !== 'boolean') {
      return c.json({ ok: false, error: 'give a known "account" and "locked"' }, 400);
    }
    member.locked = locked;
    return c.json({ ok: true });
  });

  // Whether the member's password is the given one; the store never answers the secret itself.
  app.post('/members/check-password', async (c) => {
    const body = await readJsonBody(c);
    const member = state.members.byAccount((body.ok && accountOf(body.value)) || '');
    const password = (body.ok ? (body.value as { password?: unknown }) : null)?.password;
    if (member === undefined) return c.json({ ok: false, error: 'unknown account' }, 404);
    return c.json({ ok: true, matches: member.password === password });
  });
}
