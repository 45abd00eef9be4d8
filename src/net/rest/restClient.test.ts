// @vitest-environment node
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock } from '@/core';
import type { JsonObject } from '@/models';
import { GlobalStream, resetGlobalStreamsForTest } from '../GlobalStream';
import { HttpLogStore } from '../log/HttpLogStore';
import { setUpDemoOperator } from '../testSupport';
import { RestClientProvider, decodeResponse } from './RestClient';
import { shouldRetry } from './retry';

/**
 * Called at module level because it registers a `beforeEach` hook that restores the context and
 * domain for the tests below.
 */
const demo = setUpDemoOperator();

afterEach(() => resetGlobalStreamsForTest());

/**
 * Returns null for an object without a text name, which lets the tests exercise the converter's
 * way of refusing an element.
 */
const named = (json: JsonObject) => (typeof json.name === 'string' ? json.name : null);

/** A fresh provider, its clients built for this test's demo server. */
const provider = () => new RestClientProvider(new Promise<void>(() => {}));

/**
 * Collects session and toast events. It has to be called before the request, since events are
 * gathered only from the moment of listening.
 */
function published() {
  const session: unknown[] = [];
  const toasts: string[] = [];
  const stops = [
    GlobalStream.sessionInvalid.listen((e) => session.push(e)),
    GlobalStream.toastMessage.listen((t) => toasts.push(t)),
  ];
  return {
    session,
    toasts,
    async settle() {
      // A zero timeout gives pending deliveries a turn before the listeners are removed; checking
      // the arrays without this wait could miss an event.
      await new Promise((resolve) => setTimeout(resolve, 0));
      stops.forEach((stop) => stop());
    },
  };
}

/**
 * Makes the demo server answer the echo path with exactly this text, so malformed JSON can be sent
 * too. `extra` is spread last and may override the other fields.
 */
const answer = (text: string, extra: Record<string, unknown> = {}) =>
  demo.fault({ kind: 'envelope', path: '/system/v1/echo', text, ...extra });

describe('decodeResponse', () => {
  it.each([
    [
      'a list, one element refused',
      { code: 200, message: 'ok', data: [{ name: 'a' }, { id: 1 }, { name: 'b' }] },
      { success: true, list: ['a', 'b'] },
    ],
    ['an object', { code: 0, message: 'ok', data: { name: 'a' } }, { success: true, data: 'a' }],
    ['no data', { code: 200, message: 'ok', data: null }, { success: true, code: 200 }],
    [
      'an API failure',
      { code: 12001, message: '余额不足', data: { name: 'a' } },
      { success: false, code: 12001, message: '余额不足' },
    ],
    [
      'a list element that is no object',
      { code: 200, message: 'ok', data: [{ name: 'a' }, 3] },
      { success: false, code: 200, message: 'ok' },
    ],
    [
      'a list element that is no object, without a message',
      { code: 200, data: [3] },
      { success: false, code: 200 },
    ],
  ])('decodes %s', (_label, body, expected) => {
    // `toMatchObject` compares just the listed fields, so each row names what matters to it.
    expect(decodeResponse(body as JsonObject, named)).toMatchObject(expected);
  });

  it('tells a scalar data apart as a format failure carrying the body', () => {
    // The data is a number, so the code turns from 0 to -1 and the message quotes the whole body.
    expect(decodeResponse({ code: 0, message: '', data: 5 }, named)).toEqual({
      success: false,
      code: -1,
      message: 'json[data]既不是Map也不是List: {"code":0,"message":"","data":5}',
    });
  });
});

