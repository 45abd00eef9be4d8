// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { send, signedHeaders, startDemoServerForTests } from '../../testClient';

const demo = startDemoServerForTests();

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
    expect(first).toMatchObject({ code: 200, data: { payToken: expect.stringMatching(/^pay-/) } });
    expect(second.data).not.toEqual(first.data);
  });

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
    const answer = await send(demo.port, {
      host: 'api.localhost',
      method: 'POST',
      path: '/users/v1/verify_pay_password',
      headers: { ...signedHeaders({ expire: Date.now() - 1000 }), Authorization: 'Bearer m' },
      body: { password: '246810' },
    });
    expect(answer.status).toBe(403);
  });
});
