// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fail, ok } from './envelope';
import { signatureDigest } from './signing';
import { send, signedHeaders, startDemoServerForTests } from './testClient';

const demo = startDemoServerForTests();

const echo = (host: string, headers: Record<string, string>, body: unknown = { hello: 'world' }) =>
  send(demo.port, { host, method: 'POST', path: '/system/v1/echo', headers, body });

describe('envelope', () => {
  it('builds success and failure answers', () => {
    expect(ok({ a: 1 })).toEqual({ code: 200, message: 'success', data: { a: 1 } });
    expect(fail(11032, 'session expired')).toEqual({
      code: 11032,
      message: 'session expired',
      data: null,
    });
  });

  it('answers with HTTP 200 and the envelope', async () => {
    const body = { account: 'demo01', nested: { list: [1, 'two', null], flag: true } };
    const res = await echo('api.demo.localhost:8787', signedHeaders(), body);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toEqual({ code: 200, message: 'success', data: body });
  });

  it('answers a body that is not JSON with an envelope failure', async () => {
    const res = await echo('api.localhost', signedHeaders(), '{"account":');
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject({ code: 400, data: null });
  });

  it('answers an unknown endpoint with 404 and an envelope', async () => {
    const res = await send(demo.port, {
      host: 'api.localhost',
      path: '/users/v1/nothing_here',
      headers: signedHeaders(),
    });
    expect(res.status).toBe(404);
    expect(res.json()).toMatchObject({ code: 404, data: null });
  });
});

describe('request signature', () => {
  it('digests constant, app id, expiry, nonce and constant in this order', () => {
    // Worked out once by hand with md5sum over the joined text.
    expect(
      signatureDigest(
        'demosigningconstantforlocalusezz',
        '801',
        '1700000000000',
        'ABCDEFGHIJKLMNOPQRST',
      ),
    ).toBe('0f6d798432bae6a84b31e410c6ebeffc');
  });

  it.each(['api.demo.localhost:8787', 'guest-api.demo.localhost:8787'])(
    'lets a signed request through on %s',
    async (host) => {
      const res = await echo(host, signedHeaders());
      expect(res.json()).toEqual({ code: 200, message: 'success', data: { hello: 'world' } });
    },
  );

  const good = () => signedHeaders();
  const etagOf = (headers: Record<string, string>) => headers.Etag ?? '';
  const flipLast = (text: string) => text.slice(0, -1) + (text.endsWith('0') ? '1' : '0');
  const swappedNonce = () => {
    const expire = Date.now() + 60_000;
    const a = signedHeaders({ expire, nonce: 'AAAAAAAAAAAAAAAAAAAA' });
    const b = signedHeaders({ expire, nonce: 'BBBBBBBBBBBBBBBBBBBB' });
    return { ...a, Etag: etagOf(b).slice(0, 20) + etagOf(a).slice(20) };
  };
  const upperDigest = () => {
    const headers = good();
    return {
      ...headers,
      Etag: etagOf(headers).slice(0, 20) + etagOf(headers).slice(20).toUpperCase(),
    };
  };
  const refusals: [string, () => Record<string, string>, RegExp][] = [
    ['a wrong Etag digest', () => ({ ...good(), Etag: flipLast(etagOf(good())) }), /mismatch/],
    [
      'an Etag signed with another constant',
      () => signedHeaders({ constant: 'otherconstantotherconstantotherc' }),
      /mismatch/,
    ],
    [
      'an Expire changed after signing',
      () => ({ ...good(), Expire: String(Date.now() + 120_000) }),
      /mismatch/,
    ],
    ['the nonce of another signature', swappedNonce, /mismatch/],
    ['an Expire in the past', () => signedHeaders({ expire: Date.now() - 1000 }), /expired/],
    [
      'an Expire in seconds, long past',
      () => signedHeaders({ expire: Math.floor(Date.now() / 1000) }),
      /expired/,
    ],
    ['an Expire that is not a number', () => ({ ...good(), Expire: 'soon' }), /epoch/],
    ['an upper-case digest', upperDigest, /malformed/],
    ['a short Etag', () => ({ ...good(), Etag: etagOf(good()).slice(0, 40) }), /malformed/],
    ['another app id', () => signedHeaders({ appId: '802' }), /app id/],
    ['no Etag', () => ({ 'X-AppId': '801', Expire: String(Date.now() + 60_000) }), /missing/],
    ['no signature headers at all', () => ({}), /missing/],
  ];
  it.each(refusals)('refuses %s with 403 on both hosts', async (_name, headers, message) => {
    for (const host of ['api.localhost', 'guest-api.localhost']) {
      const res = await echo(host, headers());
      expect(res.status).toBe(403);
      expect(res.json()).toMatchObject({
        code: 403,
        message: expect.stringMatching(message),
        data: null,
      });
    }
  });

  it('does not ask the domain-selection ping for a signature', async () => {
    for (const host of ['api.localhost', 'guest-api.localhost']) {
      const res = await send(demo.port, { host, path: '/ping' });
      expect(res.json()).toEqual({ code: 200, message: 'success', data: 'pong' });
    }
  });

  it('checks the signature before the body', async () => {
    const res = await echo('api.localhost', {}, 'not json');
    expect(res.status).toBe(403);
  });
});