describe('rest client calls', () => {
  it('answers a success without raising anything', async () => {
    await answer('{"code":200,"message":"ok","data":[{"name":"a"},{"name":"b"}]}');
    const events = published();
    const result = await provider().mainClient.post('/system/v1/echo', named);
    await events.settle();
    expect(result).toMatchObject({ success: true, list: ['a', 'b'], code: 200 });
    expect(events.toasts).toEqual([]);
  });

  // Each row holds the raw answer, the expected part of the result, the session events and the
  // toasts. A session-ending code gives one null event besides its toast.
  it.each([
    [
      'an API failure',
      '{"code":12001,"message":"余额不足","data":null}',
      { code: 12001, message: '余额不足' },
      [],
      ['余额不足'],
    ],
    [
      'a session-invalid code',
      '{"code":11031,"message":"请重新登录","data":null}',
      { code: 11031 },
      [null],
      ['请重新登录'],
    ],
    [
      '18010',
      '{"code":18010,"message":"会话失效","data":null}',
      { code: 18010 },
      [null],
      ['会话失效'],
    ],
    [
      'a scalar as data',
      '{"code":0,"message":"","data":5}',
      { code: -1 },
      [],
      ['json[data]既不是Map也不是List: {"code":0,"message":"","data":5}'],
    ],
    [
      'an unreadable body',
      '{"code":',
      { code: -1, message: expect.stringContaining('JSON') as unknown },
      [],
      ['数据格式异常'],
    ],
  ])('reports %s to the app', async (_label, text, result, session, toasts) => {
    await answer(text);
    const events = published();
    const got = await provider().mainClient.post('/system/v1/echo', named);
    await events.settle();
    // `success: false` is common to the rows, while a row's own fields are added to it.
    expect(got).toMatchObject({ success: false, ...result });
    expect(events.session).toEqual(session);
    expect(events.toasts).toEqual(toasts);
  });

  it('keeps a GET that asked for silence silent', async () => {
    await demo.fault({
      kind: 'envelope',
      path: '/ping',
      text: '{"code":12001,"message":"余额不足","data":null}',
    });
    const events = published();
    // The failure still reaches the caller with its code; the option only suppresses the toast.
    const got = await provider().mainClient.get('/ping', named, { showErrorMsg: false });
    await events.settle();
    expect(got).toMatchObject({ success: false, code: 12001 });
    expect(events.toasts).toEqual([]);
  });

  it('fails an empty 204 answer as unknown', async () => {
    // 204 counts as an answer, so nothing is rejected by status; the call fails later because the
    // empty body is not a JSON object.
    await demo.fault({ kind: 'status', path: '/system/v1/echo', status: 204 });
    const events = published();
    const got = await provider().mainClient.post('/system/v1/echo', named);
    await events.settle();
    expect(got).toEqual({ success: false, code: -1, message: '未知错误' });
    expect(events.toasts).toEqual(['未知错误']);
  });

  it('answers a refused guest request as a client cancellation, without events', async () => {
    // The bound context reads this flag at request time, so setting it here is enough for the
    // guest gate to refuse the call.
    demo.context.isGuest = true;
    const events = published();
    const got = await provider().mainClient.post('/promotion/v1/sign_in', named);
    await events.settle();
    expect(got).toEqual({ success: false, code: -1, message: '客户端取消请求' });
    expect(events.toasts).toEqual([]);
    // Shows that the refusal happened on the client: the server recorded no request.
    expect(await demo.requests()).toEqual([]);
  });
});

