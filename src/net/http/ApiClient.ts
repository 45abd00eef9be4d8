import type { AxiosInstance, AxiosResponse, GenericAbortSignal } from 'axios';
import { appConfig, apiBaseUrl, currentDomain } from '@/core';
import { isJsonNumber, type JsonValue } from '@/models';
import { LoggingInterceptor } from '../log/LoggingInterceptor';
import { DomainManager } from './DomainManager';
import { checkEnvelope, checkEnvelopeSilently, checkSimpleEnvelope } from './envelope';
import { GuestGateInterceptor } from './GuestGateInterceptor';
import { AuthHeaderInterceptor, GameAuthHeaderInterceptor } from './headerInterceptors';
import { createHttpClient } from './httpClient';
import { presentRequestError } from './presentRequestError';
import { requestContext } from './requestContext';
import { stripUrlScheme } from './signing';

/** Only 200 is an answer; any other status, other 2xx included, is a bad response. */
export const isStatusOk = (status: number): boolean => status === 200;

/** The kind of JSON value a caller expects as data; anything else (null aside) is a failure. */
export type DataKind = 'object' | 'list' | 'text' | 'number' | 'boolean';

const kindOf = (data: JsonValue): DataKind | 'null' => {
  if (data === null) return 'null';
  if (Array.isArray(data)) return 'list';
  if (typeof data === 'string') return 'text';
  if (typeof data === 'boolean') return 'boolean';
  return isJsonNumber(data) ? 'number' : 'object';
};

interface Expectation {
  /** Checked before the data is handed back, as a cast of the result would. */
  readonly expect?: DataKind;
}

export interface PostOptions extends Expectation {
  readonly body?: unknown;
  /** Cancels the request (an `AbortController`'s signal). */
  readonly signal?: GenericAbortSignal;
  readonly headers?: Readonly<Record<string, string>>;
  readonly showErrorMsg?: boolean;
}

export interface GetOptions extends Expectation {
  readonly query?: Readonly<Record<string, unknown>>;
  readonly showErrorMsg?: boolean;
}

interface RefreshedToken {
  readonly authorization: string;
  /** The session token it replaced; a new session drops it. */
  readonly forSession: string;
}

/**
 * One configured HTTP client of a server. Requests throw `ResponseCustomError` for API failures
 * (shown first unless `showErrorMsg` is false) and `RequestError` for everything else.
 */
export abstract class ApiClient {
  private static mainClient: MainApiClient | undefined;
  private static domainManager: DomainManager | undefined;

  /** The run's choice of the operator domain, probed with `ProbeApiClient`s. */
  static get domains(): DomainManager {
    return (ApiClient.domainManager ??= new DomainManager(probeClientFor));
  }

  /** The operator API of the current domain. */
  static get main(): MainApiClient {
    return (ApiClient.mainClient ??= new MainApiClient());
  }

  private readonly build: Promise<AxiosInstance>;
  private refreshed: RefreshedToken | undefined;

  protected constructor() {
    // Started once the subclass's constructor has run, so the build can read its fields.
    this.build = Promise.resolve().then(() => this.buildClient());
    // A failed build fails each request the same way; nothing waits on it otherwise.
    this.build.catch(() => {});
  }

  protected abstract buildClient(): Promise<AxiosInstance>;

  /** The value for the caller: the envelope's data, or nothing. */
  protected checkResponse(response: AxiosResponse): JsonValue | undefined {
    return checkSimpleEnvelope(response);
  }

  /**
   * Sends `Authorization` "Bearer " + token on this client's later requests, in place of the
   * session token, until the session token changes.
   */
  setToken(token: string): void {
    this.refreshed = { authorization: `Bearer ${token}`, forSession: currentSessionToken() };
  }

  post<T = JsonValue>(path: string, options: PostOptions = {}): Promise<T | undefined> {
    return this.request<T>('post', path, options);
  }

  get<T = JsonValue>(path: string, options: GetOptions = {}): Promise<T | undefined> {
    return this.request<T>('get', path, options);
  }

