import { logDebug, logError, logInfo } from '@/core';
import type { Unsubscribe } from '../BroadcastStream';
import { secretMaskerFor } from './secretMasker';
import { SseClient, type SseResponse, type SseRetryRule, type SseStatus } from './SseClient';
import { decodeStreamEvent, type StreamEvent } from './streamEvent';

/** Every event stream of the game server reconnects the same way: 5 s apart, 3 times. */
export const GAME_STREAM_RETRY: SseRetryRule = { intervalMs: 5000, maxAttempts: 3 };

export interface StreamConnectionOptions {
  /** Names the stream in its debug lines. */
  readonly name: string;
  /** Logged before the server's message when it refuses the stream. */
  readonly refusedText: string;
  /** Logged before the error when closing fails. */
  readonly disconnectErrorText: string;
  /** Logs the (masked) address on each connect. */
  readonly announceUrl: boolean;
  readonly onEvent: (event: StreamEvent) => void;
  /** Runs whenever the stream ends or fails. */
  readonly onLost: () => void;
}

/** One event stream: at most one open at a time, decoded events, secrets masked in every line. */
export class StreamConnection {
  private connecting = false;
  private subscription: Unsubscribe | undefined;
  private mask: (text: string) => string = (text) => text;

  constructor(
    private readonly options: StreamConnectionOptions,
    private readonly client: SseClient = new SseClient(),
  ) {}

  /** True from `connect` until the stream closes, fails or is disconnected. */
  get isConnecting(): boolean {
    return this.connecting;
  }

  /** Opens the stream unless one is already open or opening. */
  connect(url: string): void {
    if (this.connecting) return;
    this.connecting = true;
    this.cancelSubscription();
    this.mask = secretMaskerFor(url);
    const { name, refusedText, announceUrl, onLost } = this.options;
    if (announceUrl) logInfo(`sse connect url: ${this.mask(url)}`);
    const lost = () => {
      this.connecting = false;
      onLost();
    };
    this.client.open(url, GAME_STREAM_RETRY, {
      onStatus: (response: SseResponse) => {
        switch (response.status) {
          case 'connectionInitiated':
            logDebug(`${name}: connection initiated`);
            return;
          case 'connected':
            logDebug(`${name}: connected`);
            this.cancelSubscription();
            this.subscription = response.events?.listen((event) => this.receive(event.data));
            return;
          case 'disconnected':
            lost();
            logDebug(`${name}: disconnected`);
            return;
          case 'error':
            lost();
            logError(this.mask(`${refusedText}${response.message ?? ''}`));
            return;
        }
      },
      onError: (error) => {
        lost();
        logError(this.mask(`sse connection error: ${error.message}`));
      },
      onClose: () => {
        lost();
        logDebug(`${name}: closed`);
      },
    });
  }

  /** Closes the stream; a failure is logged and still reports the stream as disconnected. */
  disconnect(): SseStatus {
    try {
      this.cancelSubscription();
      this.connecting = false;
      return this.client.close();
    } catch (error) {
      logError(this.mask(`${this.options.disconnectErrorText}${String(error)}`));
      return 'disconnected';
    }
  }

  private cancelSubscription(): void {
    this.subscription?.();
    this.subscription = undefined;
  }

  /** A malformed event is logged and skipped; the stream goes on. */
  private receive(data: string): void {
    try {
      this.options.onEvent(decodeStreamEvent(data));
    } catch {
      logError(this.mask(`sse接收到消息解析失败: ${data}`));
    }
  }
}
