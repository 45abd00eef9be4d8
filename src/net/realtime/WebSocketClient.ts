import { logDebug, logError } from '@/core';
import type { JsonObject } from '@/models';
import { BroadcastStream } from '../BroadcastStream';
import { retryConnect } from './retryConnect';
import { SocketChannel, openBrowserSocket, type OpenSocket } from './SocketChannel';
import { WebSocketConnection, frameForLog, type HeartbeatCallback } from './WebSocketConnection';

/** What the client reports of its connection. */
export type WebSocketEvent =
  | { readonly kind: 'message'; readonly frame: JsonObject }
  | { readonly kind: 'error'; readonly error: unknown }
  /** `abort` is false only when the client itself closed that connection. */
  | { readonly kind: 'closed'; readonly abort: boolean }
  | { readonly kind: 'connected' };

/**
 * Up to five socket attempts spaced as `retryConnect` says; the connection once one opens, or
 * undefined. A cancelled request ends the attempts at once, and a socket that opens after the
 * cancel is closed again.
 */
export async function openSocketWithRetry(
  url: URL,
  request: AbortSignal,
  onHeartbeat: HeartbeatCallback,
  openSocket: OpenSocket,
): Promise<WebSocketConnection | undefined> {
  const channel = await retryConnect(async () => {
    try {
      return await SocketChannel.open(url, openSocket, request);
    } catch {
      // A socket that cannot even be created (a refused scheme) fails this attempt only.
      return undefined;
    }
  }, request);
  if (!channel) return undefined;
  if (request.aborted) {
    void channel.close();
    return undefined;
  }
  return new WebSocketConnection(channel, onHeartbeat);
}

/**
 * Holds at most one connection of the push channel. Connects run one at a time; what the socket
 * does is published on `events`. Knows nothing of commands, tokens or reconnecting.
 */
export class WebSocketClient {
  readonly events = new BroadcastStream<WebSocketEvent>('WebSocketClient.events');

  private lock: Promise<unknown> = Promise.resolve();
  private connection: WebSocketConnection | undefined;
  private subscription: (() => void) | undefined;

  constructor(private readonly openSocket: OpenSocket = openBrowserSocket) {}

  get isConnected(): boolean {
    return this.connection !== undefined;
  }

  /**
   * Opens and keeps a connection; true when a new one was stored, false when one is held already,
   * every attempt failed or `request` was aborted. Waits for any connect started before it.
   */
  connect(url: URL, request: AbortSignal, onHeartbeat: HeartbeatCallback): Promise<boolean> {
    const run = this.lock.then(() => this.connectNow(url, request, onHeartbeat));
    this.lock = run.catch(() => undefined);
    return run;
  }

  /** Sends one frame on the current connection; without one the frame is dropped. */
  send(map: JsonObject): void {
    logDebug(`WebSocket发送消息: ${frameForLog(map)}`);
    this.connection?.sendJson(map);
  }

  /**
   * Closes the current connection; no closed event is published for it. The connection is
   * forgotten at once, so a connect queued after this starts afresh.
   */
  async close(): Promise<void> {
    const connection = this.connection;
    if (!connection) return;
    connection.closeRequested = true;
    this.connection = undefined;
    this.subscription?.();
    this.subscription = undefined;
    await connection.close();
  }

  private async connectNow(
    url: URL,
    request: AbortSignal,
    onHeartbeat: HeartbeatCallback,
  ): Promise<boolean> {
    if (this.connection) return false;
    let connection: WebSocketConnection | undefined;
    try {
      connection = await openSocketWithRetry(url, request, onHeartbeat, this.openSocket);
    } catch (error) {
      const message =
        error instanceof Error && error.message !== '' ? error.message : String(error);
      logError(`Websocket连接失败：${message}`);
    }
    if (!connection) return false;
    const opened = connection;
    this.connection = opened;
    this.events.add({ kind: 'connected' });
    this.subscription?.();
    this.subscription = opened.listen({
      message: (frame) => this.events.add({ kind: 'message', frame }),
      error: (error) => this.events.add({ kind: 'error', error }),
      done: () => {
        this.events.add({ kind: 'closed', abort: !opened.closeRequested });
        if (this.connection === opened) this.connection = undefined;
        this.subscription = undefined;
      },
    });
    return true;
  }
}