describe('retries', () => {
  const waits: number[] = [];
  const countWaits = () => {
    waits.length = 0;
    // Records the requested wait and resolves at once, so the tests check the spacing without
    // spending the six seconds that 1, 2 and 3 s add up to.
    vi.spyOn(clock, 'delay').mockImplementation((ms) => {
      waits.push(ms);
      return Promise.resolve();
    });
  };

  it('sends a 503 three more times, 1, 2 and 3 s apart, before reporting it', async () => {
    countWaits();
    // The fault outlasts the retries here: the first attempt and the three that follow are all
    // answered 503.
    await demo.fault({ kind: 'status', path: '/ping', status: 503, times: 0 });
    const got = await provider().mainClient.get('/ping', named);
    expect(got).toEqual({ success: false, code: 503, message: '服务器异常' });
    expect(waits).toEqual([1000, 2000, 3000]);
    expect((await demo.requests()).length).toBe(4);
  });

  it('recovers when a retry succeeds', async () => {
    countWaits();
    // The first two attempts fail with 502 and the third meets the envelope set below, which is
    // why only the waits of 1000 and 2000 ms are recorded.
    await demo.fault({ kind: 'status', path: '/ping', status: 502, times: 2 });
    await demo.fault({
      kind: 'envelope',
      path: '/ping',
      text: '{"code":200,"message":"ok","data":{"name":"a"}}',
    });
    const got = await provider().mainClient.get('/ping', named);
    expect(got).toMatchObject({ success: true, data: 'a' });
    expect(waits).toEqual([1000, 2000]);
  });

  it('reports a 404 at once', async () => {
    countWaits();
    // 404 is not among the retried statuses, so even a GET gives up after its first attempt.
    await demo.fault({ kind: 'status', path: '/ping', status: 404, times: 0 });
    const got = await provider().mainClient.get('/ping', named);
    expect(got).toEqual({ success: false, code: 404, message: '无法连接服务器' });
    expect(waits).toEqual([]);
  });

  it.each([
    ['answered 500', { kind: 'status', status: 500 }, '服务器内部错误'],
    ['answered 502', { kind: 'status', status: 502 }, '无效的请求'],
    ['answered 504', { kind: 'status', status: 504 }, 'Gateway Timeout'],
    ['dropped after it arrived', { kind: 'drop' }, '连接错误'],
  ] as const)(
    'sends a POST that the server may have executed only once: %s',
    async (_label, fault, message) => {
      // These statuses are on the retried list, yet the method is looked at first: a POST is
      // repeated only if it surely was not sent, and an answer or a drop after arrival rules that
      // out.
      countWaits();
      await demo.fault({ ...fault, path: '/system/v1/echo', times: 0 });
      const got = await provider().mainClient.post('/system/v1/echo', named);
      expect(got).toMatchObject({ success: false, message });
      expect(waits).toEqual([]);
      expect((await demo.requests()).length).toBe(1);
    },
  );

  it('does not send again a POST that timed out, as it may have reached the server', async () => {
    countWaits();
    await demo.fault({ kind: 'slow', path: '/system/v1/echo', ms: 300, times: 0 });
    const client = provider().mainClient;
    // The 50 ms limit runs out well before the 300 ms answer. The client is held in a variable
    // because each `provider()` call builds a new one, and the limit would be lost with it.
    client.http.defaults.timeout = 50;
    const got = await client.post('/system/v1/echo', named);
    expect(got).toEqual({ success: false, code: -1, message: '响应超时' });
    expect(waits).toEqual([]);
  });

  it('sends a timed-out GET again', async () => {
    countWaits();
    await demo.fault({ kind: 'slow', path: '/ping', ms: 300, times: 0 });
    const client = provider().mainClient;
    client.http.defaults.timeout = 50;
    const got = await client.get('/ping', named);
    expect(got.message).toBe('响应超时');
    // The time limit starts afresh on each attempt, so the retries run into the same 50 ms limit
    // instead of failing at once on a used-up one.
    expect(waits).toEqual([1000, 2000, 3000]);
  });

  it('sends a POST again when the connection was refused, as nothing reached the server', async () => {
    countWaits();
    demo.context.isGuest = false;
    // Its selection never settles, so the cached client is not dropped while the test changes its
    // defaults.
    const provider = new RestClientProvider(new Promise<void>(() => {}));
    const client = provider.gameClient;
    // Points the built client at a port where the connection is expected to be refused, the one
    // case in which a POST may be repeated.
    client.http.defaults.baseURL = 'http://game.localhost:1';
    const got = await client.post('/api/crash/v1/bet/getBetsByCurrency', named);
    expect(got).toEqual({ success: false, code: -1, message: '连接错误' });
    expect(waits).toEqual([1000, 2000, 3000]);
    // The setup clears the log before each test, so four entries mean one for each attempt: the
    // first and three retries.
    expect(HttpLogStore.instance.size).toBe(4);
  });
});

describe('which failures are sent again', () => {
  // Builds an error without a response, so no status can influence the decision; method and error
  // code are what differ between rows.
  const failure = (method: string, code: string) =>
    new AxiosError('x', code, { method, headers: new AxiosHeaders() });

  it.each([
    // The browser's network error comes as well when the request went out before the cut.
    ['post', 'ERR_NETWORK', false],
    ['post', 'ECONNRESET', false],
    ['post', 'ECONNABORTED', false],
    ['post', 'ECONNREFUSED', true],
    ['get', 'ERR_NETWORK', true],
    ['get', 'ECONNABORTED', true],
  ] as const)('a %s failing with %s: sent again %s', (method, code, again) => {
    // The same code can give opposite answers: `ERR_NETWORK` allows another GET but not another
    // POST.
    expect(shouldRetry(failure(method, code))).toBe(again);
  });
});
