// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { demoControl, send, signedHeaders, startDemoServerForTests } from '../../testClient';

const demo = startDemoServerForTests();

/**
 * Sends the request with a bearer token by default. The headers argument is spread last, so a case
 * can replace that token, and the host can be switched to the guest one.
 */
const verify = async (
  body: unknown,
  headers: Record<string, string> = {},
  host = 'api.localhost',
) => {
  const res = await send(demo.port, {
    host,
    method: 'POST',
    path: '/users/v1/verify_pay_password',
    headers: { ...signedHeaders(), Authorization: 'Bearer member-1', ...headers },
    body,
  });
  return res.json() as { code: number; message: string; data: unknown };
};

describe('verify_pay_password', () => {
  it("answers a pay token for the demo member's password, a new one each time", async () => {
    const first = await verify({ password: '246810' });
    const second = await verify({ password: '246810' });
    // Only the prefix is fixed, since the rest of the token differs from call to call.
    expect(first).toMatchObject({ code: 200, data: { payToken: expect.stringMatching(/^pay-/) } });
    expect(second.data).not.toEqual(first.data);
  });

  // Each row departs from the accepted request in one respect. The last sends the right digits as
  // a number, so its type alone causes the refusal. The bare "Bearer" replaces the default header
  // and carries no token.
  it.each([
    ['a wrong password', { password: '135790' }, {}, 'api.localhost', 11051],
    ['no session', { password: '246810' }, { Authorization: 'Bearer' }, 'api.localhost', 11031],
    ['the guest host', { password: '246810' }, {}, 'guest-api.localhost', 11031],
    ['five digits', { password: '24681' }, {}, 'api.localhost', 400],
    ['a number instead of text', { password: 246810 }, {}, 'api.localhost', 400],
  ])('refuses %s', async (_name, body, headers, host, code) => {
    expect(await verify(body, headers, host)).toMatchObject({ code, data: null });
  });

  it('is refused without a valid signature', async () => {
    // The expiry lies one second in the past, while the password is the right one.
    const answer = await send(demo.port, {
      host: 'api.localhost',
      method: 'POST',
      path: '/users/v1/verify_pay_password',
      headers: { ...signedHeaders({ expire: Date.now() - 1000 }), Authorization: 'Bearer m' },
      body: { password: '246810' },
    });
    // A bad signature shows as the HTTP status; the refusals above are read from the code in the
    // answer's body.
    expect(answer.status).toBe(403);
  });
});

