// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl, send, signedHeaders, startDemoServerForTests } from '../../testClient';

/**
 * Checks the phone and e-mail bindings and a member's credit line through the same HTTP calls an
 * app would make. Each test signs in through the control API, and the shared token then travels
 * with every call. Codes and pay tokens, which a real member would get elsewhere, are also fetched
 * through the control API. The results are read back from the profile, so a test sees what was
 * stored and not just the answer code.
 */
const demo = startDemoServerForTests();

const control = (path: string, body?: unknown) => demoControl(demo.port, path, body);

/**
 * Set before each test and read at call time, so a test can switch member by assigning another
 * token.
 */
let token = '';

/**
 * An undefined body makes a GET, anything else a POST. The extra headers are spread last and so
 * can replace the defaults, Authorization included.
 */
const call = async (path: string, body?: unknown, headers: Record<string, string> = {}) =>
  (
    await send(demo.port, {
      host: 'api.localhost',
      method: body === undefined ? 'GET' : 'POST',
      path,
      headers: { ...signedHeaders(), Authorization: `Bearer ${token}`, ...headers },
      body,
    })
  ).json() as { code: number; data: Record<string, unknown> | null };

const profile = async () => (await call('/users/v1/get_person_info')).data!;

beforeEach(async () => {
  token = String((await control('/members/sign-in', { account: 'demo02' })).token);
});

describe('the phone binding', () => {
  it('binds unverified without a code, then verifies with the code sent without lang', async () => {
    const phone = '84-912345679';
    // Without a code the phone is stored but left at status 4; a correct code later raises it to
    // 3.
    expect((await call('/users/v1/put_member_phone', { phone, verifyCode: null })).code).toBe(200);
    expect(await profile()).toMatchObject({ phone, phoneStatus: 4 });

    expect((await call('/sms/v1/send_sms_code', { method: 0, mobile: phone })).code).toBe(200);
    const code = String((await control('/members/codes'))[phone]);
    // The sent code is random and could itself be 000000, so the wrong one is chosen to differ
    // from it.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await call('/users/v1/put_member_phone', { phone, verifyCode: wrong })).code).toBe(
      11006,
    );
    // The wrong attempt changes nothing and does not spend the code, which still works in the next
    // call.
    expect((await profile()).phoneStatus).toBe(4);
    expect((await call('/users/v1/put_member_phone', { phone, verifyCode: code })).code).toBe(200);
    expect(await profile()).toMatchObject({ phone, phoneStatus: 3 });
    // The code was good for that one use.
    expect((await call('/users/v1/put_member_phone', { phone, verifyCode: code })).code).toBe(
      11006,
    );
  });

  it.each([
    ['another member phone', { phone: '86-13800138001', verifyCode: null }, 11005],
    ['no phone', { verifyCode: null }, 400],
  ])('refuses %s', async (_name, body, code) => {
    expect((await call('/users/v1/put_member_phone', body)).code).toBe(code);
    // A refused binding leaves the former phone in place.
    expect((await profile()).phone).toBe('84-912345678');
  });
});

describe('the e-mail binding', () => {
  it('takes a fresh pay token once', async () => {
    const payToken = String((await control('/members/pay-token', { account: 'demo02' })).payToken);
    // Both calls send the same token, so the second one shows that the first has spent it.
    const put = () =>
      call('/users/v1/put_member_email', { email: 'a@b.cn' }, { 'X-Pay-Token': payToken });
    expect((await put()).code).toBe(200);
    expect((await profile()).email).toBe('a@b.cn');
    expect((await put()).code).toBe(11053);
  });
});

describe('the credit-mode member', () => {
  it('has a credit line on the balance', async () => {
    // Replaces the demo02 session for this test alone; the next sign-in before a test sets the
    // token again.
    token = String((await control('/members/sign-in', { account: 'demo06' })).token);
    const balances = (await call('/finance/v1/list_amount_balance', {})).data as unknown as {
      currency: string;
      quota: string;
    }[];
    expect(balances.map((b) => [b.currency, b.quota])).toEqual([['CNY', '50000.00']]);
  });
});
