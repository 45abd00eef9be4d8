// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type DemoResponse, send, signedHeaders, startDemoServerForTests } from './testClient';

const demo = startDemoServerForTests();

const OTA = 'ota.localhost:8787';
const MANIFEST = '/b58e02c7f94d1a63e8c2d07p4q6/manifest.json';

/**
 * Registers a fault through the control endpoint. Without `times` it hits one matching request and
 * is then used up, which the tests below rely on when they expect the next answer to be normal.
 */
const addFault = (fault: unknown) =>
  send(demo.port, { host: 'api.localhost', method: 'POST', path: '/__demo/faults', body: fault });
const manifest = (host = OTA) => send(demo.port, { host, path: MANIFEST });
const ping = () => send(demo.port, { host: 'api.demo.localhost:8787', path: '/ping' });
/**
 * Looks for the "locales" key as well as status 200, so a successful answer with some other JSON
 * doesn't count as the manifest.
 */
const isNormalManifest = (res: DemoResponse) =>
  res.status === 200 && JSON.stringify(res.json()).includes('"locales"');

describe('faults', () => {
  // The lower bound is 290 for a delay of 300, leaving room for timer and clock rounding. The
  // second request must take under 200 ms, which shows that the delay applied once.
  it('delays a slow answer, then answers normally', async () => {
    expect((await addFault({ host: 'ota', path: MANIFEST, kind: 'slow', ms: 300 })).status).toBe(
      200,
    );
    const started = Date.now();
    const slow = await manifest();
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(isNormalManifest(slow)).toBe(true);
    const next = Date.now();
    await manifest();
    expect(Date.now() - next).toBeLessThan(200);
  });

  it('answers a status fault with that status and an empty body', async () => {
    await addFault({ kind: 'status', status: 503, path: MANIFEST });
    const res = await manifest();
    expect([res.status, res.text]).toEqual([503, '']);
    expect(isNormalManifest(await manifest())).toBe(true);
  });

  // The content type still says JSON, so a client that trusts the header goes on to parse the body
  // and meets the syntax error there.
  it('answers a malformed fault with 200 and a body that is not JSON', async () => {
    await addFault({ kind: 'malformed', host: 'api', path: '/ping' });
    const res = await ping();
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/json/);
    expect(() => res.json()).toThrow(SyntaxError);
  });

  it('drops the connection without an answer, and the server keeps serving', async () => {
    await addFault({ kind: 'drop', path: '/ping' });
    await expect(ping()).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await ping()).json()).toMatchObject({ data: 'pong' });
  });

  it('hits only requests of its host and path', async () => {
    await addFault({ kind: 'status', status: 500, host: 'api', path: '/pin' });
    await addFault({ kind: 'status', status: 502, host: 'game' });
    await addFault({ kind: 'status', status: 504, path: '/b58e02c7f94d1a63e8c2d07p4q6/content/*' });
    expect(isNormalManifest(await manifest())).toBe(true);
    expect((await ping()).status).toBe(200);
    expect((await send(demo.port, { host: 'game.localhost', path: '/gm/user/games' })).status).toBe(
      502,
    );
    expect(
      (await send(demo.port, { host: OTA, path: '/b58e02c7f94d1a63e8c2d07p4q6/content/ko.json' }))
        .status,
    ).toBe(504);
  });

  // With `times: 2` three pings give 500, 500, 200. With `times: 0` there is no count to run out,
  // so five in a row fail and only the reset brings back 200.
  it('hits as many times as asked, or until reset with times 0', async () => {
    await addFault({ kind: 'status', status: 500, path: '/ping', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await ping()).status);
    expect(statuses).toEqual([500, 500, 200]);

    await addFault({ kind: 'status', status: 500, path: '/ping', times: 0 });
    for (let i = 0; i < 5; i += 1) expect((await ping()).status).toBe(500);
    await send(demo.port, { host: 'api.localhost', method: 'POST', path: '/__demo/reset' });
    expect((await ping()).status).toBe(200);
  });

  it('hits signed operator requests before the signature check', async () => {
    await addFault({ kind: 'status', status: 500, host: 'api', path: '/system/*' });
    const res = await send(demo.port, {
      host: 'api.localhost',
      method: 'POST',
      path: '/system/v1/echo',
      headers: signedHeaders(),
      body: {},
    });
    expect(res.status).toBe(500);
  });

  // This fault names no host or path and has no limit, so it would drop every request it applies
  // to. The control endpoints have to stay out of its reach, or the DELETE that removes it could
  // not get through; the last ping shows that it did.
  it('never hits the control endpoints or the health check', async () => {
    await addFault({ kind: 'drop', times: 0 });
    expect((await send(demo.port, { host: 'api.localhost', path: '/__health' })).status).toBe(200);
    expect(
      (await send(demo.port, { host: 'api.localhost', path: '/__demo/crash-events' })).json(),
    ).toEqual([]);
    expect(
      (await send(demo.port, { host: 'api.localhost', method: 'DELETE', path: '/__demo/faults' }))
        .status,
    ).toBe(200);
    expect((await ping()).status).toBe(200);
  });

  // The closing ping shows that a refused fault was not stored either: had the `drop` with
  // negative times been kept, the ping could fail instead of answering 200.
  it.each([
    ['not an object', [1]],
    ['no kind', { path: '/ping' }],
    ['an unknown kind', { kind: 'explode' }],
    ['a status out of range', { kind: 'status', status: 99 }],
    ['negative times', { kind: 'drop', times: -1 }],
    ['a fractional delay', { kind: 'slow', ms: 1.5 }],
    ['an empty path', { kind: 'drop', path: '' }],
  ])('refuses a fault with %s', async (_name, fault) => {
    const res = await addFault(fault);
    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({ ok: false, error: expect.any(String) });
    expect((await ping()).status).toBe(200);
  });
});