describe('setting the pay password and adding payout accounts', () => {
  const control = (path: string, body: unknown) => demoControl(demo.port, path, body);

  // Shared by the tests of this block and read by api at call time, so each test signs in before
  // its first api call.
  let session = '';
  const api = async (path: string, body: unknown, headers: Record<string, string> = {}) =>
    (
      await send(demo.port, {
        host: 'api.localhost',
        method: 'POST',
        path,
        headers: { ...signedHeaders(), Authorization: `Bearer ${session}`, ...headers },
        body,
      })
    ).json() as { code: number; data: unknown };

  const demo02Phone = '84-912345678';
  const signInDemo02 = async () => {
    session = String((await control('/members/sign-in', { account: 'demo02' })).token);
  };
  // Requests a code through the member API and reads it back through the demo's control path,
  // where the codes are keyed by phone.
  const sendCode = async (mobile = demo02Phone) => {
    await api('/sms/v1/send_sms_code', { method: 0, mobile, lang: 0 });
    const codes = (await (
      await send(demo.port, { host: 'api.localhost', method: 'GET', path: '/__demo/members/codes' })
    ).json()) as Record<string, string>;
    return codes[mobile]!;
  };
  // The digits must stay the same as in pinWorks, which proves the save by verifying them.
  const setPin = (verifyCode: string, phone = demo02Phone) =>
    api('/users/v1/put_member_pay_password', { payPwd: '135246', phone, verifyCode });
  const pinWorks = async () =>
    (await api('/users/v1/verify_pay_password', { password: '135246' })).code === 200;

  it('checks a code without spending it; the save spends it once', async () => {
    await signInDemo02();
    const code = await sendCode();
    // The real code isn't known in advance, so the wrong one is chosen to differ from it: if the
    // code happens to be 000000, 111111 is sent.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(
      (await api('/sms/v1/check_sms_code', { mobile: demo02Phone, verifyCode: wrong })).code,
    ).toBe(11006);
    // The same code must still be good after the failed check above, and again for the save after
    // this check.
    expect(
      (await api('/sms/v1/check_sms_code', { mobile: demo02Phone, verifyCode: code })).code,
    ).toBe(200);
    expect((await setPin(code)).code).toBe(200);
    expect(await pinWorks()).toBe(true);
    // The first save used the code up, so repeating the very same request is refused.
    expect((await setPin(code)).code).toBe(11006);
  });

  it.each([
    ['no code', () => Promise.resolve('')],
    ['a code sent to another phone', () => sendCode('84-900000009')],
  ])('refuses %s while the phone step is on', async (_, codeOf) => {
    await signInDemo02();
    // In the second row the code does belong to the phone sent with it. The case shows that a
    // valid code for a phone other than demo02's own is not enough.
    expect((await setPin(await codeOf(), '84-900000009')).code).toBe(11006);
    // Makes sure the refused save left no pay password behind.
    expect(await pinWorks()).toBe(false);
  });

  it('takes no code once the operator switched the phone step off, and says so in the settings', async () => {
    // The value 3 switches the phone step off. It has to be set before the save below, which sends
    // an empty code and phone.
    await control('/company', {
      section: 'memberSettings',
      values: { 'verify-phonenum-when-setting-paypw': 3 },
    });
    await signInDemo02();
    expect((await setPin('', '')).code).toBe(200);
    expect(await pinWorks()).toBe(true);
    // Reads the switch back as a client would, so that the setting and the behaviour can't drift
    // apart.
    const settings = await api('/system/v1/setting/get_member_setting', {
      key: ['verify-phonenum-when-setting-paypw'],
      memberType: 1,
    });
    expect(settings.data).toEqual({ 'verify-phonenum-when-setting-paypw': 3 });
  });

  const account = {
    accountTypeId: 12,
    currency: 'VND',
    alias: 'ZaloPay',
    fields: { ThirdAccountType: 'zalopay', ThirdAccountNo: '0912345678' },
  };
  // With undefined the header is left out altogether, which is a different case from sending a
  // made-up token.
  const create = (payToken: string | undefined) =>
    api(
      '/cashFlow/v1/create_user_account',
      account,
      payToken === undefined ? {} : { 'X-Pay-Token': payToken },
    );
  // Gets the token from the control route, so these tests need no pay password set for demo02.
  const payToken = async () =>
    String((await control('/members/pay-token', { account: 'demo02' })).payToken);
  const accountsOfType12 = async () => {
    const list = await api('/cashFlow/v1/list_account_type', {});
    return (list.data as { userAccountList: { accountTypeId: number }[] }).userAccountList.filter(
      (a) => a.accountTypeId === 12,
    ).length;
  };

  it('adds an account once per pay token, and the next list shows it', async () => {
    await signInDemo02();
    const token = await payToken();
    expect((await create(token)).code).toBe(200);
    // Two after one creation means demo02 starts with one account of this type. The bind limit
    // test counts from the same start, so the state must be fresh for each.
    expect(await accountsOfType12()).toBe(2);
    // The type is already at its limit of two here, yet the expected answer is 11053 and not
    // 12140: the pay token is judged before the limit.
    expect((await create(token)).code).toBe(11053);
    expect((await create(undefined)).code).toBe(11053);
    expect((await create('pay-made-up')).code).toBe(11053);
  });

  it('refuses an expired pay token', async () => {
    await signInDemo02();
    const token = await payToken();
    const now = Date.now();
    // Moves the clock to 300,001 ms after a moment read once the token was issued, just past five
    // minutes. The server runs in this process, so it sees the same mocked clock.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now + 5 * 60 * 1000 + 1);
    try {
      expect((await create(token)).code).toBe(11053);
    } finally {
      // Restored even when the expectation fails; otherwise the tests that follow would run with a
      // frozen clock.
      clock.mockRestore();
    }
  });

  it('refuses a type at its bind limit', async () => {
    await signInDemo02();
    expect((await create(await payToken())).code).toBe(200);
    // Uses a new pay token, so the refusal can only come from the limit and not from a spent
    // token.
    expect((await create(await payToken())).code).toBe(12140);
    // The refused attempt must not have added anything: one seeded account and one created make
    // two.
    expect(await accountsOfType12()).toBe(2);
  });
});
