// Shared by the push channel's tests: real sockets to the demo server, its control API, and a
// way to wait for loopback I/O while the timers are fake.
import type { vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { clock } from '@/core';
import { send } from '../../../demo-server/testClient';
import type {
  ReceivedFrame,
  SocketAttempt,
  SocketHost,
} from '../../../demo-server/services/socket';
import type { OpenSocket } from './SocketChannel';

// Captured before any test fakes the timers; `performance` is never faked here.
const realSetTimeout = globalThis.setTimeout;

/** The timers the channel uses; loopback I/O and microtasks keep running for real. */
export const fakeChannelTimers: Parameters<typeof vi.useFakeTimers>[0] = {
  toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
};

/** Polls `check` in real time (fake timers do not move) until it holds. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  limitMs = 5000,
): Promise<void> {
  const started = performance.now();
  while (!(await check())) {
    if (performance.now() - started > limitMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => realSetTimeout(resolve, 2));
  }
}

/** Lets real I/O that is already under way finish (a frame in flight, a refused handshake). */
export const settle = (ms = 30): Promise<void> =>
  new Promise((resolve) => realSetTimeout(resolve, ms));

export interface OpenedSocket {
  readonly url: string;
  /** The app clock when the socket was created. */
  readonly at: number;
  readonly socket: NodeWebSocket;
  closed: boolean;
}

/**
 * Node's `ws` client in place of the browser's `WebSocket`, recording each socket it opens and,
 * in `trace`, every frame sent, so a test can see what went out before what.
 */
export function recordingSockets() {
  const opened: OpenedSocket[] = [];
  const trace: string[] = [];
  const hooks: { onCreate?: () => void } = {};
  const openSocket: OpenSocket = (url) => {
    const socket = new NodeWebSocket(url);
    const entry: OpenedSocket = { url: url.href, at: clock.now(), socket, closed: false };
    opened.push(entry);
    socket.on('close', () => (entry.closed = true));
    const sendText = socket.send.bind(socket);
    socket.send = ((data: string) => {
      trace.push(`sent ${data}`);
      sendText(data);
    }) as typeof socket.send;
    hooks.onCreate?.();
    // The `ws` client implements the browser's event-target interface the channel relies on.
    return socket as unknown as WebSocket;
  };
  return {
    opened,
    trace,
    openSocket,
    /** Runs as each socket is created, before its handshake. */
    hooks,
    /** Sockets that have closed, refused handshakes included. */
    closedCount: () => opened.filter((entry) => entry.closed).length,
  };
}

/** The demo server's push-channel controls. */
export function socketControl(port: () => number) {
  const control = async (method: string, path: string, body?: unknown) => {
    const answer = await send(port(), {
      host: 'api.localhost',
      method,
      path: `/__demo/ws${path}`,
      body,
    });
    if (answer.status !== 200) throw new Error(`${path}: ${answer.status} ${answer.text}`);
    return answer.json();
  };
  return {
    /** Pushes a text frame (an object is sent as its JSON) to the open clients. */
    push: async (frame: unknown, options: { host?: SocketHost; binary?: boolean } = {}) =>
      ((await control('POST', '/push', { frame, ...options })) as { sent: number }).sent,
    drop: async (host?: SocketHost) =>
      ((await control('POST', '/drop', host ? { host } : {})) as { dropped: number }).dropped,
    refuse: (refuse: boolean) => control('POST', '/refuse', { refuse }),
    frames: async () => (await control('GET', '/frames')) as ReceivedFrame[],
    /** The JSON frames received, parsed. */
    json: async () =>
      ((await control('GET', '/frames')) as ReceivedFrame[]).map((frame) => ({
        ...frame,
        json: JSON.parse(frame.text) as Record<string, unknown>,
      })),
    connections: async () =>
      (await control('GET', '/connections')) as {
        open: { id: number; host: SocketHost }[];
        attempts: SocketAttempt[];
      },
  };
}
