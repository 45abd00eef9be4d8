// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { send, signedHeaders, startDemoServerForTests } from './testClient';

/**
 * This call registers the start, reset and close hooks, so it has to run while the file loads.
 * `demo.port` is a getter that throws until the server is up, which is why the helpers below read
 * it inside their bodies and not once up here.
 */
const demo = startDemoServerForTests();

const control = async (path: string, body: unknown) =>
  (
    await send(demo.port, { host: 'api.localhost', method: 'POST', path: `/__demo${path}`, body })
  ).json() as Record<string, unknown>;

/**
 * The cast is not a check: an answer without a token would give undefined here, and the calls
 * after it would carry `Bearer undefined`.
 */
const tokenOf = async (account: string) =>
  (await control('/sessions', { account })).token as string;

/**
 * Signs each call afresh, so each one has its own nonce and a full minute before it expires. The
 * HTTP status is dropped; a refusal is read from `code` in the body.
 */
const api = async (token: string, method: 'GET' | 'POST', path: string, body?: unknown) =>
  (
    await send(demo.port, {
      host: 'api.demo.localhost',
      method,
      path,
      headers: { ...signedHeaders(), Authorization: `Bearer ${token}` },
      body,
    })
  ).json() as { code: number; data: unknown };

/**
 * Amounts are decimal strings, and the scale differs by currency: two places in 13248.50, four in
 * 250.3800, three in 10484500.000. Comparing them as text also checks the trailing zeros, which
 * numbers would lose.
 */
interface Balance {
  currency: string;
  total: string;
  cashAmount: string;
  cashWallet: { default: boolean };
}
const balancesOf = async (token: string) =>
  (await api(token, 'POST', '/finance/v1/list_amount_balance', {})).data as Balance[];

/** A member socket, authorised with the token; resolves once the server has acknowledged. */
async function memberSocket(token: string): Promise<WebSocket> {
  const socket = new WebSocket(`ws://127.0.0.1:${demo.port}/ws`, {
    headers: { host: 'ws.localhost' },
  });
  // The `ws` library throws when a message is sent while the socket is still connecting, so the
  // open event comes first.
  await new Promise((resolve) => socket.once('open', resolve));
  // The listener is in place before the request goes out, so the acknowledgement cannot arrive
  // unheard. It also uses up that first message: listeners added by a test afterwards hear only
  // what follows.
  const ack = new Promise((resolve) => socket.once('message', resolve));
  socket.send(
    JSON.stringify({ cmd: 'authorizationMsg', msgId: 'a', data: { authToken: `Bearer ${token}` } }),
  );
  await ack;
  return socket;
}

describe('the members’ wallets', () => {
  it('keeps balances per member, each the exact sum of its parts', async () => {
    const one = await balancesOf(await tokenOf('demo01'));
    expect(one.map((b) => [b.currency, b.cashWallet.default])).toEqual([
      ['CNY', true],
      ['USDT', false],
      ['VND', false],
    ]);
    expect(one.map((b) => b.total)).toEqual(['13248.50', '250.3800', '10484500.000']);
    const two = await balancesOf(await tokenOf('demo02'));
    expect(two.map((b) => [b.currency, b.cashWallet.default])).toEqual([['VND', true]]);
  });

  it('lists the company currencies and refuses balances without a session', async () => {
    const token = await tokenOf('demo01');
    const currencies = (await api(token, 'GET', '/users/v1/list_company_currency')).data;
    expect((currencies as { coding: string }[]).map((c) => c.coding)).toEqual([
      'CNY',
      'VND',
      'USDT',
    ]);
    // Goes through `send` because `api` always adds an Authorization header. The request is still
    // signed, so the session is the part left out.
    const signedOut = await send(demo.port, {
      host: 'api.demo.localhost',
      method: 'POST',
      path: '/finance/v1/list_amount_balance',
      headers: signedHeaders(),
      body: {},
    });
    expect((signedOut.json() as { code: number }).code).toBe(11031);
  });

  it('moves the default to another currency of the member only', async () => {
    const token = await tokenOf('demo01');
    const change = (currency: string) =>
      api(token, 'POST', '/users/v1/alter_user_default_currency', { currency });
    expect((await change('VND')).code).toBe(200);
    expect(
      (await balancesOf(token)).filter((b) => b.cashWallet.default).map((b) => b.currency),
    ).toEqual(['VND']);
    // demo01 holds CNY, USDT and VND only, so THB is no currency of theirs to make the default.
    expect((await change('THB')).code).toBe(12134);
    // The other member's default stays.
    expect((await balancesOf(await tokenOf('demo02')))[0]!.cashWallet.default).toBe(true);
  });

  it('pushes a balance change to the member whose balance moved, and only to them', async () => {
    const [one, two] = [await tokenOf('demo01'), await tokenOf('demo02')];
    const [socketOne, socketTwo] = [await memberSocket(one), await memberSocket(two)];
    const heard: unknown[] = [];
    socketTwo.on('message', (data) => heard.push(String(data)));
    // Listening starts before the adjustment is posted, because the push may reach the socket
    // before the POST is answered.
    const frame = new Promise<{ cmd: string; data: string }>((resolve) =>
      socketOne.once('message', (data) => resolve(JSON.parse(String(data)))),
    );
    const moved = await control('/wallets/adjust', {
      account: 'demo01',
      currency: 'CNY',
      amount: '-0.50',
    });
    // Two sockets are open, one per member, yet one push is counted.
    expect(moved).toEqual({ ok: true, pushed: 1 });
    const pushed = await frame;
    expect(pushed.cmd).toBe('balanceChangeMsg');
    // `data` is a JSON string inside the JSON frame, so it is parsed a second time. Taking 0.50
    // off moves the total from 13248.50 to 13248.00; the cash part becomes 12860.00, and the other
    // 388.00 of the total is untouched.
    expect((JSON.parse(pushed.data) as Balance[])[0]).toMatchObject({
      cashAmount: '12860.00',
      total: '13248.00',
    });
    // Reads the balance again over HTTP, so the push and the stored balance are shown to agree.
    expect((await balancesOf(one))[0]!.total).toBe('13248.00');
    expect(heard).toEqual([]);
    expect(
      await control('/wallets/adjust', { account: 'demo02', currency: 'VND', amount: '-9999999' }),
    ).toMatchObject({ ok: false });
    socketOne.close();
    socketTwo.close();
  });
});
