// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { envAllowedOrigins, parsePort } from './config';
import { firstLabel, SERVICE_HOSTS } from './hostRouter';
import { startDemoServer } from './server';
import { send, signedHeaders, startDemoServerForTests } from './testClient';

/**
 * One server, with two allowed origins, is shared by the suites below; its port is read only
 * inside tests and helpers, once they run.
 */
const demo = startDemoServerForTests({
  allowedOrigins: ['http://127.0.0.1:5173', 'http://tests.example:9000'],
});

describe('host routing', () => {
  it.each([
    ['api.demo.localhost:8787', 'api'],
    ['GUEST-API.Demo.Localhost', 'guest-api'],
    ['ota.localhost', 'ota'],
    ['crash', 'crash'],
    ['127.0.0.1:8787', '127'],
    ['[::1]:8787', '[::1]'],
    ['', ''],
  ])('%j is served by %j', (host, label) => {
    expect(firstLabel(host)).toBe(label);
  });

  it('answers the health check on every service host and on unknown ones', async () => {
    // createDemoApp registers the health check ahead of the host router, so even "nowhere", which
    // is no service host, must answer 200.
    for (const label of [...SERVICE_HOSTS, 'nowhere']) {
      const res = await send(demo.port, { host: `${label}.localhost:8787`, path: '/__health' });
      // The label is part of the compared array so that a failure names the host that caused it.
      expect([label, res.status, res.json()]).toEqual([label, 200, { ok: true }]);
    }
  });

  it('routes by the first label whatever domain and port follow', async () => {
    for (const host of [
      'api.demo.localhost:8787',
      'api.other-operator.example',
      'API.demo.localhost:1',
    ]) {
      const res = await send(demo.port, { host, path: '/ping' });
      expect([host, res.json()]).toEqual([host, { code: 200, message: 'success', data: 'pong' }]);
    }
  });

  it.each([
    ['ota', 404],
    ['ws', 404],
    ['guest-ws', 404],
    ['game', 404],
    ['nowhere', 404],
  ])('does not serve operator endpoints on the %s host', async (label, status) => {
    // Only the api and guest-api hosts carry the operator API with its /ping; ws and guest-ws are
    // empty apps, and "nowhere" is not in the service table.
    const res = await send(demo.port, { host: `${label}.localhost:8787`, path: '/ping' });
    expect(res.status).toBe(status);
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    send(demo.port, {
      host: 'api.demo.localhost:8787',
      method: 'OPTIONS',
      path: '/system/v1/echo',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'authorization,content-type,etag,expire,x-appid,x-timezone',
      },
    });

  it.each(['http://127.0.0.1:5173', 'http://tests.example:9000'])(
    'answers a preflight from %s',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.status).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      expect(res.headers['access-control-allow-methods']).toBe('GET, POST, PUT, DELETE, OPTIONS');
      expect(res.headers['access-control-allow-headers']).toBe(
        'authorization,content-type,etag,expire,x-appid,x-timezone',
      );
      expect(res.headers['access-control-allow-credentials']).toBeUndefined();
    },
  );

  it('gives a refused origin no CORS headers, on preflights and on requests', async () => {
    const pre = await preflight('http://evil.example');
    const get = await send(demo.port, {
      host: 'api.localhost',
      path: '/ping',
      headers: { Origin: 'http://evil.example' },
    });
    // The refused preflight gets 403, yet the plain GET still runs and returns 200: CORS decides
    // whether a browser lets the page read an answer, so here the absent headers are the refusal.
    expect(pre.status).toBe(403);
    expect(get.status).toBe(200);
    for (const res of [pre, get]) {
      expect(Object.keys(res.headers).filter((name) => name.startsWith('access-control-'))).toEqual(
        [],
      );
    }
  });

  it('lets the app read answers and the refreshed-token headers, refusals included', async () => {
    const origin = 'http://127.0.0.1:5173';
    const signed = await send(demo.port, {
      host: 'api.localhost',
      method: 'POST',
      path: '/system/v1/echo',
      headers: { ...signedHeaders(), Origin: origin },
      body: {},
    });
    // Without the signing headers the operator API refuses this call. The CORS headers must be
    // present all the same, or the page could not read why it was refused.
    const refused = await send(demo.port, {
      host: 'api.localhost',
      method: 'POST',
      path: '/system/v1/echo',
      headers: { Origin: origin },
    });
    for (const res of [signed, refused]) {
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      expect(res.headers['access-control-expose-headers']).toBe('newToken, token');
      // The allowed origin echoes the request's own, so Vary keeps a cache from handing one
      // origin's answer to another.
      expect(res.headers.vary).toContain('Origin');
    }
    expect(refused.status).toBe(403);
  });

  it('adds the origins of DEMO_ALLOWED_ORIGINS to the app origins', () => {
    // Passing an object keeps the process environment out of the test. Entries are trimmed, a
    // trailing slash is dropped and the empty entry after the last comma is ignored.
    const origins = envAllowedOrigins({
      DEMO_ALLOWED_ORIGINS: ' http://a.example:1, http://b.example/ ,',
    });
    expect(origins).toEqual([
      'http://127.0.0.1:5173',
      'http://localhost:5173',
      'http://app.demo.localhost:5173',
      'http://127.0.0.1:4173',
      'http://localhost:4173',
      'http://app.demo.localhost:4173',
      'http://a.example:1',
      'http://b.example',
    ]);
  });
});

describe('startDemoServer', () => {
  it('listens on a free loopback port and frees it on close', async () => {
    // Port 0 lets the system choose, so this server can run beside the shared one.
    const server = await startDemoServer({ port: 0 });
    expect(server.port).not.toBe(demo.port);
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
    expect((await send(server.port, { host: 'api.localhost', path: '/__health' })).status).toBe(
      200,
    );
    await server.close();
    // A refused connection proves that close() gave up the listening socket, not merely that its
    // promise settled.
    await expect(send(server.port, { host: 'api.localhost', path: '/__health' })).rejects.toThrow(
      /ECONNREFUSED/,
    );
  });

  it('refuses a signing constant the app could not share', async () => {
    // The constant is checked before a server is created, so a rejected start leaves nothing to
    // close.
    await expect(startDemoServer({ port: 0, signingConstant: 'Short1' })).rejects.toThrow(
      /32 lowercase letters/,
    );
  });

  it.each([
    [undefined, 8787],
    ['0', 0],
    ['9100', 9100],
  ])('reads DEMO_PORT %j as %i', (text, port) => {
    // "0" has to stay 0 rather than fall back to 8787, since it asks for a free port.
    expect(parsePort(text)).toBe(port);
  });

  it.each(['80a', '-1', '70000'])('rejects DEMO_PORT %j', (text) => {
    // A lenient parseInt would read "80a" as 80, and 70000 is above the highest TCP port, 65535.
    // The error must name the variable.
    expect(() => parsePort(text)).toThrow(/DEMO_PORT/);
  });
});
