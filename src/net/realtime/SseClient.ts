import { clock, type TimerHandle, logDebug, maskUrl } from '@/core';
import { BroadcastStream } from '../BroadcastStream';
import { SseParser } from './sseParser';

/** One received event; only its `data` text matters to the app. */
export interface SseEvent {
  readonly data: string;
}

export type SseStatus = 'connectionInitiated' | 'connected' | 'disconnected' | 'error';

export interface SseResponse {
  readonly status: SseStatus;
  /** The events of the whole session, across reconnections; set when connected. */
  readonly events?: BroadcastStream<SseEvent>;
  /** Why the server refused the stream; set for an error. */
  readonly message?: string;
}

/** Waits of `intervalMs` between reconnections, at most `maxAttempts` after each loss. */
export interface SseRetryRule {
  readonly intervalMs: number;
  readonly maxAttempts: number;
}

export interface SseCallbacks {
  onStatus(response: SseResponse): void;
  /** The stream failed without a server answer (network, dropped stream) and retries ran out. */
  onError(error: Error): void;
  /** The session ended for good, whatever the reason; called once. */
  onClose(): void;
}

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

const SSE_HEADERS = { Accept: 'text/event-stream', 'Cache-Control': 'no-cache' };

/** How one request of a session ended. */
type Outcome =
  | { readonly kind: 'stopped' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'failed'; readonly error: Error; readonly wasConnected: boolean };

interface Session {
  readonly callbacks: SseCallbacks;
  readonly abort: AbortController;
  readonly events: BroadcastStream<SseEvent>;
  ended: boolean;
  retryTimer?: TimerHandle;
  wake?: () => void;
}

const asError = (error: unknown): Error =>
  error instanceof Error ? error : new Error(String(error));

/**
 * A server-sent-events client over `fetch`, because `EventSource` can neither send headers nor
 * stop retrying: a lost or refused stream is retried at a fixed interval, a bounded number of
 * times after each loss, then reported. A requested close reports nothing but the close.
 */
export class SseClient {
  private session: Session | undefined;

  constructor(private readonly fetchImpl: FetchLike = (url, init) => fetch(url, init)) {}

  /** Starts a session on `url`, ending the previous one first. */
  open(url: string, retry: SseRetryRule, callbacks: SseCallbacks): void {
    if (this.session) this.end(this.session);
    const session: Session = {
      callbacks,
      abort: new AbortController(),
      events: new BroadcastStream<SseEvent>('sse events'),
      ended: false,
    };
    this.session = session;
    callbacks.onStatus({ status: 'connectionInitiated' });
    void this.run(session, url, retry);
  }

  /** Ends the session at once; a retry that is waiting does not happen. */
  close(): SseStatus {
    const session = this.session;
    if (session) {
      this.end(session);
      session.callbacks.onClose();
    }
    return 'disconnected';
  }

  private end(session: Session): void {
    if (session.ended) return;
    session.ended = true;
    if (this.session === session) this.session = undefined;
    clock.clearTimeout(session.retryTimer);
    session.wake?.();
    session.abort.abort();
    session.events.close();
  }

  private async run(session: Session, url: string, retry: SseRetryRule): Promise<void> {
    const shownUrl = maskUrl(url);
    let retries = 0;
    for (;;) {
      const outcome = await this.attempt(session, url);
      if (session.ended) return;
      if (outcome.kind === 'failed' && outcome.wasConnected) retries = 0;
      if (outcome.kind === 'stopped' || retries >= retry.maxAttempts) {
        this.finish(session, outcome);
        return;
      }
      retries++;
      const reason = outcome.kind === 'refused' ? outcome.message : outcome.error.message;
      logDebug(
        `sse ${shownUrl} lost (${reason}); retry ${retries}/${retry.maxAttempts} in ${retry.intervalMs} ms`,
      );
      await new Promise<void>((resolve) => {
        session.wake = resolve;
        session.retryTimer = clock.setTimeout(resolve, retry.intervalMs);
      });
      if (session.ended) return;
    }
  }

  private finish(session: Session, outcome: Outcome): void {
    this.end(session);
    const { callbacks } = session;
    if (outcome.kind === 'stopped') callbacks.onStatus({ status: 'disconnected' });
    else if (outcome.kind === 'refused') {
      callbacks.onStatus({ status: 'error', message: outcome.message });
    } else callbacks.onError(outcome.error);
    callbacks.onClose();
  }

  private async attempt(session: Session, url: string): Promise<Outcome> {
    let response: Response;
    try {
      response = await this.fetchImpl(url, {
        method: 'GET',
        headers: SSE_HEADERS,
        cache: 'no-store',
        signal: session.abort.signal,
      });
    } catch (error) {
      return { kind: 'failed', error: asError(error), wasConnected: false };
    }
    // 204 is how a server says "do not reconnect".
    if (response.status === 204) return { kind: 'stopped' };
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || !type.toLowerCase().startsWith('text/event-stream') || !response.body) {
      // The answer is thrown away either way; a failure to discard it changes nothing.
      void response.body?.cancel().catch(() => {});
      return {
        kind: 'refused',
        message: response.ok ? `not an event stream (${type})` : `HTTP ${response.status}`,
      };
    }
    if (session.ended) return { kind: 'stopped' };
    session.callbacks.onStatus({ status: 'connected', events: session.events });
    try {
      await this.read(response.body, session);
      return { kind: 'failed', error: new Error('the stream ended'), wasConnected: true };
    } catch (error) {
      return { kind: 'failed', error: asError(error), wasConnected: true };
    }
  }

  private async read(body: ReadableStream<Uint8Array>, session: Session): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    const parser = new SseParser();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done || session.ended) return;
        for (const data of parser.push(decoder.decode(value, { stream: true }))) {
          session.events.add({ data });
        }
      }
    } finally {
      reader.releaseLock();
    }
  }
}
