// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import {
  demoControl,
  send,
  signedHeaders,
  solvedCaptchaToken,
  startDemoServerForTests,
} from '../../testClient';

const demo = startDemoServerForTests();

type Answer = { code: number; message: string; data: Record<string, unknown> | null };

/** Posts the body; a `slidingCode` of "solved" becomes a fresh token of a solved puzzle. */
const call = async (
  path: string,
  body: Record<string, unknown>,
  headers: Record<string, string> = {},
) => {
  // The swap is made on a copy at each call, so one body object can be posted several times and
  // gets a new token every time. Without a slidingCode of "solved" the body goes out as it is.
  const sent =
    body.slidingCode === 'solved'
      ? { ...body, slidingCode: await solvedCaptchaToken(demo.port) }
      : body;
  // The caller's headers are spread last and win over a signed header of the same name; the
  // Authorization header of a logged-in member comes in this way.
  return (
    await send(demo.port, {
      host: 'api.localhost',
      method: 'POST',
      path,
      headers: { ...signedHeaders(), ...headers },
      body: sent,
    })
  ).json() as Answer;
};

const control = (path: string, body?: unknown) => demoControl(demo.port, path, body);

/**
 * Sets company switches by number. The registration handlers treat 1 as "required" and any other
 * value as optional.
 */
const switches = (values: Record<string, number>) =>
  control('/company', { section: 'memberSettings', values });

const login = (account: string, pwd: string) =>
  call('/users/v1/account_login', { account, pwd, slidingCode: 'solved' });

// The tests register members and change switches on one shared server, so each begins with a
// reset; otherwise names and phones taken earlier would turn expected 200 answers into refusals.
beforeEach(async () => {
  await control('/reset', {});
});

describe('registering by account', () => {
  it('creates a member who logs in at once and whose name is then taken', async () => {
    const body = {
      account: 'newbie01',
      pwd: 'Abc12345',
      slidingCode: 'solved',
      phone: '86-13912345678',
    };
    const answer = await call('/users/v1/account_register', body);
    expect(answer.code).toBe(200);
    expect(answer.data).toMatchObject({ account: 'newbie01', passwordStatus: 1 });
    // The password chosen at registration must work in a separate login, not just yield the token
    // that registration itself returns.
    expect((await login('newbie01', 'Abc12345')).data?.token).toMatch(/^member-/);
    expect(await call('/users/v1/account_verify', { account: 'newbie01' })).toMatchObject({
      code: 11004,
      message: '账号已存在',
    });
    expect((await call('/users/v1/phone_verify', { phone: '86-13912345678' })).code).toBe(11005);
    // Both the account and the phone are taken by now. The account is looked up first, so the
    // answer is 11004 and not 11005.
    expect((await call('/users/v1/account_register', body)).code).toBe(11004);
  });

  // The extra fields of a row fill in the fields of the rows before it, leaving out just the one
  // whose switch is under test.
  it.each([
    ['input-name-when-register', {}],
    ['input-phonenum-when-register', { nickName: 'LI MING' }],
    ['input-invite-code-when-register', { nickName: 'LI MING', phone: '86-13912345678' }],
  ])('answers 11047 while %s is 1 and its field is left out', async (key, extra) => {
    // The computed key comes last and overrides the 0 given above for the same name. The second
    // row thus sends name 0, phone 1 and invitation code 0.
    await switches({
      'input-name-when-register': 0,
      'input-phonenum-when-register': 0,
      'input-invite-code-when-register': 0,
      [key]: 1,
    });
    const body = { account: 'newbie02', pwd: 'Abc12345', slidingCode: 'solved', ...extra };
    expect((await call('/users/v1/account_register', body)).code).toBe(11047);
    // Only the value 1 makes a field required, so the same body passes at 2. The refusal before it
    // created nothing, which leaves newbie02 free.
    await switches({ [key]: 2 });
    expect((await call('/users/v1/account_register', body)).code).toBe(200);
  });

  it('refuses a missing captcha token and an unknown invitation code', async () => {
    const body = { account: 'newbie03', pwd: 'Abc12345', phone: '86-13912345670' };
    // The captcha is checked before anything else, so a body without a token gets 11009 whatever
    // its other fields hold.
    expect((await call('/users/v1/account_register', body)).code).toBe(11009);
    const withCode = { ...body, slidingCode: 'solved', inviteCode: 'NOPE' };
    expect((await call('/users/v1/account_register', withCode)).code).toBe(11008);
    expect((await call('/users/v1/invite_code_verify', { inviteCode: 'NOPE' })).code).toBe(11008);
    expect((await call('/users/v1/invite_code_verify', { inviteCode: 'DM01X7' })).code).toBe(200);
    // The same account and phone succeed here because neither refusal above stored a member.
    const good = { ...withCode, inviteCode: 'DM01X7' };
    expect((await call('/users/v1/account_register', good)).code).toBe(200);
  });

  it('answers the demo accounts as taken and a free name as free', async () => {
    expect((await call('/users/v1/account_verify', { account: 'demo01' })).code).toBe(11004);
    expect((await call('/users/v1/account_verify', { account: 'freename' })).code).toBe(200);
  });
});

describe('registering by phone', () => {
  it('takes a code once and leaves the member without a password until one is set', async () => {
    const phone = '86-13712345678';
    await call('/sms/v1/send_sms_code', { mobile: phone, method: 0, lang: 0 });
    const codes = (await control('/members/codes')) as Record<string, string>;
    // The code is looked up once and kept in the body, so the second registration below repeats a
    // spent code. It still answers 11005, because the phone is checked before the code.
    const body = { phone, verifyCode: codes[phone], slidingCode: 'solved' };
    const answer = await call('/users/v1/phone_register', body);
    // The account is "m" and the last eight digits of 8613712345678, which gives m12345678. A
    // passwordStatus of 0 marks a member without a password.
    expect(answer.data).toMatchObject({ account: 'm12345678', passwordStatus: 0 });
    // The code is spent, and the phone is now registered.
    expect((await call('/users/v1/phone_register', body)).code).toBe(11005);
    expect((await call('/users/v1/phone_verify', { phone })).code).toBe(11005);
    // An empty password must not open an account that has none.
    expect((await login('m12345678', '')).code).toBe(11002);
    const token = String(answer.data?.token);
    // The token from registration is enough to set the first password, and the old one is sent
    // empty because there is none.
    const set = await call(
      '/users/v1/update_login_password',
      { oldPassword: '', newPassword: 'Phone1234' },
      { Authorization: `Bearer ${token}` },
    );
    expect(set.code).toBe(200);
    expect((await login('m12345678', 'Phone1234')).code).toBe(200);
  });

  it('refuses a wrong code and a missing required field', async () => {
    const phone = '86-13712345679';
    await call('/sms/v1/send_sms_code', { mobile: phone, method: 0, lang: 0 });
    expect(
      (
        await call('/users/v1/phone_register', {
          phone,
          verifyCode: '000000x',
          slidingCode: 'solved',
        })
      ).code,
    ).toBe(11006);
    await switches({ 'input-name-when-register': 1 });
    // The code is read after the failed attempt: a wrong guess does not use up the one that was
    // sent.
    const codes = (await control('/members/codes')) as Record<string, string>;
    const body = { phone, verifyCode: codes[phone], slidingCode: 'solved' };
    // The required field is checked before the code is spent, so this refusal leaves the code
    // valid for the next call.
    expect((await call('/users/v1/phone_register', body)).code).toBe(11047);
    expect((await call('/users/v1/phone_register', { ...body, nickName: 'LI' })).code).toBe(200);
  });
});
