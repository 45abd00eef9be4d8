// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl, send, signedHeaders, startDemoServerForTests } from '../../testClient';

/**
 * Helpers read demo.port on each call, so they reach the server only while a test or hook is
 * running.
 */
const demo = startDemoServerForTests();

// Always a POST: the body defaults to {}.
const control = (path: string, body: unknown = {}) => demoControl(demo.port, path, body);

/**
 * Refilled by beforeEach. api reads it when called, so a request carries the token of the current
 * test's sign-in.
 */
let session = '';
/**
 * Posts a signed request as the signed-in member. The extra headers are spread last, so a caller
 * can add one, such as X-Pay-Token, or replace a default.
 */
const api = async (path: string, body: unknown, headers: Record<string, string> = {}) =>
  (
    await send(demo.port, {
      host: 'api.localhost',
      method: 'POST',
      path,
      headers: { ...signedHeaders(), Authorization: `Bearer ${session}`, ...headers },
      body,
    })
  ).json() as { code: number; data: Record<string, unknown> | null };

const payToken = async () =>
  String((await control('/members/pay-token', { account: 'demo01' })).payToken);
/**
 * Gives undefined when the member has no balance in that currency, so a wrong currency fails the
 * comparison instead of reading as zero.
 */
const cashOf = async (currency: string) => {
  const list = (await api('/finance/v1/list_amount_balance', {})).data as unknown as {
    currency: string;
    cashAmount: string;
  }[];
  return list.find((b) => b.currency === currency)?.cashAmount;
};
/**
 * Fetches a fresh pay token unless one is given. Because of ??, an empty string counts as given
 * and is sent as it is, which is how the "no pay token" case works.
 */
const withdraw = async (body: Record<string, unknown>, token?: string) =>
  api('/cashFlow/v1/create_withdraw_order', body, { 'X-Pay-Token': token ?? (await payToken()) });

// The reset comes before the sign-in, so the session belongs to the fresh state and every test
// starts from 12860.50 CNY.
beforeEach(async () => {
  await control('/reset');
  session = String((await control('/members/sign-in', { account: 'demo01' })).token);
});

// demo01: CNY 12860.50 cash, bank card 5001 (CNY) and USDT address 5002; USDT -> CNY rate 901.
const cny = {
  amount: '200.0',
  userAccountId: 5001,
  baseCurrency: 'CNY',
  rateId: 0,
  rateVersion: 0,
};

describe('create_withdraw_order', () => {
  it('debits the wallet once per pay token and keeps the order as a record', async () => {
    const token = await payToken();
    expect(await withdraw(cny, token)).toMatchObject({ code: 200, data: { isSplit: false } });
    // 12860.50 - 200 = 12660.50. The second order below reuses the token and must be refused.
    expect(await cashOf('CNY')).toBe('12660.50');
    expect((await withdraw(cny, token)).code).toBe(11053);
    // A page of one record is enough because the newest record is expected first. The amount sent
    // as 200.0 comes back with two decimals.
    const records = (await api('/search/v1/cash_detail', { pagination: { page: 1, pageSize: 1 } }))
      .data as { list: { transactionRecord: { transactionType: number; amount: string } }[] };
    expect(records.list[0]?.transactionRecord).toMatchObject({
      transactionType: 2,
      amount: '200.00',
    });
  });

  it('splits an order above half the highest amount', async () => {
    // Raises the balance to 42860.50, so that the order of 30000 is not refused for lack of money
    // before the split is worked out.
    await control('/wallets/adjust', { account: 'demo01', currency: 'CNY', amount: '30000' });
    expect(await withdraw({ ...cny, amount: '30000.0' })).toMatchObject({
      data: { isSplit: true },
    });
  });

  // Each row breaks one rule, and the balance must stay untouched. 13000 lies within the
  // withdrawal limits but above 12860.50, so only the wallet can refuse it. An undefined token
  // means a fresh one.
  it.each([
    ['no pay token', { ...cny }, '', 11053],
    ['below the lowest amount', { ...cny, amount: '99.0' }, undefined, 12120],
    ['above the balance', { ...cny, amount: '13000.0' }, undefined, 12121],
    ["another member's account", { ...cny, userAccountId: 5003 }, undefined, 400],
    [
      'an account of another currency without the rate',
      { ...cny, userAccountId: 5002 },
      undefined,
      12136,
    ],
  ])('refuses %s', async (_name, body, token, code) => {
    expect((await withdraw(body, token)).code).toBe(code);
    expect(await cashOf('CNY')).toBe('12860.50');
  });

  it('refuses a stale rate version with 12133 and a closed rate with 12136', async () => {
    // Pays USDT out to the CNY bank card, so the order needs rate 901 at its current version, 42
    // after a reset.
    const usdt = {
      amount: '50.0',
      userAccountId: 5001,
      baseCurrency: 'USDT',
      rateId: 901,
      rateVersion: 42,
    };
    await control('/rates/901/bump');
    expect((await withdraw(usdt)).code).toBe(12133);
    // The bump moved the version from 42 to 43, so the same order passes once it names 43. After
    // the close, that very body is refused as closed, since that check comes before the version
    // check.
    expect((await withdraw({ ...usdt, rateVersion: 43 })).code).toBe(200);
    await control('/rates/901/close');
    expect((await withdraw({ ...usdt, rateVersion: 43 })).code).toBe(12136);
  });
});

