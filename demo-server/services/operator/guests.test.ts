// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoControl, send, signedHeaders, startDemoServerForTests } from '../../testClient';

/**
 * One server serves the whole file, and both helpers below reach it through its port, so the tests
 * talk to it over HTTP and not to the stores directly.
 */
const demo = startDemoServerForTests();

type Answer = { code: number; message: string; data: Record<string, unknown> | null };

/**
 * Sends one signed request to the chosen host and reads the envelope from the answer. The method
 * follows the body: an undefined body makes a GET, so a POST route without input still needs an
 * empty object. An undefined token leaves the Authorization header out, which makes the call
 * anonymous.
 */
const call = async (
  host: 'api' | 'guest-api',
  path: string,
  body?: unknown,
  token?: unknown,
): Promise<Answer> =>
  (
    await send(demo.port, {
      host: `${host}.localhost`,
      method: body === undefined ? 'GET' : 'POST',
      path,
      headers: {
        ...signedHeaders(),
        ...(token === undefined ? {} : { Authorization: `Bearer ${String(token)}` }),
      },
      body,
    })
  ).json() as Answer;

const control = (path: string, body?: unknown) => demoControl(demo.port, path, body);

/**
 * The default body is a valid registration. A test that wants a refusal has to pass its own
 * object, because undefined would bring the default back.
 */
const register = (body: unknown = { defaultCurrency: 'CNY', guestCurrencyAmount: 2000 }) =>
  call('guest-api', '/users/v1/guest_register', body);

describe('guest sessions', () => {
  it('gives a guest token with an expiry and a trial balance in the default currency', async () => {
    // Set before registering, because the wallet is opened during the registration and takes its
    // currency from the company settings, not from the request body.
    await control('/guests/company', { defaultCurrency: 'VND' });
    const { data } = await register({ defaultCurrency: 'VND', guestCurrencyAmount: 2000 });
    expect(data).toMatchObject({ token: expect.stringMatching(/^guest-/) });
    // The store adds 24 hours, 86,400,000 ms, to the current time, so a fresh session ends well
    // after this check.
    expect(data?.expireTime).toBeGreaterThan(Date.now());
    const balances = await call('guest-api', '/finance/v1/list_amount_balance', {}, data?.token);
    // The list must hold exactly one entry. The amount 2000 comes back as the text '2000', since
    // the registration turns it into a string for the wallet.
    expect(balances.data).toEqual([
      expect.objectContaining({ currency: 'VND', cashAmount: '2000', total: '2000' }),
    ]);
    const profile = await call('guest-api', '/users/v1/get_person_info', undefined, data?.token);
    expect(profile.data).toMatchObject({ account: expect.stringMatching(/^guest/) });
  });

  // The first row fails the string check on the currency. In the second the currency passes, but
  // '2000' is text and therefore not an integer.
  it.each([
    ['without a body', {}],
    ['with a text amount', { defaultCurrency: 'CNY', guestCurrencyAmount: '2000' }],
  ])('refuses a registration %s', async (_name, body) => {
    expect(await register(body)).toMatchObject({ code: 400 });
  });

  // The body is the same valid one as above, so the 404 can only come from the host and not from
  // the input checks.
  it('registers guests on the guest host only', async () => {
    const answer = await call('api', '/users/v1/guest_register', {
      defaultCurrency: 'CNY',
      guestCurrencyAmount: 2000,
    });
    expect(answer.code).toBe(404);
  });

  // The 403 rows are stopped by path prefix before a handler runs: '/users/v1/put_member_' covers
  // both the email and the basic info call. The 11031 rows match no such prefix, so there the
  // member host itself has to reject the token.
  it.each([
    ['api', '/users/v1/update_login_password', { oldPassword: '', newPassword: 'Abc12345' }, 403],
    ['guest-api', '/users/v1/put_member_email', { email: 'a@b.cn' }, 403],
    ['api', '/users/v1/put_member_basic_info', { gender: 1, birthday: '2000-01-01' }, 403],
    // Never the first demo member's data, as an unknown member token would give.
    ['api', '/users/v1/get_person_info', undefined, 11031],
    ['api', '/finance/v1/list_amount_balance', {}, 11031],
  ] as const)('refuses a guest token on %s %s', async (host, path, body, code) => {
    const { data } = await register();
    const answer = await call(host, path, body, data?.token);
    expect(answer.code).toBe(code);
    // The whole answer is searched as text, so the demo member's name is caught at whatever depth
    // it appears.
    expect(JSON.stringify(answer)).not.toContain('demo01');
  });

  it('does not take a member token for a guest on the guest host', async () => {
    const login = await call('api', '/users/v1/account_login', {
      account: 'demo01',
      pwd: 'demo1234',
      slidingCode: 's',
    });
    const profile = await call(
      'guest-api',
      '/users/v1/get_person_info',
      undefined,
      login.data?.token,
    );
    // The guest store never issued this token, so the answer is a missing session and not an
    // expired one.
    expect(profile.code).toBe(11031);
  });
});

describe('the phone a visitor leaves', () => {
  // No token is sent: a visitor leaves the phone before having a session, and this route is also
  // open on the member host.
  const add = (body: unknown) => call('api', '/users/v1/guest_phone_number/add', body);

  it('keeps a phone once per unique key', async () => {
    // The key has 16 digits, ten for the seconds and six more, which is the longest form accepted.
    const phone = { phoneNumber: '86-13912345678', uniqueKey: '1767225600123456' };
    expect(await add(phone)).toMatchObject({ code: 200 });
    // A repeat and a malformed body share code 400, so the message is what tells them apart.
    expect(await add(phone)).toMatchObject({ code: 400, message: '请勿重复提交' });
    // Repeats are found by key and not by number, so the same phone is kept again. This key has 11
    // digits, the shortest form accepted.
    expect(await add({ ...phone, uniqueKey: '17672256007' })).toMatchObject({ code: 200 });
    expect(await control('/guests/phones')).toHaveLength(2);
  });

  // Each row spoils one field and keeps the other valid, so each pattern is tested by itself.
  it.each([
    ['a phone without its dial code', { phoneNumber: '13912345678', uniqueKey: '17672256001' }],
    ['a key that is not seconds and digits', { phoneNumber: '86-13912345678', uniqueKey: 'k-1' }],
  ])('refuses %s', async (_name, body) => {
    expect(await add(body)).toMatchObject({ code: 400 });
  });
});

describe('the company guest settings of a test', () => {
  it('answer in the company information until the next reset', async () => {
    const info = () => call('api', '/system/v1/setting/get_company_other_info', {});
    expect((await info()).data).toMatchObject({ guestInputPhone: 0, defaultCurrency: 'CNY' });
    await control('/guests/company', { guestInputPhone: 2 });
    // Setting one field must leave the other at its default, so the currency is still CNY.
    expect((await info()).data).toMatchObject({ guestInputPhone: 2, defaultCurrency: 'CNY' });
    expect(await control('/guests/company', { guestInputPhone: '2' })).toMatchObject({ ok: false });
    await control('/reset', {});
    expect((await info()).data).toMatchObject({ guestInputPhone: 0 });
  });
});
