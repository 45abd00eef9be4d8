import { clock, type TimerHandle, apiBaseUrl, guestApiBaseUrl, logDebug, logError } from '@/core';
import type { JsonObject } from '@/models';
import { stripUrlScheme } from '../http/signing';
import { realtimeHooks } from './realtimeHooks';
import type { OpenSocket } from './SocketChannel';
import { WebSocketClient, type WebSocketEvent } from './WebSocketClient';
import { frameForLog, type WebSocketConnection } from './WebSocketConnection';
import { runTableCommand, webSocketCommandHandlers } from './webSocketCommands';

export const MAX_RECONNECTS = 5;
export const RECONNECT_DELAY_MS = 5000;

const withStack = (error: unknown): string =>
  `${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`;

/** The first frame of every connection: who is asking, for which operator. */
export function authorizationMessage(token: string, guest: boolean): JsonObject {
  return {
    cmd: 'authorizationMsg',
    msgId: crypto.randomUUID(),
    msgTime: clock.now(),
    data: {
      platform: 'Android',
      authToken: `Bearer ${token}`,
      xDomain: stripUrlScheme(guest ? guestApiBaseUrl() : apiBaseUrl()),
    },
  };
}

export const heartBeatMessage = (): JsonObject => ({ cmd: 'heartBeat' });

export const msgAckMessage = (msgId: string): JsonObject => ({ cmd: 'msgAck', msgId });

export interface WebSocketServiceOptions {
  /** The browser's `WebSocket` unless given. */
  readonly openSocket?: OpenSocket;
}

/**
 * The operator's push channel: opens the socket for the session token, authorises it, keeps it
 * alive, acknowledges pushed commands and turns them into their effects, and reconnects a
 * bounded number of times after the server or the network ends the connection.
 */
export class WebSocketService {
  private static shared: WebSocketService | undefined;

  static get instance(): WebSocketService {
    return (WebSocketService.shared ??= new WebSocketService());
  }

  private readonly client: WebSocketClient;
  private url: URL | undefined;
  private token = '';
  private pending: AbortController | undefined;
  private retries = 0;
  private reconnectTimer: TimerHandle | undefined;
  /** Changes on every connect and disconnect, so a reconnection begun before either stops. */
  private epoch = 0;

  constructor(options: WebSocketServiceOptions = {}) {
    this.client = new WebSocketClient(options.openSocket);
    this.client.events.listen((event) => this.onConnectionEvent(event));
  }

  get isConnected(): boolean {
    return this.client.isConnected;
  }

  /** Reconnections spent since the channel was last connected or (dis)connected by the app. */
  get retryCount(): number {
    return this.retries;
  }

