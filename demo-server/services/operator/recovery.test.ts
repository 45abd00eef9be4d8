// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { send, signedHeaders, startDemoServerForTests } from '../../testClient';

const demo = startDemoServerForTests();

type Answer = { code: number; message: string; data: unknown };

/**
 * Posts a signed request and returns the parsed envelope, so the tests compare its code field with
 * values such as 200 or 11006 and do not look at an HTTP status.
 */
const call = async (path: string, body: unknown): Promise<Answer> =>
  (
    await send(demo.port, {
      host: 'api.localhost',
      method: 'POST',
      path,
      headers: signedHeaders(),
      body,
    })
  ).json() as Answer;

/**
 * Reads the codes the server holds, keyed by the phone exactly as it was sent, so a lookup needs
 * the same dial code and dash.
 */
const codes = async () =>
  (
    await send(demo.port, { host: 'api.localhost', path: '/__demo/members/codes' })
  ).json() as Record<string, string>;

/**
 * Asks the server directly whether the password matches, which spares the tests a login.
 */
const checkPassword = async (account: string, password: string) =>
  (
    (
      await send(demo.port, {
        host: 'api.localhost',
        method: 'POST',
        path: '/__demo/members/check-password',
        body: { account, password },
      })
    ).json() as { matches: boolean }
  ).matches;

/**
 * This has to equal the phone bound to demo02, because the recovery handlers compare the two
 * strings exactly.
 */
const phone = '84-912345678';

describe('password recovery', () => {
  it('changes demo02 password through the bound phone and one code', async () => {
    expect(await call('/users/v1/check_user_bind_phone', { account: 'demo02' })).toMatchObject({
      code: 200,
    });
    // This already sends a code to the phone, and the next call sends one again. The code is
    // therefore read only after both calls.
    await call('/users/v1/check_account_phone_send_sms', { account: 'demo02', phone });
    expect(await call('/sms/v1/send_sms_code', { method: 0, mobile: phone })).toMatchObject({
      code: 200,
    });
    const verifyCode = (await codes())[phone];
    // Checking a code does not spend it: the password change below still accepts the same one.
    expect(await call('/sms/v1/check_sms_code', { mobile: phone, verifyCode })).toMatchObject({
      code: 200,
    });
    const change = { account: 'demo02', phone, verifyCode, newPassword: 'Reset9157x' };
    expect(await call('/users/v1/alter_login_password', change)).toMatchObject({ code: 200 });
    expect(await checkPassword('demo02', 'Reset9157x')).toBe(true);
    // The code is spent.
    expect(await call('/users/v1/alter_login_password', change)).toMatchObject({ code: 11006 });
    expect(await call('/sms/v1/check_sms_code', { mobile: phone, verifyCode })).toMatchObject({
      code: 11006,
    });
  });

  // Each row fails on one point only. The last one brings the bound phone and a valid new
  // password, since the handler tests both before the code and would otherwise answer 11012 or
  // 400.
  it.each([
    ['an unknown account', '/users/v1/check_user_bind_phone', { account: 'nobody' }, 11010],
    [
      'another phone',
      '/users/v1/check_account_phone_send_sms',
      { account: 'demo02', phone: '86-13800138001' },
      11012,
    ],
    ['a wrong code', '/sms/v1/check_sms_code', { mobile: phone, verifyCode: '000000' }, 11006],
    [
      'a code never sent',
      '/users/v1/alter_login_password',
      { account: 'demo02', phone, verifyCode: '123456', newPassword: 'Reset9157x' },
      11006,
    ],
  ])('refuses %s', async (_name, path, body, code) => {
    expect(await call(path, body)).toMatchObject({ code });
  });

  it('keeps the old password when the new one is refused', async () => {
    await call('/sms/v1/send_sms_code', { method: 1, mobile: phone });
    const verifyCode = (await codes())[phone];
    // Nine characters fit the 6-20 range, so the blank alone causes the refusal. The code is
    // genuine, which rules out 11006 as the answer.
    const change = { account: 'demo02', phone, verifyCode, newPassword: 'has blank' };
    expect(await call('/users/v1/alter_login_password', change)).toMatchObject({ code: 400 });
    // The first test leaves Reset9157x in force, so this check relies on the member being back at
    // the seeded password when the test starts.
    expect(await checkPassword('demo02', 'demo1234')).toBe(true);
  });
});
