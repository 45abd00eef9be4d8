// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServerForTests } from '../../../demo-server/testClient';
import {
  fakeChannelTimers,
  recordingSockets,
  settle,
  socketControl,
  until,
} from './socketTestSupport';
import { WebSocketClient, type WebSocketEvent } from './WebSocketClient';
import type { WebSocketConnection } from './WebSocketConnection';

const demo = startDemoServerForTests();
const server = socketControl(() => demo.port);
const memberUrl = () => new URL(`ws://ws.demo.localhost:${demo.port}/ws`);

let sockets: ReturnType<typeof recordingSockets>;
let client: WebSocketClient;
let events: WebSocketEvent[];
/**
 * Holds the connection passed to each beat, so tests can check both how often the callback ran and
 * for which connection.
 */
let heartbeats: WebSocketConnection[];

/**
 * The default signal can never abort, because its controller is not kept anywhere.
 */
const connect = (request = new AbortController().signal) =>
  client.connect(memberUrl(), request, (connection) => heartbeats.push(connection));

/** The client's events other than the one "connected". */
const reported = () => events.filter((event) => event.kind !== 'connected');

beforeEach(() => {
  sockets = recordingSockets();
  // The recording opener takes the place of `openBrowserSocket`, which lets tests count the
  // sockets and see when each was opened.
  client = new WebSocketClient(sockets.openSocket);
  events = [];
  heartbeats = [];
  // Listening starts before any connect, so the `connected` event cannot be missed.
  client.events.listen((event) => events.push(event));
});

afterEach(async () => {
  // Real timers return first, so a timer started during the awaited close would run by itself.
  vi.useRealTimers();
  await client.close();
});

describe('frames of an open connection', () => {
  it.each([
    [
      'a JSON object as a message',
      '{"cmd":"heartBeatAck"}',
      [{ kind: 'message', frame: { cmd: 'heartBeatAck' } }],
    ],
    [
      'an id beyond 2^53 exactly',
      '{"msgId":9007199254740993}',
      [{ kind: 'message', frame: { msgId: 9007199254740993n } }],
    ],
    ['a JSON array as nothing', '[1,2]', []],
    ['a JSON number as nothing', '42', []],
    ['a JSON text as nothing', '"pong"', []],
  ])('reports %s', async (_label, text, expected) => {
    expect(await connect()).toBe(true);
    await server.push(text);
    // Frames arrive in order, so once 'end' is reported the frame under test has been dealt with.
    // `slice(0, -1)` then removes 'end': for the text 42 that leaves `[]`.
    await server.push('{"cmd":"end"}');
    await until(() => events.some((e) => e.kind === 'message' && e.frame.cmd === 'end'), 'end');
    expect(reported().slice(0, -1)).toEqual(expected);
  });

  it('reports text that is not JSON as an error and keeps the connection', async () => {
    await connect();
    await server.push('pong');
    await server.push({ cmd: 'after' });
    await until(() => reported().length === 2, 'two events');
    // Text that fails to parse is reported, unlike the valid JSON in the table above that is not
    // an object, which is passed over silently.
    expect(reported()[0]).toMatchObject({ kind: 'error', error: expect.any(SyntaxError) });
    expect(reported()[1]).toEqual({ kind: 'message', frame: { cmd: 'after' } });
    expect(client.isConnected).toBe(true);
  });

  it('drops a binary frame', async () => {
    await connect();
    // The bytes spell a valid JSON object, so the frame would show up as a message if its content
    // alone decided.
    await server.push('{"cmd":"bytes"}', { binary: true });
    await server.push({ cmd: 'text' });
    await until(() => reported().length > 0, 'a frame');
    expect(reported()).toEqual([{ kind: 'message', frame: { cmd: 'text' } }]);
  });

  it('sends a map as one JSON text frame, big ids exact', async () => {
    await connect();
    client.send({ cmd: 'heartBeat', id: 9007199254740993n });
    await until(async () => (await server.frames()).length === 1, 'the frame');
    // Compared as raw text, because parsing it with `JSON.parse` would round the id and hide a
    // lost digit.
    expect((await server.frames())[0]!.text).toBe('{"cmd":"heartBeat","id":9007199254740993}');
  });
});

