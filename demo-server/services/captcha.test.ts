// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { send, signedHeaders, solvedCaptchaToken, startDemoServerForTests } from '../testClient';

/**
 * The single allowed origin is the one the puzzle page is later expected to contain.
 */
const demo = startDemoServerForTests({ allowedOrigins: ['http://127.0.0.1:4173'] });

/**
 * The method follows from the body: none means GET, while even an empty object is sent as a POST.
 */
const captcha = (path: string, body?: unknown) =>
  send(demo.port, {
    host: 'captcha.demo.localhost:8787',
    method: body === undefined ? 'GET' : 'POST',
    path,
    headers: { 'Content-Type': 'application/json' },
    body,
  });

/**
 * Drops the HTTP status and returns the parsed body, because the tests judge a login by its
 * `code`.
 */
const login = async (path: string, body: Record<string, unknown>) =>
  (
    await send(demo.port, {
      host: 'api.localhost',
      method: 'POST',
      path,
      headers: signedHeaders(),
      body,
    })
  ).json() as { code: number; message: string; data: Record<string, unknown> | null };

const accountLogin = async (account: string, slidingCode: string) =>
  login('/users/v1/account_login', { account, pwd: 'demo1234', slidingCode });

describe('the captcha host', () => {
  it.each([
    ['zh-CN', '安全验证'],
    ['en-US', 'Security check'],
    ['vi-VN', 'Xác minh bảo mật'],
    ['ko-KR', '보안 인증'],
  ])('serves the %s puzzle, which posts only to the app origins', async (locale, title) => {
    const page = await captcha(`/${locale}?callback=successCallback&platform=android&t=1`);
    expect(page.status).toBe(200);
    expect(page.text).toContain(title);
    // The list of origins is written into the page as JSON, and the next check rules out a
    // wildcard target.
    expect(page.text).toContain('["http://127.0.0.1:4173"]');
    expect(page.text).not.toContain("'*'");
  });

  it('has no puzzle for an unknown locale', async () => {
    expect((await captcha('/fr-FR')).status).toBe(404);
  });

  it.each([
    [0.5, false],
    [0.95, true],
  ])('checks how far the knob went (%s)', async (share, solved) => {
    // Half the way must fail and 0.95 must pass; a token may come only with a pass.
    const answer = (await captcha('/verify', { share })).json() as { ok: boolean; token?: string };
    expect(answer.ok).toBe(solved);
    expect(typeof answer.token === 'string').toBe(solved);
  });

  it('refuses a check without a share', async () => {
    // A missing share is a malformed request, answered 400, unlike a share that is too small,
    // which gets `ok: false`.
    expect((await captcha('/verify', {})).status).toBe(400);
  });
});

describe('logins behind the captcha', () => {
  it('takes each solved token once, and no made-up one', async () => {
    const token = await solvedCaptchaToken(demo.port);
    expect(await accountLogin('demo01', token)).toMatchObject({ code: 200 });
    // The first login used the token up, so the same credentials now get 11009, as do an invented
    // token and the phone login below that sends none.
    expect(await accountLogin('demo01', token)).toMatchObject({ code: 11009 });
    expect(await accountLogin('demo01', 'made-up')).toMatchObject({ code: 11009 });
    expect(
      await login('/users/v1/phone_login', { phone: '86-13800138001', verifyCode: '1' }),
    ).toMatchObject({ code: 11009 });
  });

  it.each([
    ['demo04', 2],
    ['demo05', 3],
    ['demo01', 1],
  ])('answers %s with the password status %s', async (account, status) => {
    // Each case solves its own captcha, since a token works for one login only.
    const answer = await accountLogin(account, await solvedCaptchaToken(demo.port));
    expect(answer.data).toMatchObject({ account, passwordStatus: status });
  });

  // Changes demo05's password on the shared server, so it must run after the case above that still
  // logs in with the old one.
  it('lets demo05 set a new password without the old one, and logs in normally after', async () => {
    // A login with password status 3 still yields a token, and that token authorises the change.
    const first = await accountLogin('demo05', await solvedCaptchaToken(demo.port));
    const set = await send(demo.port, {
      host: 'api.localhost',
      method: 'POST',
      path: '/users/v1/update_login_password',
      headers: { ...signedHeaders(), Authorization: `Bearer ${String(first.data?.token)}` },
      body: { oldPassword: '', newPassword: 'Fresh1234' },
    });
    expect(set.json()).toMatchObject({ code: 200 });
    const again = await login('/users/v1/account_login', {
      account: 'demo05',
      pwd: 'Fresh1234',
      slidingCode: await solvedCaptchaToken(demo.port),
    });
    // The status has gone from 3 to 1, so the new password was stored and the forced change is
    // over.
    expect(again.data).toMatchObject({ passwordStatus: 1 });
  });
});
