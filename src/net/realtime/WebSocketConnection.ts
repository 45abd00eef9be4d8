import { clock, type TimerHandle, logDebug, maskSecrets } from '@/core';
import { isJsonObject, parseServerJson, stringifyJson, type JsonObject } from '@/models';
import type { SocketChannel } from './SocketChannel';

export const HEARTBEAT_INTERVAL_MS = 15_000;

/** A frame as the log shows it: the session token of an authorisation frame is masked. */
export const frameForLog = (frame: JsonObject): string => stringifyJson(maskSecrets(frame));

export type HeartbeatCallback = (connection: WebSocketConnection) => void;

export type DecodedFrame =
  | { readonly kind: 'message'; readonly frame: JsonObject }
  | { readonly kind: 'error'; readonly error: unknown };

/**
 * One incoming frame as the channel's users see it: a JSON object becomes a message, text that is
 * not JSON an error; nothing (undefined) for bytes, a missing frame or JSON that is not an object.
 */
export function decodeFrame(data: unknown): DecodedFrame | undefined {
  if (typeof data !== 'string') return undefined;
  let json: unknown;
  try {
    json = parseServerJson(data);
  } catch (error) {
    return { kind: 'error', error };
  }
  return isJsonObject(json) ? { kind: 'message', frame: json } : undefined;
}

export interface FrameListener {
  message(frame: JsonObject): void;
  error(error: unknown): void;
  /** The socket has closed. */
  done(): void;
}

/** One open socket of the push channel with its heartbeat timer and its decoded frames. */
export class WebSocketConnection {
  /** Set by the client when it closes this connection itself. */
  closeRequested = false;

  private heartbeat: TimerHandle | undefined;

  constructor(
    private readonly channel: SocketChannel,
    onHeartbeat: HeartbeatCallback,
  ) {
    this.heartbeat = clock.setInterval(() => onHeartbeat(this), HEARTBEAT_INTERVAL_MS);
    void channel.closed.then(() => this.stopHeartbeat());
  }

  /** The decoded frames, errors and end of the socket; one listener. Answers the cancel. */
  listen(listener: FrameListener): () => void {
    return this.channel.listen((event) => {
      if (event.kind === 'end') {
        this.stopHeartbeat();
        listener.done();
      } else if (event.kind === 'error') {
        listener.error(event.error);
      } else {
        const decoded = decodeFrame(event.data);
        if (decoded?.kind === 'message') listener.message(decoded.frame);
        else if (decoded) listener.error(decoded.error);
      }
    });
  }

  /** Sends one JSON text frame; on a socket that is no longer open it only logs. */
  sendJson(map: JsonObject): void {
    const text = stringifyJson(map);
    if (!this.channel.isOpen) {
      logDebug('WebSocketConnection.sendJson: the socket is closed');
      return;
    }
    this.channel.send(text);
  }

  /** Closes the socket without code or reason; settles once it has closed. */
  close(): Promise<void> {
    this.stopHeartbeat();
    return this.channel.close();
  }

  private stopHeartbeat(): void {
    clock.clearInterval(this.heartbeat);
    this.heartbeat = undefined;
  }
}