describe('connect', () => {
  it('publishes connected, and a second connect answers false without opening a socket', async () => {
    // Both calls start together, but the lock runs the second after the first has stored its
    // connection, so it finds one held and answers false.
    const [first, second] = await Promise.all([connect(), connect()]);
    expect([first, second]).toEqual([true, false]);
    expect(sockets.opened).toHaveLength(1);
    await until(() => events.length > 0, 'connected');
    expect(events).toEqual([{ kind: 'connected' }]);
  });

  it('answers false after five refused attempts 5 s apart, and the wait after the fifth', async () => {
    vi.useFakeTimers(fakeChannelTimers);
    await server.refuse(true);
    let answer: boolean | undefined;
    // Not awaited, since the promise cannot settle until the loop below moves the fake clock.
    void connect().then((result) => (answer = result));
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      // Each refusal comes from the server in real time, so it is awaited before the fake clock
      // advances. The fifth advance covers the wait after the last refusal.
      await until(() => sockets.closedCount() === attempt, `attempt ${attempt} refused`);
      await vi.advanceTimersByTimeAsync(5000);
    }
    await until(() => answer !== undefined, 'the answer');
    expect(answer).toBe(false);
    const starts = sockets.opened.map((socket) => socket.at);
    // Five starts give four gaps, for example 0, 5000, 10000, 15000 and 20000.
    expect(starts.slice(1).map((at, i) => at - starts[i]!)).toEqual([5000, 5000, 5000, 5000]);
    expect((await server.connections()).attempts).toHaveLength(5);
    expect(client.isConnected).toBe(false);
  });

  it('ends a cancelled connect at once and frees the lock for the next one', async () => {
    vi.useFakeTimers(fakeChannelTimers);
    await server.refuse(true);
    const request = new AbortController();
    const cancelled = connect(request.signal);
    await until(() => sockets.closedCount() === 1, 'the first refusal');
    // Queued behind the lock, so it opens no socket until the cancelled connect has ended.
    const next = connect();
    // Must come before the abort: otherwise the next connect could be refused and then sit in a 5
    // s wait that no one advances.
    await server.refuse(false);
    request.abort();
    // No timer is advanced: neither the cancelled connect nor the next one waits out 5 s.
    await expect(cancelled).resolves.toBe(false);
    await expect(next).resolves.toBe(true);
    expect(sockets.opened).toHaveLength(2);
  });

  it('closes at once a socket whose connect is cancelled while it opens', async () => {
    const request = new AbortController();
    // The microtask aborts after the socket has been created but before a network event can open
    // it. Aborting earlier could stop the attempt before there was a socket to close.
    sockets.hooks.onCreate = () => queueMicrotask(() => request.abort());
    const answer = connect(request.signal);
    await expect(answer).resolves.toBe(false);
    expect(sockets.opened).toHaveLength(1);
    await until(() => sockets.closedCount() === 1, 'the socket closed');
    await settle();
    // Checks the server's side as well, since a socket forgotten by the client could still be open
    // there.
    expect((await server.connections()).open).toEqual([]);
    expect(client.isConnected).toBe(false);
  });
});

describe('heartbeat and closing', () => {
  it('calls the heartbeat with its connection every 15 s until the client closes it', async () => {
    vi.useFakeTimers(fakeChannelTimers);
    await connect();
    await vi.advanceTimersByTimeAsync(14_999);
    expect(heartbeats).toHaveLength(0);
    // Brings the total to 30 000 ms, so beats are due at 15 000 and 30 000: two.
    await vi.advanceTimersByTimeAsync(15_001);
    expect(heartbeats).toHaveLength(2);
    expect(heartbeats[0]).toBe(heartbeats[1]);
    await client.close();
    // Long enough for four more beats if the timer had survived the close.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(heartbeats).toHaveLength(2);
  });

  it('reports no closed event for a close it asked for, and closed with abort for a drop', async () => {
    await connect();
    await client.close();
    expect(client.isConnected).toBe(false);
    // Gives a late closed event time to arrive before the test claims there was none.
    await settle();
    expect(reported()).toEqual([]);
    expect((await server.connections()).open).toEqual([]);

    // True shows that `close` forgot the old connection; a held one would make this answer false.
    expect(await connect()).toBe(true);
    await server.drop();
    await until(() => reported().length > 0, 'the closed event');
    // `abort` is the opposite of `closeRequested`, which only the client's own `close` sets, so a
    // drop by the server gives true.
    expect(reported()).toEqual([{ kind: 'closed', abort: true }]);
    expect(client.isConnected).toBe(false);
  });

  it('stops the heartbeat of a connection the server dropped', async () => {
    vi.useFakeTimers(fakeChannelTimers);
    await connect();
    await server.drop();
    // `isConnected` turns false when the drop reaches the client; moving the clock before that
    // could produce a legitimate beat.
    await until(() => !client.isConnected, 'the drop');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(heartbeats).toEqual([]);
  });

  it('drops a frame sent without a connection, and a close without one does nothing', async () => {
    // With no connection, `send` still logs the frame and then skips the sending, and `close`
    // returns early.
    expect(() => client.send({ cmd: 'heartBeat' })).not.toThrow();
    await expect(client.close()).resolves.toBeUndefined();
    expect(sockets.opened).toEqual([]);
  });
});
