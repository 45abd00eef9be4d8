/*
 * Sends GET and POST calls through an axios instance and turns each outcome, good or bad, into a
 * plain result object. A call runs through `send`, which reads the body as a JSON object, checks
 * the envelope's code and passes the data to the caller's converter. Failures other than
 * cancellations also go to an error callback, which by default publishes to the global streams.
 * The provider at the end builds two clients lazily, caches them and drops both once the domain
 * choice has settled, so a client should be fetched from it when needed rather than kept.
 */
import type { AxiosInstance, GenericAbortSignal } from 'axios';
import { isAxiosError } from 'axios';
import { appConfig, apiBaseUrl, currentDomain, logError } from '@/core';
import {
  isJsonInteger,
  isJsonObject,
  parseServerJson,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '@/models';
import { GlobalStream } from '../GlobalStream';
import { ApiClient } from '../http/ApiClient';
import { SESSION_INVALID_CODES, envelopeFields, isSuccessCode } from '../http/envelope';
import { UNKNOWN_ERROR, isCancellation, toRequestError } from '../http/errors';
import { GuestGateInterceptor } from '../http/GuestGateInterceptor';
import { AuthHeaderInterceptor, GameAuthHeaderInterceptor } from '../http/headerInterceptors';
import { createHttpClient } from '../http/httpClient';
import type { HttpInterceptor } from '../http/interceptors';
import { stripUrlScheme } from '../http/signing';
import { LoggingInterceptor } from '../log/LoggingInterceptor';
import { failedResult, type RestResult } from './RestResult';
import { installRetry } from './retry';

/** Turns one JSON object of the answer into a model, or nothing. */
export type RestConverter<T> = (json: JsonObject) => T | null | undefined;

/** Receives every failure of a rest call: its code, message and whether the call shows errors. */
export type RestErrorCallback = (code: number, message: string, showErrorMsg: boolean) => void;

/**
 * Marks data that is neither object, list nor null, so that the catch in `decodeResponse` can tell
 * it from an error thrown by a converter.
 */
class FormatFailure extends Error {}

const SESSION_ENDING_CODES = new Set([...SESSION_INVALID_CODES, 18010, 18011]);

/** Publishes what the app must hear of a failed rest call: a lost session, a toast. */
export function handleApiError(code: number, message: string, showErrorMsg: boolean): void {
  // The session event does not depend on `showErrorMsg`: a call that asked for silence still
  // reports a lost session.
  if (SESSION_ENDING_CODES.has(code)) GlobalStream.sessionInvalid.add(null);
  if (showErrorMsg && message !== '') GlobalStream.toastMessage.add(message);
}

/**
 * Expects a scalar, since objects, lists and null are handled before it is called; anything but
 * text or a boolean is taken as a number.
 */
const typeName = (value: JsonValue): string => {
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  return isJsonInteger(value) ? 'int' : 'double';
};

/** Decodes an envelope into a result with the caller's converter. */
export function decodeResponse<T>(body: JsonObject, converter: RestConverter<T>): RestResult<T> {
  const { code, message, data } = envelopeFields(body);
  // The code is checked before the data, so a converter never sees a refused answer's data: code
  // 12001 with `{name: 'a'}` still gives a failure without data.
  if (!isSuccessCode(code)) return failedResult(message, code);
  try {
    // A converter that returns null leaves `data` undefined while the result stays successful, so
    // callers must handle a success without data.
    if (isJsonObject(data))
      return { success: true, data: converter(data) ?? undefined, message, code };
    if (Array.isArray(data)) {
      const list: T[] = [];
      for (const element of data) {
        if (!isJsonObject(element))
          throw new TypeError(`a list element is not an object: ${stringifyJson(element)}`);
        const converted = converter(element);
        // Refused elements are left out, so the list can be shorter than the data and positions
        // can shift: three objects with the second refused give two entries.
        if (converted != null) list.push(converted);
      }
      return { success: true, list, message, code };
    }
    // Null data is a success with neither `data` nor `list` set.
    if (data === null) return { success: true, message, code };
    throw new FormatFailure(`Unexpected data type: ${typeName(data)}`);
  } catch (failure) {
    logError(`Error parsing JSON: ${String(failure)}`);
    // A format failure replaces the server's code with -1, so code 0 with data 5 does not come
    // back carrying a success code.
    if (failure instanceof FormatFailure) {
      return failedResult(`json[data]既不是Map也不是List: ${stringifyJson(body)}`, -1);
    }
    // Here the envelope's own message and code are kept, so a failed result can carry code 200.
    // Callers must test `success`, not the code.
    return failedResult(message ?? `数据解析失败: ${String(failure)}`, code ?? -1);
  }
}

export interface RestGetOptions {
  readonly showErrorMsg?: boolean;
  readonly query?: Readonly<Record<string, unknown>>;
}

export interface RestPostOptions {
  readonly data?: unknown;
  readonly signal?: GenericAbortSignal;
}

/** One request layer that never throws: every call answers a `RestResult`. */
export class RestClient {
  constructor(
    readonly http: AxiosInstance,
    private readonly onError: RestErrorCallback = handleApiError,
  ) {}

  get<T>(
    path: string,
    converter: RestConverter<T>,
    options: RestGetOptions = {},
  ): Promise<RestResult<T>> {
    return this.send(
      'GET',
      path,
      undefined,
      options.query,
      undefined,
      converter,
      options.showErrorMsg ?? true,
    );
  }

  /** A POST always shows its errors. */
  post<T>(
    path: string,
    converter: RestConverter<T>,
    options: RestPostOptions = {},
  ): Promise<RestResult<T>> {
    return this.send('POST', path, options.data, undefined, options.signal, converter, true);
  }

  /**
   * Both public methods end here. Decoding sits inside the try as well, so an unusable body takes
   * the same route to a failed result as a broken connection.
   */
  async send<T>(
    method: 'GET' | 'POST',
    path: string,
    body: unknown,
    query: Readonly<Record<string, unknown>> | undefined,
    signal: GenericAbortSignal | undefined,
    converter: RestConverter<T>,
    showErrorMsg: boolean,
  ): Promise<RestResult<T>> {
    try {
      const response = await this.http.request<unknown>({
        method,
        url: path,
        data: body,
        params: query,
        signal,
      });
      const envelope = this.readBody(response.data);
      const result = decodeResponse(envelope, converter);
      // The HTTP exchange worked but the envelope or its data did not, so the callback runs here
      // and not in the catch.
      if (!result.success)
        this.onError(result.code ?? -1, result.message ?? UNKNOWN_ERROR, showErrorMsg);
      return result;
    } catch (failure) {
      // Must come before the axios check, because axios's own cancellation error also passes
      // `isAxiosError`. A cancelled call returns without telling the callback, so no toast
      // appears.
      if (isCancellation(failure)) return failedResult('客户端取消请求', -1);
      if (isAxiosError(failure)) {
        const error = toRequestError(failure);
        this.onError(error.code, error.message, showErrorMsg);
        return failedResult(error.message, error.code);
      }
      // The app shows a fixed text, while the result keeps the parser's own message for the
      // caller.
      if (failure instanceof SyntaxError) {
        this.onError(-1, '数据格式异常', showErrorMsg);
        return failedResult(failure.message, -1);
      }
      // Reached for instance when the body is not a JSON object, as with an empty 204 answer.
      this.onError(-1, UNKNOWN_ERROR, showErrorMsg);
      return failedResult(UNKNOWN_ERROR, -1);
    }
  }

  /**
   * Accepts a body that axios has already parsed as well as raw text. An empty body skips the
   * parser and fails the object check, so it ends as an unknown error and not as a format error.
   */
  private readBody(data: unknown): JsonObject {
    // Unparsable text is a format failure; a body that parses to something else is not an answer.
    const value = typeof data === 'string' && data !== '' ? parseServerJson(data) : data;
    if (!isJsonObject(value)) throw new Error('the answer is not a JSON object');
    return value;
  }
}

/** Any 2xx status is an answer here. */
export const isStatus2xx = (status: number): boolean => status >= 200 && status <= 299;

/** A rest client's HTTP client: the retry interceptor first, then the given ones. */
export function buildHttpClient(
  baseURL: string,
  headers: Readonly<Record<string, string>>,
  interceptors: readonly HttpInterceptor[],
): AxiosInstance {
  // With this status check axios rejects whatever lies outside 200 to 299, which is what brings
  // such answers to the retry condition and then to the catch in `send`.
  return createHttpClient({
    baseURL,
    headers,
    validateStatus: isStatus2xx,
    interceptors,
    beforeInterceptors: installRetry,
  });
}

/** The two rest clients: the operator API and the game server. */
export class RestClientProvider {
  private static shared: RestClientProvider | undefined;

  static get instance(): RestClientProvider {
    // The first access creates the provider and thereby asks for the domain selection; later
    // accesses share that one.
    return (RestClientProvider.shared ??= new RestClientProvider());
  }

  private main: RestClient | undefined;
  private game: RestClient | undefined;

  constructor(selection: Promise<void> = ApiClient.domains.domainSelection()) {
    // Built before the choice they would aim at the default domain: rebuild them once it is made.
    void selection.then(() => {
      // Only the cache is cleared: a client handed out earlier keeps its old base address.
      this.main = undefined;
      this.game = undefined;
    });
  }

  get mainClient(): RestClient {
    // The current domain is read once, when the client is built; a later change has no effect
    // until the cached client is dropped.
    return (this.main ??= new RestClient(
      buildHttpClient(apiBaseUrl(currentDomain()), {}, [
        new AuthHeaderInterceptor(),
        new GuestGateInterceptor(),
        new LoggingInterceptor(),
      ]),
    ));
  }

  get gameClient(): RestClient {
    const base = appConfig.gameServerUrl;
    // `base` serves both as the address and, without its scheme, as a header. Both stay fixed for
    // the life of the cached client.
    return (this.game ??= new RestClient(
      buildHttpClient(base, { 'X-Domain': stripUrlScheme(base) }, [
        new GameAuthHeaderInterceptor(),
        new LoggingInterceptor(),
      ]),
    ));
  }
}
