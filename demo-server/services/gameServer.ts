import { type Context, Hono } from 'hono';
import type { DemoEnv } from '../hostRouter';
import { addGameLobbyRoutes } from './gameLobby';

/** The game server's two event streams: the lobby's draws and the member's clock. */
export const GAME_STREAM_KINDS = ['game', 'serverInfo'] as const;
export type GameStreamKind = (typeof GAME_STREAM_KINDS)[number];

export const isGameStreamKind = (value: unknown): value is GameStreamKind =>
  (GAME_STREAM_KINDS as readonly unknown[]).includes(value);

export interface OpenGameStream {
  readonly id: number;
  readonly kind: GameStreamKind;
  /** The games token the clock stream was opened with; absent for the lobby stream. */
  readonly token?: string;
}

interface LiveStream extends OpenGameStream {
  readonly controller: ReadableStreamDefaultController<Uint8Array>;
  /** Destroys the connection under the stream. */
  readonly cut: () => void;
}

const encoder = new TextEncoder();

/** One SSE message; the `event:` line repeats the name, which clients ignore for the JSON. */
export const sseMessage = (event: string, data: string): string =>
  `event: ${event}\n${data
    .split(/\r\n|\r|\n/)
    .map((line) => `data: ${line}`)
    .join('\n')}\n\n`;

/** The open event streams, so tests can push to them and cut them off. */
export class GameStreamStore {
  private readonly live = new Set<LiveStream>();
  private nextId = 1;

  list(): OpenGameStream[] {
    return [...this.live].map(({ id, kind, token }) =>
      token === undefined ? { id, kind } : { id, kind, token },
    );
  }

  /** A response that stays open until the client leaves or a test drops it. */
  open(
    kind: GameStreamKind,
    token: string | undefined,
    greeting: string,
    cut: () => void,
  ): Response {
    let stream: LiveStream | undefined;
    const body = new ReadableStream<Uint8Array>({
      start: (controller) => {
        stream = {
          id: this.nextId++,
          kind,
          ...(token === undefined ? {} : { token }),
          controller,
          cut,
        };
        this.live.add(stream);
        controller.enqueue(encoder.encode(`: ${kind} stream open\n\n${greeting}`));
      },
      cancel: () => {
        if (stream) this.live.delete(stream);
      },
    });
    return new Response(body, {
      headers: {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache',
      },
    });
  }

  /** Sends one SSE message to every open stream of `kind`; answers how many got it. */
  push(kind: GameStreamKind, event: string, data: string): number {
    const bytes = encoder.encode(sseMessage(event, data));
    const targets = [...this.live].filter((stream) => stream.kind === kind);
    for (const stream of targets) stream.controller.enqueue(bytes);
    return targets.length;
  }

  /** Cuts the open streams of `kind` (all when absent) mid-way, as a failing network would. */
  drop(kind?: GameStreamKind): number {
    const targets = [...this.live].filter((stream) => kind === undefined || stream.kind === kind);
    for (const stream of targets) {
      this.live.delete(stream);
      stream.cut();
    }
    return targets.length;
  }

  /** The game server's endpoints over this store (the host table builds it from the state). */
  service(): Hono<DemoEnv> {
    return gameServerService(this);
  }

  reset(): void {
    for (const stream of this.live) stream.controller.close();
    this.live.clear();
    this.nextId = 1;
  }
}

const envelope = (event: string, data: Record<string, unknown>): string =>
  JSON.stringify({ event, data });

// A cut mid-stream, with no last chunk, is what the client sees when the network fails.
const cutter = (c: Context<DemoEnv>) => () => c.env.incoming.socket.destroy();

/** The game server: its lobby lists and draws, then its event streams. */
export function gameServerService(streams: GameStreamStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  addGameLobbyRoutes(app);

  // Draw announcements arrive only when a test pushes them.
  app.get('/gm/event/game', (c) => streams.open('game', undefined, '', cutter(c)));

  app.get('/gm/event/user/serverInfo', (c) => {
    const token = c.req.query('token') ?? '';
    if (token === '') return c.text('a games token is required', 401);
    const now = envelope('server_now_time', { now_time: Date.now() });
    return streams.open('serverInfo', token, sseMessage('server_now_time', now), cutter(c));
  });

  return app;
}
