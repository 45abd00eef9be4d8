/** Opens a socket to an address; the browser's `WebSocket` unless a test hands in another. */
export type OpenSocket = (url: URL) => WebSocket;

export const openBrowserSocket: OpenSocket = (url) => new globalThis.WebSocket(url);

export type ChannelEvent =
  | { readonly kind: 'frame'; readonly data: unknown }
  | { readonly kind: 'error'; readonly error: Error }
  | { readonly kind: 'end' };

const OPEN = 1;

function socketError(event: Event): Error {
  // Browsers give no detail; Node's `ws` puts the cause on the event.
  const { error, message } = event as Event & { error?: unknown; message?: unknown };
  if (error instanceof Error) return error;
  return new Error(typeof message === 'string' && message !== '' ? message : 'WebSocket error');
}

/**
 * One open socket: its incoming events as one ordered stream, and its outgoing side. Events are
 * kept from the moment the socket opens until someone listens, so a frame the server sends right
 * after the handshake is not lost while the connection is being set up.
 */
export class SocketChannel {
  /** Settles when the socket has closed, however it closed. */
  readonly closed: Promise<void>;

  private listener: ((event: ChannelEvent) => void) | undefined;
  private backlog: ChannelEvent[] | undefined = [];

  private constructor(private readonly socket: WebSocket) {
    let markClosed = (): void => {};
    this.closed = new Promise((resolve) => (markClosed = resolve));
    socket.addEventListener('message', (event) => this.push({ kind: 'frame', data: event.data }));
    socket.addEventListener('error', (event) =>
      this.push({ kind: 'error', error: socketError(event) }),
    );
    socket.addEventListener('close', () => {
      this.push({ kind: 'end' });
      markClosed();
    });
  }

  /**
   * Opens a socket and answers its channel once the handshake is done; undefined when it fails
   * or closes first, or when `signal` is aborted (the socket is then closed at once).
   */
  static open(
    url: URL,
    openSocket: OpenSocket,
    signal: AbortSignal,
  ): Promise<SocketChannel | undefined> {
    if (signal.aborted) return Promise.resolve(undefined);
    const socket = openSocket(url);
    const channel = new SocketChannel(socket);
    return new Promise((resolve) => {
      const settle = (opened: boolean): void => {
        signal.removeEventListener('abort', onAbort);
        socket.removeEventListener('open', onOpen);
        socket.removeEventListener('close', onFail);
        resolve(opened ? channel : undefined);
      };
      const onOpen = (): void => settle(true);
      const onFail = (): void => settle(false);
      const onAbort = (): void => {
        socket.close();
        settle(false);
      };
      socket.addEventListener('open', onOpen);
      // A failed handshake is reported as an error followed by a close.
      socket.addEventListener('close', onFail);
      signal.addEventListener('abort', onAbort);
      if (signal.aborted) onAbort();
    });
  }

  get isOpen(): boolean {
    return this.socket.readyState === OPEN;
  }

  /** One listener; it first receives what arrived before it listened. Answers the cancel. */
  listen(listener: (event: ChannelEvent) => void): () => void {
    const waiting = this.backlog ?? [];
    this.backlog = undefined;
    this.listener = listener;
    for (const event of waiting) listener(event);
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  send(text: string): void {
    this.socket.send(text);
  }

  /** Closes the socket without code or reason; settles when it has closed. */
  close(): Promise<void> {
    this.socket.close();
    return this.closed;
  }

  private push(event: ChannelEvent): void {
    if (this.backlog) this.backlog.push(event);
    else this.listener?.(event);
  }
}
