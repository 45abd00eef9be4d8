// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MainApiClient, ProbeApiClient } from '../http/ApiClient';
import { asJson } from '../http/decoders';
import { AuthHeaderInterceptor } from '../http/headerInterceptors';
import { createHttpClient } from '../http/httpClient';
import { setUpDemoOperator } from '../testSupport';
import { HttpLogStore } from './HttpLogStore';
import { LoggingInterceptor } from './LoggingInterceptor';

const demo = setUpDemoOperator();
/**
 * Reads the shared store, where the clients used below write their entries, newest first, so index
 * 0 is the latest request. Tests that compare the whole list need the store to be empty when they
 * start.
 */
const entries = () => HttpLogStore.instance.sortedEntries();

describe('request log', () => {
  it('shows a login as curl with the password, the captcha code and the token masked', async () => {
    // Gives the Authorization header a real value to hide; without it the mask check below would
    // prove little.
    demo.context.sessionToken = 'secret-session';
    await new MainApiClient().post('/system/v1/echo', {
      decode: asJson,
      body: {
        account: 'demo01',
        pwd: 'demo1234',
        slidingCode: 'captcha-token',
        nested: { newPassword: 'x' },
      },
      showErrorMsg: false,
    });
    const [entry] = entries();
    expect(entry!.curl).toMatch(
      /^curl -X POST 'http:\/\/api\.demo\.localhost:\d+\/system\/v1\/echo'/,
    );
    expect(entry!.curl).toContain(`-H 'Authorization: ***'`);
    expect(entry!.curl).toContain(
      `-d '{"account":"demo01","pwd":"***","slidingCode":"***","nested":{"newPassword":"***"}}'`,
    );
    // Seeing the masks is not enough: a raw value could still stand elsewhere in the command, so
    // the secrets must be absent too.
    expect(entry!.curl).not.toMatch(/demo1234|captcha-token|secret-session/);
    expect(entry!.response).not.toMatch(/demo1234|captcha-token/);
    expect(entry).toMatchObject({ address: '/system/v1/echo', code: 200 });
    expect(entry!.duration).toMatch(/^\d+$/);
    expect(entry!.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  });

  it('shows the query of a GET in its address, masked where it names a secret', async () => {
    await new ProbeApiClient(demo.apiBase).get('/ping', {
      decode: asJson,
      query: { a: '1', token: 'abc' },
    });
    const [entry] = entries();
    // Masking goes by parameter name: a=1 stays readable and token=abc becomes token=***. The
    // address field holds the path without the query.
    expect(entry!.curl).toContain('/ping?a=1&token=***');
    expect(entry).toMatchObject({
      address: '/ping',
      code: 200,
      response: '{"code":200,"message":"success","data":"pong"}',
    });
  });

  it('keeps two requests to one address in one millisecond as two entries', async () => {
    // The argument is evaluated before the fixed value is set, so the clock freezes at the real
    // present. A key made of address and millisecond alone would let the second entry replace the
    // first.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now());
    const probe = new ProbeApiClient(demo.apiBase);
    await Promise.all([
      probe.get('/ping', { decode: asJson }),
      probe.get('/ping', { decode: asJson }),
    ]);
    expect(entries()).toHaveLength(2);
  });

  it('logs nothing for the latest-draw polling', async () => {
    await new ProbeApiClient(demo.apiBase)
      .get('/gm/user/gameRecord', { decode: asJson, showErrorMsg: false })
      .catch(() => {});
    expect(entries()).toEqual([]);
  });

  it('completes a session-invalid answer with its code and writes the error line', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await demo.fault({
      kind: 'envelope',
      path: '/system/v1/echo',
      text: '{"code":11031,"message":"gone","data":null}',
    });
    await new MainApiClient().post('/system/v1/echo', { decode: asJson });
    // 11031 is the code inside the JSON envelope, not an HTTP status.
    expect(entries()[0]).toMatchObject({ code: 11031 });
    // The logger frames each line of the text with "│ ".
    const logged = errors.mock.calls.map(([line]) => String(line)).join('\n');
    expect(logged).toContain('│ response error:  url: /system/v1/echo, \n│  data: {"code":11031');
  });

  it('completes a failure without a response with code 0 and its message', async () => {
    // No server is expected on port 1, so the connection fails before there is a status or a
    // header to log.
    await new ProbeApiClient('http://api.demo.localhost:1')
      .get('/ping', { decode: asJson })
      .catch(() => {});
    const [entry] = entries();
    expect(entry).toMatchObject({ code: 0, responseHeaders: undefined });
    expect(entry!.response).toMatch(/ECONNREFUSED|connect/);
  });

  it('masks the refreshed token in the response headers', async () => {
    await demo.fault({
      kind: 'envelope',
      path: '/system/v1/echo',
      text: '{"code":200,"message":"ok","data":null}',
      headers: { newToken: '1', token: 'fresh-secret' },
    });
    await new MainApiClient().post('/system/v1/echo', { decode: asJson });
    expect(entries()[0]!.responseHeaders).toContain('token: ***');
    expect(entries()[0]!.responseHeaders).not.toContain('fresh-secret');
  });
});