  /** Opens the channel for `token` at `address`, closing an open one first; true when it opened. */
  async connect(address: string, token: string): Promise<boolean> {
    if (this.client.isConnected) {
      logDebug('WebSocketService.connect: closing the open channel first');
      this.disconnect();
    }
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      logError(`WebSocket host 解析失败: ${address}`);
      return false;
    }
    this.url = url;
    this.token = token;
    this.retries = 0;
    // A reconnection due for the earlier address or session would cancel this request.
    this.cancelReconnect();
    this.epoch += 1;
    return this.openConnection();
  }

  /** Stops reconnecting and closes the channel. */
  disconnect(): void {
    this.cancelReconnect();
    this.retries = 0;
    this.epoch += 1;
    this.pending?.abort();
    this.pending = undefined;
    void this.client.close();
  }

  private async openConnection(): Promise<boolean> {
    const url = this.url;
    if (!url) {
      logError('WebSocketService.openConnection: no address');
      return false;
    }
    this.pending?.abort();
    const request = new AbortController();
    this.pending = request;
    try {
      logDebug(`WebSocket开始连接: ${url.href}`);
      const opened = await this.client.connect(url, request.signal, (connection) =>
        this.sendHeartbeat(connection),
      );
      if (this.pending === request) this.pending = undefined;
      if (opened) logDebug('WebSocketService.openConnection: connected');
      else logError('WebSocketService.openConnection: not connected');
      return opened;
    } catch (error) {
      logError(`WebSocket重连异常: ${withStack(error)}`);
      if (this.pending === request) this.pending = undefined;
      return false;
    }
  }

  private onConnectionEvent(event: WebSocketEvent): void {
    switch (event.kind) {
      case 'message':
        void this.dispatchMessage(event.frame);
        break;
      case 'error':
        // The connection is still held: reconnecting now could only fail and spend a retry.
        // If the error ends the connection, its close event schedules the reconnection.
        logError(`WebSocket连接错误: ${String(event.error)}`);
        break;
      case 'closed':
        logDebug(`WebSocket连接断开, abort: ${String(event.abort)}`);
        if (event.abort) {
          logDebug('WebSocketService: the connection was lost');
          this.scheduleReconnect();
        } else {
          this.retries = 0;
        }
        break;
      case 'connected':
        this.onConnected();
        break;
    }
  }

  private onConnected(): void {
    this.retries = 0;
    this.cancelReconnect();
    logDebug(`WebSocket连接成功, url: ${this.url?.href ?? ''}`);
    if (this.token === '') {
      logError('WebSocketService: no session to authorise the channel with');
      return;
    }
    try {
      this.client.send(authorizationMessage(this.token, realtimeHooks().isGuest()));
    } catch (error) {
      logError(`WebSocketService.authorize: ${String(error)}`);
    }
  }

  private scheduleReconnect(): void {
    if (this.retries >= MAX_RECONNECTS) {
      logError('WebSocketService: reconnection given up');
      return;
    }
    this.retries += 1;
    logDebug(`WebSocket准备重连 (${this.retries}/${MAX_RECONNECTS})`);
    this.cancelReconnect();
    const epoch = this.epoch;
    this.reconnectTimer = clock.setTimeout(() => {
      this.reconnectTimer = undefined;
      void this.reconnect(epoch);
    }, RECONNECT_DELAY_MS);
  }

  private async reconnect(epoch: number): Promise<void> {
    try {
      const opened = await this.openConnection();
      // A disconnect or a new connect during the attempt ends this reconnection.
      if (epoch !== this.epoch) return;
      if (opened) {
        logDebug('WebSocketService: reconnected');
        return;
      }
      logDebug(`WebSocket重试连接失败 (${this.retries}/${MAX_RECONNECTS})`);
      if (this.retries > MAX_RECONNECTS - 1) {
        logError('WebSocketService: reconnection given up');
        return;
      }
      this.scheduleReconnect();
    } catch (error) {
      logError(`WebSocket重连过程中发生异常: ${withStack(error)}`);
      if (epoch !== this.epoch || this.retries > MAX_RECONNECTS - 1) return;
      this.scheduleReconnect();
    }
  }

  private cancelReconnect(): void {
    clock.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  private sendHeartbeat(connection: WebSocketConnection): void {
    if (!this.client.isConnected) return;
    try {
      connection.sendJson(heartBeatMessage());
    } catch (error) {
      logError(`WebSocket心跳包发送失败: ${String(error)}`);
    }
  }

  /** Acknowledges a pushed command, then runs its typed handlers and its effect. */
  async dispatchMessage(frame: JsonObject): Promise<void> {
    const cmd = frame.cmd;
    if (typeof cmd !== 'string' || cmd === 'pong') return;
    logDebug(`WebSocket接收到消息: ${frameForLog(frame)}`);
    if (!cmd.includes('Ack')) {
      const msgId = frame.msgId;
      if (typeof msgId === 'string') {
        try {
          this.client.send(msgAckMessage(msgId));
        } catch (error) {
          logError(`WebSocket发送 ack 失败: ${String(error)}`);
        }
      } else if (msgId !== undefined && msgId !== null) {
        return;
      }
    }
    let taken = false;
    for (const handler of webSocketCommandHandlers) {
      try {
        if (await handler.handle(frame)) taken = true;
      } catch (error) {
        logError(`WebSocket action 执行失败: ${withStack(error)}`);
      }
    }
    if (!runTableCommand(cmd, frame) && !taken) logError(`未知websocket 命令: ${cmd}`);
  }
}