const deposit = (body: Record<string, unknown>) => api('/cashFlow/v1/create_deposit_order', body);
/**
 * The zero rate fields are accepted while the channel's currency is also CNY, because no rate is
 * looked up then.
 */
const depositBase = {
  quoteCurrency: 'CNY',
  amount: '100',
  rateId: 0,
  rateVersion: 0,
  backUrl: 'https://zorvel-h5.demo.localhost',
};

describe('create_deposit_order', () => {
  it('answers a redirect channel with the pay page, whose confirmation credits the wallet', async () => {
    const answer = await deposit({ ...depositBase, depositConfigId: 102 });
    const order = answer.data?.depositOrder as {
      extra: { payRedirectUrl: string; depositConfigSnapshot: { selfOperation: boolean } };
    };
    expect(order.extra.depositConfigSnapshot.selfOperation).toBe(false);
    // The address carries the server's port, while send takes the host name and the port
    // separately, so the port is cut off below.
    const url = new URL(order.extra.payRedirectUrl);
    const page = await send(demo.port, {
      host: url.host.split(':')[0]!,
      method: 'GET',
      path: url.pathname,
    });
    expect(page.text).toContain('confirm-pay');
    await send(demo.port, {
      host: 'pay.localhost',
      method: 'POST',
      path: `${url.pathname}/confirm`,
    });
    // 12860.50 + 98.50 = 12959.00.
    expect(await cashOf('CNY')).toBe('12959.00');
    // 100 less the channel's 1.5 % fee; a second confirmation pays nothing.
    await send(demo.port, {
      host: 'pay.localhost',
      method: 'POST',
      path: `${url.pathname}/confirm`,
    });
    expect(await cashOf('CNY')).toBe('12959.00');
  });

  // The third value names the half of the receiving account that must be filled. The other half is
  // null, so a mix-up of bank and coin channels fails the check.
  it.each([
    [
      'a bank channel',
      { depositConfigId: 101, bankName: 'Bank of China', realName: '林美', userAccountId: 5001 },
      'bankAccount',
    ],
    [
      'the USDT channel',
      { depositConfigId: 103, amount: '50', userAccountId: 5002, rateId: 901, rateVersion: 42 },
      'coinsAccount',
    ],
  ])('answers %s with a receiving account and an expiry', async (_name, extra, kind) => {
    const answer = await deposit({ ...depositBase, ...extra });
    const order = answer.data?.depositOrder as {
      extra: {
        expireTime: number;
        depositConfigSnapshot: {
          selfOperation: boolean;
          extra: { selfOperation: Record<string, unknown> };
        };
      };
    };
    expect(order.extra.depositConfigSnapshot.selfOperation).toBe(true);
    expect(order.extra.depositConfigSnapshot.extra.selfOperation[kind]).toBeTruthy();
    // expireTime is in seconds, hence the division of the millisecond clock.
    expect(order.extra.expireTime).toBeGreaterThan(Date.now() / 1000);
  });

  // Version 41 is one behind the current 42, and 5001 is just over the channel's highest amount.
  it.each([
    [
      'a stale rate',
      { depositConfigId: 103, amount: '50', userAccountId: 5002, rateId: 901, rateVersion: 41 },
      12133,
    ],
    ['no payer account where one is needed', { depositConfigId: 101, realName: '林美' }, 400],
    ['an amount above the channel', { depositConfigId: 102, amount: '5001' }, 12120],
  ])('refuses %s', async (_name, extra, code) => {
    expect((await deposit({ ...depositBase, ...extra })).code).toBe(code);
  });
});
