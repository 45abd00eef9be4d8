import type { InternalAxiosRequestConfig } from 'axios';
import { curlText, maskedBodyText, maskedHeadersText, type ResponseHeaders } from './curl';
import { logTimeText, type HttpLogEntry } from './HttpLogEntry';

/** How a request ended: its answer, or its failure. */
export type RequestOutcome = { readonly code: number | undefined; readonly at: number } & (
  | { readonly body: unknown; readonly headers: ResponseHeaders }
  | { readonly message: string; readonly headers: ResponseHeaders | undefined }
);

/**
 * A request the log recorded as it was sent. Most entries are never looked at, so the texts
 * (curl, answer, answer headers) are built and masked when first read, not per request. Until
 * then what they are built from is held raw, in private fields that no accessor hands out: every
 * text read from here is masked.
 */
export class LoggedRequest {
  readonly #method: string | undefined;
  readonly #url: string;
  readonly #headers: Readonly<Record<string, unknown>>;
  // Read for the body: once the request has gone out, its `data` is the JSON text that was sent.
  #config: Pick<InternalAxiosRequestConfig, 'data'> | undefined;
  #body: unknown;
  #outcome: RequestOutcome | undefined;
  #time: string | undefined;
  #curl: string | undefined;
  #response: string | undefined;
  #responseHeaders: string | undefined;

  /** `url` is the full address (with query) of `config`, `sentAt` the epoch milliseconds. */
  constructor(
    config: InternalAxiosRequestConfig,
    url: string,
    readonly sentAt: number,
  ) {
    this.address = config.url ?? '';
    this.#method = config.method;
    this.#url = url;
    // The adapter adds headers of its own later; the log shows the request as the app made it.
    this.#headers = config.headers.toJSON();
    this.#config = config;
  }

  /** The path as the caller gave it. */
  readonly address: string;

  get time(): string {
    return (this.#time ??= logTimeText(this.sentAt));
  }

  get curl(): string {
    return (this.#curl ??= curlText({
      method: this.#method,
      url: this.#url,
      headers: this.#headers,
      body: this.#config ? this.#config.data : this.#body,
    }));
  }

  get completed(): boolean {
    return this.#outcome !== undefined;
  }

  get code(): number | undefined {
    return this.#outcome?.code;
  }

  /** The answer's body, or the failure's message; undefined while the request is under way. */
  get response(): string | undefined {
    const outcome = this.#outcome;
    if (!outcome) return undefined;
    return (this.#response ??=
      'message' in outcome ? outcome.message : maskedBodyText(outcome.body));
  }

  /** Undefined while under way and for a failure without a response. */
  get responseHeaders(): string | undefined {
    const headers = this.#outcome?.headers;
    if (!headers) return undefined;
    return (this.#responseHeaders ??= maskedHeadersText(headers));
  }

  /** Records how the request ended; an entry is completed once, later outcomes are ignored. */
  complete(outcome: RequestOutcome): void {
    if (this.#outcome) return;
    this.#outcome = outcome;
    // The request is over: only its body is still needed, not the whole request.
    if (this.#config) {
      this.#body = this.#config.data;
      this.#config = undefined;
    }
  }

  /** The entry as the log's readers see it, every text masked. */
  entry(): HttpLogEntry {
    const outcome = this.#outcome;
    return {
      code: outcome?.code,
      address: this.address,
      duration: outcome ? String(Math.round(outcome.at - this.sentAt)) : undefined,
      time: this.time,
      curl: this.curl,
      response: this.response,
      responseHeaders: this.responseHeaders,
    };
  }

  /** What serialisation sees (a test probe, a debug line): the masked entry. */
  toJSON(): HttpLogEntry {
    return this.entry();
  }
}
