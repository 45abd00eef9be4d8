// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStream, resetGlobalStreamsForTest } from '../GlobalStream';
import { headerOf, setUpDemoOperator } from '../testSupport';
import { SseService } from './SseService';
import { captureLogs, gameStreamControl, pause, until } from './streamTestSupport';

const demo = setUpDemoOperator();
// The stream code loads on first use; loading it here keeps that out of the first test's timing.
beforeAll(() => import('./gameStreamConnections'));
/**
 * Passing a function instead of a number lets the port be read later than module load.
 */
const streams = gameStreamControl(() => demo.port);
const lobbyUrl = () => `${demo.gameBase}/gm/event/game`;
/**
 * Requests answered by a fault count too: the give-up test expects 1 opening plus 3 failed retries
 * = 4.
 */
const lobbyRequests = async () =>
  (await demo.requests()).filter((request) => request.path === '/gm/event/game');

let service: SseService;
let published: string[];
let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  logs = captureLogs();
  service = new SseService();
  published = [];
  // Ids are kept in the order they are published, so comparing the whole array catches extra,
  // missing and repeated records.
  GlobalStream.latestRecordChanged.listen((id) => published.push(id));
});

afterEach(() => {
  // Disconnecting before the real timers return cancels a waiting retry under the same fake timers
  // that started it.
  service.disconnect();
  vi.useRealTimers();
  resetGlobalStreamsForTest();
});

/**
 * Waits for the server's own view of the stream, because `isConnecting` is already true right
 * after `connect` and proves nothing about an open stream.
 */
const openLobby = async () => {
  service.connect(lobbyUrl());
  await until('the lobby stream', async () => (await streams.open('game')).length === 1);
};

/** A record the test can wait for: everything pushed before it has been handled by then. */
const pushMarker = async (id: string) => {
  // Status 2 makes the record one that gets published. Use an id not yet seen in the test:
  // `published.includes` would accept an old one and end the wait too early.
  await streams.push('game', { event: 'game_latest_record', data: { game_id: id, status: 2 } });
  await until(`record ${id}`, () => published.includes(id));
};

describe('lobby game events', () => {
  // Rows with `text` send raw JSON because an object literal would lose the detail under test:
  // 9007199254740993 as a JavaScript number becomes 9007199254740992, and 2.0 is written out as 2.
  it.each([
    [
      'a text id on status 2',
      { event: 'game_latest_record', data: { game_id: 'g7', status: 2 } },
      ['g7'],
    ],
    [
      'a number id as text',
      { event: 'game_latest_record', data: { game_id: 301, status: 2 } },
      ['301'],
    ],
    ['no id as "null"', { event: 'game_latest_record', data: { status: 2 } }, ['null']],
    ['nothing on status 4', { event: 'game_latest_record', data: { game_id: 'g', status: 4 } }, []],
    ['nothing without a status', { event: 'game_latest_record', data: { game_id: 'g' } }, []],
    [
      'nothing for another event',
      { event: 'server_now_time', data: { game_id: 'g', status: 2 } },
      [],
    ],
    [
      'an id beyond 2^53 unrounded',
      { text: '{"event":"game_latest_record","data":{"game_id":9007199254740993,"status":2}}' },
      ['9007199254740993'],
    ],
    [
      'JSON spread over several data lines',
      { text: '{\n"event": "game_latest_record",\n"data": {"game_id": "m", "status": 2}\n}' },
      ['m'],
    ],
    [
      'a status written as a real',
      { text: '{"event":"game_latest_record","data":{"game_id":"r","status":2.0}}' },
      ['r'],
    ],
  ])('publishes %s', async (_label, message, expected) => {
    await openLobby();
    await streams.push('game', message);
    // The marker lets the rows that expect nothing finish without a timed wait: for status 4 the
    // array must be exactly `['marker']`.
    await pushMarker('marker');
    expect(published).toEqual([...expected, 'marker']);
    expect(logs.errors()).toEqual([]);
  });

  // `StreamConnection.receive` decodes and hands on the event inside one `try`, so a failure in
  // either step gives the same log line. A quoted or fractional status is an error here, while a
  // missing one is passed over silently in the table above.
  it.each([
    ['text that is not JSON', 'not json'],
    ['a JSON array', '[1,2]'],
    ['data that is not an object', '{"event":"game_latest_record","data":[1]}'],
    ['a status in quotes', '{"event":"game_latest_record","data":{"game_id":"g","status":"2"}}'],
    [
      'a status with a fraction',
      '{"event":"game_latest_record","data":{"game_id":"g","status":2.5}}',
    ],
  ])('logs %s and goes on with the stream', async (_label, text) => {
    await openLobby();
    await streams.push('game', { text });
    await pushMarker('after');
    expect(published).toEqual(['after']);
    expect(logs.errors()).toEqual([`sse接收到消息解析失败: ${text}`]);
  });
});