describe('reset', () => {
  // Leaves a trace of each kind first, an edited text, a crash report and an unlimited fault, then
  // checks that one reset clears them all. The manifest is read before the edit to have something
  // to compare with.
  it('restores texts, forgets crash reports and faults', async () => {
    const otaBefore = await manifest();
    await send(demo.port, {
      host: 'api.localhost',
      method: 'PUT',
      path: '/__demo/ota/en-US',
      body: { sure: 'Yes' },
    });
    await send(demo.port, {
      host: 'crash.localhost',
      method: 'POST',
      path: '/api/1/envelope/',
      headers: { 'Content-Type': 'text/plain' },
      body: '{"event_id":"e1"}\n{"type":"event"}\n{"message":"boom"}\n',
    });
    await addFault({ kind: 'status', status: 500, path: '/ping', times: 0 });

    // The reset is sent to a host that belongs to no service, so control calls must work whatever
    // host they name.
    const res = await send(demo.port, {
      host: 'whatever.localhost',
      method: 'POST',
      path: '/__demo/reset',
    });
    expect(res.json()).toEqual({ ok: true });
    expect((await manifest()).json()).toEqual(otaBefore.json());
    const content = await send(demo.port, {
      host: OTA,
      path: '/b58e02c7f94d1a63e8c2d07p4q6/content/en-US.json',
    });
    // "OK" is the seeded text, so the "Yes" written above is gone.
    expect(content.json()).toMatchObject({ content: { sure: 'OK' } });
    expect(
      (await send(demo.port, { host: 'api.localhost', path: '/__demo/crash-events' })).json(),
    ).toEqual([]);
    expect((await ping()).status).toBe(200);
  });
});

describe('envelope faults and the request record', () => {
  // The id is beyond 2^53 and `JSON.parse` would round it, so the test compares the raw text,
  // which must arrive character for character. The header sent as `newToken` is read as `newtoken`
  // because Node lower-cases header names.
  it('answers an envelope fault with its text and headers, then normally', async () => {
    const text = '{"code":11032,"message":"expired","data":{"id":1844674407370955161}}';
    expect(
      (
        await addFault({
          kind: 'envelope',
          path: '/ping',
          text,
          headers: { newToken: '1', token: 't2' },
        })
      ).status,
    ).toBe(200);
    const res = await ping();
    expect([res.status, res.text, res.headers.newtoken, res.headers.token]).toEqual([
      200,
      text,
      '1',
      't2',
    ]);
    expect((await ping()).json()).toMatchObject({ data: 'pong' });
  });

  // The second fault has a body and so passes the first rule; it is refused for the header value
  // 1, which is a number and not a string.
  it.each([
    [{ kind: 'envelope' }, 'an envelope fault needs "text" or "body"'],
    [{ kind: 'envelope', body: {}, headers: { a: 1 } }, '"headers" must map names to strings'],
  ])('refuses the envelope fault %o', async (fault, error) => {
    const res = await addFault(fault);
    expect([res.status, (res.json() as { error: string }).error]).toEqual([400, error]);
  });

  // Takes the first record, so the list must hold nothing from earlier requests when the test
  // starts. The empty list after the reset also shows that control calls, the reading one
  // included, are not recorded.
  it('records the requests the services received, headers in wire order, until a reset', async () => {
    await send(demo.port, {
      host: 'api.demo.localhost:8787',
      method: 'POST',
      path: '/system/v1/echo?x=1',
      headers: signedHeaders(),
      body: { a: 1 },
    });
    const [recorded] = (
      await send(demo.port, { host: 'api.localhost', path: '/__demo/requests' })
    ).json() as {
      method: string;
      path: string;
      query: string;
      headers: [string, string][];
      body: string;
    }[];
    expect(recorded).toMatchObject({
      method: 'POST',
      path: '/system/v1/echo',
      query: 'x=1',
      body: '{"a":1}',
    });
    // Names are compared in their sent case and order, which a plain lower-cased header object
    // would lose; the records hold name and value pairs for this.
    expect(recorded!.headers.map(([name]) => name).slice(0, 4)).toEqual([
      'host',
      'X-AppId',
      'Expire',
      'Etag',
    ]);
    await send(demo.port, { host: 'api.localhost', method: 'POST', path: '/__demo/reset' });
    expect(
      (await send(demo.port, { host: 'api.localhost', path: '/__demo/requests' })).json(),
    ).toEqual([]);
  });
});