  async request<T>(
    method: 'get' | 'post',
    path: string,
    options: PostOptions & GetOptions,
  ): Promise<T | undefined> {
    const showErrorMsg = options.showErrorMsg ?? true;
    try {
      const client = await this.build;
      const headers = { ...this.commonHeaders(), ...options.headers };
      const response =
        method === 'post'
          ? await client.post<unknown>(path, options.body, {
              headers,
              signal: options.signal,
              showErrorMsg,
            })
          : await client.get<unknown>(path, { headers, params: options.query, showErrorMsg });
      const data = this.checkResponse(response);
      if (data != null && options.expect && kindOf(data) !== options.expect) {
        throw new TypeError(`Expected ${options.expect} data from ${path}, got ${kindOf(data)}`);
      }
      return data as T | undefined;
    } catch (error) {
      return presentRequestError(error, showErrorMsg);
    }
  }

  private commonHeaders(): Record<string, string> {
    const refreshed = this.refreshed;
    if (!refreshed) return {};
    if (refreshed.forSession !== currentSessionToken()) {
      this.refreshed = undefined;
      return {};
    }
    return { Authorization: refreshed.authorization };
  }
}

// Read leniently: a client may be told of a refreshed token before the app has bound its session.
function currentSessionToken(): string {
  try {
    return requestContext().sessionToken();
  } catch {
    return '';
  }
}

/** The operator API. Its first requests wait for the domain selection. */
export class MainApiClient extends ApiClient {
  constructor() {
    super();
  }

  protected override async buildClient(): Promise<AxiosInstance> {
    const client = createHttpClient({
      baseURL: apiBaseUrl(currentDomain()),
      validateStatus: isStatusOk,
      interceptors: [
        new AuthHeaderInterceptor(),
        new GuestGateInterceptor(),
        new LoggingInterceptor(),
      ],
    });
    await ApiClient.domains.domainSelection();
    return client;
  }

  protected override checkResponse(response: AxiosResponse): JsonValue | undefined {
    return checkEnvelope(response, (token) => this.setToken(token));
  }
}

/**
 * A short-lived client on one candidate domain, for the domain selection's own requests. It is
 * signed but sends no `Authorization`, so no candidate host learns the session token, and it is
 * silent: its failures are never shown and its answers never end the session.
 */
export class ProbeApiClient extends MainApiClient {
  constructor(readonly baseUrl: string) {
    super();
  }

  protected override buildClient(): Promise<AxiosInstance> {
    return Promise.resolve(
      createHttpClient({
        baseURL: this.baseUrl,
        validateStatus: isStatusOk,
        interceptors: [new AuthHeaderInterceptor({ authorize: false }), new LoggingInterceptor()],
      }),
    );
  }

  protected override checkResponse(response: AxiosResponse): JsonValue | undefined {
    return checkEnvelopeSilently(response);
  }

  override request<T>(
    method: 'get' | 'post',
    path: string,
    options: PostOptions & GetOptions,
  ): Promise<T | undefined> {
    return super.request<T>(method, path, { ...options, showErrorMsg: false });
  }
}

/** The game server at its fixed address. */
export class GameApiClient extends ApiClient {
  private static shared: GameApiClient | undefined;

  static get instance(): GameApiClient {
    return (GameApiClient.shared ??= new GameApiClient());
  }

  constructor(private readonly baseUrl: string = appConfig.gameServerUrl) {
    super();
  }

  protected override buildClient(): Promise<AxiosInstance> {
    return Promise.resolve(
      createHttpClient({
        baseURL: this.baseUrl,
        headers: { 'X-Domain': stripUrlScheme(this.baseUrl) },
        validateStatus: isStatusOk,
        interceptors: [new GameAuthHeaderInterceptor(), new LoggingInterceptor()],
      }),
    );
  }
}

export const probeClientFor = (baseUrl: string): ProbeApiClient => new ProbeApiClient(baseUrl);