describe('connecting', () => {
  it('asks for an event stream with a GET and the event-stream headers', async () => {
    await openLobby();
    const [request] = await lobbyRequests();
    expect(request?.method).toBe('GET');
    expect(headerOf(request!, 'Accept')).toBe('text/event-stream');
    expect(headerOf(request!, 'Cache-Control')).toBe('no-cache');
  });

  it('opens one stream for two connects in a row', async () => {
    service.connect(lobbyUrl());
    // Runs in the same turn as the first call, before any asynchronous loading or opening can
    // finish, so the guard must already hold at that point.
    service.connect(lobbyUrl());
    expect(service.isConnecting).toBe(true);
    await until('the lobby stream', async () => (await streams.open('game')).length === 1);
    // The wait above ends at the first stream; this pause gives a wrongly opened second one time
    // to reach the server.
    await pause(50);
    expect(await streams.open('game')).toHaveLength(1);
    expect(await lobbyRequests()).toHaveLength(1);
  });

  it('closes the stream on disconnect and opens it again on the next connect', async () => {
    await openLobby();
    expect(service.disconnect()).toBe('disconnected');
    expect(service.isConnecting).toBe(false);
    // Without this wait the next `openLobby` could take the old stream, still listed as open on
    // the server, for the new one.
    await until('the server to see the stream go', async () => (await streams.open()).length === 0);

    await openLobby();
    await pushMarker('again');
    // A listener left over from the first stream could show up here as a second 'again'.
    expect(published).toEqual(['again']);
  });

  it('disconnects without error when nothing was opened', () => {
    expect(service.disconnect()).toBe('disconnected');
    expect(logs.errors()).toEqual([]);
  });
});

