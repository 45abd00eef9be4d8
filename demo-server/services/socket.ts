import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { type RawData, type WebSocket, WebSocketServer } from 'ws';
import { bearerToken } from '../bearer';
import { firstLabel } from '../hostRouter';
import { RecentList } from '../recentList';

/** The push channel's hosts: members and guests, both on the path "/ws". */
export const SOCKET_HOSTS = ['ws', 'guest-ws'] as const;
export type SocketHost = (typeof SOCKET_HOSTS)[number];
export const SOCKET_PATH = '/ws';

const isSocketHost = (label: string): label is SocketHost =>
  (SOCKET_HOSTS as readonly string[]).includes(label);

/** One text frame a client sent, as it arrived. */
export interface ReceivedFrame {
  readonly host: SocketHost;
  /** Numbers the server's connections from 1 in the order they were accepted. */
  readonly connection: number;
  readonly text: string;
  readonly binary: boolean;
  /** Epoch milliseconds of the server's clock. */
  readonly at: number;
}

/** One upgrade request: taken, or refused while the channel is switched off. */
export interface SocketAttempt {
  readonly host: SocketHost;
  readonly accepted: boolean;
  readonly at: number;
}

interface Client {
  readonly id: number;
  readonly host: SocketHost;
  readonly socket: WebSocket;
  /** The session token of the client's last authorisation, without "Bearer ". */
  token?: string;
}

export interface PushOptions {
  /** Only the clients of this host; all when absent. */
  readonly host?: SocketHost | undefined;
  /** Sends the text as a binary frame. */
  readonly binary?: boolean | undefined;
}

function answerTo(text: string): object | undefined {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof frame !== 'object' || frame === null) return undefined;
  const { cmd, msgId, data } = frame as { cmd?: unknown; msgId?: unknown; data?: unknown };
  if (cmd === 'heartBeat') return { cmd: 'heartBeatAck' };
  if (cmd !== 'authorizationMsg') return undefined;
  // Any member token is taken; the demo keeps no sessions for the channel.
  const authToken = (data as { authToken?: unknown } | null)?.authToken;
  const authorized = typeof authToken === 'string' && bearerToken(authToken) !== undefined;
  return { cmd: 'authorizationMsgAck', msgId, data: { authorized } };
}

/** The session token of an authorisation frame, so pushes can go to one member's clients. */
function authorizedToken(text: string): string | undefined {
  try {
    const frame = JSON.parse(text) as { cmd?: unknown; data?: { authToken?: unknown } | null };
    const authToken = frame.cmd === 'authorizationMsg' ? frame.data?.authToken : undefined;
    return typeof authToken === 'string' ? bearerToken(authToken) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The push channel's side of the demo: its open clients, what they sent, and the switch that
 * refuses new connections. Tests push frames and drop sockets through the control API.
 */
export class SocketStore {
  refusing = false;

  private readonly clients = new Map<number, Client>();
  private readonly frames = new RecentList<ReceivedFrame>(500);
  private readonly attempts = new RecentList<SocketAttempt>(500);
  private nextId = 1;

  receivedFrames(): readonly ReceivedFrame[] {
    return this.frames.list();
  }

  connectionAttempts(): readonly SocketAttempt[] {
    return this.attempts.list();
  }

  openConnections(): { id: number; host: SocketHost }[] {
    return [...this.clients.values()].map(({ id, host }) => ({ id, host }));
  }

  /** Sends one frame to the open clients; answers how many it reached. */
  push(text: string, options: PushOptions = {}): number {
    const targets = this.select(options.host);
    for (const { socket } of targets) socket.send(text, { binary: options.binary === true });
    return targets.length;
  }

  /** Sends one frame to the member clients whose session token passes; answers how many. */
  pushToSessions(text: string, accepts: (token: string) => boolean): number {
    const targets = this.select('ws').filter(({ token }) => token !== undefined && accepts(token));
    for (const { socket } of targets) socket.send(text);
    return targets.length;
  }

  /** Cuts the open sockets without a closing handshake, as a lost network would. */
  drop(host?: SocketHost): number {
    const targets = this.select(host);
    for (const { socket } of targets) socket.terminate();
    return targets.length;
  }

  reset(): void {
    this.drop();
    this.clients.clear();
    this.frames.clear();
    this.attempts.clear();
    this.refusing = false;
    this.nextId = 1;
  }

  noteRefused(host: SocketHost): void {
    this.attempts.add({ host, accepted: false, at: Date.now() });
  }

  accept(host: SocketHost, socket: WebSocket): void {
    const id = this.nextId++;
    const client: Client = { id, host, socket };
    this.clients.set(id, client);
    this.attempts.add({ host, accepted: true, at: Date.now() });
    socket.on('message', (data: RawData, isBinary: boolean) => {
      const text = rawText(data);
      this.frames.add({ host, connection: id, text, binary: isBinary, at: Date.now() });
      const answer = isBinary ? undefined : answerTo(text);
      const token = isBinary ? undefined : authorizedToken(text);
      if (token !== undefined) client.token = token;
      if (answer) socket.send(JSON.stringify(answer));
    });
    socket.on('close', () => this.clients.delete(id));
    // A client that vanishes mid-frame must not take the server down.
    socket.on('error', () => this.clients.delete(id));
  }

  private select(host: SocketHost | undefined): Client[] {
    return [...this.clients.values()].filter((client) => !host || client.host === host);
  }
}

function rawText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.from(data as ArrayBuffer).toString('utf8');
}

function refuse(socket: Duplex, status: number, reason: string): void {
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/** Takes WebSocket upgrades for "ws" and "guest-ws" on "/ws"; every other upgrade is refused. */
export function attachSocketService(server: Server, store: SocketStore): void {
  const sockets = new WebSocketServer({ noServer: true });
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const host = firstLabel(request.headers.host);
    const path = (request.url ?? '').split('?')[0];
    if (!isSocketHost(host) || path !== SOCKET_PATH) {
      refuse(socket, 404, 'Not Found');
      return;
    }
    if (store.refusing) {
      store.noteRefused(host);
      refuse(socket, 503, 'Service Unavailable');
      return;
    }
    sockets.handleUpgrade(request, socket, head, (client) => store.accept(host, client));
  });
}
