// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  demoControl,
  send,
  signedHeaders,
  solvedCaptchaToken,
  startDemoServerForTests,
} from '../../testClient';

/**
 * The helpers below read demo.port when they are called, not while the module loads.
 */
const demo = startDemoServerForTests();

/**
 * A call without a body goes out as GET, one with a body as POST. The headers passed in are spread
 * last, so they win over a signed header of the same name.
 */
const call = async (path: string, body?: unknown, headers: Record<string, string> = {}) =>
  (
    await send(demo.port, {
      host: 'api.localhost',
      method: body === undefined ? 'GET' : 'POST',
      path,
      headers: { ...signedHeaders(), ...headers },
      body,
    })
  ).json() as { code: number; message: string; data: Record<string, unknown> | null };

const control = (path: string, body?: unknown) => demoControl(demo.port, path, body);

/** A fresh token of a solved captcha puzzle: a login takes each once. */
const slide = () => solvedCaptchaToken(demo.port);

const bearer = (token: unknown) => ({ Authorization: `Bearer ${String(token)}` });

describe('the member store', () => {
  it('issues a token per login and answers the profile with set-or-empty secrets', async () => {
    const first = await call('/users/v1/account_login', {
      account: 'demo01',
      pwd: 'demo1234',
      slidingCode: await slide(),
    });
    // The second login needs its own captcha token: accountLogin spends the token before it looks
    // at the password, so reusing the first would answer 11009.
    const second = await call('/users/v1/account_login', {
      account: 'demo01',
      pwd: 'demo1234',
      slidingCode: await slide(),
    });
    expect(first.data?.token).not.toEqual(second.data?.token);
    // Uses the older of the two tokens, so a later login must leave an earlier session alive.
    const profile = await call('/users/v1/get_person_info', undefined, bearer(first.data?.token));
    expect(profile.data).toMatchObject({ account: 'demo01', password: '******', payPwd: '******' });
    // demo03 has no password and account_login would refuse it, so the session comes from the
    // control route.
    const { token } = await control('/members/sign-in', { account: 'demo03' });
    const demo03 = await call('/users/v1/get_person_info', undefined, bearer(token));
    expect(demo03.data).toMatchObject({ account: 'demo03', password: '', payPwd: '' });
    expect(JSON.stringify([profile, demo03])).not.toContain('demo1234');
  });

  // In the second row the empty pwd equals the empty stored password. Comparing the two would let
  // it in; the separate check for an empty stored password refuses it.
  it.each([
    ['a wrong password', { account: 'demo01', pwd: 'nope' }, 11002],
    ['demo03, who has no password', { account: 'demo03', pwd: '' }, 11002],
  ])('refuses the login of %s', async (_name, body, code) => {
    expect(
      await call('/users/v1/account_login', { ...body, slidingCode: await slide() }),
    ).toMatchObject({
      code,
    });
  });

  it('answers 11025 for a locked member', async () => {
    await control('/members/lock', { account: 'demo02', locked: true });
    // The password is right on purpose: the lock is looked at only after the credentials match, so
    // a wrong one would answer 11002.
    const answer = await call('/users/v1/account_login', {
      account: 'demo02',
      pwd: 'demo1234',
      slidingCode: await slide(),
    });
    expect(answer.code).toBe(11025);
  });

  it('sends a six-digit code per send, good once for a phone login', async () => {
    await call('/sms/v1/send_sms_code', { method: 0, mobile: '86-13800138003', lang: 0 });
    const code = ((await control('/members/codes')) as Record<string, string>)['86-13800138003'];
    expect(code).toMatch(/^\d{6}$/);
    const login = { phone: '86-13800138003', verifyCode: code, slidingCode: await slide() };
    expect(await call('/users/v1/phone_login', login)).toMatchObject({
      code: 200,
      data: { account: 'demo03', passwordStatus: 0 },
    });
    // Only the captcha token is renewed. That way the refusal is 11006 for the spent SMS code and
    // not 11009 for the captcha.
    const again = { ...login, slidingCode: await slide() };
    expect(await call('/users/v1/phone_login', again)).toMatchObject({ code: 11006 });
  });

  it('takes a Bearer override for the password change and checks the old password', async () => {
    const { token } = await control('/members/sign-in', { account: 'demo02' });
    const change = (oldPassword: string) =>
      call(
        '/users/v1/update_login_password',
        { oldPassword, newPassword: 'Fresh123' },
        bearer(token),
      );
    // The wrong attempt comes first and must leave the stored password as it was, or the change
    // that follows would fail too.
    expect(await change('wrong')).toMatchObject({ code: 11003 });
    expect(await change('demo1234')).toMatchObject({ code: 200 });
    expect(
      await control('/members/check-password', { account: 'demo02', password: 'Fresh123' }),
    ).toMatchObject({ matches: true });
  });
});
