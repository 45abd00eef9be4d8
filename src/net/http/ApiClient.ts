import type { AxiosInstance, AxiosResponse, GenericAbortSignal } from 'axios';
import { appConfig, apiBaseUrl, currentDomain, logError } from '@/core';
import type { JsonValue } from '@/models';
import { shapeOf, type Decoder } from './decoders';
import { decodeError } from './errors';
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

interface Decoding<T> {
  /** What the data must be; an answer of another shape fails as a `RequestError` ("decode"). */
  readonly decode: Decoder<T>;
}

export interface PostOptions<T> extends Decoding<T> {
  readonly body?: unknown;
  /** Cancels the request (an `AbortController`'s signal). */
  readonly signal?: GenericAbortSignal;
  readonly headers?: Readonly<Record<string, string>>;
  readonly showErrorMsg?: boolean;
}

export interface GetOptions<T> extends Decoding<T> {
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
  protected checkResponse(
    response: AxiosResponse,
    _sentForCurrentSession: () => boolean,
  ): JsonValue | undefined | Promise<JsonValue | undefined> {
    return checkSimpleEnvelope(response);
  }

  /**
   * Sends `Authorization` "Bearer " + token on this client's later requests, in place of the
   * session token, until the session token changes.
   */
  setToken(token: string): void {
    this.refreshed = { authorization: `Bearer ${token}`, forSession: currentSessionToken() };
  }

  /** The decoded data; undefined when the answer carries none. */
  post<T>(path: string, options: PostOptions<T>): Promise<T | undefined> {
    return this.request('post', path, options);
  }

  /** The decoded data; undefined when the answer carries none. */
  get<T>(path: string, options: GetOptions<T>): Promise<T | undefined> {
    return this.request('get', path, options);
  }

  async request<T>(
    method: 'get' | 'post',
    path: string,
    options: Partial<PostOptions<T>> & Partial<GetOptions<T>> & Decoding<T>,
  ): Promise<T | undefined> {
    const showErrorMsg = options.showErrorMsg ?? true;
    try {
      const client = await this.build;
      const headers = { ...this.commonHeaders(), ...options.headers };
      const session = currentSessionToken();
      const response =
        method === 'post'
          ? await client.post<unknown>(path, options.body, {
              headers,
              signal: options.signal,
              showErrorMsg,
            })
          : await client.get<unknown>(path, { headers, params: options.query, showErrorMsg });
      const data = await this.checkResponse(response, () => currentSessionToken() === session);
      return data == null ? undefined : decodeData(path, data, options.decode);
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

function decodeData<T>(path: string, data: JsonValue, decode: Decoder<T>): T {
  let reason = '';
  let value: T | null = null;
  try {
    value = decode(data);
  } catch (error) {
    reason = `: ${error instanceof Error ? error.message : String(error)}`;
  }
  if (value === null) {
    logError(`${path}: the answer's data has another shape (${shapeOf(data)})${reason}`);
    throw decodeError();
  }
  return value;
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

  protected override checkResponse(
    response: AxiosResponse,
    sentForCurrentSession: () => boolean,
  ): JsonValue | undefined | Promise<JsonValue | undefined> {
    return checkEnvelope(response, (token) => this.setToken(token), sentForCurrentSession);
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
    options: Partial<PostOptions<T>> & Partial<GetOptions<T>> & Decoding<T>,
  ): Promise<T | undefined> {
    return super.request(method, path, { ...options, showErrorMsg: false });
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
