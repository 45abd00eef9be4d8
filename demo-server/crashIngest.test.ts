// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseEnvelope } from './services/crashIngest';
import { send, startDemoServerForTests } from './testClient';

/**
 * One server handle for the whole file. The tests compare the full list of recorded envelopes, so
 * a record left over from an earlier test would make them fail.
 */
const demo = startDemoServerForTests();

const HOST = 'crash.localhost:8787';
const KEY = '5e8c1f40b7a93d26e0f4c8b15a7d3e91';
const EVENT_ID = 'fc6d8c0c43fc4630ad850ee518f1b9d0';

/**
 * Caller headers are spread last, so a same-named one replaces the plain-text content type. The
 * port is read inside the call, not when the module loads.
 */
const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  send(demo.port, {
    host: HOST,
    method: 'POST',
    path,
    headers: { 'Content-Type': 'text/plain;charset=UTF-8', ...headers },
    body,
  });
const events = async () =>
  (await send(demo.port, { host: 'api.localhost', path: '/__demo/crash-events' })).json();

/**
 * Strings go in as they are, which lets a test place raw or broken text on a line; other values
 * become JSON. No newline follows the last part: lines({}, 'x') gives "{}", a newline and "x".
 */
const lines = (...parts: unknown[]) =>
  parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join('\n');

describe('crash-report ingest', () => {
  it('records an envelope posted by the browser SDK and answers its event id', async () => {
    const event = {
      event_id: EVENT_ID,
      level: 'error',
      exception: { values: [{ type: 'TypeError', value: 'x is undefined' }] },
    };
    // The newline added at the end covers the terminated form; the other envelopes here end
    // without one.
    const body =
      lines(
        {
          event_id: EVENT_ID,
          sent_at: '2026-01-01T00:00:00.000Z',
          sdk: { name: 'sentry.javascript.browser' },
        },
        { type: 'event' },
        event,
      ) + '\n';
    // The key travels in the query here; the next test sends it in a header instead.
    const res = await post(`/api/1/envelope/?sentry_key=${KEY}&sentry_version=7`, body, {
      Origin: 'http://127.0.0.1:4173',
    });
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({ id: EVENT_ID });
    // The CORS middleware echoes the request's origin only when it is on the allowed list, so this
    // also shows the page's origin is accepted on this host.
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4173');
    // The whole list is compared, so a second record or an extra field fails the test. The project
    // stays the path's text '1', and the payload comes back as parsed JSON; only the receipt time
    // is left open.
    expect(await events()).toEqual([
      {
        project: '1',
        publicKey: KEY,
        receivedAt: expect.any(Number),
        header: {
          event_id: EVENT_ID,
          sent_at: '2026-01-01T00:00:00.000Z',
          sdk: { name: 'sentry.javascript.browser' },
        },
        items: [{ type: 'event', header: { type: 'event' }, payload: event }],
      },
    ]);
  });

  it('accepts the envelope content type, the auth header and several envelopes in order', async () => {
    // No key in the URL, so the KEY expected below can only have come from the auth header, where
    // it sits between other comma-separated fields.
    await post(
      '/api/1/envelope/',
      lines({ event_id: 'a1' }, { type: 'event' }, { message: 'first' }),
      {
        'Content-Type': 'application/x-sentry-envelope',
        'X-Sentry-Auth': `Sentry sentry_version=7, sentry_key=${KEY}, sentry_client=sentry.javascript.browser/9`,
      },
    );
    // Three variations at once: no trailing slash, an empty envelope header and no key at all. The
    // missing key is recorded as null rather than refused.
    await post('/api/1/envelope', lines({}, { type: 'session' }, { status: 'ok' }));
    const recorded = (await events()) as {
      publicKey: string | null;
      header: unknown;
      items: { payload: unknown }[];
    }[];
    expect(recorded.map((envelope) => [envelope.publicKey, envelope.items[0]?.payload])).toEqual([
      [KEY, { message: 'first' }],
      [null, { status: 'ok' }],
    ]);
  });

  it('accepts a bare event on the store endpoint', async () => {
    const res = await post(
      `/api/7/store/?sentry_key=${KEY}`,
      JSON.stringify({ event_id: EVENT_ID, message: 'stored' }),
    );
    expect(res.json()).toEqual({ id: EVENT_ID });
    // A bare event is recorded as if it had come in an envelope with one item of type event.
    // toMatchObject ignores fields not named here, but the list lengths must still agree.
    expect(await events()).toMatchObject([
      {
        project: '7',
        items: [{ type: 'event', payload: { event_id: EVENT_ID, message: 'stored' } }],
      },
    ]);
  });

  // Each case breaks one thing. In the second, length 2 is right for '{}', so the missing type
  // alone causes the refusal; in the third, 99 bytes are announced and 'short' has 5. The store
  // body is valid JSON, but a list.
  it.each([
    ['an envelope whose header is not JSON', '/api/1/envelope/', 'oops\n{"type":"event"}\n{}'],
    ['an item without a type', '/api/1/envelope/', lines({ event_id: 'x' }, { length: 2 }, '{}')],
    [
      'an item longer than the envelope',
      '/api/1/envelope/',
      lines({}, { type: 'attachment', length: 99 }, 'short'),
    ],
    ['a store body that is not an object', '/api/1/store/', '[1,2]'],
  ])('refuses %s and records nothing', async (_name, path, body) => {
    const res = await post(path, body);
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ detail: expect.any(String) });
    // Two of the cases carry a readable envelope header before the bad item, so nothing may be
    // stored until the whole body has been parsed.
    expect(await events()).toEqual([]);
  });

  it('answers 404 for a project that is not a number', async () => {
    expect((await post('/api/abc/envelope/', lines({}, { type: 'event' }, {}))).status).toBe(404);
  });
});

describe('parseEnvelope', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);

  it('reads items by their byte length, newlines and multi-byte text included', () => {
    // 23 characters but 24 bytes, as ü takes two in UTF-8. A parser that stopped at the newline or
    // counted characters would cut the text short and misread the item after it.
    const attachment = 'line one\nzweite Zeile ü';
    const envelope = lines(
      { event_id: EVENT_ID },
      { type: 'attachment', length: bytes(attachment).length, filename: 'log.txt' },
      attachment,
      { type: 'event' },
      { message: 'after' },
    );
    // The attachment stays text while the event's payload is parsed. The second item proves that
    // reading resumes at the right byte after a payload with a stated length.
    expect(parseEnvelope(bytes(envelope)).items).toEqual([
      {
        type: 'attachment',
        header: { type: 'attachment', length: bytes(attachment).length, filename: 'log.txt' },
        payload: attachment,
      },
      { type: 'event', header: { type: 'event' }, payload: { message: 'after' } },
    ]);
  });

  it('takes an envelope without items or trailing newline', () => {
    // With no newline at all, the whole input is the header, and the missing items give an empty
    // list, not an error.
    expect(parseEnvelope(bytes('{"event_id":"e"}'))).toEqual({
      header: { event_id: 'e' },
      items: [],
    });
  });
});
