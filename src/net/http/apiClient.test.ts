// @vitest-environment node
import { createHash } from 'node:crypto';
import { AxiosHeaders, type AxiosResponse } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLog, appConfig } from '@/core';
import { GlobalStream, resetGlobalStreamsForTest } from '../GlobalStream';
import { HttpLogStore } from '../log/HttpLogStore';
import { headerOf, setUpDemoOperator } from '../testSupport';
import { GameApiClient, MainApiClient, ProbeApiClient } from './ApiClient';
import type { JsonValue } from '@/models';
import { asJson, asText, listOf, textField, wholeListOf, type Decoder } from './decoders';
import { RequestError, ResponseCustomError } from './errors';
import { checkEnvelope } from './envelope';

const demo = setUpDemoOperator();

afterEach(() => resetGlobalStreamsForTest());

/**
 * The newest request the demo server has recorded. A test must await its own call first, or this
 * finds the request before it, or none.
 */
const lastRequest = async () => (await demo.requests()).at(-1)!;

/** Collects what a stream publishes until the test reads it. */
function collect<T>(stream: { listen(fn: (e: T) => void): () => void }) {
  const events: T[] = [];
  const stop = stream.listen((event) => events.push(event));
  return { events, stop };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so an event published from one
 * of them has arrived. The tests that expect no event need this wait as well, or they would pass
 * by looking too early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('operator API headers and signature', () => {
  it('signs every request the way the server checks it, with the headers in order', async () => {
    demo.context.sessionToken = 'session-1';
    const answer = await new MainApiClient().post('/system/v1/echo', {
      decode: asJson,
      body: { a: 1 },
    });
    expect(answer).toEqual({ a: 1 });

    const sent = await lastRequest();
    const names = sent.headers.map(([name]) => name.toLowerCase());
    const signed = [
      'authorization',
      'x-appid',
      'expire',
      'etag',
      'x-language',
      'accept-language',
      'x-domain',
      'x-timezone',
    ];
    // filter keeps the order in which the headers were sent, so one comparison checks that all
    // eight are there and that they follow each other in this order. Other headers may stand
    // between them.
    expect(names.filter((name) => signed.includes(name))).toEqual(signed);
    expect(headerOf(sent, 'Authorization')).toBe('Bearer session-1');
    expect(headerOf(sent, 'X-Platform')).toBe('android');
    expect(headerOf(sent, 'X-Language')).toBe('zh-CN');
    expect(headerOf(sent, 'Accept-Language')).toBe('zh-CN');
    expect(headerOf(sent, 'X-Domain')).toBe(`api.demo.localhost:${demo.port}`);
    expect(headerOf(sent, 'X-TIMEZONE')).toBe('Asia/Shanghai');

    const expire = headerOf(sent, 'Expire')!;
    const etag = headerOf(sent, 'Etag')!;
    // Thirteen digits is the length of a present-day time in milliseconds; a time in seconds would
    // have ten.
    expect(expire).toMatch(/^\d{13}$/);
    // The Etag is two values in one: a nonce of 20 letters and digits, then the 32 hex digits of
    // an MD5 digest.
    expect(etag).toMatch(/^[A-Za-z0-9]{20}[0-9a-f]{32}$/);
    const constant = appConfig.signingConstant;
    // Rebuilds the digest from what was sent: the constant, the app id 801, the expiry, the nonce
    // and the constant again, with nothing between them. A change in the order or in any part
    // gives another digest.
    const digest = createHash('md5')
      .update(`${constant}801${expire}${etag.slice(0, 20)}${constant}`)
      .digest('hex');
    expect(etag.slice(20)).toBe(digest);
  });

  it('gives two requests of one millisecond the same expiry and different nonces', async () => {
    // The spy is in place before its argument is evaluated, but it still calls the real clock at
    // that point. From then on the time stands still, so both requests are signed in the same
    // millisecond.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now());
    const client = new MainApiClient();
    // The two may arrive in either order; the comparisons below hold both ways round.
    await Promise.all([
      client.post('/system/v1/echo', { decode: asJson }),
      client.post('/system/v1/echo', { decode: asJson }),
    ]);
    vi.restoreAllMocks();
    const [a, b] = (await demo.requests()).slice(-2);
    expect(headerOf(a!, 'Expire')).toBe(headerOf(b!, 'Expire'));
    expect(headerOf(a!, 'Etag')).not.toBe(headerOf(b!, 'Etag'));
  });

  // An authorisation brought by the call wins over the session, but an empty one counts as none
  // and gives way to it. Without a session the header is still sent, with no token in it.
  it.each([
    ['its own authorisation', { Authorization: 'Bearer one-time' }, 'member', 'Bearer one-time'],
    ['an empty authorisation', { Authorization: '' }, 'member', 'Bearer member'],
    // HTTP drops the blank after "Bearer" on the wire.
    ['no member signed in', {}, '', 'Bearer'],
  ])('a request with %s is sent with %o', async (_label, headers, session, expected) => {
    demo.context.sessionToken = session;
    await new MainApiClient().post('/system/v1/echo', { decode: asJson, headers });
    const sent = await lastRequest();
    expect(headerOf(sent, 'Authorization')).toBe(expected);
    // The signature does not depend on where the authorisation came from, or on there being a
    // session.
    expect(headerOf(sent, 'Etag')).toBeDefined();
  });

  it('leaves out the time-zone header while the zone is unknown', async () => {
    demo.context.timeZoneName = undefined;
    await new MainApiClient().post('/system/v1/echo', { decode: asJson });
    expect(headerOf(await lastRequest(), 'X-TIMEZONE')).toBeUndefined();
  });

  it('is refused by the server once its signature has expired', async () => {
    // Only the signing side sees this clock. Two minutes back is far enough for the expiry worked
    // out from it to have passed by the server's time.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() - 120_000);
    await expect(new MainApiClient().post('/system/v1/echo', { decode: asJson })).rejects.toEqual(
      new RequestError('signature expired', 403, 'status'),
    );
  });
});

describe('game server headers', () => {
  it('sends the games token, the bare language code and no signature', async () => {
    demo.context.gamesToken = 'games-1';
    demo.context.storedLanguageCode = 'vi';
    demo.context.localeTag = 'vi-VN';
    // The test is about the headers that left, so the outcome of the call is swallowed.
    await new GameApiClient(demo.gameBase)
      .get('/gm/user/games', { decode: asJson, showErrorMsg: false })
      .catch(() => {});
    const sent = await lastRequest();
    expect(headerOf(sent, 'Authorization')).toBe('Bearer games-1');
    // Taken from the stored language code and not from the locale tag, which would give 'vi-VN'.
    expect(headerOf(sent, 'accept-language')).toBe('vi');
    expect(headerOf(sent, 'X-Domain')).toBe(`game.localhost:${demo.port}`);
    expect(headerOf(sent, 'X-AppId')).toBeUndefined();
    expect(headerOf(sent, 'Etag')).toBeUndefined();
  });
});

describe('guest gate', () => {
  // The first and third rows go against the mode: guest registration uses the guest host for a
  // non-guest, and the account login uses the member host for a guest. The other two follow the
  // mode.
  it.each([
    [false, '/users/v1/guest_register', 'guest-api'],
    [false, '/system/v1/echo', 'api'],
    [true, '/users/v1/account_login', 'api'],
    [true, '/games/v1/get_games_guest_token', 'guest-api'],
  ])('guest %s: %s goes to the %s host', async (guest, path, host) => {
    demo.context.isGuest = guest;
    await new MainApiClient().post(path, { decode: asJson, showErrorMsg: false }).catch(() => {});
    const sent = await lastRequest();
    expect(sent.host).toBe(`${host}.demo.localhost:${demo.port}`);
    // The header has to name the host the request really went to, so both are checked against the
    // same value.
    expect(headerOf(sent, 'X-Domain')).toBe(`${host}.demo.localhost:${demo.port}`);
  });

  // The second path has '/member_vip/' in its middle, which shows that refused paths are matched
  // by substring and not by prefix.
  it.each([
    '/promotion/v1/list_promotion_public',
    '/user_group/v1/member_vip/get_member_vip_detail',
  ])('keeps %s on the device in guest mode, with one log entry', async (path) => {
    demo.context.isGuest = true;
    const failure = await new MainApiClient()
      .post(path, { decode: asJson })
      .catch((error: unknown) => error);
    // The gate throws a CanceledError; the caller sees it as a RequestError of kind 'cancelled'
    // with code -1, as no HTTP status exists.
    expect(failure).toEqual(new RequestError('请求取消', -1, 'cancelled'));
    expect(await demo.requests()).toEqual([]);
    const entries = HttpLogStore.instance.sortedEntries();
    // Exactly one, because the gate writes the entry itself and throws before the general request
    // logging could add another.
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({
      address: path,
      code: -1,
      duration: '0',
      response: 'Request rejected: cancel for guest',
    });
  });
});

/**
 * Arranges the answer to the echo path. A string goes out as it stands, which lets a test send
 * JSON that JSON.stringify could not produce from a plain number; anything else is serialised
 * first.
 */
const envelope = (body: unknown, extra: Record<string, unknown> = {}) =>
  demo.fault({
    kind: 'envelope',
    path: '/system/v1/echo',
    text: typeof body === 'string' ? body : JSON.stringify(body),
    ...extra,
  });

describe('envelope check', () => {
  it('completes with nothing for code 0 and null data', async () => {
    // asJson would turn null into null, so the undefined expected here comes from the envelope
    // check and not from the decoder.
    await envelope({ code: 0, message: '', data: null });
    await expect(
      new MainApiClient().post('/system/v1/echo', { decode: asJson }),
    ).resolves.toBeUndefined();
  });

  it('keeps an id beyond 2^53 exactly', async () => {
    // Written as text because a number literal would be rounded before it was sent: beyond 2^53 a
    // double cannot hold each integer. The answer must therefore arrive as a bigint.
    await envelope('{"code":200,"message":"ok","data":{"id":1844674407370955161}}');
    await expect(new MainApiClient().post('/system/v1/echo', { decode: asJson })).resolves.toEqual({
      id: 1844674407370955161n,
    });
  });

  it('ends a session-invalid call with nothing and one session event', async () => {
    const session = collect(GlobalStream.sessionInvalid);
    await envelope({ code: 11032, message: 'expired', data: null });
    // The call resolves instead of failing, so the caller has no error to show; the stream event
    // alone tells that the session is over.
    await expect(
      new MainApiClient().post('/system/v1/echo', { decode: asJson }),
    ).resolves.toBeUndefined();
    await flush();
    expect(session.events).toEqual([null]);
  });

  // The last argument of checkEnvelope says whether the session the request was sent for is still
  // the current one. A late answer for an earlier session must not end the one that followed it,
  // but its call still resolves with nothing.
  it.each([
    ['lasts', [null]],
    ['has ended since the request left', []],
  ])('tells of a session-invalid answer only while the session it was sent for %s', async (label, told) => {
    const session = collect(GlobalStream.sessionInvalid);
    const response = {
      data: '{"code":11031,"message":"expired","data":null}',
      headers: {},
      status: 200,
      statusText: 'OK',
      config: { headers: new AxiosHeaders() },
    } as AxiosResponse;
    const current = label === 'lasts';
    await expect(checkEnvelope(response, () => {}, () => current)).resolves.toBeUndefined();
    await flush();
    expect(session.events).toEqual(told);
  });

  // By default the server's message becomes a toast. 12133 keeps the message but is not displayed,
  // 12134 replaces it with a built-in text in a dialog, and 12103 builds its text from the data:
  // 1234.5 and 'CNY' give '1,234.50 CNY', a missing amount counts as 0.00, and null data falls
  // back on a short text. An envelope without a numeric code or without a message is a decode
  // error.
  it.each([
    [
      'any other code',
      { code: 12001, message: '余额不足' },
      new ResponseCustomError('余额不足', 12001, 'toast'),
    ],
    [
      '18010',
      { code: 18010, message: '请重新登录' },
      new ResponseCustomError('请重新登录', 18010, 'toast'),
    ],
    [
      '12133',
      { code: 12133, message: '汇率已变' },
      new ResponseCustomError('汇率已变', 12133, 'none'),
    ],
    [
      '12134',
      { code: 12134, message: 'x' },
      new ResponseCustomError('币种不支持', 12134, 'dialog', '返回'),
    ],
    [
      '12103 with data',
      { code: 12103, message: 'x', data: { remainingRequireAmountFlow: 1234.5, currency: 'CNY' } },
      new ResponseCustomError('尚欠流水1,234.50 CNY\n无法提款', 12103, 'dialog', '回到钱包'),
    ],
    [
      '12103 without the amount',
      { code: 12103, message: 'x', data: { currency: 'CNY' } },
      new ResponseCustomError('尚欠流水0.00 CNY\n无法提款', 12103, 'dialog', '回到钱包'),
    ],
    [
      '12103 without data',
      { code: 12103, message: 'x', data: null },
      new ResponseCustomError('流水不足', 12103, 'dialog', '回到钱包'),
    ],
    ['no code', { message: 'x', data: 1 }, new RequestError('未知错误', -1, 'decode')],
    [
      'a code written as text',
      { code: '200', message: 'x' },
      new RequestError('未知错误', -1, 'decode'),
    ],
    ['no message', { code: 12001 }, new RequestError('未知错误', -1, 'decode')],
  ])('turns %s into its error', async (_label, body, expected) => {
    await envelope(body);
    const failure = await new MainApiClient()
      .post('/system/v1/echo', { decode: asJson, showErrorMsg: false })
      .catch((e: unknown) => e);
    expect(failure).toEqual(expected);
    // toEqual does not compare the classes of two objects, so the class is checked by itself.
    expect(failure).toBeInstanceOf(expected.constructor);
    if (failure instanceof ResponseCustomError)
      expect(failure.label).toBe((expected as ResponseCustomError).label);
  });

  // The code that ends a session on the operator API is an ordinary failure here: it rejects with
  // the server's message and publishes no session event.
  it('throws a toast error on the game server for a session-invalid code', async () => {
    await demo.fault({
      kind: 'envelope',
      path: '/gm/user/games',
      text: '{"code":11032,"message":"expired","data":null}',
    });
    const session = collect(GlobalStream.sessionInvalid);
    const failure = await new GameApiClient(demo.gameBase)
      .get('/gm/user/games', { decode: asJson, showErrorMsg: false })
      .catch((e: unknown) => e);
    await flush();
    expect(failure).toEqual(new ResponseCustomError('expired', 11032, 'toast'));
    expect(session.events).toEqual([]);
  });

  // The second row differs from the first in strictness: wholeListOf gives up the list for one bad
  // element, while listOf fails only when the data is no list at all.
  it.each<[string, JsonValue, Decoder<unknown>]>([
    ['an object for a list', { a: 1 }, listOf(asText)],
    ['a whole list with an element of another kind', ['a', 2], wholeListOf(asText)],
    ['a number for a text', 7, asText],
    ['an object without its text field', { token: 3 }, textField('token')],
  ])('fails data of another shape as a decode error: %s', async (_label, data, decode) => {
    await envelope({ code: 200, message: 'ok', data });
    const logged = vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
    const failure = await new MainApiClient()
      .post('/system/v1/echo', { decode })
      .catch((error: unknown) => error);
    expect(failure).toEqual(new RequestError('未知错误', -1, 'decode'));
    // The caller gets just the general decode error, so the log line is what tells which endpoint
    // sent the unexpected shape.
    expect(logged.mock.calls.flat().join(' ')).toContain('/system/v1/echo');
  });
});

it('leaves out and logs a list element that does not decode, keeping the others', async () => {
  await envelope({ code: 200, message: 'ok', data: ['a', 2, 'b'] });
  const logged = vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
  const texts = await new MainApiClient().post('/system/v1/echo', {
    decode: listOf(asText, 'texts'),
  });
  expect(texts).toEqual(['a', 'b']);
  // The index counts from zero: in ['a', 2, 'b'] the number at index 1 is dropped, and 'a' and 'b'
  // keep their order.
  expect(logged.mock.calls.flat().join(' ')).toContain('texts: item 1 left out');
});

describe('refreshed token', () => {
  // The answer announces a new token with the newToken flag and carries it in a second header;
  // undefined leaves out the second and keeps the flag.
  const refresh = (token: string | undefined) =>
    envelope(
      { code: 200, message: 'ok', data: null },
      { headers: token === undefined ? { newToken: '1' } : { newToken: '1', token } },
    );

  it('authorises the client’s later requests with it while the session lasts', async () => {
    demo.context.sessionToken = 'session-1';
    const client = new MainApiClient();
    await refresh('refreshed-1');
    // Two calls are needed: the first still goes out with session-1 and only its answer brings the
    // new token, which the second then carries.
    await client.post('/system/v1/echo', { decode: asJson });
    await client.post('/system/v1/echo', { decode: asJson });
    expect(headerOf(await lastRequest(), 'Authorization')).toBe('Bearer refreshed-1');

    // The refreshed token belongs to the client that received it; another client still sends the
    // token of the session.
    await new MainApiClient().post('/system/v1/echo', { decode: asJson });
    expect(headerOf(await lastRequest(), 'Authorization')).toBe('Bearer session-1');

    // A new session token outranks the refreshed one, which was issued for the session before it.
    demo.context.sessionToken = 'session-2';
    await client.post('/system/v1/echo', { decode: asJson });
    expect(headerOf(await lastRequest(), 'Authorization')).toBe('Bearer session-2');
  });

  it('ignores a refresh without a token', async () => {
    demo.context.sessionToken = 'session-1';
    const client = new MainApiClient();
    await refresh(undefined);
    await client.post('/system/v1/echo', { decode: asJson });
    await client.post('/system/v1/echo', { decode: asJson });
    expect(headerOf(await lastRequest(), 'Authorization')).toBe('Bearer session-1');
  });
});

describe('transport failures', () => {
  // A message in the body wins over one derived from the status. Only some 2xx codes count as
  // success: 201 fails here. An error list that is empty gives no message to show, so that row
  // becomes a decode error with code -1 in place of 500.
  it.each([
    [201, undefined, new RequestError('Created', 201, 'status')],
    [404, '{"message":"no such page"}', new RequestError('no such page', 404, 'status')],
    [404, undefined, new RequestError('无法连接服务器', 404, 'status')],
    [418, undefined, new RequestError("I'm a Teapot", 418, 'status')],
    [401, undefined, new RequestError('token过期', 401, 'status')],
    [500, '{"error":[{"message":"db down"}]}', new RequestError('db down', 500, 'status')],
    [500, '{"error":[]}', new RequestError('未知错误', -1, 'decode')],
  ])('HTTP %s with body %s fails as %o', async (status, text, expected) => {
    const session = collect(GlobalStream.sessionInvalid);
    await demo.fault(
      text === undefined
        ? { kind: 'status', path: '/system/v1/echo', status }
        : { kind: 'envelope', path: '/system/v1/echo', status, text },
    );
    await expect(new MainApiClient().post('/system/v1/echo', { decode: asJson })).rejects.toEqual(
      expected,
    );
    await flush();
    // Not even HTTP 401 ends the session; that is left to the codes inside the envelope.
    expect(session.events).toEqual([]);
  });

  it('reports a refused connection as a connection error', async () => {
    // Nothing is expected to listen on port 1 of the loopback host, so the connection is refused
    // at once and no timeout is involved.
    const probe = new ProbeApiClient('http://api.demo.localhost:1');
    await expect(probe.get('/ping', { decode: asJson })).rejects.toEqual(
      new RequestError('连接错误', -1, 'connection'),
    );
  });

  it('reports an unreadable body as a decode failure', async () => {
    await demo.fault({ kind: 'malformed', path: '/system/v1/echo' });
    await expect(new MainApiClient().post('/system/v1/echo', { decode: asJson })).rejects.toEqual(
      new RequestError('未知错误', -1, 'decode'),
    );
  });
});
