// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { send, startDemoServerForTests } from './testClient';

const demo = startDemoServerForTests();

/**
 * Prefixes the push channel's control path, so calls outside it, such as the reset, go through
 * `send` directly.
 */
const control = (method: string, path: string, body?: unknown) =>
  send(demo.port, { host: 'api.localhost', method, path: `/__demo/ws${path}`, body });

/** Opens a socket with an explicit Host header; answers it once open, or the refusal's status. */
function open(host: string, path = '/ws'): Promise<WebSocket | number> {
  const socket = new WebSocket(`ws://127.0.0.1:${demo.port}${path}`, { headers: { host } });
  return new Promise((resolve) => {
    socket.once('open', () => resolve(socket));
    socket.once('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
    // The first event settles the promise and later ones change nothing; -1 stands for a failure
    // without an HTTP answer.
    socket.once('error', () => resolve(-1));
  });
}

/**
 * Call this before the send or push that triggers the frame, because a message that arrives with
 * no listener attached is lost.
 */
const nextFrame = (socket: WebSocket) =>
  new Promise<unknown>((resolve) =>
    socket.once('message', (data) => resolve(JSON.parse(String(data)))),
  );

async function openSocket(host: string): Promise<WebSocket> {
  const socket = await open(host);
  if (typeof socket === 'number') throw new Error(`refused with ${socket}`);
  return socket;
}

describe('the push channel of the demo server', () => {
  it.each([
    ['the operator API host', 'api.demo.localhost', '/ws'],
    ['another path', 'ws.demo.localhost', '/socket'],
  ])('refuses an upgrade on %s', async (_label, host, path) => {
    // The first row fails on the host label and the second on the path; both end in the same 404.
    expect(await open(host, path)).toBe(404);
  });

  it('answers the authorisation frame and the heartbeat, and records what it received', async () => {
    const socket = await openSocket('guest-ws.demo.localhost:8787');
    const answers = [nextFrame(socket)];
    socket.send(
      JSON.stringify({ cmd: 'authorizationMsg', msgId: 'm1', data: { authToken: 'Bearer t' } }),
    );
    expect(await answers[0]).toEqual({
      cmd: 'authorizationMsgAck',
      msgId: 'm1',
      data: { authorized: true },
    });
    const heartbeat = nextFrame(socket);
    socket.send('{"cmd":"heartBeat"}');
    expect(await heartbeat).toEqual({ cmd: 'heartBeatAck' });
    // The store records a frame before it answers, so having both answers means both frames are
    // already stored.
    const frames = (await control('GET', '/frames')).json() as { host: string; text: string }[];
    expect(frames.map(({ host, text }) => [host, text])).toEqual([
      ['guest-ws', expect.stringContaining('"authorizationMsg"')],
      ['guest-ws', '{"cmd":"heartBeat"}'],
    ]);
    socket.close();
  });

  it('pushes to the clients of one host only when asked', async () => {
    // The member socket is there to be left out: with two clients open, a `sent` of 1 shows the
    // host filter at work.
    const member = await openSocket('ws.localhost');
    const guest = await openSocket('guest-ws.localhost');
    const received = nextFrame(guest);
    const push = await control('POST', '/push', { frame: { cmd: 'kickOut' }, host: 'guest-ws' });
    expect(push.json()).toEqual({ ok: true, sent: 1 });
    expect(await received).toEqual({ cmd: 'kickOut' });
    member.close();
    guest.close();
  });

  it('closes the open sockets and forgets the frames on reset', async () => {
    const socket = await openSocket('ws.localhost');
    const closed = new Promise((resolve) => socket.once('close', resolve));
    socket.send('{"cmd":"heartBeat"}');
    // Waiting for the answer makes sure the frame was recorded before the reset, so the empty list
    // further down means it was cleared.
    await nextFrame(socket);
    await send(demo.port, { host: 'api.localhost', method: 'POST', path: '/__demo/reset' });
    await closed;
    expect((await control('GET', '/frames')).json()).toEqual([]);
    expect((await control('GET', '/connections')).json()).toEqual({ open: [], attempts: [] });
  });

  // The host `api` in the second row is absent from `SOCKET_HOSTS`, and the flag in the last row
  // is text rather than a boolean.
  it.each([
    ['a push without a frame', '/push', {}],
    ['a push to an unknown host', '/push', { frame: 'x', host: 'api' }],
    ['a refuse without a flag', '/refuse', { refuse: 'yes' }],
  ])('rejects %s', async (_label, path, body) => {
    expect((await control('POST', path, body)).status).toBe(400);
  });
});