describe('texts built when the log is read', () => {
  // The secrets are planted in different places: the session token in a request header, the
  // password in both bodies, query-secret in the query and fresh-secret in a response header.
  const secret = /secret-session|demo1234|query-secret|fresh-secret/;

  it.each([
    ['built when read', false],
    ['built at sending for the debug log', true],
  ])('are masked, %s, and nothing raw can be read', async (_label, logCurl) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const store = new HttpLogStore();
    const client = createHttpClient({
      baseURL: demo.apiBase,
      validateStatus: (status) => status === 200,
      interceptors: [new AuthHeaderInterceptor(), new LoggingInterceptor(store, logCurl)],
    });
    demo.context.sessionToken = 'secret-session';
    await demo.fault({
      kind: 'envelope',
      path: '/system/v1/echo',
      // The key spelt with an escape, as a server may send it.
      text: '{"code":200,"message":"ok","data":{"pw\\u0064":"demo1234"}}',
      headers: { token: 'fresh-secret' },
    });
    const response = await client.post(
      '/system/v1/echo',
      { account: 'demo01', pwd: 'demo1234' },
      { params: { token: 'query-secret' } },
    );
    const logged = store.loggedRequest(response.config.requestLog!.id)!;
    // A function because it runs twice: before the entry is read and again after, when built texts
    // might be kept on the record. Raw data held in an ordinary property would show up through its
    // values, the JSON, the spread copy or the clone.
    const reachable = () => [
      ...Object.values(logged).map(String),
      JSON.stringify(logged),
      JSON.stringify({ ...logged }),
      JSON.stringify(structuredClone(logged)),
    ];
    const debugLines = () => debug.mock.calls.map(([line]) => String(line)).join('\n');

    expect(reachable().join('\n')).not.toMatch(secret);
    expect(debugLines().includes('curl -X POST')).toBe(logCurl);

    const [entry] = store.sortedEntries();
    expect(entry!.curl).toContain(`/system/v1/echo?token=***'`);
    expect(entry!.curl).toContain(`-H 'Authorization: ***'`);
    expect(entry!.curl).toContain(`-d '{"account":"demo01","pwd":"***"}'`);
    expect(entry!.response).toBe('{"code":200,"message":"ok","data":{"pwd":"***"}}');
    expect(entry!.responseHeaders).toContain('token: ***');
    expect([JSON.stringify(entry), debugLines(), ...reachable()].join('\n')).not.toMatch(secret);
  });
});

describe('HttpLogStore', () => {
  it('keeps the latest entries up to its capacity, newest first', () => {
    // Five puts into a capacity of 3: /a0 and /a1 drop out, /a4 to /a2 remain. The keys are all
    // requested with the same address and time, so newKey must tell them apart or later puts would
    // overwrite earlier ones.
    const store = new HttpLogStore(3);
    for (let i = 0; i < 5; i++) {
      store.put(store.newKey('/a', 1000), {
        address: `/a${i}`,
        curl: '',
        time: `2026-12-21 10:00:0${i}.000`,
      });
    }
    expect(store.sortedEntries().map((e) => e.address)).toEqual(['/a4', '/a3', '/a2']);
    store.clear();
    expect(store.size).toBe(0);
  });
});