describe('reconnection', () => {
  const RETRY_MS = 5000;

  // Counts log lines such as " retry 1/3 " over the whole test, whichever round of retries they
  // belong to.
  const retriesLogged = () => logs.lines().filter((line) => / retry \d\/3 /.test(line.text)).length;
  // A running total, since the number inside the log line starts over once a stream has come back.
  // It returns to 0 for each test together with the freshly captured logs.
  let retriesSeen = 0;
  beforeEach(() => {
    retriesSeen = 0;
  });

  /** Lets the next retry wait run to one millisecond short, then to its end. */
  const expectRetryAfterFiveSeconds = async () => {
    retriesSeen++;
    // The fake clock may move only once the retry timer exists; advancing earlier would use up the
    // time and leave the later timer waiting.
    await until('the retry to be scheduled', () => retriesLogged() >= retriesSeen);
    const before = (await lobbyRequests()).length;
    await vi.advanceTimersByTimeAsync(RETRY_MS - 1);
    // A request sent too early, at 4999 ms or before, gets real time to reach the server and be
    // counted.
    await pause(30);
    expect(await lobbyRequests()).toHaveLength(before);
    await vi.advanceTimersByTimeAsync(1);
    await until('the retry request', async () => (await lobbyRequests()).length > before);
  };

  it.each([
    ['comes back at the first retry', 0],
    ['comes back at the last retry', 2],
  ])('a dropped stream %s, 5 s apart, and delivers again', async (_label, refusals) => {
    // Just these two functions are faked. The stream runs over a real connection, so the rest of
    // the runtime keeps its own pace and results are awaited with `until`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openLobby();
    if (refusals > 0) {
      // Set after the lobby is open, so the refusals are spent on retries and not on the first
      // connection.
      await demo.fault({
        host: 'game',
        path: '/gm/event/game',
        kind: 'status',
        status: 503,
        times: refusals,
      });
    }
    await streams.drop('game');
    // One pass more than there are refusals: with 2, retries 1 and 2 get a 503 and retry 3 opens
    // the stream.
    for (let retry = 0; retry <= refusals; retry++) await expectRetryAfterFiveSeconds();

    await until('the stream back', async () => (await streams.open('game')).length === 1);
    await pushMarker('back');
    expect(service.isConnecting).toBe(true);
    expect(logs.errors()).toEqual([]);
  });

  // The first two reports come through the `error` status with the stream's own refusal text; the
  // third comes through `onError`, which has a fixed prefix. That is why the wording differs.
  it.each([
    [
      'refused with a status',
      { kind: 'status', status: 503 },
      'sse service connection error: HTTP 503',
    ],
    [
      'answered without an event stream',
      { kind: 'malformed' },
      'sse service connection error: not an event stream (application/json)',
    ],
    ['cut off before an answer', { kind: 'drop' }, 'sse connection error: fetch failed'],
  ])('retries a stream %s three times, then gives up', async (_label, fault, report) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openLobby();
    // Three faults match the three retries exactly, so the server answers normally again by the
    // time the test reopens the lobby.
    await demo.fault({ host: 'game', path: '/gm/event/game', times: 3, ...fault });
    await streams.drop('game');
    for (let retry = 0; retry < 3; retry++) await expectRetryAfterFiveSeconds();

    await until('the failure report', () => logs.errors().length > 0);
    expect(logs.errors()).toEqual([report]);
    expect(service.isConnecting).toBe(false);
    // Twelve retry intervals pass, enough to expose a fourth retry; the count stays at 1 opening +
    // 3 retries = 4.
    await vi.advanceTimersByTimeAsync(60_000);
    await pause(30);
    expect(await lobbyRequests()).toHaveLength(4);

    // Giving up must leave the service usable: `isConnecting` is false again, so a new `connect`
    // is not ignored.
    await openLobby();
    await pushMarker('reopened');
  });

  // Each round uses the full allowance, two refusals and one success. Six retries run in total, so
  // a count carried over from the first round would end the second one with an error.
  it('gives a stream that came back its own three retries', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openLobby();
    await demo.fault({
      host: 'game',
      path: '/gm/event/game',
      kind: 'status',
      status: 503,
      times: 2,
    });
    await streams.drop('game');
    for (let retry = 0; retry < 3; retry++) await expectRetryAfterFiveSeconds();
    // `expectRetryAfterFiveSeconds` ends when the request is seen, not when the stream is open,
    // and the next drop needs an open stream to cut.
    await until('the stream back', async () => (await streams.open('game')).length === 1);

    await demo.fault({
      host: 'game',
      path: '/gm/event/game',
      kind: 'status',
      status: 503,
      times: 2,
    });
    await streams.drop('game');
    for (let retry = 0; retry < 3; retry++) await expectRetryAfterFiveSeconds();
    await until('the stream back again', async () => (await streams.open('game')).length === 1);
    expect(logs.errors()).toEqual([]);
  });

  it('takes a 204 answer as the server asking it not to reconnect', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await demo.fault({ host: 'game', path: '/gm/event/game', kind: 'status', status: 204 });
    // `openLobby` would not do here, as it waits for an open stream and a 204 never gives one.
    service.connect(lobbyUrl());
    await until('the stream to end', () => !service.isConnecting);
    await vi.advanceTimersByTimeAsync(60_000);
    await pause(30);
    expect(await lobbyRequests()).toHaveLength(1);
    expect(retriesLogged()).toBe(0);
    expect(logs.errors()).toEqual([]);
  });

  it('stops a waiting retry on disconnect', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openLobby();
    await streams.drop('game');
    // The disconnect has to fall inside the 5 s wait; any earlier and there would be no pending
    // retry to cancel.
    await until('the retry to be scheduled', () => retriesLogged() === 1);
    service.disconnect();
    await vi.advanceTimersByTimeAsync(60_000);
    await pause(30);
    expect(await lobbyRequests()).toHaveLength(1);
    expect(logs.errors()).toEqual([]);
  });
});
